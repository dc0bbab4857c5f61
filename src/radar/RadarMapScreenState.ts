import type { LocationFix } from '../services/platform/location';
import { TimerGroup } from '../services/timers';
import { Store } from '../ui/model/Store';
import { CharacterController, characterEffects } from './character/CharacterController';
import { LocalMining } from './LocalMining';
import type { GeoPoint } from './map/RadarMap';
import { INITIAL_GAME_STATE, type GameState } from './model/gameState';
import { readyVideo } from './model/miningVideoChoice';
import { NearbyFeed } from './NearbyFeed';
import { PlayerSession } from './PlayerSession';
import { PlayerTracking } from './PlayerTracking';
import type { CharacterSpot, RadarDeps, RadarHost } from './radarDepsTypes';
import { StrikeFlow } from './StrikeFlow';
import type { VeinMarkers } from './VeinMarkers';

export const DEFAULT_POSITION: GeoPoint = { lat: -6.2, lng: 106.816666 };

/**
 * The running game on the map screen. It holds the state and the timers and composes the
 * helpers that own each part: `tracking` (GPS, camera, the game tick), `session` (identity,
 * checks, the position report), `feed` (the world around the player), `mining` (local veins and
 * the target lock), `strike` and `character`. Here live the start-up order, the hand-offs between
 * the helpers and the dispose. Views subscribe to `store` (game state), `characterSpot` and
 * `cameraView` (per-frame values) and never own this state.
 */
export class RadarMapScreenState {
  readonly store = new Store<GameState>({
    ...INITIAL_GAME_STATE,
    playerPosition: DEFAULT_POSITION,
  });
  /** Whether the strike's swing animation runs; the extraction panel follows it. */
  readonly swing = new Store<{ on: boolean }>({ on: false });
  readonly characterSpot: Store<{ spot: CharacterSpot | null }>;
  readonly cameraView: Store<{ bearing: number }>;
  readonly recenterView: Store<{ highlighted: boolean }>;
  readonly character: CharacterController;
  readonly markers: VeinMarkers;
  readonly tracking: PlayerTracking;
  readonly session: PlayerSession;
  readonly feed: NearbyFeed;
  readonly mining: LocalMining;
  readonly strike: StrikeFlow;
  /** Every timer of the screen; `dispose` clears them all. */
  private readonly timers = new TimerGroup();
  private shown = true;

  constructor(
    private readonly playerIdentity: string,
    private readonly deps: RadarDeps,
  ) {
    const host: RadarHost = {
      state: () => this.store.get(),
      apply: (patch) => this.redraw(patch),
      isShown: () => this.shown,
      timers: this.timers,
    };
    this.character = new CharacterController(
      {
        isShown: host.isShown,
        isMoving: () => this.state.isMoving,
        isRunning: () => this.state.isRunning,
        displayedHeading: () => this.tracking.characterHeading,
        cameraBearing: () => this.cameraView.get().bearing,
        onAnimationRequested: (state) => this.redraw({ characterAnimation: state }),
      },
      deps.character,
      characterEffects(deps),
      this.timers,
    );
    const character = this.character;
    this.mining = new LocalMining(
      {
        ...host,
        character,
        map: () => this.tracking.map,
        strikeBusy: () => this.strike.busy,
      },
      deps,
    );
    this.markers = this.mining.markers;
    this.tracking = new PlayerTracking(
      {
        ...host,
        character,
        markers: this.markers,
        onFirstFix: (fix) => this.onFirstFix(fix),
        onPlayerMoved: (fix) => this.onPlayerMoved(fix),
      },
      deps,
    );
    this.characterSpot = this.tracking.characterSpot;
    this.cameraView = this.tracking.cameraView;
    this.recenterView = this.tracking.recenterView;
    this.session = new PlayerSession(
      { ...host, currentFix: () => this.tracking.currentFix() },
      deps,
    );
    this.feed = new NearbyFeed(host, deps);
    this.strike = new StrikeFlow(
      {
        ...host,
        character,
        lockNearestTarget: () => this.mining.lockNearestTarget(),
        setSwinging: (on) => this.swing.set({ on }),
      },
      deps,
    );
  }

  get state(): GameState {
    return this.store.get();
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Changes the state while the screen is shown; late completions after that apply nothing. */
  private redraw(patch: Partial<GameState>): void {
    if (this.shown) this.store.set(patch);
  }

  initialize(): void {
    this.mining.generateLocalVeins();
    this.tracking.startGameTick();
    void this.deps.videos.init({ isShown: () => this.shown, timers: this.timers });
    this.deps.sound.initAudio();
    void this.markers.initMarkerIcons();
    void this.deps
      .readModelClipNames()
      .then((names) => this.character.onCompanionAnimationsDetected(names));
    void this.startSession();
  }

  /** The session settles who plays before GPS, the channel and the feed start. */
  async startSession(): Promise<void> {
    await this.session.start(this.playerIdentity);
    if (!this.shown) return;
    void this.tracking.startGps();
    this.deps.socket.connect(this.state.walletAddress);
    this.feed.start();
  }

  /** The first fix placed the player: veins around it, the backend's veins, the first report. */
  private onFirstFix(fix: LocationFix): void {
    this.mining.generateLocalVeins();
    void this.feed.loadNearbyNodes();
    this.session.reportPosition(this.state.heading, fix.speed);
  }

  /** A stream fix moved the player; the camera and the character have followed. */
  private onPlayerMoved(fix: LocationFix): void {
    this.markers.projectVeinsToScreen();
    this.mining.ensureLocalVeins();
    this.feed.onPlayerMoved();
    this.mining.lockNearestTarget();
    this.session.reportPosition(fix.heading, fix.speed);
  }

  // Each call below belongs to the helper that owns it; views and tests reach them here.

  readonly loadPreferences = () => this.session.loadPreferences();
  readonly loadStealthMode = () => this.session.loadStealthMode();
  readonly checkAppVersion = () => this.session.checkAppVersion();
  readonly loadProfile = () => this.session.loadProfile();
  readonly bindRealtimeCallbacks = () => this.feed.bindRealtimeCallbacks();
  readonly loadNearbyNodes = () => this.feed.loadNearbyNodes();
  readonly loadNearbyPlayers = () => this.feed.loadNearbyPlayers();
  readonly loadChatHistory = () => this.feed.loadChatHistory();
  readonly regenerateStamina = () => this.feed.regenerateStamina();
  readonly refreshNearby = () => this.feed.refreshNearby();
  readonly startGps = () => this.tracking.startGps();
  readonly onPositionUpdate = (fix: LocationFix) => this.tracking.onPositionUpdate(fix);
  readonly recenterOnPlayer = () => this.tracking.recenterOnPlayer();
  /** The compass chip: turns the map to north. */
  readonly alignNorth = () => this.tracking.alignNorth();
  readonly onCameraChanged: PlayerTracking['onCameraChanged'] = (bearing, source) =>
    this.tracking.onCameraChanged(bearing, source);
  readonly scheduleAutoRecenter = () => this.tracking.scheduleAutoRecenter();
  readonly projectPlayerToScreen = () => this.tracking.projectPlayerToScreen();
  readonly onMapCreated: PlayerTracking['onMapCreated'] = (map) => this.tracking.onMapCreated(map);
  readonly onGameTick = () => this.tracking.onGameTick();
  readonly playCharacterAnimation = (state: string) => this.character.playCharacterAnimation(state);
  readonly playMovementClip = () => this.character.playMovementClip();
  readonly generateLocalVeins = () => this.mining.generateLocalVeins();
  readonly lockNearestTarget = () => this.mining.lockNearestTarget();
  readonly onMineVeinTapped: LocalMining['onMineVeinTapped'] = (vein) =>
    this.mining.onMineVeinTapped(vein);
  /** The mining progress screen closed, however it closed. */
  readonly onMiningDialogClosed = () => this.mining.onMiningDialogClosed();
  readonly onVeinMined: LocalMining['onVeinMined'] = (vein, reward) =>
    this.mining.onVeinMined(vein, reward);
  /** The video the extraction panel shows for a node, when one is ready. */
  readonly activeVideo = (node: Record<string, unknown> | null) =>
    readyVideo(this.deps.videos, node);

  get characterHeading(): number {
    return this.tracking.characterHeading;
  }

  /** Stops everything: no timer, event, fix or reply of this screen changes anything after it. */
  dispose(): void {
    this.shown = false;
    this.timers.clear();
    this.tracking.dispose();
    this.deps.videos.release();
    this.character.dispose();
    this.deps.sound.releasePlayers();
  }
}
