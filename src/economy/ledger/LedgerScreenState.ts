import { debugLog, debugLogError, errorText } from '../../services/log';
import type { ClipboardService } from '../../services/platform/clipboard';
import type { LinkOpener } from '../../services/platform/links';
import { LatestRequest } from '../../ui/model/latestRequest';
import { Store } from '../../ui/model/Store';
import { openExternalLink } from '../../ui/openLink';
import { buildExplorerTxUrl } from '../model/explorerLink';
import {
  COPIED_SNACKBAR_MS,
  LEDGER_LOAD_ERROR_PREFIX,
  LEDGER_LOG_TAG,
  LEDGER_TEXTS,
} from './model/ledger';
import {
  EMPTY_HISTORY,
  INITIAL_BALANCES_SHOWN,
  nextBalances,
  nextHistory,
  notReached,
  type LedgerBalancesShown,
  type LedgerHistory,
} from './model/ledgerLoad';

/** The backend calls of the ledger; `ApiService` is one. */
export interface LedgerApi {
  fetchProfile(): Promise<unknown>;
  fetchMiningLogs(): Promise<unknown>;
  fetchSwapHistory(): Promise<unknown>;
}

export interface LedgerDeps {
  api: LedgerApi;
  clipboard: ClipboardService;
  links: LinkOpener;
  messenger: { show(message: string, durationMs?: number): void };
  /** The block explorer's base address, a build setting. */
  explorerBaseUrl: string;
  /** Milliseconds since the epoch; rows' relative times are seen from it. */
  now(): number;
}

export type LedgerTab = 'logs' | 'swaps';

export interface LedgerView {
  tab: LedgerTab;
  isLoading: boolean;
  balances: LedgerBalancesShown;
  miningLogs: LedgerHistory;
  swaps: LedgerHistory;
}

export const TX_HASH_COPIED = 'Transaction hash copied to clipboard!';
export const COPY_FAILED = 'Could not copy to the clipboard.';

/** A read that gives nothing usable ends the load; the fields read so far keep their values. */
class LoadStop extends Error {}

/**
 * The ledger page: the balances and the two histories, read one after another on opening and
 * on every refresh. Only the latest load is applied, and a read that fails never empties what
 * is shown.
 */
export class LedgerScreenState {
  readonly store = new Store<LedgerView>({
    tab: 'logs',
    isLoading: true,
    balances: INITIAL_BALANCES_SHOWN,
    miningLogs: EMPTY_HISTORY,
    swaps: EMPTY_HISTORY,
  });
  private readonly latest = new LatestRequest();
  private shown = true;

  constructor(
    readonly walletAddress: string,
    private readonly deps: LedgerDeps,
  ) {}

  initialize(): void {
    void this.loadLedger();
  }

  dispose(): void {
    this.shown = false;
    this.latest.cancel();
  }

  selectTab(tab: LedgerTab): void {
    this.store.set({ tab });
  }

  async loadLedger(): Promise<void> {
    const token = this.latest.begin();
    const live = () => this.shown && this.latest.isCurrent(token);
    this.store.set({ isLoading: true });
    const { api } = this.deps;
    const view = this.store.get();
    let { balances, miningLogs, swaps } = view;
    let reached = 0;
    try {
      const profile = nextBalances(balances, await api.fetchProfile());
      if (!live()) return;
      balances = profile.shown;
      if (profile.stop !== undefined) throw new LoadStop(profile.stop);
      reached = 1;

      const logs = nextHistory(miningLogs, await api.fetchMiningLogs(), this.deps.now());
      if (!live()) return;
      miningLogs = logs.history;
      if (logs.stop !== undefined) throw new LoadStop(logs.stop);
      reached = 2;

      const history = nextHistory(swaps, await api.fetchSwapHistory(), this.deps.now());
      if (!live()) return;
      swaps = history.history;
      if (history.stop !== undefined) throw new LoadStop(history.stop);
    } catch (error) {
      debugLog(LEDGER_LOG_TAG, `${LEDGER_LOAD_ERROR_PREFIX}${errorText(error)}`);
      if (reached < 1) miningLogs = notReached(miningLogs);
      if (reached < 2) swaps = notReached(swaps);
    } finally {
      if (live()) this.store.set({ balances, miningLogs, swaps, isLoading: false });
    }
  }

  /** Copies the whole address (empty when there is none). */
  copyWalletAddress(): Promise<void> {
    return this.copy(this.walletAddress, LEDGER_TEXTS.copied);
  }

  copyTxHash(txHash: string): Promise<void> {
    return this.copy(txHash, TX_HASH_COPIED);
  }

  /** Opens the explorer page of a transaction; a hash that cannot be linked opens nothing. */
  async openExplorerTx(txHash: string): Promise<void> {
    const url = buildExplorerTxUrl(txHash, this.deps.explorerBaseUrl);
    if (url !== null) await openExternalLink(this.deps.links, url);
  }

  private async copy(text: string, confirmation: string): Promise<void> {
    try {
      await this.deps.clipboard.writeText(text);
    } catch (error) {
      debugLogError(LEDGER_LOG_TAG, 'Copy failed: ', error);
      if (this.shown) this.deps.messenger.show(COPY_FAILED, COPIED_SNACKBAR_MS);
      return;
    }
    if (this.shown) this.deps.messenger.show(confirmation, COPIED_SNACKBAR_MS);
  }
}
