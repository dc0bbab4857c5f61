// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localVeinTemplates, type LocalVein } from '../../../src/radar/model/localVeins';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import { HtmlMiningVideo } from '../../../src/radar/video/MiningVideo';
import { radarVideos } from '../../../src/radar/video/radarVideos';
import { fakeRadar, fixAt, settle, type FakeRadar } from '../../fakes/radar';

const HOME = fixAt(-6.25, 106.8, { heading: 90 });
/** 55 m north of the player: in strike range, too far to lock. */
const NODE = { id: 42, type: 'NORMAL', lat: -6.2495, lng: 106.8, remainingOre: 900 };
const WIN = { success: true, data: { oreEarned: 12.5, tavrinBonus: 0.25, remainingNodeOre: 300 } };

let screens: RadarMapScreenState[] = [];

// The fake clock must be in place before a screen is built, otherwise its timers would be real and
// missing from the count.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  // Disposal comes before the real timers return, so the screens clear their timers on the clock
  // that set them.
  for (const screen of screens) screen.dispose();
  screens = [];
  vi.useRealTimers();
});

/**
 * Moves the fake clock first and then settles, so work begun by the timers that fired is done
 * before the test goes on.
 */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle(100);
}

/** A started screen with a map and a first fix. */
async function started(fake: FakeRadar = fakeRadar()): Promise<RadarMapScreenState> {
  // The fix and the map are both supplied before initialize, so the start finds them ready.
  fake.location.current = HOME;
  const screen = new RadarMapScreenState('RouteId', fake.deps);
  screens.push(screen);
  screen.onMapCreated(fake.map);
  screen.initialize();
  await settle(200);
  return screen;
}

/**
 * Lies 0.00004 degrees south of HOME, about 4.4 m, so the player stands practically on it.
 */
function nearVein(): LocalVein {
  return { ...localVeinTemplates[0], id: 'vein_1', lat: -6.25004, lng: 106.8, mined: false };
}

describe('the screen timers', () => {
  // Every row sets one kind of timer going on a started screen, and the shared body checks that
  // dispose clears it.
  it.each<[string, (screen: RadarMapScreenState, fake: FakeRadar) => Promise<void>]>([
    [
      "the walk's idle timer",
      async (_screen, fake) => {
        // From here the measured distance is 4 whatever the coordinates, so the new fix counts as
        // a step of known length.
        fake.distance = () => 4;
        await tick(2000);
        fake.location.emit(fixAt(-6.2502, 106.8));
      },
    ],
    ['the automatic recentre', async (_screen, fake) => fake.map.emitCamera(10)],
    ['the reprojection after a recentre', (screen) => screen.recenterOnPlayer()],
    ["the character's shout", async (screen) => screen.character.onCompanionTapped()],
    [
      'the new veins after a mined vein',
      async (screen) => {
        const vein = nearVein();
        screen.store.set({ localVeins: [vein] });
        screen.onMineVeinTapped(vein);
        screen.onVeinMined(vein, 600);
      },
    ],
    [
      "a strike's pulses, progress and wait for its reply",
      async (screen, fake) => {
        fake.api.replies.postMiningHit = async () => WIN;
        screen.store.set({ serverNodes: [NODE], targetNode: NODE });
        // Not awaited: the strike has to be caught midway, with its timers still pending.
        void screen.strike.submitMiningStrike();
        await settle(100);
      },
    ],
  ])('%s is cleared by dispose', async (_case, start) => {
    const fake = fakeRadar();
    const screen = await started(fake);
    // A started screen already has timers of its own, so the row must raise this number to prove
    // that it set one. After dispose the baseline must be gone as well.
    const running = vi.getTimerCount();
    await start(screen, fake);
    expect(vi.getTimerCount()).toBeGreaterThan(running);
    screen.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves nothing pending and changes nothing afterwards, whatever was running', async () => {
    const fake = fakeRadar();
    fake.api.replies.postMiningHit = async () => WIN;
    // Swaps in the real video class, running on the screen's timers, so a pending load limit is
    // among what dispose has to clear. It must be set before the screen is built from these
    // dependencies.
    fake.deps.videos = radarVideos(
      (_kind, timers) => new HtmlMiningVideo('clip.mp4', 10_000, timers),
    );
    const screen = await started(fake);
    fake.distance = () => 4;
    await tick(2000);
    fake.location.emit(fixAt(-6.2502, 106.8));
    void screen.recenterOnPlayer();
    await settle(100);
    fake.map.emitCamera(10);
    screen.character.onCompanionTapped();
    screen.store.set({ serverNodes: [NODE], targetNode: NODE });
    void screen.strike.submitMiningStrike();
    await settle(100);
    // Guards the test itself: without a strike under way the checks after dispose would prove
    // little.
    expect(screen.state.isDrilling).toBe(true);
    screen.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The two state objects are compared by identity later, so even a write of equal values would
    // be noticed.
    const state = screen.state;
    const shout = screen.character.store.get();
    // A minute is well past the video's 10-second limit, and the successful reply is still on
    // offer, yet no hit may reach the socket.
    await tick(60_000);
    expect(screen.state).toBe(state);
    expect(screen.character.store.get()).toBe(shout);
    expect(fake.socket.mineHits).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a video's load limit runs in the screen's timers and its close ends the load", async () => {
    const fake = fakeRadar();
    const loads: Promise<void>[] = [];
    fake.deps.videos = radarVideos((_kind, timers) => {
      const video = new HtmlMiningVideo('clip.mp4', 10_000, timers);
      // The original method is bound before it is replaced; calling video.initialize inside the
      // wrapper would call the wrapper again without end.
      const initialize = video.initialize.bind(video);
      video.initialize = () => {
        const load = initialize();
        loads.push(load);
        return load;
      };
      return video;
    });
    const screen = await started(fake);
    expect(loads).toHaveLength(1);
    screen.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Dispose must reject the load still in progress, so nobody is left waiting on a promise that
    // never ends.
    await expect(loads[0]).rejects.toThrow('video released');
    // 20 seconds is twice the load limit, so a surviving timer or a fresh attempt would have shown
    // itself by now.
    await tick(20_000);
    expect(loads).toHaveLength(1);
  });
});
