/*
 * Holds the landlord page's data and runs its loads and claims, with one store as the only source
 * the view reads. A load fetches the profile, then the sectors, then the ranking, and applies each
 * reply as it arrives, so a failure part-way keeps what was already applied. Helper functions from
 * the model files judge each reply, and the private methods here turn that verdict into a store
 * update. Two guards protect late answers: a request token for loads, and the `shown` flag for
 * claims. Call `initialize` once the page is up and `dispose` when it goes.
 */
import type { ApiReply } from '../../services/api/model/reply';
import type { LandlordHoldings } from '../../services/api/model/landlord';
import { NO_RANKING, rankingChange, type ShownRanking } from '../../services/api/model/leaderboard';
import { debugLog, errorText } from '../../services/log';
import type { HapticsService } from '../../services/platform/haptics';
import { LatestRequest } from '../../ui/model/latestRequest';
import { Store } from '../../ui/model/Store';
import type { SnackbarLook } from '../../ui/model/ToastQueue';
import {
  CLAIM_ERROR_PREFIX,
  LOAD_LOG_PREFIX,
  LOAD_LOG_TAG,
  MESSAGE_DURATION_MS,
  NO_HOLDINGS,
  claimRefusal,
  holdingsChange,
  royaltyClaimResult,
} from './model/mySectors';
import { LANDLORD_RANKING_CATEGORY } from './model/stakerRanking';
import { INITIAL_TAB, RANKING_TEXTS, SECTORS_TEXTS } from './model/texts';
import { INITIAL_TRAFFIC, nextTraffic } from './model/yieldSimulator';

export interface LandlordStakingDeps {
  /**
   * Only waited for during a load; its result is not used here, but a rejection ends the load
   * before the sectors are asked for.
   */
  fetchProfile(): Promise<unknown>;
  fetchLandlordSectors(): Promise<ApiReply>;
  fetchLeaderboard(category: string): Promise<ApiReply>;
  claimLandlordRoyalties(): Promise<ApiReply>;
  haptics: HapticsService;
  messenger: { show(message: string, durationMs?: number, look?: SnackbarLook): void };
}

export type LandlordTab = 0 | 1 | 2;

/** Where the holdings on show came from: nothing yet, the backend, or the offline answer. */
export type HoldingsSource = 'none' | 'live' | 'offline';

export interface LandlordStakingView {
  selectedTab: LandlordTab;
  isLoading: boolean;
  isClaiming: boolean;
  trafficOrePerDay: number;
  holdings: LandlordHoldings;
  /**
   * Once this is 'live' it stays so: holdingsChange answers `keepLive` for an offline reply while
   * live holdings are shown, so the offline answer never overwrites them.
   */
  holdingsSource: HoldingsSource;
  /** The staker ranking, read for the `staker` category. */
  ranking: ShownRanking;
  /** Said when a reload could not replace what the tab shows. */
  sectorsNotice: string | null;
  rankingNotice: string | null;
}

/** A load that met a reply it cannot read: what it set so far stays, the rest is skipped. */
class UnreadableReply extends Error {}

const MESSAGE_LOOK: SnackbarLook = { tone: 'slate', orbitron: true };
const ERROR_LOOK: SnackbarLook = { tone: 'error', orbitron: true };

/**
 * The landlord page: the yield simulator (local only), the staker ranking and the player's
 * sectors with the royalty claim. A claim changes the screen only when the backend says it
 * succeeded; the latest load wins over any earlier one still on its way.
 */
export class LandlordStakingScreenState {
  readonly store = new Store<LandlordStakingView>({
    selectedTab: INITIAL_TAB,
    isLoading: true,
    isClaiming: false,
    trafficOrePerDay: INITIAL_TRAFFIC,
    holdings: NO_HOLDINGS,
    holdingsSource: 'none',
    ranking: NO_RANKING,
    sectorsNotice: null,
    rankingNotice: null,
  });
  private readonly latest = new LatestRequest();
  /**
   * Turned off by `dispose`, after which a claim still on its way shows no message and leaves the
   * store alone. Loads use `latest` for the same purpose.
   */
  private shown = true;

  constructor(private readonly deps: LandlordStakingDeps) {}

  initialize(): void {
    void this.loadLandlordData();
  }

  dispose(): void {
    this.shown = false;
    this.latest.cancel();
  }

  selectTab(selectedTab: LandlordTab): void {
    this.deps.haptics.selection();
    this.store.set({ selectedTab });
  }

  /** The slider, while dragging too; a value it cannot use keeps the traffic as it was. */
  onTrafficChanged(value: unknown): void {
    const current = this.store.get().trafficOrePerDay;
    const trafficOrePerDay = nextTraffic(current, value);
    // Slider events that leave the traffic unchanged end here, so they cause neither a vibration
    // nor a store update.
    if (trafficOrePerDay === current) return;
    this.deps.haptics.selection();
    this.store.set({ trafficOrePerDay });
  }

  /**
   * Unlike the slider, a preset gives haptic feedback on every press, even when the traffic
   * already has that value.
   */
  selectPreset(value: number): void {
    this.deps.haptics.selection();
    this.store.set({ trafficOrePerDay: nextTraffic(this.store.get().trafficOrePerDay, value) });
  }

  /**
   * Each call takes a new token, and the token is checked after every await, so an overtaken load
   * stops before writing its data. If a second refresh starts while the first waits for sectors,
   * the first drops its reply and also leaves `isLoading` on for the second to clear.
   */
  async loadLandlordData(): Promise<void> {
    const token = this.latest.begin();
    const current = () => this.latest.isCurrent(token);
    this.store.set({ isLoading: true });
    try {
      await this.deps.fetchProfile();
      if (!current()) return;
      const sectors = await this.deps.fetchLandlordSectors();
      if (!current()) return;
      this.store.set(this.sectorsApplied(sectors));
      const ranking = await this.deps.fetchLeaderboard(LANDLORD_RANKING_CATEGORY);
      if (!current()) return;
      this.store.set(this.rankingApplied(ranking));
    } catch (error) {
      // Failures are only logged. Any text for the player was already put in the store by
      // sectorsApplied or rankingApplied; a rejected request adds none.
      debugLog(LOAD_LOG_TAG, `${LOAD_LOG_PREFIX}${errorText(error)}`);
    }
    if (current()) this.store.set({ isLoading: false });
  }

  async claimRoyalties(): Promise<void> {
    // The amount is read before the request because the success message names the sum claimed,
    // while the store is set to 0 afterwards. With 12.5 unclaimed the message says 12.5 Ore.
    const { unclaimedRoyalties } = this.store.get().holdings;
    // This comes before the refusal check, so a second press during a claim is ignored without a
    // message.
    if (this.store.get().isClaiming) return;
    const refusal = claimRefusal(unclaimedRoyalties);
    if (refusal !== undefined) {
      this.showMessage(refusal);
      return;
    }
    this.store.set({ isClaiming: true });
    this.deps.haptics.heavy();
    try {
      const reply = await this.deps.claimLandlordRoyalties();
      if (!this.shown) return;
      const result = royaltyClaimResult(reply, unclaimedRoyalties);
      if (result.claimed) {
        this.showMessage(result.message);
        // Read again after the await, since a load may have replaced the holdings during the
        // claim. Zeroing them before the reload keeps the claimed sum off the screen even if that
        // reload brings no new holdings.
        const { holdings } = this.store.get();
        this.store.set({ holdings: { ...holdings, unclaimedRoyalties: 0 } });
        // Awaited inside the `try`, so `isClaiming` stays true until the reload has ended and no
        // second claim can start in between.
        await this.loadLandlordData();
      } else {
        this.showMessage(result.message, ERROR_LOOK);
      }
    } catch (error) {
      if (this.shown) this.showMessage(`${CLAIM_ERROR_PREFIX}${errorText(error)}`, ERROR_LOOK);
    } finally {
      if (this.shown) this.store.set({ isClaiming: false });
    }
  }

  showMessage(text: string, look: SnackbarLook = MESSAGE_LOOK): void {
    this.deps.messenger.show(text, MESSAGE_DURATION_MS, look);
  }

  /**
   * Turns a sectors reply into the store fields to change. Holdings are touched only on `replace`;
   * other outcomes keep them and set or clear the notice.
   */
  private sectorsApplied(reply: unknown): Partial<LandlordStakingView> {
    const { holdingsSource } = this.store.get();
    const change = holdingsChange(reply, holdingsSource === 'live');
    if (change.kind === 'replace') {
      const { holdings } = change;
      return {
        holdings,
        holdingsSource: holdings.offline ? 'offline' : 'live',
        sectorsNotice: null,
      };
    }
    // Before any holdings have arrived there is nothing outdated on show, so no refresh notice is
    // due.
    const notice = holdingsSource === 'none' ? null : SECTORS_TEXTS.couldNotRefresh;
    if (change.kind === 'invalid') {
      // Stored directly because the throw below skips the caller's own `set`. The throw also ends
      // the load, so the ranking is not requested after an unreadable sectors reply.
      this.store.set({ sectorsNotice: notice });
      throw new UnreadableReply(change.reason);
    }
    return { sectorsNotice: notice };
  }

  private rankingApplied(reply: unknown): Partial<LandlordStakingView> {
    const { ranking } = this.store.get();
    const change = rankingChange(reply, ranking, LANDLORD_RANKING_CATEGORY);
    if (change.kind === 'replace') return { ranking: change.ranking, rankingNotice: null };
    // Here the number of entries decides, not a source field: a failed refresh over an empty
    // ranking gives no notice, over one or more entries it does.
    const notice = ranking.entries.length > 0 ? RANKING_TEXTS.couldNotRefresh : null;
    if (change.kind === 'invalid') {
      this.store.set({ rankingNotice: notice });
      throw new UnreadableReply(change.reason);
    }
    return { rankingNotice: notice };
  }
}
