import { readVersionGate } from '../services/api/versionGate';
import { debugLogError } from '../services/log';
import { isBoundWallet } from '../services/model/wallet';
import { PREF_KEYS } from '../services/platform/prefKeys';
import type { LocationFix } from '../services/platform/location';
import {
  broadcastsOnStealthChange,
  isLogoutConfirmed,
  LOGOUT_DIALOG,
  menuPositionBroadcast,
  menuWalletLine,
  WALLET_COPIED_SNACKBAR,
} from './menu/model/sideMenu';
import { MENU_ACCENTS } from './menu/model/menuTiles';
import type { GameState } from './model/gameState';
import { isOfflineReply } from './model/offline';
import { profileToApply, profileUpdate } from './model/profile';
import type { RadarApi, RadarDeps, RadarHost, RadarSocket } from './radarDepsTypes';
import type { ProfileSheetValues } from './RadarRoutes';

const TAG = 'RadarMapScreen';

export interface SessionHost extends RadarHost {
  /** The last known position as a fix; null before the first fix. */
  currentFix(): LocationFix | null;
  /** Ends the screen's running game: its timers, position stream and players stop. */
  stop(): void;
}

export interface SessionDeps extends Pick<
  RadarDeps,
  'preferences' | 'integrity' | 'showUpdateDialog' | 'account'
> {
  api: Pick<RadarApi, 'checkAppVersion' | 'fetchProfile'>;
  socket: Pick<RadarSocket, 'emitPlayerMove' | 'connect' | 'onceConnected'>;
}

/**
 * Who plays: the cached identity and stealth mode, the version and device checks, the profile,
 * whether the position goes out to the others, and the side menu's and profile sheet's changes
 * to all of that, up to the logout.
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

  /** The side menu's switch: shown at once, stored without waiting; off tells the others. */
  toggleStealth(enabled: boolean): void {
    this.host.apply({ isStealthMode: enabled });
    void this.deps.preferences
      .setBool(PREF_KEYS.stealthMode, enabled)
      .catch((error: unknown) => debugLogError(TAG, 'Stealth mode write failed: ', error));
    if (broadcastsOnStealthChange(enabled)) this.broadcast();
  }

  /** Copies a bound wallet whole; the snackbar confirms only a copy that happened. */
  async copyWalletAddress(): Promise<void> {
    const { copyText } = menuWalletLine(this.host.state().walletAddress);
    if (copyText === undefined) return;
    try {
      await this.deps.account.clipboard.writeText(copyText);
    } catch (error) {
      debugLogError(TAG, 'Wallet copy failed: ', error);
      return;
    }
    if (this.host.isShown()) {
      this.deps.account.snackbar(WALLET_COPIED_SNACKBAR.text, WALLET_COPIED_SNACKBAR.durationMs);
    }
  }

  /** What the profile sheet opens with: the identity now, and the three ways it answers. */
  profileSheet(): ProfileSheetValues {
    const state = this.host.state();
    return {
      nickname: state.nickname,
      avatar: state.avatar,
      guild: state.guild,
      wallet: state.walletAddress,
      stealthEnabled: state.isStealthMode,
      onSaved: (nickname, avatar, guild) => this.onProfileSaved(nickname, avatar, guild),
      onWalletBound: (wallet) => this.onWalletBound(wallet),
      onStealthChanged: (enabled) => this.onStealthChangedFromSheet(enabled),
    };
  }

  onProfileSaved(nickname: string, avatar: string, guild: string): void {
    if (!this.host.isShown()) return;
    this.host.apply({ nickname, avatar, guild });
    this.broadcast();
  }

  /** The sheet stored the preference itself; the map only shows it. */
  onStealthChangedFromSheet(enabled: boolean): void {
    if (this.host.isShown()) this.host.apply({ isStealthMode: enabled });
  }

  /**
   * The player is now known by the bound wallet: the channel, which speaks for one identity,
   * closes and opens again for it, and the others hear of the wallet once it is up.
   */
  onWalletBound(wallet: string): void {
    if (!this.host.isShown()) return;
    this.host.apply({ walletAddress: wallet });
    this.deps.socket.connect(wallet);
    this.deps.socket.onceConnected(() => {
      if (this.host.isShown() && this.host.state().walletAddress === wallet) this.broadcast();
    });
  }

  /**
   * The logout tile: asks over the open menu; only "LOGOUT" goes on. The game stops first, so
   * nothing more runs or goes out in this player's name, then the session owner signs out.
   */
  async confirmLogout(): Promise<void> {
    const answer = await this.deps.account.confirm({
      title: LOGOUT_DIALOG.title,
      body: LOGOUT_DIALOG.body,
      cancelText: LOGOUT_DIALOG.cancel,
      confirmText: LOGOUT_DIALOG.confirm,
      accent: MENU_ACCENTS.red,
    });
    if (!isLogoutConfirmed(answer) || !this.host.isShown()) return;
    this.host.stop();
    await this.deps.account.logout();
  }

  /** Tells the others where the player is, unless stealth hides them. */
  private broadcast(): void {
    const move = menuPositionBroadcast(this.host.state());
    if (move) this.deps.socket.emitPlayerMove(move);
  }
}
