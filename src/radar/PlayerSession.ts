import { readVersionGate } from '../services/api/versionGate';
import { debugLogError } from '../services/log';
import { isBoundWallet } from '../services/model/wallet';
import { PREF_KEYS } from '../services/platform/prefKeys';
import type { LocationFix } from '../services/platform/location';
import type { GameState } from './model/gameState';
import { isOfflineReply } from './model/offline';
import { profileToApply, profileUpdate } from './model/profile';
import type { RadarApi, RadarDeps, RadarHost, RadarSocket } from './radarDepsTypes';

export interface SessionHost extends RadarHost {
  /** The last known position as a fix; null before the first fix. */
  currentFix(): LocationFix | null;
}

export interface SessionDeps extends Pick<
  RadarDeps,
  'preferences' | 'integrity' | 'showUpdateDialog'
> {
  api: Pick<RadarApi, 'checkAppVersion' | 'fetchProfile'>;
  socket: Pick<RadarSocket, 'emitPlayerMove'>;
}

/**
 * Who plays: the cached identity and stealth mode, the version and device checks, the profile,
 * and whether the position goes out to the others.
 */
export class PlayerSession {
  constructor(
    private readonly host: SessionHost,
    private readonly deps: SessionDeps,
  ) {}

  /** The start-up steps, each after the one before; a failing step leaves its defaults. */
  async start(routeIdentity: string): Promise<void> {
    if (routeIdentity !== '') this.host.apply({ walletAddress: routeIdentity });
    await this.loadPreferences();
    await this.loadStealthMode();
    await this.checkAppVersion();
    await this.loadProfile();
  }

  async loadPreferences(): Promise<void> {
    try {
      const prefs = this.deps.preferences;
      const patch: Partial<GameState> = {};
      const nickname = await prefs.getString(PREF_KEYS.nickname);
      const avatar = await prefs.getString(PREF_KEYS.avatar);
      const guild = await prefs.getString(PREF_KEYS.guild);
      const boundWallet = await prefs.getString(PREF_KEYS.boundWallet);
      const userId = await prefs.getString(PREF_KEYS.userId);
      if (nickname) patch.nickname = nickname;
      if (avatar) patch.avatar = avatar;
      if (guild) patch.guild = guild;
      if (userId) patch.userId = userId;
      // Only a real Solana address is a bound wallet; a stored sign-in identity is not.
      if (isBoundWallet(boundWallet)) patch.walletAddress = boundWallet;
      this.host.apply(patch);
    } catch {
      // The defaults stay.
    }
  }

  async loadStealthMode(): Promise<void> {
    try {
      const stealth = await this.deps.preferences.getBool(PREF_KEYS.stealthMode);
      this.host.apply({ isStealthMode: stealth === true });
    } catch {
      // The default stays.
    }
  }

  async checkAppVersion(): Promise<void> {
    try {
      const integrity = await this.deps.integrity.check(this.host.currentFix());
      if (!integrity.ok) {
        this.host.apply({ integrityAlert: integrity.alert ?? 'Device integrity check failed.' });
        return;
      }
      const reply = await this.deps.api.checkAppVersion();
      const gate = readVersionGate(reply);
      if (gate.blocked && this.host.isShown())
        this.deps.showUpdateDialog(reply.downloadUrl, gate.latestVersion);
    } catch (error) {
      debugLogError('RadarMap', 'Version/Integrity check error: ', error);
    }
  }

  async loadProfile(): Promise<void> {
    try {
      const reply = await this.deps.api.fetchProfile();
      const profile = profileToApply(reply);
      if (!profile || !this.host.isShown()) return;
      const update = profileUpdate(profile, this.host.state());
      this.host.apply({ ...update.state, profileOffline: isOfflineReply(reply) });
      for (const write of update.preferences) {
        void this.deps.preferences
          .setString(PREF_KEYS[write.key], write.value)
          .catch(() => undefined);
      }
    } catch (error) {
      debugLogError('RadarMapScreen', 'Fetch profile error: ', error);
    }
  }

  /** Sends the position unless stealth mode hides it; a running strike always reports. */
  reportPosition(heading: number, speed: number): void {
    const state = this.host.state();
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
}
