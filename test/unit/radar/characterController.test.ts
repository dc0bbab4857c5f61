/*
 * Runs the character controller against a fake viewer, under fake timers, and checks which clips,
 * camera orbits, log lines and store values come out. Clip names reach the controller from the
 * model file or from the viewer once it has loaded; each animation request then picks from the
 * names held at that moment. A tap adds a shout, which a timer clears before the movement
 * animation returns. Viewer failures must never reach the caller, and the last test repeats the
 * main steps on a whole radar screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterController } from '../../../src/radar/character/CharacterController';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import { addLogSink } from '../../../src/services/log';
import { FakeCharacterViewer, fakeRadar, settle } from '../../fakes/radar';

/**
 * The message that a failing fake viewer puts into its error; the log checks below expect it word
 * for word.
 */
const NOT_LOADED = 'the character model is not loaded yet';

/**
 * Builds a controller whose surroundings can be changed while a test runs. The callbacks read the
 * context at each call, so setting moving or heading later takes effect with the next animation.
 */
function character(names: string[] = [], exporterIdleClip = 'mixamo.com') {
  const context = {
    shown: true,
    moving: false,
    running: false,
    heading: 30,
    bearing: 10,
    random: 0,
    taps: 0,
    viewer: new FakeCharacterViewer(),
  };
  const controller = new CharacterController(
    {
      isShown: () => context.shown,
      isMoving: () => context.moving,
      isRunning: () => context.running,
      displayedHeading: () => context.heading,
      cameraBearing: () => context.bearing,
    },
    context.viewer,
    {
      tapFeedback: () => {
        context.taps += 1;
      },
      random: () => context.random,
      exporterIdleClip,
    },
  );
  // Names come in by the same route as those of the model file, so a non-empty list also writes a
  // log line. An empty list leaves the controller without clips.
  controller.onCompanionAnimationsDetected(names);
  // Object.assign extends and returns the same object the callbacks read. A spread copy would
  // break the tests, because changes made to it would not reach the controller.
  return Object.assign(context, { controller });
}

let logs: string[] = [];
let stopLogs: () => void = () => undefined;
beforeEach(() => {
  // The timers have to be faked before a tap starts its shout timer, or advancing the time would
  // not fire it.
  vi.useFakeTimers();
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
});
afterEach(() => {
  stopLogs();
  vi.useRealTimers();
});

describe('playCharacterAnimation', () => {
  // The fourth column lists the clips passed to the viewer. [undefined] means it was told to play
  // without a name, which keeps its current clip, while [] means no play call at all, as for idle
  // without clips, where a pause is counted instead.
  it.each<[string, string[], string, (string | undefined)[], number]>([
    ['no clips: walk plays the current clip', [], 'walk', [undefined], 0],
    ['no clips: idle pauses', [], 'idle', [], 1],
    [
      'walk finds Run by equality before Walk_Cycle',
      ['Idle', 'Walk_Cycle', 'Run'],
      'walk',
      ['Run'],
      0,
    ],
    ['walk by containment', ['Idle', 'Walk_Cycle'], 'walk', ['Walk_Cycle'], 0],
    ['mine with no match and under 5 clips', ['Idle', 'Walk_Cycle', 'Run'], 'mine', [undefined], 0],
    ['mine: keyword order beats clip order', ['Attack', 'Slash'], 'mine', ['Slash'], 0],
    ['idle picks the exporter clip', ['T-Pose', 'mixamo.com'], 'idle', ['mixamo.com'], 0],
    ['idle without a match falls back to the first clip', ['Walk', 'Run'], 'idle', ['Walk'], 0],
    ['fight falls back to the 4th clip', ['A', 'B', 'C', 'D'], 'fight', ['D'], 0],
    ['an unknown state plays the current clip', ['Idle', 'Walk'], 'dance', [undefined], 0],
  ])('%s', (_case, names, state, played, pauses) => {
    const context = character(names);
    context.controller.playCharacterAnimation(state);
    expect(context.viewer.clips).toEqual(played);
    expect(context.viewer.pauses).toBe(pauses);
    expect(context.controller.store.get()).toMatchObject({
      characterAnimation: state,
      currentClip: played[0] ?? null,
    });
  });

  it('turns the camera to 65 degrees and 160 percent, seen from the map bearing', () => {
    const context = character(['Idle']);
    context.controller.playCharacterAnimation('idle');
    context.heading = 350;
    context.bearing = 10;
    context.controller.playCharacterAnimation('walk');
    // The first angle is the heading minus the map bearing: 30 - 10 = 20, then 350 - 10 = 340. The
    // second value shows that both are read again for each animation.
    expect(context.viewer.orbits).toEqual([
      [20, 65, 160],
      [340, 65, 160],
    ]);
  });

  it('logs the state, the clip and the number of clips', () => {
    const context = character(['Idle', 'Walk_Cycle', 'Run']);
    context.controller.playCharacterAnimation('walk');
    context.controller.playCharacterAnimation('mine');
    expect(logs).toContain('[Zarvel3D] 🎬 State: walk -> Playing: Run (Total anims: 3)');
    expect(logs).toContain('[Zarvel3D] 🎬 State: mine -> Playing: null (Total anims: 3)');
  });

  it('a viewer that is not loaded is logged, never thrown, and the state is still recorded', () => {
    const context = character(['Idle', 'Walk']);
    context.viewer.failing = true;
    expect(() => context.controller.playCharacterAnimation('walk')).not.toThrow();
    // The requested state is kept although nothing could be played. currentClip stays null, even
    // though Walk would have matched, because it records only what really reached the viewer.
    expect(context.controller.store.get()).toMatchObject({
      characterAnimation: 'walk',
      currentClip: null,
    });
    expect(logs).toContain(`[Zarvel3D] _playZarvelAnimation error: ${NOT_LOADED}`);
  });
});

describe('turn', () => {
  it('orbits at 68 degrees and 155 percent, and a viewer that fails is skipped quietly', () => {
    const context = character();
    context.controller.turn(123);
    context.viewer.failing = true;
    expect(() => context.controller.turn(124)).not.toThrow();
    // turn hands its angle on unchanged, without subtracting the bearing. The call for 124 failed
    // and left no entry, and unlike a failed animation it is dropped without a log line.
    expect(context.viewer.orbits).toEqual([[123, 68, 155]]);
  });
});

describe('clip names', () => {
  it('come from the model file, and an empty list never clears them', () => {
    const context = character(['Idle', 'Walk']);
    context.controller.onCompanionAnimationsDetected([]);
    expect(context.controller.clipNames).toEqual(['Idle', 'Walk']);
    // The exact list shows that the empty detection not only left the names alone but was not
    // logged either.
    expect(logs).toEqual(['[Zarvel3D] 🎬 GLB ANIMATIONS DETECTED (rerodorur.glb): Idle, Walk']);
  });

  // The model file is read in the background, so its names may arrive when the screen is already
  // gone; they must not change the controller any more.
  it('names found after the screen closed are dropped', () => {
    const context = character();
    context.shown = false;
    context.controller.onCompanionAnimationsDetected(['Idle']);
    expect(context.controller.clipNames).toEqual([]);
  });

  it('on load, the viewer names replace them, and the movement state plays', () => {
    const context = character(['Idle', 'Walk']);
    // The viewer names differ from the file names on purpose. Sprint exists only in the new list,
    // so playing it proves that the names are replaced before the clip is chosen.
    context.viewer.clipNames = ['Stand', 'Sprint'];
    context.moving = true;
    context.running = true;
    context.controller.onCompanionLoaded();
    expect(context.controller.clipNames).toEqual(['Stand', 'Sprint']);
    expect(context.viewer.orbits[0]).toEqual([20, 65, 160]);
    expect(context.viewer.clips).toEqual(['Sprint']);
    expect(context.controller.store.get().characterAnimation).toBe('run');
    expect(logs).toContain('[Lumora3DViewer] onLoad available anims: Stand, Sprint');
  });

  // A viewer may finish loading without reporting names. The ones from the file then stay, and the
  // load still starts the animation that fits the movement.
  it.each([
    [false, false, 'idle', 'Idle'],
    [true, false, 'walk', 'Walk'],
  ])(
    'on load with no viewer names the file names stay (moving %s, running %s)',
    (moving, running, state, clip) => {
      const context = character(['Idle', 'Walk']);
      context.moving = moving;
      context.running = running;
      context.controller.onCompanionLoaded();
      expect(context.controller.clipNames).toEqual(['Idle', 'Walk']);
      expect(context.controller.store.get().characterAnimation).toBe(state);
      expect(context.viewer.clips).toEqual([clip]);
    },
  );

  // The shown check has to come before both effects: neither are the viewer names taken over nor
  // is a clip started.
  it('a load after the screen closed changes and plays nothing', () => {
    const context = character(['Idle']);
    context.viewer.clipNames = ['Stand'];
    context.shown = false;
    context.controller.onCompanionLoaded();
    expect(context.controller.clipNames).toEqual(['Idle']);
    expect(context.viewer.clips).toEqual([]);
  });

  it('a viewer failing on load is logged, never thrown', () => {
    const context = character(['Idle']);
    context.viewer.failing = true;
    expect(() => context.controller.onCompanionLoaded()).not.toThrow();
    expect(logs).toContain(`[Lumora3DViewer] onLoad: ${NOT_LOADED}`);
    // The failure must not cost the controller the names it had already learned from the file.
    expect(context.controller.clipNames).toEqual(['Idle']);
  });
});

describe('onCompanionTapped', () => {
  const NAMES = ['Idle', 'Walk', 'Run', 'Roar'];

  it('gives feedback, plays the tap clip and shouts with its name', () => {
    const context = character(NAMES);
    // 0.25 × 4 = 1, so the second of the four shouts is expected.
    context.random = 0.25;
    context.controller.onCompanionTapped();
    expect(context.taps).toBe(1);
    expect(context.viewer.clips).toEqual(['Roar']);
    expect(context.controller.store.get().shoutText).toBe('⚡ ROAAAR! [Roar]');
  });

  it('without a clip the shout has no name', () => {
    const context = character();
    context.random = 0.99;
    context.controller.onCompanionTapped();
    expect(context.controller.store.get().shoutText).toBe('🦖 ZARVEL MINER!');
  });

  it('clears the shout 2600 ms after the last of two taps and returns to the movement clip', () => {
    const context = character(NAMES);
    context.controller.onCompanionTapped();
    // The first tap would clear its shout at 2600 ms, only 600 ms after the second tap. The second
    // tap must cancel that timer and start a new one, which ends at 4600 ms; otherwise the new
    // shout would vanish early.
    vi.advanceTimersByTime(2000);
    context.random = 0.5;
    context.controller.onCompanionTapped();
    expect(context.controller.store.get().shoutText).toBe("💎 LET'S DRILL! [Roar]");
    vi.advanceTimersByTime(2599);
    expect(context.controller.store.get().shoutText).toBe("💎 LET'S DRILL! [Roar]");
    vi.advanceTimersByTime(1);
    expect(context.controller.store.get()).toMatchObject({
      shoutText: null,
      characterAnimation: 'idle',
    });
    // Idle appears only once, which confirms that a single timer ran to its end.
    expect(context.viewer.clips).toEqual(['Roar', 'Roar', 'Idle']);
  });

  it('the shout is not cleared after the screen closed or the controller was disposed', () => {
    const closed = character(NAMES);
    closed.controller.onCompanionTapped();
    // The two cases need different guards. Here the timer still fires and has to notice that the
    // screen is hidden; the disposed controller below still reports a shown screen, so dispose
    // itself must stop the timer.
    closed.shown = false;
    const disposed = character(NAMES);
    disposed.controller.onCompanionTapped();
    disposed.controller.dispose();
    vi.advanceTimersByTime(5000);
    expect(closed.controller.store.get().shoutText).not.toBeNull();
    expect(disposed.controller.store.get().shoutText).not.toBeNull();
    expect(closed.viewer.clips).toEqual(['Roar']);
  });

  it('a viewer that is not loaded still shows the shout', () => {
    const context = character(NAMES);
    context.viewer.failing = true;
    expect(() => context.controller.onCompanionTapped()).not.toThrow();
    // The shout appears without a clip name, because the failing viewer played none. Its timer
    // runs all the same and clears the text after 2600 ms.
    expect(context.controller.store.get().shoutText).toBe('⛏️ READY TO MINE!');
    vi.advanceTimersByTime(2600);
    expect(context.controller.store.get().shoutText).toBeNull();
  });
});

describe('on the radar screen', () => {
  it('learns the file names at start, mirrors the state and taps with a medium pulse', async () => {
    const fake = fakeRadar();
    fake.geodesic = () => Number.NaN;
    // The dependencies are changed before the screen is built from them, so the names read at
    // start are these five.
    fake.deps.readModelClipNames = async () => ['Idle', 'Walk', 'Run', 'Roar', 'Dig'];
    const screen = new RadarMapScreenState('RouteId', fake.deps);
    try {
      screen.initialize();
      // The clip names arrive through a promise, so they can be checked only after the pending
      // work has settled.
      await settle(200);
      expect(screen.character.clipNames).toEqual(['Idle', 'Walk', 'Run', 'Roar', 'Dig']);
      screen.playCharacterAnimation('mine');
      expect(screen.state.characterAnimation).toBe('mine');
      // Only the last clip matters here, so anything the screen played on its own during start
      // does not disturb the check.
      expect(fake.character.clips.at(-1)).toBe('Dig');
      screen.character.onCompanionTapped();
      expect(fake.haptics.medium).toBe(1);
      expect(fake.sound.cues).toContain('success');
    } finally {
      // Disposing in finally also covers a failed expectation; otherwise the shout timer started
      // by the tap could outlive the test.
      screen.dispose();
    }
  });
});
