/*
 * Stands in for the swap page's backend, platform and overlays. A test sets standing replies or
 * pushes onto the queues, lets the page call in, then reads the recorded calls, messages, sheets
 * and dialogs. The state lives on each instance, so a new one starts from the defaults with empty
 * records.
 */
import type {
  HotWalletSwapDeps,
  HotWalletSwapOverlays,
} from '../../src/economy/swap/HotWalletSwapScreenState';
import type { LinkWalletSheetState } from '../../src/economy/swap/LinkWalletSheetState';
import type { SwapResultDialog } from '../../src/economy/swap/model/swapResult';
import type { ApiReply } from '../../src/services/api/model/reply';
import type { BindWalletInput } from '../../src/services/api/model/wallet';
import { FakeClipboard } from './clipboard';
import { RecordingLinks } from './links';

export const BOUND_WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
export const EXPLORER = 'https://explorer.solana.com';

/**
 * A promise lets a test keep a call pending and settle or reject it when it chooses; the async
 * functions below adopt it when they return it.
 */
type Reply = ApiReply | Promise<ApiReply>;

/**
 * The swap page's backend and platform, programmable per call. Each reply is taken from its
 * queue first, then from the standing reply; every call is recorded.
 */
export class FakeSwapDeps implements HotWalletSwapDeps {
  profile: Reply = {
    success: true,
    data: { oreBalance: 500, tavrinBalance: 3.5, walletAddress: BOUND_WALLET },
  };
  history: Reply = { success: true, data: [] };
  bind: Reply = { success: true };
  swap: Reply = { success: true, data: { status: 'COMPLETED', txHash: '' } };
  /**
   * Used up from the front, one per call: with one reply in `queued.swap`, the first swapOre gets
   * it and the second gets the standing `swap`.
   */
  readonly queued: { profile: Reply[]; history: Reply[]; bind: Reply[]; swap: Reply[] } = {
    profile: [],
    history: [],
    bind: [],
    swap: [],
  };
  readonly swaps: number[] = [];
  readonly bindings: BindWalletInput[] = [];
  profileReads = 0;
  historyReads = 0;
  readonly snackbars: string[] = [];
  readonly clipboard = new FakeClipboard();
  readonly links = new RecordingLinks();
  readonly explorerBaseUrl = EXPLORER;

  /**
   * An arrow-function field keeps its `this` even when the page takes it off the object. The count
   * rises before the reply settles, so pending and rejected calls count too.
   */
  fetchProfile = async (): Promise<ApiReply> => {
    this.profileReads++;
    return this.queued.profile.shift() ?? this.profile;
  };

  fetchSwapHistory = async (): Promise<ApiReply> => {
    this.historyReads++;
    return this.queued.history.shift() ?? this.history;
  };

  bindWallet = async (input: BindWalletInput): Promise<ApiReply> => {
    this.bindings.push(input);
    return this.queued.bind.shift() ?? this.bind;
  };

  swapOre = async (oreAmount: number): Promise<ApiReply> => {
    this.swaps.push(oreAmount);
    return this.queued.swap.shift() ?? this.swap;
  };

  showSnackBar = (message: string): void => {
    this.snackbars.push(message);
  };
}

/** Keeps what the page put over itself, as the page stack would. */
export class RecordingOverlays implements HotWalletSwapOverlays {
  readonly sheets: LinkWalletSheetState[] = [];
  readonly results: SwapResultDialog[] = [];
  readonly closedSheets: LinkWalletSheetState[] = [];

  openLinkWalletSheet(sheet: LinkWalletSheetState): void {
    // Closing adds the sheet to `closedSheets` without taking it out of `sheets`.
    sheet.attach(() => this.closedSheets.push(sheet));
    this.sheets.push(sheet);
  }

  showSwapResult(dialog: SwapResultDialog): void {
    this.results.push(dialog);
  }

  get lastSheet(): LinkWalletSheetState {
    const sheet = this.sheets.at(-1);
    // Fails here with a clear message instead of handing the test an undefined sheet.
    if (!sheet) throw new Error('no sheet was opened');
    return sheet;
  }
}
