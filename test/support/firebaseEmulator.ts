/*
 * Runs a Firebase Auth emulator as a child process for tests and gives them access to its
 * accounts. Starting it writes a temporary config, spawns the CLI and polls over HTTP until the
 * emulator answers; the returned host is what the account functions take. Callers must await
 * `stop` to end the process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from './freePort';

export const EMULATOR_PROJECT_ID = 'demo-zarvel';

export interface RunningEmulator {
  /** host:port of the Auth emulator */
  host: string;
  stop(): Promise<void>;
}

/**
 * A refused connection makes fetch throw, which is normal while the emulator is still starting, so
 * it reads as "not yet" rather than as an error.
 */
async function isUp(host: string): Promise<boolean> {
  try {
    const response = await fetch(`http://${host}/`);
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Starts the Firebase Auth emulator on loopback, on free ports unless told, so that runs in
 * several checkouts at once never share (and stop) each other's emulator.
 */
export async function startAuthEmulator(chosenPort?: number): Promise<RunningEmulator> {
  const port = chosenPort ?? (await freePort());
  const host = `127.0.0.1:${port}`;

  const dir = mkdtempSync(join(tmpdir(), 'zarvel-emulator-'));
  const configPath = join(dir, 'firebase.json');
  // The hub and logging ports are picked too, since fixed ones would collide between parallel runs
  // even with separate Auth ports.
  writeFileSync(
    configPath,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: await freePort() },
        logging: { host: '127.0.0.1', port: await freePort() },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // Made absolute from the current directory, because the child runs in `dir`; the tests must
  // therefore start where node_modules lies.
  const bin = resolve('node_modules/.bin/firebase');
  const child: ChildProcess = spawn(
    bin,
    ['emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT_ID, '--config', configPath],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    },
  );
  // Reading both pipes keeps the child from blocking on a full one, and the text goes into the
  // error if the start fails.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const deadline = Date.now() + 90_000;
  while (!(await isUp(host))) {
    // Gives up as soon as the child exits, or after 90 seconds, polling every 300 ms until then.
    if (child.exitCode !== null || Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the Firebase Auth emulator did not start:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  return {
    host,
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGINT');
        // The forced kill follows if SIGINT has not ended it within 5 seconds; unref keeps this
        // timer from holding Node open.
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}

/** Deletes every account in the emulator's project, so each test starts from none. */
export async function clearEmulatorAccounts(host: string): Promise<void> {
  await fetch(`http://${host}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/accounts`, {
    method: 'DELETE',
  });
}

export interface EmulatorAccount {
  localId: string;
  email?: string;
  providerUserInfo?: Array<{ providerId: string; rawId: string }>;
}

/** Every account in the emulator's project, read with the emulator's owner credential. */
export async function emulatorAccounts(host: string): Promise<EmulatorAccount[]> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT_ID}/accounts:batchGet?maxResults=100`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  const body = (await response.json()) as { users?: EmulatorAccount[] };
  // A reply without `users` reads as no accounts.
  return body.users ?? [];
}
