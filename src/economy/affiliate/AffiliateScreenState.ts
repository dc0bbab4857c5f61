/*
 * Keeps the affiliate page's state in one store and runs the work that changes it: loading,
 * claiming, copying and sharing. Services arrive through AffiliateDeps, and replies pass through
 * model functions that return the next statistics without touching the store. Loads are guarded by
 * a request token and claims by the shown flag, so late replies do not alter a disposed page.
 */
import type { ApiReply } from '../../services/api/model/reply';
import { debugLog, debugLogError } from '../../services/log';
import type { ClipboardService } from '../../services/platform/clipboard';
import type { HapticsService } from '../../services/platform/haptics';
import type { LinkOpener } from '../../services/platform/links';
import { LatestRequest } from '../../ui/model/latestRequest';
import { Store } from '../../ui/model/Store';
import type { SnackbarLook } from '../../ui/model/ToastQueue';
import { launchShareUrl } from '../shareHaulActions';
import {
  INITIAL_AFFILIATE_STATS,
  applyAffiliateStats,
  type AffiliateStatsState,
} from './model/affiliateStats';
import { CLAIM_MESSAGE_MS, canClaim, commissionClaimResult } from './model/commissionClaim';
import { INITIAL_LEVEL, type RecruitLevel } from './model/recruits';
import {
  COPY_CONFIRMATION_MS,
  COPY_LABELS,
  copyConfirmation,
  referralShareUrl,
  type ReferralSettings,
  type ShareTarget,
} from './model/referral';
import { AFFILIATE_TEXTS } from './model/texts';

const TAG = 'Affiliate';

export interface AffiliateDeps {
  fetchAffiliateStats(playerId: string): Promise<ApiReply>;
  claimAffiliateCommission(playerId: string): Promise<ApiReply>;
  clipboard: ClipboardService;
  links: LinkOpener;
  haptics: HapticsService;
  messenger: { show(message: string, durationMs?: number, look?: SnackbarLook): void };
  settings: ReferralSettings;
  /** The map's wallet when the page was built; may be empty. */
  playerId: string;
}

export interface AffiliateView {
  isLoading: boolean;
  isClaiming: boolean;
  selectedLevel: RecruitLevel;
  stats: AffiliateStatsState;
  /** Said when a load did not get through; the statistics on show stay. */
  notice: string | null;
}

/**
 * The affiliate squad page: the player's code and link, the commission and the recruits. A
 * claim is applied only when the backend says it succeeded; the latest load wins.
 */
export class AffiliateScreenState {
  /**
   * Loading starts as true so that the first render shows the spinner, before initialize has run.
   * Later writes pass only the fields they change.
   */
  readonly store = new Store<AffiliateView>({
    isLoading: true,
    isClaiming: false,
    selectedLevel: INITIAL_LEVEL,
    stats: INITIAL_AFFILIATE_STATS,
    notice: null,
  });
  readonly playerId: string;
  private readonly latest = new LatestRequest();
  /**
   * Covers claims and copy messages, which take no token from latest.
   */
  private shown = true;

  constructor(private readonly deps: AffiliateDeps) {
    this.playerId = deps.playerId;
  }

  initialize(): void {
    void this.loadAffiliateStats();
  }

  /**
   * Calls under way are not aborted; their results are ignored when they arrive.
   */
  dispose(): void {
    this.shown = false;
    this.latest.cancel();
  }

  selectLevel(selectedLevel: RecruitLevel): void {
    this.store.set({ selectedLevel });
  }

  async loadAffiliateStats(): Promise<void> {
    // Taken before the request goes out, so a newer load makes this token stale even if this reply
    // arrives last.
    const token = this.latest.begin();
    this.store.set({ isLoading: true });
    // Stays undefined when the fetch throws; applyAffiliateStats then skips it and returns the
    // statistics unchanged, so failure needs no separate path.
    let reply: unknown;
    try {
      reply = await this.deps.fetchAffiliateStats(this.playerId);
    } catch (error) {
      debugLogError(TAG, 'Stats load failed: ', error);
    }
    // Leaves isLoading alone, because the newer load is still running and will clear it.
    if (!this.latest.isCurrent(token)) return;
    // Read after the await, so a claim applied in the meantime is part of the base the reply is
    // merged into.
    const { stats } = this.store.get();
    const result = applyAffiliateStats(stats, reply, this.deps.settings.webBaseUrl);
    if (result.kind === 'applied' && result.error !== undefined) {
      debugLog(TAG, `Stats error: ${result.error}`);
    }
    // The notice needs earlier figures to refer to: a skipped reply over live statistics sets it,
    // the same reply while the source is still 'none' does not, and an applied reply clears it.
    const notice =
      result.kind === 'applied' || stats.source === 'none' ? null : AFFILIATE_TEXTS.couldNotRefresh;
    this.store.set({ stats: result.state, notice, isLoading: false });
  }

  async claimCommission(): Promise<void> {
    const { stats, isClaiming } = this.store.get();
    // Nothing is awaited between this check and setting isClaiming, so a second tap finds the flag
    // set and returns. An amount of 0 returns here too, before any haptics.
    if (!canClaim(stats.claimableTavrin, isClaiming)) return;
    this.store.set({ isClaiming: true });
    this.deps.haptics.heavy();
    try {
      const reply = await this.deps.claimAffiliateCommission(this.playerId);
      if (!this.shown) return;
      // Uses the current statistics, as a load may have replaced them during the call. With 45.5
      // claimable and 120 earned, a successful claim leaves 0 and 165.5.
      const result = commissionClaimResult(this.store.get().stats, reply);
      this.store.set({ stats: result.state });
      const tone = result.claimed ? 'green' : 'error';
      this.deps.messenger.show(result.message, CLAIM_MESSAGE_MS, { tone, orbitron: true });
    } catch (error) {
      debugLogError(TAG, 'Claim failed: ', error);
    } finally {
      // Also reached by the early return above, hence the second check of shown.
      if (this.shown) this.store.set({ isClaiming: false });
    }
  }

  /** Puts the text on the clipboard and says so; a refused write is logged, not confirmed. */
  async copyToClipboard(text: string, label: string): Promise<boolean> {
    try {
      await this.deps.clipboard.writeText(text);
    } catch (error) {
      debugLogError(TAG, 'Copy failed: ', error);
      return false;
    }
    // Feedback waits for the write to succeed. The message depends on the page still being shown,
    // but the result is true either way.
    this.deps.haptics.selection();
    if (this.shown) this.deps.messenger.show(copyConfirmation(label), COPY_CONFIRMATION_MS);
    return true;
  }

  copyCode(): Promise<boolean> {
    return this.copyToClipboard(this.store.get().stats.referralCode, COPY_LABELS.code);
  }

  copyLink(): Promise<boolean> {
    return this.copyToClipboard(this.store.get().stats.referralLink, COPY_LABELS.link);
  }

  /** Opens X's or Telegram's share page; when it cannot, the link is copied instead. */
  async shareReferral(target: ShareTarget): Promise<void> {
    const { referralLink: link, referralCode: code } = this.store.get().stats;
    // Captures the link read above, so a fallback copy matches the invitation even if a load
    // changes the statistics meanwhile.
    const copy = () => this.copyToClipboard(link, COPY_LABELS.shareFallback);
    const address = referralShareUrl(target, { link, code }, this.deps.settings);
    // No address means the target's setting is not an https: page, so there is nothing to launch.
    if (address === undefined) await copy();
    else await launchShareUrl(address, this.deps.links, copy);
  }
}
