/*
 * Holds the normal and jackpot videos and their ready flags in one closure shared by the returned
 * functions: init fills it, active chooses from it, and pauseAll and release act on whatever is
 * stored by then.
 */
import type { TimerGroup } from '../../services/timers';
import { activeMiningVideo } from '../model/miningVideoChoice';
import type { RadarVideos } from '../radarDepsTypes';
import { initMiningVideos } from './initMiningVideos';
import { createMiningVideo, type MiningVideo, type MiningVideoKind } from './MiningVideo';

/** The screen's two mining videos with their ready flags. */
export function radarVideos(
  create: (kind: MiningVideoKind, timers: TimerGroup) => MiningVideo = createMiningVideo,
): RadarVideos {
  const videos: Partial<Record<MiningVideoKind, MiningVideo>> = {};
  // A video whose load fails stays stored with its flag false, so being stored does not mean being
  // ready.
  const ready: Record<MiningVideoKind, boolean> = { normal: false, jackpot: false };
  return {
    init: (host) =>
      initMiningVideos({
        createVideo: (kind) => create(kind, host.timers),
        storeVideo: (kind, video) => (videos[kind] = video),
        markReady: (kind) => (ready[kind] = true),
        isShown: () => host.isShown(),
      }),
    active: (node) =>
      activeMiningVideo({
        targetNode: node,
        normalVideo: videos.normal ?? null,
        jackpotVideo: videos.jackpot ?? null,
        isNormalVideoReady: ready.normal,
        isJackpotVideoReady: ready.jackpot,
      }),
    pauseAll: () => {
      // A slot not yet filled is skipped, and a rejected pause is swallowed so it cannot surface
      // as an unhandled rejection.
      for (const video of [videos.normal, videos.jackpot])
        void video?.pause().catch(() => undefined);
    },
    release: () => {
      for (const video of [videos.normal, videos.jackpot]) video?.release();
    },
  };
}
