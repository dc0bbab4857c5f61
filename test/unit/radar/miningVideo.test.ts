// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  activeMiningVideo,
  isMiningVideoReady,
  readyVideo,
  type MiningVideoSet,
} from '../../../src/radar/model/miningVideoChoice';
import { initMiningVideos, type MiningVideoHost } from '../../../src/radar/video/initMiningVideos';
import {
  HtmlMiningVideo,
  MINING_VIDEO_URLS,
  type MiningVideoKind,
} from '../../../src/radar/video/MiningVideo';
import { addLogSink } from '../../../src/services/log';
import { TimerGroup } from '../../../src/services/timers';
import { FakeMiningVideo } from '../../fakes/miningVideo';

// The two players are shared by the table and by the missing-player test below. Both are marked
// initialised up front, so in the table readiness can change only with the type and the two ready
// flags.
describe('activeMiningVideo', () => {
  const normal = new FakeMiningVideo('normal');
  const jackpot = new FakeMiningVideo('jackpot');
  normal.initialized = true;
  jackpot.initialized = true;

  // The type states a preference, not a demand. A JACKPOT node takes the jackpot player if its
  // flag is set and otherwise the normal one; NORMAL and an absent type fall back the other way.
  // With normal ready false and jackpot ready true, a NORMAL node therefore still gets 'jackpot'.
  // The lower-case row shows that the type is matched without regard to case.
  it.each([
    { type: 'JACKPOT', normalReady: true, jackpotReady: true, expected: 'jackpot' },
    { type: 'jackpot', normalReady: true, jackpotReady: true, expected: 'jackpot' },
    { type: 'JACKPOT', normalReady: true, jackpotReady: false, expected: 'normal' },
    { type: 'JACKPOT', normalReady: false, jackpotReady: false, expected: null },
    { type: 'NORMAL', normalReady: true, jackpotReady: true, expected: 'normal' },
    { type: 'NORMAL', normalReady: false, jackpotReady: true, expected: 'jackpot' },
    { type: undefined, normalReady: false, jackpotReady: true, expected: 'jackpot' },
    { type: 'WARZONE', normalReady: false, jackpotReady: false, expected: null },
  ])(
    'type $type, normal ready $normalReady, jackpot ready $jackpotReady → $expected',
    ({ type, normalReady, jackpotReady, expected }) => {
      // The undefined row builds a node with no type key at all, as a server record lacking the
      // field would look, rather than one holding an undefined value.
      const set: MiningVideoSet<FakeMiningVideo> = {
        targetNode: type === undefined ? { id: 'n1' } : { id: 'n1', type },
        normalVideo: normal,
        jackpotVideo: jackpot,
        isNormalVideoReady: normalReady,
        isJackpotVideoReady: jackpotReady,
      };
      // A missing choice becomes null here, so the expected column can hold either a player name
      // or null.
      expect(activeMiningVideo(set)?.name ?? null).toBe(expected);
      expect(isMiningVideoReady(set)).toBe(expected !== null);
    },
  );

  // A flag alone is not enough: with jackpotVideo null, the choice must pass on to the normal
  // player even though the node is a jackpot and its flag is true.
  it('skips a ready flag whose player is missing', () => {
    const set: MiningVideoSet<FakeMiningVideo> = {
      targetNode: { type: 'JACKPOT' },
      normalVideo: normal,
      jackpotVideo: null,
      isNormalVideoReady: true,
      isJackpotVideoReady: true,
    };
    expect(activeMiningVideo(set)).toBe(normal);
  });

  // Choosing and being ready are separate questions. The choice looks at the flags and at whether
  // a player is present, while readiness also asks the player itself, so a stale flag can still
  // choose a player that isMiningVideoReady then refuses.
  it('is not ready when the chosen player no longer reports itself initialised', () => {
    const released = new FakeMiningVideo('normal');
    const set: MiningVideoSet<FakeMiningVideo> = {
      targetNode: null,
      normalVideo: released,
      jackpotVideo: null,
      isNormalVideoReady: true,
      isJackpotVideoReady: false,
    };
    expect(activeMiningVideo(set)).toBe(released);
    expect(isMiningVideoReady(set)).toBe(false);
  });
});

describe('readyVideo', () => {
  it.each([
    ['an initialised video', true, 'normal'],
    ['a video released since it was chosen', false, null],
  ] as const)('with %s', (_case, initialized, expected) => {
    const video = new FakeMiningVideo('normal');
    video.initialized = initialized;
    // The source is asked for its active video at the time of the call, and the answer is checked
    // again for being initialised. In the second row active() does return a video, yet the result
    // is null.
    expect(readyVideo({ active: () => video }, null)?.name ?? null).toBe(expected);
  });

  it('gives nothing when no video is chosen', () => {
    expect(readyVideo({ active: () => null }, { type: 'JACKPOT' })).toBeNull();
  });
});

/**
 * An in-memory host that records what initMiningVideos hands back. Creation is delegated to the
 * function a test passes in, so each test decides per kind whether a player works, fails to
 * initialise or cannot be made at all.
 */
class Host implements MiningVideoHost {
  readonly videos: Partial<Record<MiningVideoKind, FakeMiningVideo>> = {};
  readonly ready: MiningVideoKind[] = [];
  /**
   * Left writable so that a test can close the screen while an initialisation is still being
   * awaited.
   */
  shown = true;
  constructor(private readonly make: (kind: MiningVideoKind) => FakeMiningVideo) {}
  createVideo(kind: MiningVideoKind) {
    return this.make(kind);
  }
  storeVideo(kind: MiningVideoKind, video: FakeMiningVideo) {
    this.videos[kind] = video;
  }
  markReady(kind: MiningVideoKind) {
    this.ready.push(kind);
  }
  isShown() {
    return this.shown;
  }
}

/**
 * Runs the initialisation and returns the lines logged meanwhile; an empty list means no fallback
 * was reported. The sink is removed in the finally block, because a rejected run would otherwise
 * leave it attached during later tests.
 */
async function runWithLog(host: Host): Promise<string[]> {
  const lines: string[] = [];
  const stop = addLogSink((line) => lines.push(line));
  try {
    await initMiningVideos(host);
  } finally {
    stop();
  }
  return lines;
}

describe('initMiningVideos', () => {
  it('prepares both videos looping at full volume, normal first', async () => {
    const host = new Host((kind) => new FakeMiningVideo(kind));
    expect(await runWithLog(host)).toEqual([]);
    expect(host.ready).toEqual(['normal', 'jackpot']);
    for (const kind of ['normal', 'jackpot'] as const) {
      // The whole call list is compared, so the order counts: looping and volume are set after
      // initialize has succeeded, and preparing a video does not start it playing.
      expect(host.videos[kind]?.calls).toEqual(['initialize', 'setLooping:true', 'setVolume:1']);
    }
  });

  it('still prepares the jackpot video when the normal one fails', async () => {
    const host = new Host((kind) => {
      const video = new FakeMiningVideo(kind);
      // Only the normal player gets the error, so the jackpot player shows whether one failure
      // stops the sequence.
      if (kind === 'normal') video.failInit = new Error('no decoder');
      return video;
    });
    const lines = await runWithLog(host);
    expect(lines).toEqual(['[RadarMap] Green video init fallback to image: no decoder']);
    expect(host.ready).toEqual(['jackpot']);
    // The player is in the host although it failed, so it was stored without waiting for a
    // successful initialisation. Its calls end at initialize: looping and volume are skipped.
    expect(host.videos.normal?.calls).toEqual(['initialize']);
  });

  // Here the factory itself throws, before there is any player to store. The error has to be
  // caught separately for each kind; otherwise a failing normal player would also cost the jackpot
  // one.
  it.each([
    ['the jackpot player cannot be created', 'jackpot'],
    ['the normal player cannot be created', 'normal'],
  ] as const)('logs and goes on when %s', async (_name, failing) => {
    const host = new Host((kind) => {
      if (kind === failing) throw new Error('media unsupported');
      return new FakeMiningVideo(kind);
    });
    const lines = await runWithLog(host);
    const label = failing === 'normal' ? 'Green' : 'Jackpot';
    expect(lines).toEqual([`[RadarMap] ${label} video init fallback to image: media unsupported`]);
    expect(host.ready).toEqual([failing === 'normal' ? 'jackpot' : 'normal']);
  });

  it('marks nothing ready and creates nothing more once the screen has closed', async () => {
    const host = new Host((kind) => {
      const video = new FakeMiningVideo(kind);
      // The screen closes during the first await. Visibility must therefore be checked again after
      // initialize resolves: a check made only at the start would still mark the normal video
      // ready and go on to the jackpot one.
      video.initialize = async () => {
        host.shown = false;
      };
      return video;
    });
    expect(await runWithLog(host)).toEqual([]);
    expect(host.ready).toEqual([]);
    expect(host.videos.jackpot).toBeUndefined();
  });
});

describe('HtmlMiningVideo', () => {
  // Some tests below switch to fake timers. Restoring here, not at the end of each test, also
  // covers a test that fails halfway.
  afterEach(() => vi.useRealTimers());

  it('plays muted and inline so a web view lets it start without a tap', () => {
    const video = new HtmlMiningVideo(MINING_VIDEO_URLS.normal);
    video.setVolume(1.0);
    video.setLooping(true);
    const element = video.element;
    // Muting and volume are independent on a media element, so setVolume(1.0) must leave muted
    // true. Browsers commonly refuse to start video with sound before the user has interacted with
    // the page.
    expect(element.muted).toBe(true);
    expect(element.playsInline).toBe(true);
    expect(element.hasAttribute('playsinline')).toBe(true);
    expect(element.volume).toBe(1);
    expect(element.loop).toBe(true);
    expect(element.getAttribute('src')).toContain('animation_mine.mp4');
    expect(MINING_VIDEO_URLS.jackpot).toContain('animation_mine_jackpot.mp4');
  });

  it('is initialised once its first frame has loaded', async () => {
    const video = new HtmlMiningVideo('clip.mp4');
    const ready = video.initialize();
    expect(video.isInitialized()).toBe(false);
    // jsdom loads no media, so the event is dispatched by hand. Until it arrives the promise stays
    // pending and the player reports itself as not initialised.
    video.element.dispatchEvent(new Event('loadeddata'));
    await ready;
    expect(video.isInitialized()).toBe(true);
  });

  it('rejects when the video cannot be loaded', async () => {
    const video = new HtmlMiningVideo('clip.mp4');
    const ready = video.initialize();
    video.element.dispatchEvent(new Event('error'));
    await expect(ready).rejects.toThrow(/video error/);
    expect(video.isInitialized()).toBe(false);
  });

  it('gives up on a load that never finishes', async () => {
    // The fake clock has to be in place before initialize starts its time limit; a timer set on
    // the real clock would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const video = new HtmlMiningVideo('clip.mp4', 5000);
    const ready = video.initialize();
    vi.advanceTimersByTime(5000);
    await expect(ready).rejects.toThrow('video not loaded within 5000 ms');
  });

  it('a release during the load ends it and its time limit', async () => {
    vi.useFakeTimers();
    const video = new HtmlMiningVideo('clip.mp4', 5000);
    const ready = video.initialize();
    // jsdom does not implement pause on media elements, so a no-op takes its place before the
    // release.
    video.element.pause = () => undefined;
    video.release();
    await expect(ready).rejects.toThrow('video released');
    // The rejection alone would not show that the timer is gone; a count of zero proves it was
    // cleared rather than left to fire later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps its time limit in the group it is given, so the group's clear ends it", async () => {
    vi.useFakeTimers();
    const timers = new TimerGroup();
    const video = new HtmlMiningVideo('clip.mp4', 5000, timers);
    // The load is not awaited, since no media event is sent and the checks concern the timer
    // alone. The group holds one timer while loading, and clearing the group removes it from the
    // clock too.
    void video.initialize();
    expect(timers.size).toBe(1);
    timers.clear();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets go of its source and element on release', async () => {
    const video = new HtmlMiningVideo('clip.mp4');
    video.element.pause = () => undefined;
    const host = document.createElement('div');
    host.appendChild(video.element);
    video.release();
    expect(video.element.hasAttribute('src')).toBe(false);
    expect(video.element.parentNode).toBeNull();
    expect(video.isInitialized()).toBe(false);
    // Release is final: a later initialize rejects instead of loading the clip again.
    await expect(video.initialize()).rejects.toThrow('video released');
  });

  it('has no picture size before metadata', () => {
    expect(new HtmlMiningVideo('clip.mp4').videoSize()).toBeNull();
  });
});
