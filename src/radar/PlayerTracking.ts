/*
 * Turns GPS fixes into the player's position, heading, walking state, camera moves and the
 * character's place on the screen. Game state goes out through `host.apply`, while the character
 * spot, the camera bearing and the button highlight sit in stores of their own. A stream fix
 * passes through `onPositionUpdate`: distance and speed against the old position, then the state
 * patch, the camera, the animation, the projection and last the host's hand-off. The map may
 * arrive before or after the first fix, so camera calls tolerate a null map and `onMapCreated`
 * starts from the position in the state. Stream, camera and timer callbacks check `isShown` before
 * they act.
 */
import { debugLogError } from '../services/log';
import type { LocationFix } from '../services/platform/location';
import { Store } from '../ui/model/Store';
import type { CameraSpot, GeoPoint, RadarMap } from './map/RadarMap';
import type { GameState } from './model/gameState';
import {
  characterAzimuth,
  computedSpeed,
  isUsableHeading,
  movementOf,
  smoothedHeading,
} from './model/movement';
import { armsAutoRecenter, isCharacterOffCentre, type CameraMoveSource } from './model/recenter';
import type { CharacterSpot, RadarDeps, RadarHost } from './radarDepsTypes';
import type { VeinMarkers } from './VeinMarkers';

/**
 * Follow flights and recentres ask for this zoom and pitch again, so a zoom the player set by hand
 * gives way at the next fix.
 */
const CAMERA = { zoom: 18.2, pitch: 60, followMs: 600, recenterMs: 800 } as const;
const FIRST_FIX_LIMIT_MS = 8000;
const RECENTER_FIX_LIMIT_MS = 4000;
const AUTO_RECENTER_MS = 6000;
const IDLE_AFTER_MS = 1200;
const REPROJECT_AFTER_RECENTER_MS = 250;
const GAME_TICK_MS = 33;

export interface TrackingHost extends RadarHost {
  character: {
    playCharacterAnimation(state: string): void;
    /** The game tick's turn of the character, seen from the camera. */
    turn(azimuth: number): void;
  };
  markers: Pick<
    VeinMarkers,
    'registerIcons' | 'renderVeinMarkers' | 'projectVeinsToScreen' | 'onAnnotationTapped'
  >;
  /** The first fix placed the player and the camera. */
  onFirstFix(fix: LocationFix): void;
  /** A stream fix moved the player; the camera, the character and its spot have followed. */
  onPlayerMoved(fix: LocationFix): void;
}

export type TrackingDeps = Pick<RadarDeps, 'location' | 'haptics' | 'distance' | 'now' | 'toast'>;

/**
 * The player on the map: the GPS stream, walking and idling, the camera that follows, recentring,
 * the compass, the character's screen spot and the game tick that turns the character.
 */
export class PlayerTracking {
  readonly characterSpot = new Store<{ spot: CharacterSpot | null }>({ spot: null });
  /** The map camera's bearing; changes with every camera frame, so it lives apart. */
  readonly cameraView = new Store<{ bearing: number }>({ bearing: 0 });
  /** Whether the recenter button shows the character off centre. */
  readonly recenterView = new Store<{ highlighted: boolean }>({ highlighted: false });
  private currentMap: RadarMap | null = null;
  private unsubscribeMap: (() => void) | null = null;
  private closePositionStream: (() => void) | null = null;
  /**
   * Starts as a no-op, like the two cancels below, so it can be called before any timer exists.
   */
  private stopGameTick: () => void = () => undefined;
  private cancelIdle: () => void = () => undefined;
  private cancelAutoRecenter: () => void = () => undefined;
  /**
   * Taken from `deps.now()` on arrival, not from the fix's own timestamp; null until a fix has
   * been applied.
   */
  private lastFixTime: number | null = null;
  /**
   * The heading the character shows; the game tick moves it toward `targetHeading` in the state.
   */
  private displayedHeading = 0;
  private projectionBusy = false;
  private projectionPending = false;

  constructor(
    private readonly host: TrackingHost,
    private readonly deps: TrackingDeps,
  ) {}

  private get state(): GameState {
    return this.host.state();
  }

  get map(): RadarMap | null {
    return this.currentMap;
  }

  get characterHeading(): number {
    return this.displayedHeading;
  }

  /** The last known position as a fix, for checks that want one; null before the first fix. */
  currentFix(): LocationFix | null {
    const { playerPosition, heading, hasGpsFix } = this.state;
    // Until a fix arrives the state holds only a starting position, which must not pass for a real
    // one.
    if (!hasGpsFix) return null;
    return {
      latitude: playerPosition.lat,
      longitude: playerPosition.lng,
      heading,
      speed: 0,
      accuracy: 0,
      timestamp: this.deps.now(),
    };
  }

  /**
   * Reads the heading from the state, so a patch with a new heading has to be applied before this
   * is called.
   */
  private camera(center: GeoPoint): CameraSpot {
    return { center, zoom: CAMERA.zoom, bearing: this.state.heading, pitch: CAMERA.pitch };
  }

  /**
   * Checks service and permission, takes one fix, then opens the stream. A refused permission ends
   * it early, but a disabled service only shows a toast. An error in the checks is logged and the
   * first fix is still tried; if that fails too, the stream still opens and supplies the position.
   */
  async startGps(): Promise<void> {
    const { location } = this.deps;
    // A check that answers after the screen closed shows nothing.
    const toast = (message: string) => {
      if (this.host.isShown()) this.deps.toast(message);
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
      // Stands outside the branch above because the request itself can also answer
      // `deniedForever`.
      if (permission === 'deniedForever') {
        toast('Location permission permanently denied. Please enable in Settings.');
        return;
      }
    } catch (error) {
      debugLogError('RadarMapScreen', 'Initial GPS acquire: ', error);
    }
    try {
      const fix = await location.getCurrentPosition(FIRST_FIX_LIMIT_MS);
      if (this.host.isShown()) this.applyFirstFix(fix);
    } catch (error) {
      debugLogError('RadarMapScreen', 'Initial GPS acquire: ', error);
    }
    // The waits above can outlast the screen. A stream opened after `dispose` would stay open,
    // since nothing would close it any more.
    if (!this.host.isShown()) return;
    this.closePositionStream = location.watchPosition(
      (fix) => this.onPositionUpdate(fix),
      (error) => debugLogError('RadarMapScreen', 'GPS Error: ', error),
    );
  }

  /**
   * Jumps the camera to the player instead of flying there. The state is patched first, because
   * both the camera and `onFirstFix` read it; an unusable heading leaves the old one in place.
   */
  private applyFirstFix(fix: LocationFix): void {
    const position = { lat: fix.latitude, lng: fix.longitude };
    const patch: Partial<GameState> = { playerPosition: position, hasGpsFix: true };
    if (isUsableHeading(fix.heading)) patch.heading = fix.heading;
    this.host.apply(patch);
    this.lastFixTime = this.deps.now();
    this.safely(() => this.currentMap?.setCamera(this.camera(position)));
    this.host.onFirstFix(fix);
  }

  onPositionUpdate(fix: LocationFix): void {
    if (!this.host.isShown()) return;
    const now = this.deps.now();
    // Read before the patch below; afterwards the distance to the fix would be zero.
    const { playerPosition, hasTargetLock } = this.state;
    const distance = this.deps.distance(
      playerPosition.lat,
      playerPosition.lng,
      fix.latitude,
      fix.longitude,
    );
    // Needs the time of the previous fix, so `lastFixTime` moves on only after this call.
    const speed = computedSpeed(fix.speed, distance, this.lastFixTime, now);
    this.lastFixTime = now;
    const position = { lat: fix.latitude, lng: fix.longitude };
    const patch: Partial<GameState> = { playerPosition: position, hasGpsFix: true };
    if (isUsableHeading(fix.heading)) {
      patch.heading = fix.heading;
      // A locked target keeps its own `targetHeading`; GPS may turn the character only while there
      // is no lock.
      if (!hasTargetLock) patch.targetHeading = fix.heading;
    }
    this.host.apply(patch);
    this.safely(() => this.currentMap?.flyTo(this.camera(position), CAMERA.followMs));
    this.applyMovement(movementOf(fix.speed, distance, speed));
    this.projectPlayerToScreen();
    this.host.onPlayerMoved(fix);
  }

  /**
   * Moving fixes keep pushing the idle timer back. With fixes at 0 and 1000 ms, the timer due at
   * 1200 is cancelled and the character idles at 2200 if nothing follows.
   */
  private applyMovement(movement: ReturnType<typeof movementOf>): void {
    const { isMoving, isRunning } = this.state;
    this.cancelIdle();
    if (movement === 'idle') {
      if (isMoving) this.becomeIdle();
      return;
    }
    const running = movement === 'run';
    // The animation starts only when the gait changes; a further fix at the same gait just renews
    // the timer.
    if (!isMoving || isRunning !== running) {
      this.host.apply({ isMoving: true, isRunning: running });
      this.host.character.playCharacterAnimation(movement);
    }
    this.cancelIdle = this.host.timers.after(IDLE_AFTER_MS, () => {
      if (this.host.isShown()) this.becomeIdle();
    });
  }

  private becomeIdle(): void {
    this.host.apply({ isMoving: false, isRunning: false });
    this.host.character.playCharacterAnimation('idle');
  }

  /**
   * Recentres at once on the last fix, then again on the fresh fix when it brings another
   * position; the automatic recentre's timer stops either way.
   */
  async recenterOnPlayer(): Promise<void> {
    this.deps.haptics.light();
    // Looks up the position at call time, so the second flight goes to the fresh fix.
    const flyToPlayer = () => {
      const center = this.state.playerPosition;
      this.safely(() => this.currentMap?.flyTo(this.camera(center), CAMERA.recenterMs));
    };
    flyToPlayer();
    this.cancelAutoRecenter();
    // Kept for the comparison after the wait. A stream fix that arrives meanwhile also changes the
    // position and so also causes the second flight.
    const before = this.state.playerPosition;
    try {
      const fix = await this.deps.location.getCurrentPosition(RECENTER_FIX_LIMIT_MS);
      const patch: Partial<GameState> = {
        playerPosition: { lat: fix.latitude, lng: fix.longitude },
      };
      if (isUsableHeading(fix.heading)) patch.heading = fix.heading;
      this.host.apply(patch);
    } catch {
      // The last position serves.
    }
    if (!this.host.isShown()) return;
    const after = this.state.playerPosition;
    if (after.lat !== before.lat || after.lng !== before.lng) flyToPlayer();
    this.host.timers.after(REPROJECT_AFTER_RECENTER_MS, () => {
      if (this.host.isShown()) this.projectAll();
    });
  }

  /** The compass chip: turns the map to north. */
  alignNorth(): void {
    this.deps.haptics.light();
    // The heading in the state stays as it was, so the next fix or recentre turns the map back to
    // it.
    this.safely(() => this.currentMap?.rotateTo(0, 500));
    this.deps.toast('🧭 COMPASS: ALIGNED NORTH (0°)');
  }

  /** Only the player's own camera moves start the automatic recentre. */
  onCameraChanged(bearing: number, source: CameraMoveSource = 'player'): void {
    if (!this.host.isShown()) return;
    this.cameraView.set({ bearing });
    this.projectAll();
    // Were the app's own flights to arm the timer, each recentre would schedule the next.
    if (armsAutoRecenter(source)) this.scheduleAutoRecenter();
  }

  /**
   * Counts from the latest call: camera moves at 0 and 4000 ms lead to one recentre at 10000 ms.
   */
  scheduleAutoRecenter(): void {
    this.cancelAutoRecenter();
    this.cancelAutoRecenter = this.host.timers.after(AUTO_RECENTER_MS, () => {
      if (this.host.isShown() && this.currentMap) void this.recenterOnPlayer();
    });
  }

  private projectAll(): void {
    this.projectPlayerToScreen();
    this.host.markers.projectVeinsToScreen();
  }

  /** At most one projection at a time, with at most one rerun queued. */
  projectPlayerToScreen(): void {
    const map = this.currentMap;
    if (!map) return;
    if (this.projectionBusy) {
      // The pass is synchronous, so a second request can only come from inside it, for instance
      // from a subscriber of the stores set below.
      this.projectionPending = true;
      return;
    }
    this.projectionBusy = true;
    this.projectionPending = false;
    try {
      const spot = map.project(this.state.playerPosition);
      // A point without finite coordinates is dropped, and the last good spot stays.
      if (this.host.isShown() && Number.isFinite(spot.x) && Number.isFinite(spot.y)) {
        this.characterSpot.set({ spot });
        this.recenterView.set({ highlighted: isCharacterOffCentre(spot, map.viewSize()) });
      }
    } catch {
      // A map that is not ready yet projects nothing.
    } finally {
      // Released even after a throw; otherwise every later projection would only be queued.
      this.projectionBusy = false;
    }
    if (this.projectionPending) this.projectPlayerToScreen();
  }

  onMapCreated(map: RadarMap): void {
    this.currentMap = map;
    const { markers } = this.host;
    try {
      map.setCamera(this.camera(this.state.playerPosition));
      this.unsubscribeMap?.();
      const stopCamera = map.onCameraChanged((bearing, source) =>
        this.onCameraChanged(bearing, source),
      );
      // Stored before the tap listener is added, so the camera listener can still be released if
      // that step throws.
      this.unsubscribeMap = stopCamera;
      const stopTaps = map.onMarkerTapped((id) => markers.onAnnotationTapped(id));
      this.unsubscribeMap = () => {
        stopCamera();
        stopTaps();
      };
      markers.registerIcons();
      markers.renderVeinMarkers();
      this.projectAll();
    } catch (error) {
      debugLogError('Mapbox', '_onMapboxCreated error: ', error);
    }
  }

  startGameTick(): void {
    // Ends an earlier tick first, so that a second start does not turn the character twice as
    // fast.
    this.stopGameTick();
    this.stopGameTick = this.host.timers.every(GAME_TICK_MS, () => this.onGameTick());
  }

  onGameTick(): void {
    if (!this.host.isShown()) {
      this.stopGameTick();
      return;
    }
    const next = smoothedHeading(this.state.targetHeading, this.displayedHeading);
    // Null leaves both the stored heading and the character as they are.
    if (next === null) return;
    this.displayedHeading = next;
    this.host.character.turn(characterAzimuth(next, this.cameraView.get().bearing));
  }

  private safely(call: () => void): void {
    try {
      call();
    } catch {
      // Camera moves swallow their failures.
    }
  }

  /** Lets go of the map and the position stream; the screen's timers are cleared by the screen. */
  dispose(): void {
    // The listeners go before the map is dropped; with `currentMap` null, later projections return
    // at once.
    this.unsubscribeMap?.();
    this.unsubscribeMap = null;
    this.currentMap = null;
    this.closePositionStream?.();
    this.closePositionStream = null;
  }
}
