/*
 * Parses the build environment on first use, then hands later callers the same object.
 */
import { parseBuildSettings, type BuildSettings } from './buildSettings';

export { APP_BUILD_NUMBER, APP_VERSION } from './version';

let cached: BuildSettings | undefined;

/** The build settings of this build, read once. */
export function buildSettings(): BuildSettings {
  // A parse that throws leaves `cached` unset, so the next call parses and throws again.
  cached ??= parseBuildSettings(import.meta.env as Record<string, string | boolean | undefined>);
  return cached;
}

export type { BuildSettings } from './buildSettings';
