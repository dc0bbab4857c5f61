/** The build settings, parsed once from the environment Vite compiles into the app. */
export interface BuildSettings {
  apiBaseUrl: string;
  socketUrl: string;
  mapboxToken: string;
  mapStyle: string;
  googleServerClientId: string;
  firebase: { apiKey: string; authDomain: string; projectId: string; appId: string };
  firebaseAuthEmulator: string;
  androidPackage: string;
  releaseDigest: string;
  downloadPageUrl: string;
  demoEmail: string;
  webBaseUrl: string;
  explorerBaseUrl: string;
  shareXUrl: string;
  shareTelegramUrl: string;
  shareWhatsappUrl: string;
  /** The idle clip name a common animation exporter writes into character models. */
  exporterIdleClip: string;
}

export const settingDefaults = {
  VITE_API_BASE_URL: 'https://api.zarvel.example',
  VITE_SOCKET_URL: '',
  VITE_MAPBOX_TOKEN: 'pk.replace-with-your-mapbox-token',
  VITE_MAP_STYLE: 'mapbox://styles/mapbox/dark-v11',
  VITE_GOOGLE_SERVER_CLIENT_ID: '000000000000-zarvel.apps.googleusercontent.com',
  VITE_FIREBASE_API_KEY: 'demo-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'demo-zarvel.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'demo-zarvel',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_AUTH_EMULATOR: '',
  VITE_ANDROID_PACKAGE: 'com.zarvel.mine',
  VITE_RELEASE_DIGEST: '0000000000000000000000000000000000000000',
  VITE_DOWNLOAD_PAGE_URL: 'https://zarvel.example/download',
  VITE_DEMO_EMAIL: 'demo@zarvel.example',
  VITE_WEB_BASE_URL: 'https://zarvel.example',
  VITE_EXPLORER_BASE_URL: 'https://explorer.solana.com',
  VITE_SHARE_X_URL: 'https://twitter.com/intent/tweet',
  VITE_SHARE_TELEGRAM_URL: 'https://t.me/share/url',
  VITE_SHARE_WHATSAPP_URL: 'https://wa.me/',
  VITE_EXPORTER_IDLE_CLIP: 'mixamo.com',
  VITE_MAP_PIXEL_RATIO_CAP: '1.5',
} as const;

export type SettingName = keyof typeof settingDefaults;
export type SettingsEnv = Partial<Record<string, string | boolean | undefined>>;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** An origin the app may talk to: HTTPS anywhere, plain HTTP only on this machine. */
export function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  const loopback =
    (url.protocol === 'http:' || url.protocol === 'ws:') && isLoopbackHost(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`${name} must use https (plain http only for loopback): "${value}"`);
  }
  return url.origin;
}

const RELEASE_DIGEST = /^[0-9a-fA-F]{40}$/;

export function checkReleaseDigest(value: string): string {
  if (!RELEASE_DIGEST.test(value)) {
    throw new Error(`VITE_RELEASE_DIGEST must be 40 hexadecimal digits: "${value}"`);
  }
  return value;
}

const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;

/** The map's pixel-ratio cap: below 0.5 the map turns to mush, and no phone has more than 4. */
export function checkPixelRatioCap(value: string): number {
  const cap = Number(value);
  if (!PLAIN_DECIMAL.test(value) || cap < 0.5 || cap > 4) {
    throw new Error(`VITE_MAP_PIXEL_RATIO_CAP must be a number from 0.5 to 4: "${value}"`);
  }
  return cap;
}

/** Reads a setting: its value, trimmed, or its default when it is unset or blank. */
function settingReader(env: SettingsEnv): (name: SettingName) => string {
  return (name) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : settingDefaults[name];
  };
}

/**
 * Every setting that would stop the app at start-up, each as a message naming it; empty when
 * the settings are usable. The build runs this, so a bad value fails the build, not the app.
 */
export function buildSettingProblems(env: SettingsEnv): string[] {
  const read = settingReader(env);
  const socket = read('VITE_SOCKET_URL');
  const checks = [
    () => checkOrigin('VITE_API_BASE_URL', read('VITE_API_BASE_URL')),
    () => (socket === '' ? '' : checkOrigin('VITE_SOCKET_URL', socket)),
    () => checkReleaseDigest(read('VITE_RELEASE_DIGEST')),
    () => checkPixelRatioCap(read('VITE_MAP_PIXEL_RATIO_CAP')),
  ];
  const problems: string[] = [];
  for (const check of checks) {
    try {
      check();
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
  }
  return problems;
}

/**
 * The most device pixels per CSS pixel the map's canvas draws at. The build hands it to the map
 * library itself (tools/mapPixelRatio.ts), so the app never reads it at run time.
 */
export function mapPixelRatioCap(env: SettingsEnv): number {
  return checkPixelRatioCap(settingReader(env)('VITE_MAP_PIXEL_RATIO_CAP'));
}

export function parseBuildSettings(env: SettingsEnv): BuildSettings {
  const read = settingReader(env);
  const apiBaseUrl = checkOrigin('VITE_API_BASE_URL', read('VITE_API_BASE_URL'));
  const socketSetting = read('VITE_SOCKET_URL');
  const releaseDigest = checkReleaseDigest(read('VITE_RELEASE_DIGEST'));
  return {
    apiBaseUrl,
    socketUrl: socketSetting === '' ? apiBaseUrl : checkOrigin('VITE_SOCKET_URL', socketSetting),
    mapboxToken: read('VITE_MAPBOX_TOKEN'),
    mapStyle: read('VITE_MAP_STYLE'),
    googleServerClientId: read('VITE_GOOGLE_SERVER_CLIENT_ID'),
    firebase: {
      apiKey: read('VITE_FIREBASE_API_KEY'),
      authDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
      appId: read('VITE_FIREBASE_APP_ID'),
    },
    firebaseAuthEmulator: read('VITE_FIREBASE_AUTH_EMULATOR'),
    androidPackage: read('VITE_ANDROID_PACKAGE'),
    releaseDigest,
    downloadPageUrl: read('VITE_DOWNLOAD_PAGE_URL'),
    demoEmail: read('VITE_DEMO_EMAIL'),
    webBaseUrl: read('VITE_WEB_BASE_URL'),
    explorerBaseUrl: read('VITE_EXPLORER_BASE_URL'),
    shareXUrl: read('VITE_SHARE_X_URL'),
    shareTelegramUrl: read('VITE_SHARE_TELEGRAM_URL'),
    shareWhatsappUrl: read('VITE_SHARE_WHATSAPP_URL'),
    exporterIdleClip: read('VITE_EXPORTER_IDLE_CLIP'),
  };
}
