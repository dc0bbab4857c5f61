import type { JsonMap } from '../services/api/model/json';
import { replyRecords } from '../services/api/model/records';
import { debugLogError } from '../services/log';
import { isBoundWallet } from '../services/model/wallet';
import type { LocationFix } from '../services/platform/location';
import { Store } from '../ui/model/Store';
import { readVersionGate } from '../services/api/versionGate';
import {
  generateLocalVeins,
  mineTapDecision,
  onVeinMined,
  type LocalVein,
} from './model/localVeins';
import { lockNearestTarget } from './model/targetLock';
import { CharacterController } from './character/CharacterController';
import { StrikeFlow } from './StrikeFlow';
import type { RadarDeps } from './radarDepsTypes';
import { VeinMarkers } from './VeinMarkers';
import type { MiningVideo } from './video/MiningVideo';
import type { CameraSpot, GeoPoint, RadarMap } from './map/RadarMap';
import { keepRecentChat } from './model/chat';
import {
  characterAzimuth,
  computedSpeed,
  isUsableHeading,
  movementOf,
  smoothedHeading,
} from './model/movement';
import { profileToApply, profileUpdate } from './model/profile';
import { radarRangeMeters } from './model/radarRange';
import { RealtimeEvents } from './RealtimeEvents';
import { INITIAL_GAME_STATE, type GameState } from './model/gameState';

export const DEFAULT_POSITION: GeoPoint = { lat: -6.2, lng: 106.816666 };

const CAMERA = { zoom: 18.2, pitch: 60, followMs: 600, recenterMs: 800 } as const;
const FIRST_FIX_LIMIT_MS = 8000;
const RECENTER_FIX_LIMIT_MS = 4000;
const AUTO_RECENTER_MS = 6000;
const GAME_TICK_MS = 33;
const STAMINA_TICK_MS = 4000;
const REFRESH_TICK_MS = 15000;

export type { PlayerMove, RadarApi, RadarDeps, RadarSocket, RadarVideos } from './radarDepsTypes';

/** Where the player's character stands on screen; changes with every camera frame. */
export interface CharacterSpot {
  x: number;
  y: number;
}

/**
 * The running game: state, timers, position tracking and realtime events. Views subscribe to
 * `store` (game state) and `characterSpot` (a per-frame position) and never own this state.
 */
export class RadarMapScreenState {
  readonly store: Store<GameState>;
  readonly characterSpot = new Store<{ spot: CharacterSpot | null }>({ spot: null });
  /** The map camera's bearing; changes with every camera frame, so it lives apart. */
  readonly cameraView = new Store<{ bearing: number }>({ bearing: 0 });
  private shown = true;
  private map: RadarMap | null = null;
  private unsubscribeCamera: (() => void) | null = null;
  private unsubscribeMarkerTaps: (() => void) | null = null;
  private positionSubscription: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setInterval>>();
  private gameTimer: ReturnType<typeof setInterval> | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private autoRecenterTimer: ReturnType<typeof setTimeout> | undefined;
  private lastFixTime: number | null = null;
  private displayedHeading = 0;
  private projectionBusy = false;
  private projectionPending = false;
  private readonly events: RealtimeEvents;
  readonly character: CharacterController;
  readonly markers: VeinMarkers;
  readonly strike: StrikeFlow;
  private regenerateTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly playerIdentity: string,
    private readonly deps: RadarDeps,
  ) {
    this.store = new Store<GameState>({ ...INITIAL_GAME_STATE, playerPosition: DEFAULT_POSITION });
    this.events = new RealtimeEvents({
      state: () => this.store.get(),
      apply: (patch) => this.redraw(patch),
      isShown: () => this.shown,
      now: deps.now,
      toast: deps.toast,
    });
    this.character = new CharacterController(
      {
        isShown: () => this.shown,
        isMoving: () => this.state.isMoving,
        isRunning: () => this.state.isRunning,
        displayedHeading: () => this.displayedHeading,
        cameraBearing: () => this.cameraView.get().bearing,
        onAnimationRequested: (state) => this.redraw({ characterAnimation: state }),
      },
      deps.character,
      {
        tapFeedback: () => {
          deps.haptics.medium();
          void deps.sound.playMineSuccess();
        },
        random: deps.random,
        exporterIdleClip: deps.exporterIdleClip,
      },
    );
    this.markers = new VeinMarkers(
      {
        state: () => this.state,
        isShown: () => this.shown,
        map: () => this.map,
        onMineVeinTapped: (vein) => this.onMineVeinTapped(vein),
      },
      deps.drawMarkerIcon,
    );
    this.strike = new StrikeFlow(
      {
        state: () => this.state,
        apply: (patch) => this.redraw(patch),
        isShown: () => this.shown,
        playCharacterAnimation: (state) => this.playCharacterAnimation(state),
        playMovementClip: () => this.playMovementClip(),
        lockNearestTarget: () => this.lockNearestTarget(),
        setSwinging: (on) => this.swing.set({ on }),
        activeVideo: (node) => this.activeVideo(node),
        pauseVideos: () => deps.videos.pauseAll(),
      },
      {
        postMiningHit: (input) => deps.api.postMiningHit(input),
        emitMineHit: (hit) => deps.socket.emitMineHit(hit),
        sound: deps.sound,
        haptics: deps.haptics,
        location: deps.location,
        integrity: deps.integrity,
        motion: deps.motion,
        distance: deps.geodesic,
        now: deps.now,
        random: deps.random,
        toast: deps.toast,
        showMaintenanceDialog: deps.showMaintenanceDialog,
        showNotice: deps.showNotice,
      },
    );
  }

  /** Whether the strike's swing animation runs; the extraction panel follows it. */
  readonly swing = new Store<{ on: boolean }>({ on: false });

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
    this.generateLocalVeins();
    this.gameTimer = setInterval(() => this.onGameTick(), GAME_TICK_MS);
    void this.deps.videos.init(() => this.shown);
    this.deps.sound.initAudio();
    void this.markers.initMarkerIcons();
    void this.deps
      .readModelClipNames()
      .then((names) => this.character.onCompanionAnimationsDetected(names));
    void this.startSession();
  }

  async startSession(): Promise<void> {
    if (this.playerIdentity !== '') this.redraw({ walletAddress: this.playerIdentity });
    await this.loadPreferences();
    await this.loadStealthMode();
    await this.checkAppVersion();
    await this.loadProfile();
    if (!this.shown) return;
    void this.startGps();
    this.deps.socket.connect(this.state.walletAddress);
    this.bindRealtimeCallbacks();
    void this.loadNearbyPlayers();
    void this.loadChatHistory();
    this.every(STAMINA_TICK_MS, () => this.regenerateStamina());
    this.every(REFRESH_TICK_MS, () => this.refreshNearby());
  }

  private every(ms: number, tick: () => void): void {
    this.timers.add(setInterval(tick, ms));
  }

  async loadPreferences(): Promise<void> {
    try {
      const prefs = this.deps.preferences;
      const patch: Partial<GameState> = {};
      const nickname = await prefs.getString('tavrin_nickname');
      const avatar = await prefs.getString('tavrin_avatar');
      const guild = await prefs.getString('tavrin_guild');
      const boundWallet = await prefs.getString('tavrin_bound_wallet');
      const userId = await prefs.getString('tavrin_user_id');
      if (nickname) patch.nickname = nickname;
      if (avatar) patch.avatar = avatar;
      if (guild) patch.guild = guild;
      if (userId) patch.userId = userId;
      // Only a real Solana address is a bound wallet; a stored sign-in identity is not.
      if (isBoundWallet(boundWallet)) patch.walletAddress = boundWallet;
      this.redraw(patch);
    } catch {
      // The defaults stay.
    }
  }

  async loadStealthMode(): Promise<void> {
    try {
      const stealth = await this.deps.preferences.getBool('tavrin_stealth_mode');
      this.redraw({ isStealthMode: stealth === true });
    } catch {
      // The default stays.
    }
  }

  async checkAppVersion(): Promise<void> {
    try {
      const integrity = await this.deps.integrity.check(this.state.hasGpsFix ? this.fixOf() : null);
      if (!integrity.ok) {
        this.redraw({ integrityAlert: integrity.alert ?? 'Device integrity check failed.' });
        return;
      }
      const reply = await this.deps.api.checkAppVersion();
      const gate = readVersionGate(reply);
      if (gate.blocked && this.shown)
        this.deps.showUpdateDialog(reply.downloadUrl, gate.latestVersion);
    } catch (error) {
      debugLogError('RadarMap', 'Version/Integrity check error: ', error);
    }
  }

  async loadProfile(): Promise<void> {
    try {
      const profile = profileToApply(await this.deps.api.fetchProfile());
      if (!profile || !this.shown) return;
      const current = this.state;
      const update = profileUpdate(profile, current);
      this.redraw(update.state);
      for (const write of update.preferences) {
        void this.deps.preferences.setString(write.key, write.value).catch(() => undefined);
      }
    } catch (error) {
      debugLogError('RadarMapScreen', 'Fetch profile error: ', error);
    }
  }

  bindRealtimeCallbacks(): void {
    this.events.bind(this.deps.socket);
  }

  async loadNearbyNodes(): Promise<void> {
    const { hasGpsFix, playerPosition, radarLevel } = this.state;
    if (!hasGpsFix) return;
    const records = await this.loadRecords('Fetch nodes error: ', () =>
      this.deps.api.fetchNearbyNodes(
        playerPosition.lat,
        playerPosition.lng,
        radarRangeMeters(radarLevel),
      ),
    );
    if (!records) return;
    const { targetNode } = this.state;
    this.redraw({ serverNodes: records, targetNode: targetNode ?? records[0] ?? null });
  }

  /** The records of a list reply; a failed or malformed load is logged and changes nothing. */
  private async loadRecords(
    failure: string,
    request: () => Promise<unknown>,
  ): Promise<JsonMap[] | null> {
    try {
      const result = replyRecords(await request());
      if (result.kind === 'invalid') {
        debugLogError('RadarMapScreen', failure, result.reason);
        return null;
      }
      return result.kind === 'records' ? result.records : null;
    } catch (error) {
      debugLogError('RadarMapScreen', failure, error);
      return null;
    }
  }

  async loadNearbyPlayers(): Promise<void> {
    const { playerPosition } = this.state;
    const records = await this.loadRecords('Fetch multiplayer error: ', () =>
      this.deps.api.fetchNearbyPlayers(playerPosition.lat, playerPosition.lng),
    );
    if (records) this.events.replaceRivals(records);
  }

  async loadChatHistory(): Promise<void> {
    const records = await this.loadRecords('Fetch chat error: ', () =>
      this.deps.api.fetchChatHistory(),
    );
    if (records) this.redraw({ chatMessages: keepRecentChat(records, this.deps.now()) });
  }

  regenerateStamina(): void {
    const { stamina, maxStamina } = this.state;
    if (stamina < maxStamina) this.redraw({ stamina: Math.min(stamina + 1, maxStamina) });
  }

  refreshNearby(): void {
    if (!this.state.hasGpsFix) return;
    void this.loadNearbyNodes();
    void this.loadNearbyPlayers();
  }

  // --- position and camera ---

  private fixOf(): LocationFix {
    const { playerPosition, heading } = this.state;
    return {
      latitude: playerPosition.lat,
      longitude: playerPosition.lng,
      heading,
      speed: 0,
      accuracy: 0,
      timestamp: this.deps.now(),
    };
  }

  private camera(center: GeoPoint): CameraSpot {
    return { center, zoom: CAMERA.zoom, bearing: this.state.heading, pitch: CAMERA.pitch };
  }

  async startGps(): Promise<void> {
    const { location } = this.deps;
    // A check that answers after the screen closed shows nothing.
    const toast = (message: string) => {
      if (this.shown) this.deps.toast(message);
    };
    try {
      if (!(await location.isServiceEnabled())) {
        toast('Please enable GPS location service on your device.');
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') {
          toast('Location permission is required for GPS mining radar.');
          return;
        }
      }
      if (permission === 'deniedForever') {
        toast('Location permission permanently denied. Please enable in Settings.');
        return;
      }
    } catch (error) {
      debugLogError('RadarMapScreen', 'Initial GPS acquire: ', error);
    }
    try {
      const fix = await location.getCurrentPosition(FIRST_FIX_LIMIT_MS);
      if (this.shown) this.applyFirstFix(fix);
    } catch (error) {
      debugLogError('RadarMapScreen', 'Initial GPS acquire: ', error);
    }
    if (!this.shown) return;
    this.positionSubscription = location.watchPosition(
      (fix) => this.onPositionUpdate(fix),
      (error) => debugLogError('RadarMapScreen', 'GPS Error: ', error),
    );
  }

  private applyFirstFix(fix: LocationFix): void {
    const position = { lat: fix.latitude, lng: fix.longitude };
    const patch: Partial<GameState> = { playerPosition: position, hasGpsFix: true };
    if (isUsableHeading(fix.heading)) patch.heading = fix.heading;
    this.redraw(patch);
    this.lastFixTime = this.deps.now();
    this.generateLocalVeins();
    this.safely(() => this.map?.setCamera(this.camera(position)));
    void this.loadNearbyNodes();
    this.reportPosition(this.state.heading, fix.speed);
  }

  onPositionUpdate(fix: LocationFix): void {
    if (!this.shown) return;
    const now = this.deps.now();
    const { playerPosition, hasTargetLock } = this.state;
    const distance = this.deps.distance(
      playerPosition.lat,
      playerPosition.lng,
      fix.latitude,
      fix.longitude,
    );
    const speed = computedSpeed(fix.speed, distance, this.lastFixTime, now);
    this.lastFixTime = now;
    const position = { lat: fix.latitude, lng: fix.longitude };
    const patch: Partial<GameState> = { playerPosition: position, hasGpsFix: true };
    if (isUsableHeading(fix.heading)) {
      patch.heading = fix.heading;
      if (!hasTargetLock) patch.targetHeading = fix.heading;
    }
    this.redraw(patch);
    this.safely(() => this.map?.flyTo(this.camera(position), CAMERA.followMs));
    this.applyMovement(movementOf(fix.speed, distance, speed));
    this.projectPlayerToScreen();
    this.markers.projectVeinsToScreen();
    if (this.state.localVeins.length === 0) this.generateLocalVeins();
    void this.loadNearbyNodes();
    void this.loadNearbyPlayers();
    this.lockNearestTarget();
    this.reportPosition(fix.heading, fix.speed);
  }

  private applyMovement(movement: ReturnType<typeof movementOf>): void {
    const { isMoving, isRunning } = this.state;
    if (movement === 'idle') {
      clearTimeout(this.idleTimer);
      if (isMoving) this.becomeIdle();
      return;
    }
    const running = movement === 'run';
    if (!isMoving || isRunning !== running) {
      this.redraw({ isMoving: true, isRunning: running });
      this.playCharacterAnimation(movement);
    }
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      if (this.shown) this.becomeIdle();
    }, 1200);
  }

  private becomeIdle(): void {
    this.redraw({ isMoving: false, isRunning: false });
    this.playCharacterAnimation('idle');
  }

  // --- character ---

  playCharacterAnimation(state: string): void {
    this.character.playCharacterAnimation(state);
  }

  playMovementClip(): void {
    this.character.playMovementClip();
  }

  // --- local veins and the target lock ---

  generateLocalVeins(): void {
    if (!this.shown) return;
    this.redraw({
      localVeins: generateLocalVeins(this.state.playerPosition, this.deps.now(), this.deps.random),
    });
    this.markers.renderVeinMarkers();
    this.markers.projectVeinsToScreen();
  }

  lockNearestTarget(): void {
    const result = lockNearestTarget(this.state, { geodesicDistance: this.deps.geodesic });
    this.redraw(result.patch);
    for (const animation of result.animations) this.playCharacterAnimation(animation);
  }

  onMineVeinTapped(vein: LocalVein): void {
    const decision = mineTapDecision(this.state, vein);
    switch (decision.kind) {
      case 'ignored':
        return;
      case 'outOfRange':
        this.deps.haptics.heavy();
        this.deps.toast(decision.toast);
        return;
      case 'lowStamina':
        this.deps.toast(decision.toast);
        return;
      case 'mine':
        this.redraw({ ...decision.patch, miningVein: vein });
        this.playCharacterAnimation('mine');
    }
  }

  /** The mining progress screen closed, however it closed. */
  onMiningDialogClosed(): void {
    if (!this.shown) return;
    this.redraw({ isDrilling: false, miningVein: null });
    this.playMovementClip();
  }

  onVeinMined(vein: LocalVein, reward: number): void {
    if (!this.shown) return;
    const effects = onVeinMined(this.state, vein, reward);
    if (!effects) return;
    this.redraw(effects.patch);
    this.markers.renderVeinMarkers();
    const { mineHit } = effects;
    this.deps.socket.emitMineHit({
      nodeId: mineHit.nodeId,
      latitude: mineHit.lat,
      longitude: mineHit.lng,
      oreMined: mineHit.oreMined,
    });
    clearTimeout(this.regenerateTimer);
    this.regenerateTimer = setTimeout(() => {
      if (!this.shown) return;
      this.redraw({ extractionMessage: null });
      this.generateLocalVeins();
    }, 4000);
  }

  /** Sends the position unless stealth mode hides it; a running strike always reports. */
  private reportPosition(heading: number, speed: number): void {
    const state = this.state;
    if (state.isStealthMode && !state.isDrilling) return;
    this.deps.socket.emitPlayerMove({
      avatar: state.avatar,
      nickname: state.nickname,
      wallet: state.walletAddress,
      heading,
      latitude: state.playerPosition.lat,
      longitude: state.playerPosition.lng,
      speed,
      gearLevel: state.pickaxeLevel,
      ore: state.oreBalance,
    });
  }

  async recenterOnPlayer(): Promise<void> {
    this.deps.haptics.light();
    try {
      const fix = await this.deps.location.getCurrentPosition(RECENTER_FIX_LIMIT_MS);
      const patch: Partial<GameState> = {
        playerPosition: { lat: fix.latitude, lng: fix.longitude },
      };
      if (isUsableHeading(fix.heading)) patch.heading = fix.heading;
      this.redraw(patch);
    } catch {
      // The last position serves.
    }
    if (!this.shown) return;
    this.safely(() => this.map?.flyTo(this.camera(this.state.playerPosition), CAMERA.recenterMs));
    clearTimeout(this.autoRecenterTimer);
    setTimeout(() => {
      if (!this.shown) return;
      this.projectPlayerToScreen();
      this.markers.projectVeinsToScreen();
    }, 250);
  }

  /** The video the extraction panel shows for a node, when one is ready. */
  activeVideo(node: Record<string, unknown> | null): MiningVideo | null {
    const video = this.deps.videos.active(node);
    return video?.isInitialized() ? video : null;
  }

  /** The compass chip: turns the map to north. */
  alignNorth(): void {
    this.deps.haptics.light();
    this.safely(() => this.map?.rotateTo(0, 500));
    this.deps.toast('🧭 COMPASS: ALIGNED NORTH (0°)');
  }

  onCameraChanged(bearing: number): void {
    if (!this.shown) return;
    this.cameraView.set({ bearing });
    this.projectPlayerToScreen();
    this.markers.projectVeinsToScreen();
    this.scheduleAutoRecenter();
  }

  scheduleAutoRecenter(): void {
    clearTimeout(this.autoRecenterTimer);
    this.autoRecenterTimer = setTimeout(() => {
      if (this.shown && this.map) void this.recenterOnPlayer();
    }, AUTO_RECENTER_MS);
  }

  /** At most one projection at a time, with at most one rerun queued. */
  projectPlayerToScreen(): void {
    if (!this.map) return;
    if (this.projectionBusy) {
      this.projectionPending = true;
      return;
    }
    this.projectionBusy = true;
    this.projectionPending = false;
    try {
      const spot = this.map.project(this.state.playerPosition);
      if (this.shown && Number.isFinite(spot.x) && Number.isFinite(spot.y)) {
        this.characterSpot.set({ spot });
      }
    } catch {
      // A map that is not ready yet projects nothing.
    } finally {
      this.projectionBusy = false;
    }
    if (this.projectionPending) this.projectPlayerToScreen();
  }

  onMapCreated(map: RadarMap): void {
    this.map = map;
    try {
      map.setCamera(this.camera(this.state.playerPosition));
      this.unsubscribeCamera?.();
      this.unsubscribeCamera = map.onCameraChanged((bearing) => this.onCameraChanged(bearing));
      this.unsubscribeMarkerTaps?.();
      this.unsubscribeMarkerTaps = map.onMarkerTapped((id) => this.markers.onAnnotationTapped(id));
      this.markers.registerIcons();
      this.markers.renderVeinMarkers();
      this.projectPlayerToScreen();
      this.markers.projectVeinsToScreen();
    } catch (error) {
      debugLogError('Mapbox', '_onMapboxCreated error: ', error);
    }
  }

  onGameTick(): void {
    if (!this.shown) {
      clearInterval(this.gameTimer);
      return;
    }
    const { targetHeading } = this.state;
    const cameraBearing = this.cameraView.get().bearing;
    const next = smoothedHeading(targetHeading, this.displayedHeading);
    if (next === null) return;
    this.displayedHeading = next;
    this.character.turn(characterAzimuth(next, cameraBearing));
  }

  get characterHeading(): number {
    return this.displayedHeading;
  }

  private safely(call: () => void): void {
    try {
      call();
    } catch {
      // Camera moves and the character view swallow their failures.
    }
  }

  dispose(): void {
    this.shown = false;
    this.unsubscribeMarkerTaps?.();
    this.unsubscribeMarkerTaps = null;
    this.unsubscribeCamera?.();
    this.unsubscribeCamera = null;
    this.map = null;
    this.deps.videos.release();
    this.strike.dispose();
    this.character.dispose();
    clearTimeout(this.regenerateTimer);
    clearInterval(this.gameTimer);
    clearTimeout(this.autoRecenterTimer);
    clearTimeout(this.idleTimer);
    this.positionSubscription?.();
    this.positionSubscription = null;
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
    this.deps.sound.releasePlayers();
  }
}
