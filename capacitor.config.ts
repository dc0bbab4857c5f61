/*
 * Gives Capacitor the native app's id, name and web folder; an empty `VITE_ANDROID_PACKAGE` still
 * replaces the default id.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_ANDROID_PACKAGE ?? 'com.zarvel.mine',
  appName: 'Zarvel Mine',
  webDir: 'dist',
  android: { backgroundColor: '#030307' },
  plugins: {
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
