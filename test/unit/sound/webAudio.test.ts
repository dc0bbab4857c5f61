/*
 * Drives the Web Audio platform against a fake context, a private gesture target and a hand-moved
 * clock, so no browser audio or real waiting is needed. A cue played before the context may run
 * has to wait, and the tests follow what becomes of it: started once the context runs, dropped
 * when too old, or cancelled by a stop. The rest covers reuse of the single context, the wiring of
 * the two players, and their release and re-creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAudioPlatform } from '../../../src/services/sound/webAudio';
import { FakeAudioContext } from '../../fakes/audio';

function setUp() {
  // Collects each context the platform asks for, so a test can both inspect the fake and prove
  // that a second one was not made.
  const contexts: FakeAudioContext[] = [];
  const gestures = new EventTarget();
  // The platform reads this variable through now, so later(5000) ages a waiting cue by five
  // seconds without any real delay.
  let time = 0;
  const platform = createWebAudioPlatform({
    makeContext: () => {
      const context = new FakeAudioContext();
      contexts.push(context);
      return context as unknown as AudioContext;
    },
    gestureTarget: gestures,
    now: () => time,
  });
  const tap = () => gestures.dispatchEvent(new Event('pointerdown'));
  const later = (ms: number) => (time += ms);
  return { platform, contexts, tap, later };
}

const sound = { duration: 1 };
/**
 * A zero timeout fires after the pending promise callbacks, which gives a cue waiting on the
 * context its chance to start before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Removes the stubbed AudioContext, which would otherwise remain global for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('Web Audio platform', () => {
  it('asks for one low-latency context', () => {
    const made: FakeAudioContext[] = [];
    // No makeContext is passed in this test, so the platform has to build its context from the
    // global class.
    vi.stubGlobal(
      'AudioContext',
      class extends FakeAudioContext {
        constructor(options?: AudioContextOptions) {
          super(options);
          made.push(this);
        }
      },
    );
    const platform = createWebAudioPlatform({ gestureTarget: new EventTarget() });
    platform.createContext();
    platform.createPlayers(0.85);
    platform.createContext();
    // A single entry after three calls shows that createPlayers and the second createContext reuse
    // the first context.
    expect(made.map((context) => context.options)).toEqual([{ latencyHint: 'interactive' }]);
  });

  it('says so when the browser has no Web Audio', () => {
    vi.stubGlobal('AudioContext', undefined);
    const platform = createWebAudioPlatform({ gestureTarget: new EventTarget() });
    expect(() => platform.createContext()).toThrow('Web Audio is not available');
  });

  it('makes the two players gain nodes at the volume, feeding the speakers', () => {
    const { platform, contexts } = setUp();
    platform.createContext();
    platform.createPlayers(0.85);
    platform.createPlayers(0.85);
    const [context] = contexts;
    expect(contexts).toHaveLength(1);
    // Two calls to createPlayers still leave two gain nodes, so repeating the call neither adds
    // nodes nor connects them twice.
    expect(context.gains.map((gain) => gain.gain.value)).toEqual([0.85, 0.85]);
    expect(context.gains.map((gain) => gain.connectedTo)).toEqual([
      [context.destination],
      [context.destination],
    ]);
  });

  it('a play before the first gesture does not throw and waits for the context', async () => {
    const { platform, contexts, tap } = setUp();
    platform.createPlayers(0.85);
    expect(() => platform.play(1, sound)).not.toThrow();
    const [context] = contexts;
    tap();
    // One resume request came before the tap and the tap adds another, since the context was still
    // not running.
    expect(context.resumeCalls).toBe(2);
    context.allowToRun();
    await settle();
    expect(context.sources.map((source) => source.started)).toEqual([true]);
  });

  it('drops a cue that waited too long for the context to run', async () => {
    const { platform, contexts, later } = setUp();
    platform.createPlayers(0.85);
    platform.play(2, sound);
    // Ages the cue before the context is allowed to run; in the other order it would simply play.
    later(5000);
    contexts[0].allowToRun();
    await settle();
    expect(contexts[0].sources).toEqual([]);
  });

  it('plays at once once running, and stops the previous sound of the player', () => {
    const { platform, contexts } = setUp();
    platform.createPlayers(0.85);
    const [context] = contexts;
    // The context runs before any play, so the sources can be checked without settling: a start
    // has to happen within the play call itself.
    context.allowToRun();
    platform.play(1, sound);
    platform.play(1, sound);
    platform.play(2, sound);
    const [first, second, third] = context.sources;
    // The second play on player 1 stops and disconnects the first source, while player 2 has its
    // own gain node and interrupts nothing.
    expect([first.started, first.stopped, first.connectedTo]).toEqual([true, true, null]);
    expect([second.started, second.stopped, second.connectedTo]).toEqual([
      true,
      false,
      context.gains[0],
    ]);
    expect(third.connectedTo).toBe(context.gains[1]);
  });

  it('stops listening for gestures once the context runs', async () => {
    const { platform, contexts, tap } = setUp();
    platform.createContext();
    const [context] = contexts;
    context.allowToRun();
    tap();
    await settle();
    tap();
    tap();
    // The first tap makes the one request; the two taps after the context has settled add none.
    expect(context.resumeCalls).toBe(1);
  });

  it('a stop cancels a cue still waiting for the context', async () => {
    const { platform, contexts } = setUp();
    platform.createPlayers(0.85);
    platform.play(1, sound);
    // Nothing has started yet, so this stop must act on the waiting cue rather than on a source.
    platform.stop(1);
    contexts[0].allowToRun();
    await settle();
    expect(contexts[0].sources).toEqual([]);
  });

  it('released players refuse to play until created again', () => {
    const { platform, contexts } = setUp();
    platform.createPlayers(0.85);
    const [context] = contexts;
    context.allowToRun();
    platform.play(1, sound);
    platform.releasePlayers();
    expect(context.sources[0].stopped).toBe(true);
    // Release disconnects both gain nodes as well as stopping the sound.
    expect(context.gains.map((gain) => gain.connectedTo)).toEqual([[], []]);
    expect(() => platform.play(1, sound)).toThrow('audio players released');
    platform.createPlayers(0.85);
    expect(() => platform.play(1, sound)).not.toThrow();
    expect(contexts).toHaveLength(1);
    // Two nodes from each createPlayers call make four, on the same context: release gives up the
    // players but keeps the context.
    expect(context.gains).toHaveLength(4);
  });

  it('decodes a copy, so the bytes stay usable', async () => {
    const { platform } = setUp();
    const bytes = new Uint8Array(1000);
    await expect(platform.decode(bytes)).resolves.toMatchObject({ length: 1000 });
    // decodeAudioData detaches the buffer it is given, so handing over the original would leave
    // this array with length 0.
    expect(bytes.length).toBe(1000);
  });
});
