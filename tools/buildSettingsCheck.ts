import type { Plugin } from 'vite';
import { buildSettingProblems, type SettingsEnv } from '../src/services/config/buildSettings.ts';

/** The message a build with unusable settings stops with. */
export function buildSettingsMessage(problems: readonly string[]): string {
  return [
    'The build settings are not usable, so the app would not start:',
    ...problems.map((problem) => `  - ${problem}`),
    'Set them in the environment or in .env (see .env.example and the README).',
  ].join('\n');
}

/** Throws before anything is built when a setting would stop the app at start-up. */
export function checkBuildSettings(env: SettingsEnv): void {
  const problems = buildSettingProblems(env);
  if (problems.length === 0) return;
  const error = new Error(buildSettingsMessage(problems));
  // The message says it all; a stack trace under it would only bury it.
  error.stack = error.message;
  throw error;
}

/** Runs the settings check on every `vite build`, with the values the build compiles in. */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'zarvel-build-settings',
    apply: 'build',
    configResolved(config) {
      checkBuildSettings(config.env as SettingsEnv);
    },
  };
}
