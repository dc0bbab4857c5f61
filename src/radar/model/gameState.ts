import type { JsonMap } from '../../services/api/model/json';
import { INITIAL_PROFILE_STATE, type ProfileState } from './profile';

export interface LatLng {
  lat: number;
  lng: number;
}

// The types of the rules' own parts of the state live here, so the rules import this file and
// this file imports no rule.

export type LocalVeinType = 'EMERALD' | 'JACKPOT' | 'WARZONE';

export interface LocalVeinTemplate {
  type: LocalVeinType;
  name: string;
  /** Ore credited when mined. */
  yield: number;
  color: string;
  emoji: string;
  /** Asset path of the vein's animated picture. */
  anim: string;
}

export interface LocalVein extends LocalVeinTemplate {
  /** "vein_" + epoch milliseconds of the generation + "_" + index. */
  id: string;
  lat: number;
  lng: number;
  mined: boolean;
}

export type TargetMode = 'NONE' | 'MINING' | 'COMBAT';

/** What the combat panel and the strike know of the locked target. */
export interface LockedTarget {
  type: 'ORE_NODE' | 'RIVAL_PLAYER';
  id: string | number;
  name: string;
  /** A vein's type, or "PVP" for a rival. */
  category: string;
  /** Veins only. */
  yield?: number;
  /** Rivals only. */
  avatar?: string;
  lat: number;
  lng: number;
}

/** The running game's state, as the radar map screen holds it for one session. */
export interface GameState extends ProfileState {
  isStealthMode: boolean;
  playerPosition: LatLng;
  hasGpsFix: boolean;
  heading: number;
  targetHeading: number;
  isMoving: boolean;
  isRunning: boolean;
  /** Veins from the backend and from realtime events, kept as received. */
  serverNodes: JsonMap[];
  /** The backend vein a strike goes to. */
  targetNode: JsonMap | null;
  rivalPlayers: JsonMap[];
  chatMessages: JsonMap[];
  unreadChatCount: number;
  isChatOpen: boolean;
  hasTargetLock: boolean;
  isDrilling: boolean;
  isMaintenanceActive: boolean;
  maintenanceMessage: string;
  /** The device-integrity check's blocking notice, when it failed. */
  integrityAlert: string | null;
  /** Veins placed around the player on the phone. */
  localVeins: LocalVein[];
  lockedTarget: LockedTarget | null;
  targetMode: TargetMode;
  targetLabel: string;
  /** Whole metres to the locked target; kept after the lock is lost. */
  targetDistance: number;
  /** The result of the last local mining, shown on the map for a while. */
  extractionMessage: string | null;
  /** The animation state last requested of the character. */
  characterAnimation: string;
  isExtractionPanelShown: boolean;
  isExtractionDone: boolean;
  /** Progress of the running server strike, 0 to 1. */
  drillProgress: number;
  lastOreEarned: number;
  lastTokenBonus: number;
  /** The node the running (or last) server strike went to, fixed when it started. */
  strikeNode: JsonMap | null;
  /** When the last strike animation started (epoch ms); the view shakes the screen from it. */
  strikeStartedAt: number;
  /** The local vein whose mining progress screen is open. */
  miningVein: LocalVein | null;
  /** Which shown lists are offline samples rather than live data; the screen marks them. */
  profileOffline: boolean;
  serverNodesOffline: boolean;
  rivalPlayersOffline: boolean;
}

export const INITIAL_GAME_STATE: Readonly<GameState> = {
  ...INITIAL_PROFILE_STATE,
  isStealthMode: false,
  playerPosition: { lat: -6.2, lng: 106.816666 },
  hasGpsFix: false,
  heading: 0,
  targetHeading: 0,
  isMoving: false,
  isRunning: false,
  serverNodes: [],
  targetNode: null,
  rivalPlayers: [],
  chatMessages: [],
  unreadChatCount: 0,
  isChatOpen: false,
  hasTargetLock: false,
  isDrilling: false,
  isMaintenanceActive: false,
  maintenanceMessage: '',
  integrityAlert: null,
  localVeins: [],
  lockedTarget: null,
  targetMode: 'NONE',
  targetLabel: '',
  targetDistance: 999.0,
  extractionMessage: null,
  characterAnimation: 'idle',
  isExtractionPanelShown: false,
  isExtractionDone: false,
  drillProgress: 0,
  lastOreEarned: 0,
  lastTokenBonus: 0,
  strikeNode: null,
  strikeStartedAt: 0,
  miningVein: null,
  profileOffline: false,
  serverNodesOffline: false,
  rivalPlayersOffline: false,
};
