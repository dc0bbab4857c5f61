import { debugLogError } from '../../services/log';
import type { MiningVideo, MiningVideoKind } from './MiningVideo';

/** Where the screen keeps its two videos and their ready flags. */
export interface MiningVideoHost {
  createVideo(kind: MiningVideoKind): MiningVideo;
  /** Stores the player in its field as soon as it exists, so the screen's close releases it. */
  storeVideo(kind: MiningVideoKind, video: MiningVideo): void;
  markReady(kind: MiningVideoKind): void;
  isShown(): boolean;
}

const FALLBACK_LOG: Readonly<Record<MiningVideoKind, string>> = {
  normal: 'Green video init fallback to image: ',
  jackpot: 'Jackpot video init fallback to image: ',
};

async function prepare(host: MiningVideoHost, kind: MiningVideoKind): Promise<void> {
  if (!host.isShown()) return;
  try {
    const video = host.createVideo(kind);
    host.storeVideo(kind, video);
    await video.initialize();
    video.setLooping(true);
    video.setVolume(1.0);
    if (host.isShown()) host.markReady(kind);
  } catch (error) {
    // A video released by the screen's close is not a failure worth a log line.
    if (host.isShown()) debugLogError('RadarMap', FALLBACK_LOG[kind], error);
  }
}

/** Prepares the normal video, then the jackpot one; a failure of one leaves the other alone. */
export async function initMiningVideos(host: MiningVideoHost): Promise<void> {
  await prepare(host, 'normal');
  await prepare(host, 'jackpot');
}
