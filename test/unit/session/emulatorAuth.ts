import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import { clearEmulatorAccounts, EMULATOR_PROJECT_ID } from '../../support/firebaseEmulator';

export function emulatorHost(): string {
  const host = process.env.ZARVEL_AUTH_EMULATOR;
  if (!host) throw new Error('ZARVEL_AUTH_EMULATOR is not set: the global setup did not run');
  return host;
}

/** A fresh Firebase app on the emulator with no accounts; delete it after the test. */
export async function freshEmulatorAuth(): Promise<{ app: FirebaseApp; auth: Auth }> {
  const host = emulatorHost();
  await clearEmulatorAccounts(host);
  const app = initializeApp(
    { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT_ID },
    `session-${randomUUID()}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
  return { app, auth };
}

export const closeEmulatorApp = (app: FirebaseApp): Promise<void> => deleteApp(app);

/** Sets a custom claim on the emulator's side; only a refreshed ID token carries it. */
export async function setCustomClaims(uid: string, claims: Record<string, unknown>): Promise<void> {
  const response = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, customAttributes: JSON.stringify(claims) }),
    },
  );
  if (!response.ok) throw new Error(`setting claims failed: ${response.status}`);
}

/** The claims of a JWT, unchecked. */
export function jwtClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<
    string,
    unknown
  >;
}

/** A fake Google ID token the emulator accepts. */
export const googleIdToken = (sub: string, email = 'miner@example.com'): string =>
  JSON.stringify({ sub, email });
