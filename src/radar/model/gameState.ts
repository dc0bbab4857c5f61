import type { JsonMap } from '../../services/api/model/json';
import { INITIAL_PROFILE_STATE, type ProfileState } from './profile';

export interface LatLng {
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
  cameraBearing: number;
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
}

export const INITIAL_GAME_STATE: Readonly<GameState> = {
  ...INITIAL_PROFILE_STATE,
  isStealthMode: false,
  playerPosition: { lat: -6.2, lng: 106.816666 },
  hasGpsFix: false,
  heading: 0,
  targetHeading: 0,
  cameraBearing: 0,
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
};
