import { debugLog, errorText } from '../../services/log';
import { LatestRequest } from '../../ui/model/latestRequest';
import { Store } from '../../ui/model/Store';
import type { PickaxeTier, RadarTier, UpgradeType } from './model/gear';
import { switchedMessage } from './model/cards';
import {
  pickaxePurchase,
  purchaseBalanceCheck,
  radarPurchase,
  upgradeErrorMessage,
  upgradeOutcome,
  type UpgradePurchase,
  type UpgradeSuccessDialog,
} from './model/purchase';
import {
  INITIAL_WORKSHOP_PROFILE,
  WORKSHOP_FETCH_ERROR_PREFIX,
  WORKSHOP_LOG_TAG,
  readWorkshopProfile,
  type WorkshopProfile,
} from './model/workshop';

/** The backend calls of the workshop; `ApiService` is one. */
export interface UpgradeWorkshopApi {
  fetchProfile(): Promise<unknown>;
  postUpgrade(targetLevel: number, upgradeType: UpgradeType): Promise<unknown>;
}

export interface UpgradeWorkshopDeps {
  api: UpgradeWorkshopApi;
  /** Where the results of actions are shown (4 seconds). */
  messenger: { show(message: string): void };
}

export type WorkshopTab = 'pickaxe' | 'radar';

export interface UpgradeWorkshopView {
  tab: WorkshopTab;
  /** Levels and balances, all from the server's profile (a local switch aside). */
  profile: WorkshopProfile;
  /** What is shown did not come from a live read: sample values, or the last live ones. */
  offline: boolean;
  isLoading: boolean;
  isUpgrading: boolean;
  /** The success dialog of a purchase the server confirmed. */
  dialog: UpgradeSuccessDialog | null;
}

/**
 * The workshop page: the profile's levels and balances, local gear switches, and purchases.
 * A purchase counts only when the server says `success` true; then the profile is read again,
 * so the levels shown are the server's.
 */
export class UpgradeWorkshopScreenState {
  readonly store = new Store<UpgradeWorkshopView>({
    tab: 'pickaxe',
    profile: INITIAL_WORKSHOP_PROFILE,
    offline: false,
    isLoading: true,
    isUpgrading: false,
    dialog: null,
  });
  private readonly latestProfile = new LatestRequest();
  private shown = true;
  /** Whether a live profile has been applied; an offline read then keeps its values. */
  private hasLiveProfile = false;

  constructor(private readonly deps: UpgradeWorkshopDeps) {}

  initialize(): void {
    void this.refreshProfile();
  }

  dispose(): void {
    this.shown = false;
    this.latestProfile.cancel();
  }

  selectTab(tab: WorkshopTab): void {
    this.store.set({ tab });
  }

  async refreshProfile(): Promise<void> {
    const token = this.latestProfile.begin();
    const isLatest = () => this.latestProfile.isCurrent(token);
    this.store.set({ isLoading: true });
    try {
      const reply = await this.deps.api.fetchProfile();
      if (!this.shown || !isLatest()) return;
      this.applyProfile(reply);
    } catch (error) {
      debugLog(WORKSHOP_LOG_TAG, `${WORKSHOP_FETCH_ERROR_PREFIX}${errorText(error)}`);
    } finally {
      if (this.shown && isLatest()) this.store.set({ isLoading: false });
    }
  }

  /** Applies a profile reply; a value that cannot be read stops there and is logged. */
  applyProfile(reply: unknown): void {
    const read = readWorkshopProfile(reply, this.store.get().profile);
    if (read.kind === 'skip') return;
    if (read.offline && this.hasLiveProfile) {
      // Sample values never replace what the server said last.
      this.store.set({ offline: true });
      return;
    }
    if (!read.offline) this.hasLiveProfile = true;
    this.store.set({ profile: read.values, offline: read.offline });
    if (read.error !== undefined) {
      debugLog(WORKSHOP_LOG_TAG, `${WORKSHOP_FETCH_ERROR_PREFIX}${read.error}`);
    }
  }

  /** Switches back to an owned radar tier on this page only; nothing is sent or stored. */
  activateRadarTier(tier: RadarTier): void {
    this.switchLevel('RADAR', tier.level, tier.name);
  }

  equipPickaxeTier(tier: PickaxeTier): void {
    this.switchLevel('PICKAXE', tier.level, tier.name);
  }

  onBurnRadarUpgrade(tier: RadarTier): Promise<void> {
    return this.purchaseUpgrade(radarPurchase(tier));
  }

  onUpgradePickaxe(tier: PickaxeTier): Promise<void> {
    return this.purchaseUpgrade(pickaxePurchase(tier));
  }

  async purchaseUpgrade(purchase: UpgradePurchase): Promise<void> {
    const view = this.store.get();
    if (view.isUpgrading) return;
    const check = purchaseBalanceCheck(purchase, view.profile);
    if (!check.ok) {
      this.deps.messenger.show(check.message);
      return;
    }
    this.store.set({ isUpgrading: true });
    try {
      const reply = await this.deps.api.postUpgrade(purchase.targetLevel, purchase.upgradeType);
      if (!this.shown) return;
      const outcome = upgradeOutcome(purchase, reply);
      if (outcome.kind === 'failed') {
        this.deps.messenger.show(outcome.message);
        return;
      }
      this.store.set({ dialog: outcome.dialog });
      await this.refreshProfile();
    } catch (error) {
      if (this.shown) this.deps.messenger.show(upgradeErrorMessage(errorText(error)));
    } finally {
      if (this.shown) this.store.set({ isUpgrading: false });
    }
  }

  closeDialog(): void {
    this.store.set({ dialog: null });
  }

  private switchLevel(upgradeType: UpgradeType, level: number, name: string): void {
    const { profile } = this.store.get();
    const key = upgradeType === 'RADAR' ? 'radarLevel' : 'pickaxeLevel';
    this.store.set({ profile: { ...profile, [key]: level } });
    this.deps.messenger.show(switchedMessage(upgradeType, name));
  }
}
