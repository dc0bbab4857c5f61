/** The build settings `npm start` fills in where the developer set none. */

/** The folder the quick start builds into; `dist` stays the packaging build's. */
export const DEMO_OUT_DIR = 'dist-demo';

/** The app's address, when the port is free. */
export const DEMO_APP_PORT = 4173;
/** The demo backend's address, when the port is free. */
export const DEMO_BACKEND_PORT = 4174;

/** The demo login button's name on the login screen. */
export const DEMO_LOGIN_BUTTON = 'Masuk Mode Demo (Testing Rig & Mapbox)';

export interface DemoPlan {
  /** Settings to put into the build's environment; those already set are left out. */
  overrides: Record<string, string>;
  /** True when no backend is configured, so the demo backend must run. */
  needsDemoBackend: boolean;
}

const isSet = (value: string | undefined) => value !== undefined && value.trim() !== '';

/**
 * What the quick start adds to the settings the developer gave (environment and .env files):
 * the bundled offline map style unless a map style or token is set, and the local demo backend
 * when no backend is set. Real settings always win.
 */
export function demoPlan(
  settings: Record<string, string | undefined>,
  backendUrl: string,
): DemoPlan {
  const overrides: Record<string, string> = {};
  const needsDemoBackend = !isSet(settings.VITE_API_BASE_URL);
  if (needsDemoBackend) overrides.VITE_API_BASE_URL = backendUrl;
  // With a map token of their own, the developer gets the build's default map style.
  if (!isSet(settings.VITE_MAP_STYLE) && !isSet(settings.VITE_MAPBOX_TOKEN)) {
    overrides.VITE_MAP_STYLE = 'offline';
  }
  return { overrides, needsDemoBackend };
}
