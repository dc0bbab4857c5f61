import type { MiningHitInput } from '../services/api/model/miningHit';
import type { HapticsService } from '../services/platform/haptics';
import type { IntegrityCheck } from '../services/platform/integrity';
import type { LocationService } from '../services/platform/location';
import type { Preferences } from '../services/platform/preferences';
import type { MineHitInput, PlayerMoveInput } from '../services/socket/model/payloads';
import type { CharacterViewer } from './character/CharacterViewer';
import type { RealtimeSlots } from './RealtimeEvents';
import type { StrikeSound } from './StrikeFlow';
import type { MiningVideo } from './video/MiningVideo';

/** What the radar map screen is given: services, platform adapters and the view's own parts. */

export type PlayerMove = PlayerMoveInput;

/** The realtime channel as this screen uses it. */
export interface RadarSocket extends RealtimeSlots {
  connect(identity: string): void;
  emitPlayerMove(move: PlayerMove): void;
  emitMineHit(hit: MineHitInput): void;
}

export interface RadarApi {
  fetchProfile(): Promise<unknown>;
  fetchNearbyNodes(latitude: number, longitude: number, radius: number): Promise<unknown>;
  fetchNearbyPlayers(latitude: number, longitude: number): Promise<unknown>;
  fetchChatHistory(): Promise<unknown>;
  checkAppVersion(): Promise<Record<string, unknown>>;
  postMiningHit(input: MiningHitInput): Promise<unknown>;
}

/** The two looping mining videos, prepared once per screen. */
export interface RadarVideos {
  init(isShown: () => boolean): Promise<void>;
  /** The video a strike on this node plays, when one is ready. */
  active(node: Record<string, unknown> | null): MiningVideo | null;
  pauseAll(): void;
  release(): void;
}

export interface RadarDeps {
  api: RadarApi;
  socket: RadarSocket;
  location: LocationService;
  preferences: Preferences;
  integrity: IntegrityCheck;
  sound: StrikeSound & { initAudio(): void; releasePlayers(): void };
  haptics: HapticsService;
  motion: {
    latestAccelMagnitude: number;
    latestSpeedMps: number;
    recordFixSpeed(speed: number): void;
  };
  /** Whole metres, 0 when it cannot be computed (movement only). */
  distance(lat1: number, lng1: number, lat2: number, lng2: number): number;
  /** Unrounded metres, NaN when it cannot be computed (range checks). */
  geodesic(lat1: number, lng1: number, lat2: number, lng2: number): number;
  now(): number;
  random(): number;
  toast(message: string): void;
  showUpdateDialog(downloadUrl: unknown, latestVersion: string): void;
  showMaintenanceDialog(): void;
  showNotice(message: string): void;
  character: CharacterViewer;
  exporterIdleClip: string;
  /** The character model's clip names, read from the model file. */
  readModelClipNames(): Promise<string[]>;
  drawMarkerIcon(colour: string): Promise<{ imageData: ImageData }>;
  videos: RadarVideos;
}
