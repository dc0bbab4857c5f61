/*
 * Builds a full set of radar screen dependencies in memory and records what the screen does with
 * them. fakeRadar() creates one journal array and hands it to the API, socket, location and
 * preference fakes, so a test can check the order of calls across them, while the map and
 * character view keep only their own lists. A test sets replies, failures or distances on the
 * returned object, runs the screen against its `deps`, and plays events through methods such as
 * emit, deliver and tapMarker. deferred() holds a completion back, and settle() lets promise
 * chains run before assertions.
 */
import type { CharacterViewer } from '../../src/radar/character/CharacterViewer';
import type { CameraSpot, GeoPoint, RadarMap, VeinMarker } from '../../src/radar/map/RadarMap';
import type { CameraMoveSource } from '../../src/radar/model/recenter';
import type { PlayerMove, RadarApi, RadarDeps, RadarSocket } from '../../src/radar/radarDepsTypes';
import type { IntegrityCheck, IntegrityReport } from '../../src/services/platform/integrity';
import type { PrefKey } from '../../src/services/platform/prefKeys';
import type {
  LocationFix,
  LocationPermission,
  LocationService,
} from '../../src/services/platform/location';
import { CallbackSlots, SLOT_NAMES, type SlotName } from '../../src/services/socket/model/events';
import { MemoryPreferences } from './preferences';

/** The names of every realtime callback slot, from the channel's event table. */
export { SLOT_NAMES, type SlotName };

/** A promise the test settles by hand, for completions that arrive late. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before deferred() returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise chain run (fake timers do not drive microtasks). */
export async function settle(rounds = 30): Promise<void> {
  // Each await gives queued microtasks one more turn, so 30 rounds carry a chain through about 30
  // steps. A longer chain needs a larger `rounds`.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export function fixAt(latitude: number, longitude: number, more: Partial<LocationFix> = {}) {
  // `more` is spread last so that it wins over the defaults: fixAt(1, 2, { accuracy: 50 }) has
  // accuracy 50 and still has speed 0.
  return { latitude, longitude, heading: 0, speed: 0, accuracy: 5, timestamp: 0, ...more };
}

/** A map that records each camera call; `emitCamera` plays a camera change. */
export class FakeRadarMap implements RadarMap {
  readonly cameraCalls: { kind: 'set' | 'fly'; camera: CameraSpot; durationMs?: number }[] = [];
  readonly rotations: { bearing: number; durationMs: number }[] = [];
  projected: { x: number; y: number } = { x: 200, y: 400 };
  /** The map view's size; the projected spot above is its centre. */
  size = { width: 400, height: 800 };
  readonly icons: string[] = [];
  markers: VeinMarker[] = [];
  /** The points of each `projectMany` request, in order. */
  readonly projectManyCalls: GeoPoint[][] = [];
  /**
   * Makes setCamera, flyTo and rotateTo throw before they record anything; projection, icons and
   * markers go on working.
   */
  failCamera = false;
  removed = false;
  private listeners = new Set<(bearing: number, source: CameraMoveSource) => void>();
  private tapListeners = new Set<(veinId: string) => void>();

  setCamera(camera: CameraSpot): void {
    if (this.failCamera) throw new Error('camera not ready');
    this.cameraCalls.push({ kind: 'set', camera });
  }
  flyTo(camera: CameraSpot, durationMs: number): void {
    if (this.failCamera) throw new Error('camera not ready');
    this.cameraCalls.push({ kind: 'fly', camera, durationMs });
  }
  rotateTo(bearing: number, durationMs: number): void {
    if (this.failCamera) throw new Error('camera not ready');
    this.rotations.push({ bearing, durationMs });
  }
  project(point: GeoPoint): { x: number; y: number } {
    void point;
    return this.projected;
  }
  projectMany(points: readonly GeoPoint[]): { x: number; y: number }[] {
    // Copies the list, so a caller that reuses its array does not alter the recorded request.
    this.projectManyCalls.push([...points]);
    // Returns one entry per point, as callers match results by index, but each entry is the same
    // `projected` spot.
    return points.map(() => this.projected);
  }
  addMarkerIcon(type: string, image: ImageData): void {
    void image;
    this.icons.push(type);
  }
  setVeinMarkers(markers: readonly VeinMarker[]): void {
    this.markers = [...markers];
  }
  onMarkerTapped(listener: (veinId: string) => void): () => void {
    this.tapListeners.add(listener);
    // The returned function removes exactly this listener. Since listeners sit in a Set, adding
    // the same function twice still registers it once.
    return () => this.tapListeners.delete(listener);
  }
  onCameraChanged(listener: (bearing: number, source: CameraMoveSource) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  viewSize(): { width: number; height: number } {
    return this.size;
  }
  /** Plays a camera change; by default the player's own gesture. */
  emitCamera(bearing: number, source: CameraMoveSource = 'player'): void {
    for (const listener of this.listeners) listener(bearing, source);
  }
  /** Plays a tap on the marker of a vein. */
  tapMarker(veinId: string): void {
    for (const listener of this.tapListeners) listener(veinId);
  }
  /** Camera and marker-tap listeners still subscribed. */
  get listenerCount(): number {
    return this.listeners.size + this.tapListeners.size;
  }
  remove(): void {
    // Only marks the map as removed. Listeners stay registered, so `listenerCount` still shows
    // subscriptions the screen did not undo itself.
    this.removed = true;
  }
}

/** A location provider driven by the test: it answers checks and plays stream fixes. */
export class FakeLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  requestAnswer: LocationPermission = 'granted';
  /** The answer to the next current-position requests; an Error rejects. */
  current: LocationFix | Error | Deferred<LocationFix> = new Error('no fix yet');
  watchers = 0;
  closed = 0;
  private onFix: ((fix: LocationFix) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;

  constructor(private readonly journal: string[]) {}

  async isServiceEnabled(): Promise<boolean> {
    this.journal.push('location.isServiceEnabled');
    return this.serviceEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    return this.requestAnswer;
  }
  async getCurrentPosition(timeLimitMs: number): Promise<LocationFix> {
    this.journal.push(`location.getCurrentPosition:${timeLimitMs}`);
    // Read at call time, so a test can change `current` between requests. An Error rejects, a
    // Deferred (known by its `promise` key) stays pending until the test settles it, and a plain
    // fix is returned at once.
    const answer = this.current;
    if (answer instanceof Error) throw answer;
    if ('promise' in answer) return answer.promise;
    return answer;
  }
  watchPosition(onFix: (fix: LocationFix) => void, onError: (error: unknown) => void) {
    this.journal.push('location.watchPosition');
    this.watchers += 1;
    // One listener pair is kept, so a second watch replaces the first as the target of emit() and
    // emitError().
    this.onFix = onFix;
    this.onError = onError;
    return () => {
      // Closing only counts; the listeners are kept so that emit() can still play a late fix.
      this.closed += 1;
    };
  }
  /** Plays a fix to the last listener, also after the stream was closed (a late event). */
  emit(fix: LocationFix): void {
    this.onFix?.(fix);
  }
  emitError(error: unknown): void {
    this.onError?.(error);
  }
  get isOpen(): boolean {
    // Compares totals over the whole test: two watches and one close give 2 > 1, so a stream is
    // still open.
    return this.watchers > this.closed;
  }
}

/** A realtime channel that records what the screen connects and sends. */
export class RecordingSocket extends CallbackSlots implements RadarSocket {
  readonly connects: string[] = [];
  readonly moves: PlayerMove[] = [];
  readonly mineHits: Parameters<RadarSocket['emitMineHit']>[0][] = [];

  constructor(private readonly journal: string[]) {
    super();
  }

  emitMineHit(hit: Parameters<RadarSocket['emitMineHit']>[0]): void {
    this.mineHits.push(hit);
  }
  connect(identity: string): void {
    // Connecting is journalled because its order against other services matters to tests; moves
    // and mine hits go only to their own lists.
    this.journal.push(`socket.connect:${identity}`);
    this.connects.push(identity);
  }
  emitPlayerMove(move: PlayerMove): void {
    this.moves.push(move);
  }
  isBound(): boolean {
    // True only once every name in SLOT_NAMES holds a function, so a single unregistered slot
    // makes it false.
    return SLOT_NAMES.every((name) => typeof this[name] === 'function');
  }
  /** Delivers a server event to the slot the screen registered. */
  deliver(slot: SlotName, payload: unknown): void {
    // An empty slot drops the payload silently, so check isBound() first when a test depends on
    // delivery.
    this[slot]?.(payload);
  }
}

type ApiMethod = keyof RadarApi;
/**
 * Gives each reply the same parameters and return type as its endpoint, so a test's replacement is
 * type-checked against RadarApi.
 */
type Replies = { [K in ApiMethod]: (...args: Parameters<RadarApi[K]>) => ReturnType<RadarApi[K]> };

/**
 * Builds a new object and array per call, so a caller that changes one reply does not affect the
 * next.
 */
const emptyList = async () => ({ success: true, data: [] });

/** A REST client whose replies the test sets per endpoint; every call is journalled. */
export class FakeRadarApi implements RadarApi {
  readonly calls: { name: ApiMethod; args: unknown[] }[] = [];
  /**
   * `readonly` protects the table, not its entries: a test assigns `replies.fetchProfile` to
   * change that endpoint, even halfway through a test.
   */
  readonly replies: Replies = {
    fetchProfile: async () => ({ success: true, data: {} }),
    fetchNearbyNodes: emptyList,
    fetchNearbyPlayers: emptyList,
    fetchChatHistory: emptyList,
    checkAppVersion: async () => ({ minRequiredVersion: '1.0.2', latestVersion: '1.0.2' }),
    // By default a mining hit is answered as failed and offline; a test of a successful hit has to
    // replace this reply.
    postMiningHit: async () => ({ success: false, offline: true }),
  };

  constructor(private readonly journal: string[]) {}

  /**
   * Runs before the reply is produced, so a call whose reply throws is still recorded. The journal
   * holds only the name, while `calls` also keeps the arguments.
   */
  private record(name: ApiMethod, args: unknown[]): void {
    this.journal.push(`api.${name}`);
    this.calls.push({ name, args });
  }
  callsOf(name: ApiMethod): unknown[][] {
    // Gives one argument array per call, oldest first, and an empty list when the endpoint was not
    // called.
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }
  fetchProfile() {
    this.record('fetchProfile', []);
    return this.replies.fetchProfile();
  }
  fetchNearbyNodes(latitude: number, longitude: number, radius: number) {
    this.record('fetchNearbyNodes', [latitude, longitude, radius]);
    return this.replies.fetchNearbyNodes(latitude, longitude, radius);
  }
  fetchNearbyPlayers(latitude: number, longitude: number) {
    this.record('fetchNearbyPlayers', [latitude, longitude]);
    return this.replies.fetchNearbyPlayers(latitude, longitude);
  }
  fetchChatHistory() {
    this.record('fetchChatHistory', []);
    return this.replies.fetchChatHistory();
  }
  checkAppVersion() {
    this.record('checkAppVersion', []);
    return this.replies.checkAppVersion();
  }
  postMiningHit(input: Parameters<RadarApi['postMiningHit']>[0]) {
    this.record('postMiningHit', [input]);
    return this.replies.postMiningHit(input);
  }
}

/** The preference store of the radar screen, journalling each read. */
class JournalPreferences extends MemoryPreferences {
  constructor(
    private readonly journal: string[],
    initial: Record<string, string>,
  ) {
    // The base constructor writes the seeds straight into its map, so seeding leaves no journal
    // entries and does not need `journal`, which is assigned only after super() returns.
    super(initial);
  }
  override async getString(key: PrefKey): Promise<string | null> {
    // Only getString and getBool are journalled; writes and removals show up in `values` alone.
    this.journal.push(`prefs.getString:${key}`);
    return super.getString(key);
  }
  override async getBool(key: PrefKey): Promise<boolean | null> {
    this.journal.push(`prefs.getBool:${key}`);
    return super.getBool(key);
  }
}

/** The 3D character view: records each camera orbit and clip; `failing` makes every call throw. */
export class FakeCharacterViewer implements CharacterViewer {
  readonly orbits: [azimuth: number, polar: number, distance: number][] = [];
  readonly clips: (string | undefined)[] = [];
  clipNames: string[] = [];
  failing = false;
  pauses = 0;

  /**
   * Called first in each method, so a failing call throws before it leaves a record.
   */
  private check(): void {
    if (this.failing) throw new Error('the character model is not loaded yet');
  }
  setCameraOrbit(azimuth: number, polar: number, distance: number): void {
    this.check();
    this.orbits.push([azimuth, polar, distance]);
  }
  play(clip?: string): void {
    this.check();
    this.clips.push(clip);
  }
  pause(): void {
    this.check();
    this.pauses += 1;
  }
  availableAnimations(): string[] {
    this.check();
    return [...this.clipNames];
  }
  /** The azimuths of the game tick's turns (polar 68, distance 155). */
  get turns(): number[] {
    // Selects by polar angle alone: orbits [10, 68, 155] and [20, 75, 155] give [10].
    return this.orbits.filter(([, polar]) => polar === 68).map(([azimuth]) => azimuth);
  }
}

type Distance = (lat1: number, lng1: number, lat2: number, lng2: number) => number;

/** Everything a headless radar screen talks to, with the records of what it did. */
export interface FakeRadar {
  deps: RadarDeps;
  journal: string[];
  api: FakeRadarApi;
  socket: RecordingSocket;
  location: FakeLocation;
  preferences: MemoryPreferences;
  map: FakeRadarMap;
  character: FakeCharacterViewer;
  integrity: { report: IntegrityReport | Error; positions: (LocationFix | null)[] };
  sound: { inits: number; releases: number; cues: string[] };
  haptics: { light: number; medium: number; heavy: number; selection: number };
  videos: { inits: number; releases: number };
  toasts: string[];
  notices: string[];
  maintenanceDialogs: number;
  updateDialogs: { downloadUrl: unknown; latestVersion: string }[];
  /** Whole metres between two points, for movement; the default is a flat-earth estimate. */
  distance: Distance;
  /** Unrounded metres for the target lock and range checks; NaN puts nothing in range. */
  geodesic: Distance;
  random: () => number;
}

const METERS_PER_DEGREE = 111_320;

/**
 * Flat-earth distance for short spans. The longitude difference is scaled by the cosine of the
 * mean latitude because meridians draw together towards the poles: 0.001 degrees of longitude is
 * about 111.3 m at the equator but about 55.7 m at latitude 60.
 */
function flatMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const x = (lng2 - lng1) * Math.cos(((lat1 + lat2) / 2) * (Math.PI / 180));
  return Math.hypot(lat2 - lat1, x) * METERS_PER_DEGREE;
}

/**
 * One pixel of four bytes, cast from a plain object so that no ImageData constructor is needed.
 */
const BLANK_ICON = { width: 1, height: 1, data: new Uint8ClampedArray(4) } as unknown as ImageData;

/** Builds fake `RadarDeps`; `now` follows `Date.now()`, which fake timers drive. */
export function fakeRadar(preferences: Record<string, string> = {}): FakeRadar {
  // This one array must be shared by reference; separate arrays would lose the order of calls
  // between services.
  const journal: string[] = [];
  const records = {
    journal,
    api: new FakeRadarApi(journal),
    socket: new RecordingSocket(journal),
    location: new FakeLocation(journal),
    preferences: new JournalPreferences(journal, preferences),
    map: new FakeRadarMap(),
    character: new FakeCharacterViewer(),
    integrity: {
      report: { ok: true, payload: {} } as IntegrityReport | Error,
      positions: [] as (LocationFix | null)[],
    },
    sound: { inits: 0, releases: 0, cues: [] as string[] },
    haptics: { light: 0, medium: 0, heavy: 0, selection: 0 },
    videos: { inits: 0, releases: 0 },
    toasts: [] as string[],
    notices: [] as string[],
    maintenanceDialogs: 0,
    updateDialogs: [] as FakeRadar['updateDialogs'],
    distance: ((lat1, lng1, lat2, lng2) =>
      Math.round(flatMeters(lat1, lng1, lat2, lng2))) as Distance,
    geodesic: flatMeters as Distance,
    // A constant keeps random choices repeatable; a test can assign another function to steer
    // them.
    random: () => 0.5,
  };
  const integrity: IntegrityCheck = {
    async check(position) {
      journal.push('integrity.check');
      // The position is stored before the report is looked at, so a check that fails is recorded
      // too.
      records.integrity.positions.push(position);
      if (records.integrity.report instanceof Error) throw records.integrity.report;
      return records.integrity.report;
    },
  };
  // Returns a recorder instead of recording at once, so cue('strike') can itself serve as the
  // playMineStrike method.
  const cue = (name: string) => () => {
    records.sound.cues.push(name);
  };
  const buzz = (kind: keyof FakeRadar['haptics']) => () => {
    records.haptics[kind] += 1;
  };
  const deps: RadarDeps = {
    api: records.api,
    socket: records.socket,
    location: records.location,
    preferences: records.preferences,
    integrity,
    sound: {
      initAudio: () => {
        records.sound.inits += 1;
      },
      releasePlayers: () => {
        records.sound.releases += 1;
      },
      playMineStrike: cue('strike'),
      // The name depends on the argument, so the recorder is built and called on the spot: type
      // 'iron' logs 'node:iron'. Without the last () nothing would be recorded.
      playNodeCue: (type) => cue(`node:${type}`)(),
      playMineSuccess: cue('success'),
      stopAll: cue('stop'),
    },
    haptics: {
      light: buzz('light'),
      medium: buzz('medium'),
      heavy: buzz('heavy'),
      selection: buzz('selection'),
    },
    motion: { latestAccelMagnitude: 0, latestSpeedMps: 0, recordFixSpeed: () => undefined },
    // Looks up `records.distance` on each call, so a test can replace it after the screen was
    // built. Passing the function itself would fix the default in place.
    distance: (lat1, lng1, lat2, lng2) => records.distance(lat1, lng1, lat2, lng2),
    geodesic: (lat1, lng1, lat2, lng2) => records.geodesic(lat1, lng1, lat2, lng2),
    // Calls through to Date at each use, so fake timers installed after fakeRadar() still take
    // effect.
    now: () => Date.now(),
    random: () => records.random(),
    toast: (message) => {
      records.toasts.push(message);
    },
    showUpdateDialog: (downloadUrl, latestVersion) => {
      records.updateDialogs.push({ downloadUrl, latestVersion });
    },
    showMaintenanceDialog: () => {
      records.maintenanceDialogs += 1;
    },
    showNotice: (message) => {
      records.notices.push(message);
    },
    character: records.character,
    exporterIdleClip: 'Idle',
    readModelClipNames: async () => [],
    drawMarkerIcon: async () => ({ imageData: BLANK_ICON }),
    videos: {
      init: async () => {
        records.videos.inits += 1;
      },
      // No video is ever active here, so the screen's videos show up only as init and release
      // counts.
      active: () => null,
      pauseAll: () => undefined,
      release: () => {
        records.videos.releases += 1;
      },
    },
  };
  // Adds `deps` to `records` itself instead of copying it. The closures above read and write
  // `records`, so with a copy, counters such as `maintenanceDialogs` would stay 0 for the test and
  // a replaced `distance` would be ignored.
  return Object.assign(records, { deps });
}
