/*
 * Drives BootScreenState directly, without rendering, through the whole boot sequence. A harness
 * supplies fake dependencies that write what they are asked to do into arrays, and a test
 * overrides the ones its case is about. Waits resolve immediately and are just noted down, so
 * awaiting the sequence takes it to its end or to the step where it stops. The tests then compare
 * the recorded calls, saved sessions and waits, and read the error or status from the state's
 * store. Overrides have to be in place before the state is built from the dependencies.
 */
import { describe, expect, it } from 'vitest';
import { BOOT_TEXT, BootScreenState, type BootDeps } from '../../../src/app/boot/BootScreenState';
import type { LocationFix } from '../../../src/services/platform/location';

/**
 * Has the form of a real base58 address, which sets it apart from identities such as
 * 'firebase_other' in the bound wallet cases.
 */
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const FIX: LocationFix = {
  latitude: -6.2,
  longitude: 106.8,
  heading: 0,
  speed: 0,
  accuracy: 5,
  timestamp: 1,
};

/**
 * The arrays are the very ones the fakes in `deps` push to, so they can be read after the run
 * without further wiring.
 */
interface Harness {
  deps: BootDeps;
  calls: string[];
  /**
   * Pairs are in the order identity, token.
   */
  saved: Array<[string, string]>;
  waits: number[];
  speeds: number[];
}

function harness(overrides: Partial<BootDeps> = {}): Harness {
  const calls: string[] = [];
  const saved: Array<[string, string]> = [];
  const waits: number[] = [];
  const speeds: number[] = [];
  const deps: BootDeps = {
    startMotionListening: () => calls.push('motion'),
    location: {
      checkPermission: async () => 'granted',
      // Asking is recorded, so a test that compares the full call list also proves that a
      // permission already granted is not requested again.
      requestPermission: async () => {
        calls.push('requestPermission');
        return 'granted';
      },
      getCurrentPosition: async () => FIX,
    },
    integrity: { check: async () => ({ ok: true, payload: {} }) },
    checkAppVersion: async () => ({ success: true }),
    readSessionToken: async () => null,
    readActiveWallet: async () => null,
    saveSession: async (identity, token) => {
      saved.push([identity, token]);
    },
    signInSilently: async () => null,
    readBoundWallet: async () => null,
    now: () => 1700000000000,
    // Nothing is really delayed; the length is noted and the sequence goes on in the same turn of
    // the event loop.
    wait: async (ms) => {
      waits.push(ms);
    },
    openRadar: (identity) => calls.push(`radar:${identity}`),
    openLogin: () => calls.push('login'),
    prefetchRadar: () => calls.push('prefetch'),
    recordFixSpeed: (speed) => speeds.push(speed),
    ...overrides,
  };
  return { deps, calls, saved, waits, speeds };
}

/**
 * Resolves when the sequence ends, whether by navigating or by stopping in an error state, and
 * returns the state so its store can be examined.
 */
async function run(h: Harness): Promise<BootScreenState> {
  const state = new BootScreenState(h.deps);
  await state.runBootSequence();
  return state;
}

describe('boot sequence', () => {
  it("the boot's fresh fix gives the speed a first strike reports", async () => {
    const h = harness({
      location: {
        checkPermission: async () => 'granted',
        requestPermission: async () => 'granted',
        getCurrentPosition: async () => ({ ...FIX, speed: 1.75 }),
      },
    });
    await run(h);
    // The speed goes through unchanged and is recorded once per boot: 1.75 in the fix gives
    // [1.75].
    expect(h.speeds).toEqual([1.75]);
  });

  it('no fix at boot leaves the speed alone', async () => {
    const h = harness({
      location: {
        checkPermission: async () => 'granted',
        requestPermission: async () => 'granted',
        getCurrentPosition: async () => {
          throw new Error('timeout');
        },
      },
    });
    await run(h);
    // An empty list means the recorder was not called at all, as opposed to being called with 0
    // for a missing fix.
    expect(h.speeds).toEqual([]);
  });

  it('waits 700, 800, 800 and 600 ms and goes to the login without a session', async () => {
    const h = harness();
    const state = await run(h);
    expect(h.waits).toEqual([700, 800, 800, 600]);
    // The exact list fixes the order too: motion listening starts first, and the map's code is
    // fetched ahead even though this run ends at the login.
    expect(h.calls).toEqual(['motion', 'prefetch', 'login']);
    expect(state.store.get()).toMatchObject({ statusText: BOOT_TEXT.checkingGoogle, progress: 1 });
  });

  it('goes straight to the map with a stored token and identity', async () => {
    const h = harness({
      readSessionToken: async () => 'tok',
      readActiveWallet: async () => 'firebase_1',
    });
    await run(h);
    expect(h.calls.at(-1)).toBe('radar:firebase_1');
    // A stored session is used as it is. Nothing is written back and the silent sign-in plays no
    // part.
    expect(h.saved).toEqual([]);
  });

  // Both halves of a session are needed. When one is null, or the token is an empty string, the
  // stored half is dropped: 'firebase_1' does not survive, and the identity becomes 'firebase_'
  // plus the uid of the sign-in.
  it.each([
    ['a token without an identity', 'tok', null],
    ['an identity without a token', null, 'firebase_1'],
    ['an empty token', '', 'firebase_1'],
  ])('runs the silent sign-in with %s', async (_name, token, identity) => {
    const h = harness({
      readSessionToken: async () => token,
      readActiveWallet: async () => identity,
      signInSilently: async () => ({ ok: true, uid: 'u9', token: 'id-token' }),
    });
    await run(h);
    expect(h.saved).toEqual([['firebase_u9', 'id-token']]);
    expect(h.calls.at(-1)).toBe('radar:firebase_u9');
  });

  // A bound wallet replaces the sign-in identity when it is an actual wallet address. Null, an
  // empty string and a stored 'firebase_' identity all fall back to 'firebase_u9'.
  it.each<[string, string | null, string]>([
    ['no bound wallet', null, 'firebase_u9'],
    ['a bound Solana wallet', WALLET, WALLET],
    ['a sign-in identity stored as the wallet', 'firebase_other', 'firebase_u9'],
    ['an empty bound wallet', '', 'firebase_u9'],
  ])(
    'with %s the silent path opens the map for the right identity',
    async (_n, bound, identity) => {
      const h = harness({
        signInSilently: async () => ({ ok: true, uid: 'u9' }),
        readBoundWallet: async () => bound,
      });
      await run(h);
      // This sign-in carries no token, so one is put together from the uid and the clock: 'u9' at
      // 1700000000000 gives 'silent_u9_1700000000000'.
      expect(h.saved).toEqual([[identity, 'silent_u9_1700000000000']]);
      expect(h.calls.at(-1)).toBe(`radar:${identity}`);
    },
  );

  it('opens the login when the silent sign-in is not ok', async () => {
    // A result that says it is not ok must be treated like null; its empty uid must not turn into
    // an identity.
    const h = harness({ signInSilently: async () => ({ ok: false, uid: '' }) });
    await run(h);
    expect(h.calls.at(-1)).toBe('login');
  });

  // Either reason is enough by itself: the second row names no required version and still stops
  // the boot.
  it.each<[string, Record<string, unknown>]>([
    ['a newer required version', { minRequiredVersion: '1.0.10', latestVersion: '1.0.10' }],
    ['forceUpdate', { forceUpdate: true, latestVersion: '1.0.3' }],
  ])('stops in the update state on %s', async (_name, reply) => {
    const h = harness({ checkAppVersion: async () => reply });
    const state = await run(h);
    expect(state.store.get().errorText).toContain('PEMBARUAN WAJIB');
    expect(state.store.get().errorText).toContain(
      `silakan perbarui ke v${String(reply.latestVersion)}.`,
    );
    expect(h.calls).not.toContain('login');
    // The run ends after the second wait, so neither the calibration wait nor the final one is
    // reached.
    expect(h.waits).toEqual([700, 800]);
  });

  it('passes when the version check throws', async () => {
    // An unreachable version service must not lock the player out, so a rejection counts as a
    // pass.
    const h = harness({ checkAppVersion: () => Promise.reject(new Error('down')) });
    await run(h);
    expect(h.calls.at(-1)).toBe('login');
  });

  // 'denied' can still be asked for, so it is requested once. 'deniedForever' is not asked again,
  // and 'granted' needs no request.
  it.each([
    ['denied', 1],
    ['deniedForever', 0],
    ['granted', 0],
  ] as const)('with the permission %s it asks %i times', async (permission, times) => {
    let asked = 0;
    const h = harness();
    // Changing the harness works here because run builds the state afterwards. The spread keeps
    // the working position read.
    h.deps.location = {
      ...h.deps.location,
      checkPermission: async () => permission,
      requestPermission: async () => {
        asked++;
        return 'denied';
      },
    };
    await run(h);
    expect(asked).toBe(times);
    // Even when the request is refused, the boot carries on to the login.
    expect(h.calls.at(-1)).toBe('login');
  });

  it('goes on when the position read fails, handing the check no position', async () => {
    const seen: Array<LocationFix | null> = [];
    const h = harness({
      location: {
        ...harness().deps.location,
        getCurrentPosition: () => Promise.reject(new Error('no position within 8000 ms')),
      },
      integrity: {
        check: async (position) => {
          seen.push(position);
          return { ok: true, payload: {} };
        },
      },
    });
    await run(h);
    // The check still runs exactly once and receives null, so a missing position is passed on and
    // not treated as a reason to skip it.
    expect(seen).toEqual([null]);
    expect(h.calls.at(-1)).toBe('login');
  });

  it('shows the retry state when reading the session fails, and retry runs again', async () => {
    // The fake reads this flag on each call, so flipping it lets the retry succeed with the same
    // state and dependencies.
    let fail = true;
    const h = harness({
      readSessionToken: async () => {
        if (fail) throw new Error('keystore locked');
        return 'tok';
      },
      readActiveWallet: async () => 'firebase_1',
    });
    const state = await run(h);
    expect(state.store.get().errorText).toBe('SESSION ERROR: keystore locked');
    fail = false;
    state.retry();
    // The retry is not awaited directly. Since the fakes settle without real delays, one zero
    // timer is enough for the whole second run to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.store.get().errorText).toBeNull();
    expect(h.calls.at(-1)).toBe('radar:firebase_1');
  });

  it('ends without navigating when the screen is left during a wait', async () => {
    // The wait fake needs the state, but the state is built from dependencies that contain the
    // fake. The box is filled in afterwards and breaks that circle.
    const box: { state?: BootScreenState } = {};
    const h = harness({
      readSessionToken: async () => 'tok',
      readActiveWallet: async () => 'firebase_1',
      wait: async (ms) => {
        // 600 ms is the last wait before navigation. With this stored session the run would
        // otherwise open 'radar:firebase_1'.
        if (ms === 600) box.state?.dispose();
      },
    });
    box.state = new BootScreenState(h.deps);
    await box.state.runBootSequence();
    expect(h.calls).toEqual(['motion', 'prefetch']);
  });

  it('shows the failed integrity check and stops', async () => {
    const h = harness({
      integrity: {
        check: async () => ({ ok: false, alert: 'Mock location detected', payload: {} }),
      },
    });
    const state = await run(h);
    expect(state.store.get().errorText).toBe('Mock location detected');
    // Prefetching has already happened by the time the check fails, but neither the map nor the
    // login is opened.
    expect(h.calls).toEqual(['motion', 'prefetch']);
  });
});
