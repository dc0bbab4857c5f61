import type { MiningHitInput } from '../services/api/model/miningHit';
import type { HapticsService } from '../services/platform/haptics';
import type { IntegrityCheck } from '../services/platform/integrity';
import type { LocationService } from '../services/platform/location';
import type { Preferences } from '../services/platform/preferences';
import type { MineHitInput, PlayerMoveInput } from '../services/socket/model/payloads';
import type { TimerGroup } from '../services/timers';
import type { CharacterViewer } from './character/CharacterViewer';
import type { GameState } from './model/gameState';
import type { FrameScheduler, RealtimeSlots } from './RealtimeEvents';
import type { MiningVideo } from './video/MiningVideo';

/** What the radar map screen is given: services, platform adapters and the view's own parts. */

export type PlayerMove = PlayerMoveInput;

/** Where the player's character stands on screen; changes with every camera frame. */
export interface CharacterSpot {
  x: number;
  y: number;
}

/** What every helper of the map screen gets of it. */
export interface RadarHost {
  state(): GameState;
  /** Changes the state while the screen is shown; after that it applies nothing. */
  apply(patch: Partial<GameState>): void;
  isShown(): boolean;
  /** The screen's timers; its dispose clears them all. */
  timers: TimerGroup;
}

/** The clips the strike, the mining and the movement ask of the character. */
export interface CharacterClips {
  playCharacterAnimation(state: string): void;
  playMovementClip(): void;
}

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
  /** Prepares both; their load time limits run in the screen's timers. */
  init(host: Pick<RadarHost, 'isShown' | 'timers'>): Promise<void>;
  /** The video a strike on this node plays, when one is ready. */
  active(node: Record<string, unknown> | null): MiningVideo | null;
  pauseAll(): void;
  release(): void;
}

/** The sound manager's part in a strike. */
export interface StrikeSound {
  playMineStrike(): unknown;
  playNodeCue(type: string): unknown;
  playMineSuccess(): unknown;
  stopAll(): void;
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
  /** Realtime events wait for it and apply once per frame; without it each applies at once. */
  nextFrame?: FrameScheduler;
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
