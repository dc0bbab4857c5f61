import type { ApiReply } from '../../services/api/model/reply';
import type { BindWalletInput } from '../../services/api/model/wallet';
import { debugLog, debugLogError, errorText } from '../../services/log';
import type { ClipboardService } from '../../services/platform/clipboard';
import type { LinkOpener } from '../../services/platform/links';
import { LatestRequest } from '../../ui/model/latestRequest';
import { loadingList, settleList, type ListRead, type Loadable } from '../../ui/model/Loadable';
import { Store } from '../../ui/model/Store';
import { openExternalLink } from '../../ui/openLink';
import type { ShownHistory } from '../model/history';
import type { SwapRecord } from '../model/records';
import { LinkWalletSheetState } from './LinkWalletSheetState';
import { bindOutcome, checkWalletToLink, LINK_WALLET_TYPE, pastedAddress } from './model/payout';
import {
  AMOUNT_FIELD_MAX_CHARS,
  checkSwap,
  estimateTavrin,
  maxFillText,
  readAmountText,
} from './model/swapAmount';
import { historyNotRead, swapHistoryRead } from './model/swapHistory';
import {
  INITIAL_SWAP_PROFILE,
  readSwapProfile,
  SWAP_FETCH_ERROR_PREFIX,
  SWAP_LOG_TAG,
  type SwapProfile,
} from './model/swapPage';
import { swapErrorMessage, swapOutcome, type SwapResultDialog } from './model/swapResult';

/** What the swap page needs of the app: its backend calls, the clipboard and links. */
export interface HotWalletSwapDeps {
  fetchProfile(): Promise<ApiReply>;
  fetchSwapHistory(): Promise<ApiReply>;
  bindWallet(input: BindWalletInput): Promise<ApiReply>;
  swapOre(oreAmount: number): Promise<ApiReply>;
  clipboard: ClipboardService;
  links: LinkOpener;
  explorerBaseUrl: string;
  showSnackBar(message: string): void;
}

/** What the page draws over itself; the view puts these on the page stack. */
export interface HotWalletSwapOverlays {
  openLinkWalletSheet(sheet: LinkWalletSheetState): void;
  showSwapResult(dialog: SwapResultDialog): void;
}

export interface HotWalletSwapView extends SwapProfile {
  /** The balances come from an offline sample, not from the server. */
  profileOffline: boolean;
  amountText: string;
  estimatedTavrin: number;
  isLoading: boolean;
  isSwapping: boolean;
  history: Loadable<SwapRecord>;
}

/**
 * The hot-wallet swap page: balances, the bound wallet, the amount and its estimate, the
 * swap itself and the history. Nothing is shown as sent unless the server said so.
 */
export class HotWalletSwapScreenState {
  readonly store = new Store<HotWalletSwapView>({
    ...INITIAL_SWAP_PROFILE,
    profileOffline: false,
    amountText: '',
    estimatedTavrin: 0,
    isLoading: true,
    isSwapping: false,
    history: { status: 'loading', rows: [] },
  });
  private readonly latestRefresh = new LatestRequest();
  /** The rows on show are offline samples, not the player's swaps. */
  private rowsAreSamples = false;
  private disposed = false;

  constructor(
    private readonly deps: HotWalletSwapDeps,
    private readonly overlays: HotWalletSwapOverlays,
  ) {}

  initialize(): void {
    void this.refreshSwapData();
  }

  dispose(): void {
    this.disposed = true;
    this.latestRefresh.cancel();
  }

  /** The amount field's listener: the text as typed, and its estimate. */
  setAmountText(text: string): void {
    const amountText = text.slice(0, AMOUNT_FIELD_MAX_CHARS);
    this.store.set({ amountText, estimatedTavrin: estimateTavrin(readAmountText(amountText)) });
  }

  /** MAX: the whole Ore of the balance, never more than it. */
  fillMaxAmount(): void {
    this.setAmountText(maxFillText(this.store.get().oreBalance));
  }

  showLinkWalletDialog(): void {
    if (this.disposed) return;
    this.overlays.openLinkWalletSheet(new LinkWalletSheetState());
  }

  async pasteWalletAddress(sheet: LinkWalletSheetState): Promise<void> {
    let text: string;
    try {
      text = await this.deps.clipboard.readText();
    } catch (error) {
      debugLogError(SWAP_LOG_TAG, 'Paste failed: ', error);
      return;
    }
    const pasted = pastedAddress(text);
    if (pasted !== null) sheet.setAddressText(pasted);
  }

  /**
   * The sheet's CONFIRM. Only a reply whose `success` is exactly true binds: the sheet closes
   * and the page turns bound. Otherwise the address stays in the field and the sheet says why;
   * when the player already closed the sheet, a snackbar says it.
   */
  async confirmWalletBinding(sheet: LinkWalletSheetState): Promise<void> {
    const { addressText, isBinding } = sheet.store.get();
    if (isBinding || this.disposed) return;
    const check = checkWalletToLink(addressText, this.store.get().oreBalance);
    if (!check.ok) {
      sheet.store.set({ errorText: check.message });
      return;
    }
    sheet.store.set({ isBinding: true, errorText: null });
    let reply: ApiReply;
    try {
      reply = await this.deps.bindWallet({
        walletAddress: check.walletAddress,
        walletType: LINK_WALLET_TYPE,
      });
    } catch (error) {
      debugLogError(SWAP_LOG_TAG, 'Bind error: ', error);
      reply = { success: false };
    }
    if (this.disposed) return;
    const outcome = bindOutcome(reply);
    if (outcome.ok) {
      sheet.close();
      this.store.set({ walletAddress: check.walletAddress });
      this.deps.showSnackBar(outcome.message);
      return;
    }
    sheet.store.set({ isBinding: false, errorText: outcome.message });
    if (!sheet.isOpen) this.deps.showSnackBar(outcome.message);
  }

  /**
   * DISPATCH. The amount and its estimate are captured when the swap is sent; the result
   * shows those. A reply that is not a success dispatches nothing: no dialog, no hash, and the
   * amount stays in the field.
   */
  async executeSwap(): Promise<void> {
    const view = this.store.get();
    if (view.isSwapping || this.disposed) return;
    const check = checkSwap({
      walletAddress: view.walletAddress,
      amount: readAmountText(view.amountText),
      oreBalance: view.oreBalance,
    });
    if (!check.ok) {
      this.deps.showSnackBar(check.message);
      if (check.reason === 'unbound') this.showLinkWalletDialog();
      return;
    }
    this.store.set({ isSwapping: true });
    try {
      const reply = await this.deps.swapOre(check.oreAmount);
      if (this.disposed) return;
      const outcome = swapOutcome(reply, check.estimatedTavrin, this.deps.explorerBaseUrl);
      if (outcome.kind === 'failed') {
        this.deps.showSnackBar(outcome.message);
        return;
      }
      this.overlays.showSwapResult(outcome.dialog);
      this.setAmountText('');
      await this.refreshSwapData();
    } catch (error) {
      if (!this.disposed) this.deps.showSnackBar(swapErrorMessage(errorText(error)));
    } finally {
      if (!this.disposed) this.store.set({ isSwapping: false });
    }
  }

  /** Opens a transaction's explorer page; a hash that is not safe to link has no address. */
  openExplorerTx(url: string | null): void {
    if (url !== null) void openExternalLink(this.deps.links, url);
  }

  /**
   * Reloads balances, wallet and history, in that order. Only the latest reload applies its
   * replies; a failed or unreadable step keeps what was shown and is logged.
   */
  async refreshSwapData(): Promise<void> {
    const token = this.latestRefresh.begin();
    const live = () => !this.disposed && this.latestRefresh.isCurrent(token);
    this.store.set({ isLoading: true, history: loadingList(this.store.get().history) });
    try {
      const profileReply = await this.deps.fetchProfile();
      if (!live()) return;
      this.applyProfile(profileReply);
      const historyReply = await this.deps.fetchSwapHistory();
      if (!live()) return;
      this.applyHistory(historyReply);
    } catch (error) {
      debugLogError(SWAP_LOG_TAG, SWAP_FETCH_ERROR_PREFIX, error);
    } finally {
      if (live()) this.settleLoading();
    }
  }

  private applyProfile(reply: ApiReply): void {
    const read = readSwapProfile(reply, this.store.get());
    if (read.kind === 'skip') return;
    if (read.error !== undefined) this.logFetchError(read.error);
    const { oreBalance, tavrinBalance, walletAddress } = read.values;
    this.store.set({ oreBalance, tavrinBalance, walletAddress, profileOffline: read.offline });
  }

  private applyHistory(reply: ApiReply): void {
    const { read, error } = swapHistoryRead(reply, this.shownHistory());
    if (error !== undefined) this.logFetchError(error);
    this.settleHistory(read);
  }

  /** The end of a reload; a history still loading (a step failed) keeps its rows and says so. */
  private settleLoading(): void {
    if (this.store.get().history.status === 'loading') {
      this.settleHistory(historyNotRead(this.shownHistory()));
    }
    this.store.set({ isLoading: false });
  }

  private settleHistory(read: ListRead<SwapRecord>): void {
    const history = settleList(this.store.get().history, read);
    if (read.ok) this.rowsAreSamples = history.status === 'offline';
    this.store.set({ history });
  }

  private shownHistory(): ShownHistory {
    return { count: this.store.get().history.rows.length, offline: this.rowsAreSamples };
  }

  private logFetchError(text: string): void {
    debugLog(SWAP_LOG_TAG, `${SWAP_FETCH_ERROR_PREFIX}${text}`);
  }
}
