/*
 * Runs logout with chosen steps made to fail and checks that the remaining steps still run in a
 * fixed order. The harness gives the callbacks and both storage fakes one shared journal, which
 * makes the order visible across them. What may be left in storage is worked out from the list of
 * failing steps, because a refused deletion leaves its key behind. A log sink counts one line per
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import {
  IDENTITY_PREF_KEYS,
  PREF_KEYS,
  SECURE_KEYS,
  type PrefKey,
  type SecureKey,
} from '../../../src/services/platform/prefKeys';
import { AuthService } from '../../../src/services/session/AuthService';
import { logout, type LogoutDeps } from '../../../src/services/session/logout';
import { SessionStore } from '../../../src/services/session/SessionStore';
import { FakeFirebaseAuth } from '../../fakes/firebaseAuth';
import { FakeGoogleSignIn } from '../../fakes/googleSignIn';
import { MemoryPreferences } from '../../fakes/preferences';
import { FakeSecureStorage } from '../../fakes/secureStorage';

/**
 * A storage key serves as the name of its own deletion step. The same value can therefore be
 * journalled, looked up among the refused steps and compared with the keys left over, without a
 * mapping.
 */
type Step = 'disconnect' | 'google' | 'firebase' | SecureKey | PrefKey;

/**
 * The order matters, as the journal is compared with this list element by element. A new logout
 * step has to be added here at its place in the sequence.
 */
const ALL_STEPS: Step[] = [
  'disconnect',
  'google',
  'firebase',
  SECURE_KEYS.activeWallet,
  SECURE_KEYS.sessionToken,
  ...IDENTITY_PREF_KEYS,
];

/**
 * Settings that belong to the device rather than to the account. They must survive a logout
 * whichever steps fail.
 */
const KEPT_PREFERENCES = {
  [PREF_KEYS.nickname]: 'Rocky',
  [PREF_KEYS.avatar]: '💎',
  [PREF_KEYS.guild]: 'JAKARTA CREW',
  [PREF_KEYS.stealthMode]: 'true',
  [PREF_KEYS.language]: 'id',
  [PREF_KEYS.soundFx]: 'false',
  [PREF_KEYS.haptics]: 'false',
  [PREF_KEYS.batterySaverGps]: 'true',
  [PREF_KEYS.shirtColor]: '#14F195',
  [PREF_KEYS.headAccessory]: 'helmet',
};

/** Secure storage whose deletions of chosen keys fail; every deletion is journalled. */
class JournalStorage extends FakeSecureStorage {
  constructor(
    private readonly journal: Step[],
    private readonly refused: ReadonlySet<Step>,
  ) {
    // Seeds both keys that logout deletes, so a key absent from the snapshot means that its
    // deletion went through.
    super({ [SECURE_KEYS.activeWallet]: 'firebase_fb-uid-1', [SECURE_KEYS.sessionToken]: 'tok' });
  }
  override async delete(key: SecureKey): Promise<void> {
    // Journalled before the refusal, so that a failing deletion still counts as a step that was
    // tried.
    this.journal.push(key);
    if (this.refused.has(key)) throw new Error(`${key} refused`);
    return super.delete(key);
  }
}

/**
 * Works like JournalStorage, but starts with the kept settings plus the three identity entries, so
 * a test can see both what goes and what stays.
 */
class JournalPreferences extends MemoryPreferences {
  constructor(
    private readonly journal: Step[],
    private readonly refused: ReadonlySet<Step>,
  ) {
    super({
      ...KEPT_PREFERENCES,
      [PREF_KEYS.boundWallet]: '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU',
      [PREF_KEYS.userEmail]: 'miner@example.com',
      [PREF_KEYS.userId]: 'fb-uid-1',
    });
  }
  override async remove(key: PrefKey): Promise<void> {
    this.journal.push(key);
    if (this.refused.has(key)) throw new Error(`${key} refused`);
    return super.remove(key);
  }
}

/**
 * Spreads the failing steps over the fakes: the sign-outs fail through signOutError, the deletions
 * through the refused set, and disconnect through its own throw. The error texts end in "refused"
 * after the step name, which is how the test finds the log line of a step.
 */
function harness(failingSteps: readonly Step[]) {
  const journal: Step[] = [];
  const failing = new Set(failingSteps);
  const google = new FakeGoogleSignIn();
  const firebase = new FakeFirebaseAuth();
  firebase.signInAs('fb-uid-1');
  if (failing.has('google')) google.signOutError = new Error('google refused');
  if (failing.has('firebase')) firebase.signOutError = new Error('firebase refused');
  const auth = new AuthService(firebase, google, 'com.zarvel.test');
  const storage = new JournalStorage(journal, failing);
  const preferences = new JournalPreferences(journal, failing);
  const deps: LogoutDeps = {
    disconnect: () => {
      journal.push('disconnect');
      // This failure is thrown synchronously, while the other steps reject a promise. Logout has
      // to survive both kinds.
      if (failing.has('disconnect')) throw new Error('disconnect refused');
    },
    signOutGoogle: () => {
      journal.push('google');
      return auth.signOutGoogle();
    },
    signOutFirebase: () => {
      journal.push('firebase');
      return auth.signOutFirebase();
    },
    session: new SessionStore(storage),
    preferences,
  };
  return { deps, journal, storage, preferences, firebase };
}

let lines: string[];
let removeSink: () => void;
beforeEach(() => {
  lines = [];
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => removeSink());

describe('logout', () => {
  it.each<[string, Step[]]>([
    ['nothing fails', []],
    ...ALL_STEPS.map((step): [string, Step[]] => [`${step} fails`, [step]]),
    ['Google and Firebase both fail', ['google', 'firebase']],
    ['every step fails', ALL_STEPS],
  ])('%s: every other step still runs, in order', async (_case, failing) => {
    const t = harness(failing);

    await expect(logout(t.deps)).resolves.toBeUndefined();

    expect(t.journal).toEqual(ALL_STEPS);
    expect(lines).toHaveLength(failing.length);
    for (const step of failing) {
      // Exactly one line per failing step, together with the total count above, rules out missing,
      // doubled and unrelated lines.
      expect(
        lines.filter(
          (line) => /^\[Logout\] .+ failed: /.test(line) && line.endsWith(`${step} refused`),
        ),
      ).toHaveLength(1);
    }
    // Only refused keys may remain. With just google and firebase failing this list is empty, so
    // the secure storage must be empty too. The cast lets includes take a step that is not a
    // secure key.
    const keptSecure = failing.filter((step) => Object.values(SECURE_KEYS).includes(step as never));
    expect(Object.keys(t.storage.snapshot()).sort()).toEqual([...keptSecure].sort());
    const keptIdentity = failing.filter((step) => IDENTITY_PREF_KEYS.includes(step as PrefKey));
    expect(Object.keys(t.preferences.snapshot()).sort()).toEqual(
      [...Object.keys(KEPT_PREFERENCES), ...keptIdentity].sort(),
    );
    // The fake keeps its user when its sign-out fails, so the user is null exactly when firebase
    // is not among the failing steps.
    expect(t.firebase.user === null).toBe(!failing.includes('firebase'));
  });

  it('logs only the failure message', async () => {
    const t = harness([SECURE_KEYS.sessionToken]);
    await logout(t.deps);
    // Comparing the whole list also shows that the stored token value, tok, is not written to the
    // log.
    expect(lines).toEqual(['[Logout] Session token delete failed: tavrin_session_token refused']);
  });
});
