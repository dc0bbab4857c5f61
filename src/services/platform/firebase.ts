import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { buildSettings } from '../config';

let app: FirebaseApp | undefined;

/**
 * Initialises the Firebase default app. The Android shell reads its own google-services
 * configuration; the web build passes the build settings, the only configuration it has.
 */
export async function initFirebase(): Promise<FirebaseApp> {
  app ??= getApps()[0] ?? initializeApp(buildSettings().firebase);
  return app;
}
