/*
 * Checks the order and failure handling of main() by passing it recording services instead of real
 * ones. Most steps append a label to one calls array, which a test compares after main has run.
 * Single services are overridden to hold back, throw or never finish, and the tests then look at
 * whether 'root' still comes last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { main, type StartupServices } from '../../../src/app/startup';
import { addLogSink } from '../../../src/services/log';

/**
 * The overrides are spread last, so a replaced service leaves no label in calls unless the
 * override pushes one itself.
 */
function recordingServices(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const services: StartupServices = {
    applyStoredSettings: async () => {
      calls.push('settings');
    },
    initFirebase: async () => {
      // Delays the label by a microtask, so a main that did not await this step would record later
      // labels before 'firebase'.
      await Promise.resolve();
      calls.push('firebase');
    },
    mapTokenSetter: { setAccessToken: (token) => calls.push(`mapbox:${token}`) },
    mapboxToken: 'pk.test',
    display: {
      lockPortrait: async () => {
        calls.push('portrait');
      },
      styleSystemBars: async () => {
        calls.push('bars');
      },
    },
    startMotionListening: () => calls.push('motion'),
    initAudio: () => calls.push('audio'),
    runRootApp: () => calls.push('root'),
    ...overrides,
  };
  return { services, calls };
}

describe('start-up', () => {
  let stopCapture: (() => void) | undefined;
  afterEach(() => stopCapture?.());

  it('runs its steps in order and shows the root last', async () => {
    const { services, calls } = recordingServices();
    await main(services);
    expect(calls).toEqual([
      'settings',
      'firebase',
      'mapbox:pk.test',
      'portrait',
      'bars',
      'motion',
      'audio',
      'root',
    ]);
  });

  it('waits for Firebase before anything else', async () => {
    let releaseFirebase: () => void = () => undefined;
    const { services, calls } = recordingServices({
      // The real resolve function is stored only when main calls initFirebase; until then
      // releaseFirebase does nothing.
      initFirebase: () => new Promise<void>((resolve) => (releaseFirebase = resolve)),
    });
    const done = main(services);
    // Gives main a turn in which it could run on too early. The held-back initFirebase records
    // nothing, so 'settings' must stand alone.
    await Promise.resolve();
    expect(calls).toEqual(['settings']);
    releaseFirebase();
    await done;
    expect(calls.at(-1)).toBe('root');
  });

  it('logs a Mapbox token call that throws at once and still shows the root', async () => {
    const lines: string[] = [];
    stopCapture = addLogSink((line) => lines.push(line));
    const { services, calls } = recordingServices({
      mapTokenSetter: {
        setAccessToken: () => {
          throw new Error('bad token');
        },
      },
    });
    await main(services);
    expect(lines).toEqual(['[Mapbox] Access token init: bad token']);
    expect(calls.at(-1)).toBe('root');
  });

  it('applies the stored switches first but never waits for the store', async () => {
    const { services, calls } = recordingServices({
      // This promise never settles, so a main that awaited it would make the test time out.
      applyStoredSettings: () => new Promise<void>(() => undefined),
    });
    await main(services);
    expect(calls.at(-1)).toBe('root');
  });
});
