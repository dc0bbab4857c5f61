import { parseBuildSettings, type BuildSettings } from './buildSettings';

/** The app's own version and build number, sent with every request. */
export const APP_VERSION = '1.0.2';
export const APP_BUILD_NUMBER = 3;

let cached: BuildSettings | undefined;

/** The build settings of this build, read once. */
export function buildSettings(): BuildSettings {
  cached ??= parseBuildSettings(import.meta.env as Record<string, string | boolean | undefined>);
  return cached;
}

export type { BuildSettings } from './buildSettings';
