import type { JsonMap } from '../../services/api/model/json';
import { isJackpotTarget } from './strike';

/** What the choice needs of a video player. */
export interface ReadyReporter {
  isInitialized(): boolean;
}

export interface MiningVideoSet<V extends ReadyReporter> {
  targetNode: JsonMap | null;
  normalVideo: V | null;
  jackpotVideo: V | null;
  isNormalVideoReady: boolean;
  isJackpotVideoReady: boolean;
}

/**
 * The video a strike on the target plays: a jackpot prefers its own video, and either kind
 * falls back to whichever video is ready.
 */
export function activeMiningVideo<V extends ReadyReporter>(set: MiningVideoSet<V>): V | null {
  const jackpot = set.isJackpotVideoReady ? set.jackpotVideo : null;
  const normal = set.isNormalVideoReady ? set.normalVideo : null;
  if (isJackpotTarget(set.targetNode) && jackpot) return jackpot;
  return normal ?? jackpot ?? null;
}

export function isMiningVideoReady<V extends ReadyReporter>(set: MiningVideoSet<V>): boolean {
  return activeMiningVideo(set)?.isInitialized() ?? false;
}

/** The video a strike on this node shows, only while it still reports itself initialised. */
export function readyVideo<V extends ReadyReporter>(
  videos: { active(node: JsonMap | null): V | null },
  node: JsonMap | null,
): V | null {
  const video = videos.active(node);
  return video?.isInitialized() ? video : null;
}
