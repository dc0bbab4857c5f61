/*
 * Walks the app from launch to the map or the login. The sequence asks for location permission,
 * reads a position, hands it to the integrity check, asks for the version gate and then picks the
 * way on. Outside work goes through BootDeps, and progress goes to the store that the screen
 * redraws from. After each pause it checks shown, so a disposed boot stops before its next step.
 * An integrity alert, a version block or a session error ends the run with errorText set, and
 * retry starts it again from the top.
 */
import { debugLogError, errorText } from '../../services/log';
import { isBoundWallet } from '../../services/model/wallet';
import type { IntegrityCheck } from '../../services/platform/integrity';
import type { LocationFix, LocationService } from '../../services/platform/location';
import { Store } from '../../ui/model/Store';
import { readVersionGate, updateRequiredText } from '../../services/api/versionGate';

export const BOOT_TEXT = {
  initial: 'INITIALIZING SATELLITE RADAR ARRAYS...',
  integrity: 'VERIFYING DEVICE INTEGRITY...',
  calibrating: 'CALIBRATING QUANTUM GEOHASH FREQUENCIES...',
  ready: 'SYSTEM READY: CONNECTING TO AUTHORITATIVE ENGINE...',
  checkingGoogle: 'CHECKING GOOGLE IDENTITY...',
} as const;

/** The boot's own position read gives up after this, so the way in never hangs. */
export const BOOT_POSITION_TIME_LIMIT_MS = 8000;

export interface BootView {
  statusText: string;
  /**
   * A fraction from 0 to 1; the screen uses it directly as the bar's horizontal scale.
   */
  progress: number;
  errorText: string | null;
}

export interface SilentSignIn {
  ok: boolean;
  uid: string;
  token?: string;
}

export interface BootDeps {
  startMotionListening(): void;
  /** The speed of the boot's fresh fix is the one a first strike reports. */
  recordFixSpeed(speed: number): void;
  location: Pick<LocationService, 'checkPermission' | 'requestPermission' | 'getCurrentPosition'>;
  integrity: IntegrityCheck;
  checkAppVersion(): Promise<Record<string, unknown>>;
  readSessionToken(): Promise<string | null | undefined>;
  readActiveWallet(): Promise<string | null | undefined>;
  saveSession(identity: string, token: string): Promise<void>;
  signInSilently(): Promise<SilentSignIn | null | undefined>;
  readBoundWallet(): Promise<string | null | undefined>;
  now(): number;
  wait(ms: number): Promise<void>;
  openRadar(identity: string): void;
  openLogin(): void;
  /** Starts fetching the map's code while the boot waits. */
  prefetchRadar(): void;
}

/** The boot sequence: timed steps, the version gate, then the way on. */
export class BootScreenState {
  readonly store = new Store<BootView>({
    statusText: BOOT_TEXT.initial,
    progress: 0.15,
    errorText: null,
  });
  private shown = true;
  private running = false;

  constructor(private readonly deps: BootDeps) {}

  initialize(): void {
    void this.runBootSequence();
  }

  dispose(): void {
    this.shown = false;
  }

  /**
   * Status and progress keep their last values: after an integrity failure the bar comes back at
   * 0.7, not 0.15.
   */
  retry(): void {
    if (this.running) return;
    this.store.set({ errorText: null });
    void this.runBootSequence();
  }

  async runBootSequence(): Promise<void> {
    this.running = true;
    try {
      await this.sequence();
    } finally {
      // Cleared even when a step throws; left true, it would turn every later retry into a no-op.
      this.running = false;
    }
  }

  private async sequence(): Promise<void> {
    const { deps } = this;
    deps.startMotionListening();

    // The four pauses alone add up to 700 + 800 + 800 + 600 = 2900 ms, before the time the calls
    // between them take.
    await deps.wait(700);
    if (!this.shown) return;
    this.store.set({ statusText: BOOT_TEXT.integrity });
    deps.prefetchRadar();
    await this.askLocationOnce();

    await deps.wait(800);
    if (!this.shown) return;
    this.store.set({ statusText: BOOT_TEXT.calibrating, progress: 0.7 });
    // Null when no fix came in time or the read failed; the boot goes on and the integrity check
    // gets the null.
    const position = await this.readPosition();

    const integrity = await deps.integrity.check(position);
    if (!this.shown) return;
    if (!integrity.ok) {
      this.store.set({ errorText: integrity.alert ?? 'Device integrity check failed.' });
      return;
    }

    if (await this.versionBlocks()) return;

    await deps.wait(800);
    if (!this.shown) return;
    this.store.set({ statusText: BOOT_TEXT.ready, progress: 1 });

    await deps.wait(600);
    if (!this.shown) return;
    try {
      await this.routeOn();
    } catch (error) {
      debugLogError('BootScreen', 'Session error: ', error);
      if (this.shown) this.store.set({ errorText: `SESSION ERROR: ${errorText(error)}` });
    }
  }

  private async askLocationOnce(): Promise<void> {
    try {
      // Only a 'denied' answer leads to a request. The outcome of the request is not read, so a
      // refusal does not stop the boot.
      if ((await this.deps.location.checkPermission()) === 'denied') {
        await this.deps.location.requestPermission();
      }
    } catch {
      // The map asks again when it starts tracking.
    }
  }

  private async readPosition(): Promise<LocationFix | null> {
    try {
      const fix = await this.deps.location.getCurrentPosition(BOOT_POSITION_TIME_LIMIT_MS);
      this.deps.recordFixSpeed(fix.speed);
      return fix;
    } catch {
      return null;
    }
  }

  private async versionBlocks(): Promise<boolean> {
    try {
      const gate = readVersionGate(await this.deps.checkAppVersion());
      // With the screen gone this answers false even for a blocked version; the shown check after
      // the next pause ends the run.
      if (gate.blocked && this.shown) {
        this.store.set({ errorText: updateRequiredText(gate.latestVersion) });
        return true;
      }
    } catch {
      // An unreadable answer never blocks the way in.
    }
    return false;
  }

  private async routeOn(): Promise<void> {
    const { deps } = this;
    const token = await deps.readSessionToken();
    const identity = await deps.readActiveWallet();
    // Both are needed: an empty string or a missing value in either sends the player on to the
    // silent sign-in.
    if (token && identity) {
      if (this.shown) deps.openRadar(identity);
      return;
    }
    if (!this.shown) return;
    this.store.set({ statusText: BOOT_TEXT.checkingGoogle, progress: 1 });
    const result = await deps.signInSilently();
    if (!result?.ok) {
      if (this.shown) deps.openLogin();
      return;
    }
    const boundWallet = await deps.readBoundWallet();
    const player = isBoundWallet(boundWallet) ? boundWallet : `firebase_${result.uid}`;
    // With uid 'abc', no token and now() at 1700 this gives 'silent_abc_1700'.
    const sessionToken = result.token || `silent_${result.uid}_${deps.now()}`;
    await deps.saveSession(player, sessionToken);
    if (this.shown) deps.openRadar(player);
  }
}
