/*
 * Runs HotWalletSwapScreenState against FakeSwapDeps, which supplies the replies and counts reads,
 * swaps and bindings, and RecordingOverlays, which collects the sheets and result dialogs. Each
 * test gets new fakes and a new state, scripts the replies first, calls a state method and then
 * looks at the store, the snackbars and the recorded requests. Held replies (deferred) let a test
 * act while a request is still running, which is how double taps, overlapping reloads and a closed
 * page are covered. Log output is gathered in one shared array through a sink that is added before
 * and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HotWalletSwapScreenState } from '../../../src/economy/swap/HotWalletSwapScreenState';
import { SWAP_HISTORY_MESSAGES } from '../../../src/economy/swap/model/swapHistory';
import {
  HISTORY_NOT_LOADED_MESSAGE,
  HISTORY_NOT_REFRESHED_MESSAGE,
} from '../../../src/economy/model/history';
import { swapHistoryReply } from '../../../src/services/api/model/histories';
import { WALLET_NOT_BOUND_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/bindWalletReply';
import { SWAP_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/economyWrites';
import { addLogSink } from '../../../src/services/log';
import { deferred, settle } from '../../fakes/radar';
import { BOUND_WALLET, EXPLORER, FakeSwapDeps, RecordingOverlays } from '../../fakes/swap';

const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';
/**
 * Ten Ore make one token; the same rate lies behind the other expected figures, such as 120 giving
 * 12 and 499.5 giving 49.95.
 */
const MIN = 'Minimum swap amount is 10 Ore (1 $TAVRIN)';
const INSUFFICIENT = 'Insufficient Ore balance';

let deps: FakeSwapDeps;
let overlays: RecordingOverlays;
let state: HotWalletSwapScreenState;
const lines: string[] = [];
/**
 * A placeholder until beforeEach stores the real remover, so that afterEach has something to call
 * even if setup fails earlier.
 */
let removeSink = () => undefined as unknown;

beforeEach(() => {
  deps = new FakeSwapDeps();
  overlays = new RecordingOverlays();
  state = new HotWalletSwapScreenState(deps, overlays);
  // Emptied in place because the array is a constant shared by all tests in the file; a line left
  // over could satisfy a later log expectation.
  lines.length = 0;
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => {
  state.dispose();
  removeSink();
});

/**
 * Reads the store anew on each call, so an expectation after an await sees the current state and
 * not an old snapshot.
 */
const view = () => state.store.get();

/**
 * The profile has to be set before initialize, which starts the reads at once. initialize is not
 * awaited; settle gives the pending replies time to reach the store. Without an argument the
 * fake's current profile is used.
 */
async function opened(profile?: Record<string, unknown>): Promise<void> {
  if (profile) deps.profile = { success: true, data: profile };
  state.initialize();
  await settle();
}

describe('opening the page', () => {
  it('shows the spinner until balances, wallet and history have been read', async () => {
    const profile = deferred<FakeSwapDeps['profile']>();
    // Holding the profile back keeps the load unfinished, so the spinner can be observed before
    // the reply is released.
    deps.queued.profile.push(profile.promise as never);
    state.initialize();
    expect(view().isLoading).toBe(true);
    profile.resolve({ success: true, data: { oreBalance: 12.6, walletAddress: BOUND_WALLET } });
    await settle();
    expect(view()).toMatchObject({
      isLoading: false,
      oreBalance: 12.6,
      tavrinBalance: 0,
      walletAddress: BOUND_WALLET,
      profileOffline: false,
      history: { status: 'ready', rows: [] },
    });
  });

  // The two number checks do not convert text, so '500' left in the store would fail them. The
  // 1e300 case passes them even unchanged, being finite and positive; there the log line is what
  // proves that the value was noticed.
  it.each([
    ['a balance that is text', { oreBalance: '500', walletAddress: BOUND_WALLET }],
    ['a negative balance', { oreBalance: -5, walletAddress: BOUND_WALLET }],
    ['a balance beyond any real sum', { oreBalance: 1e300, walletAddress: BOUND_WALLET }],
    ['a token balance that is NaN text', { tavrinBalance: 'NaN' }],
  ])('%s keeps sane numbers and is logged', async (_case, profile) => {
    await opened(profile);
    expect(Number.isFinite(view().oreBalance) && view().oreBalance >= 0).toBe(true);
    expect(Number.isFinite(view().tavrinBalance) && view().tavrinBalance >= 0).toBe(true);
    expect(view().isLoading).toBe(false);
    expect(lines.some((line) => line.startsWith('[HotWalletSwap] Fetch error: '))).toBe(true);
  });

  it('an offline profile is marked as such', async () => {
    // The reply is a success and offline at once, so success alone does not tell whether the
    // figures are live.
    deps.profile = { success: true, offline: true, data: { oreBalance: 0 } };
    await opened();
    expect(view().profileOffline).toBe(true);
  });

  it('only the latest reload applies its replies', async () => {
    const first = deferred<FakeSwapDeps['profile']>();
    deps.queued.profile.push(first.promise as never);
    deps.queued.profile.push({ success: true, data: { oreBalance: 77 } });
    // Neither reload is awaited: the first cannot finish until its held profile is released. The
    // second takes the queued 77 and completes, then the first answers with 1 and must be dropped.
    // Without that rule the older balance would overwrite the newer one.
    void state.refreshSwapData();
    void state.refreshSwapData();
    await settle();
    first.resolve({ success: true, data: { oreBalance: 1 } });
    await settle();
    expect(view()).toMatchObject({ oreBalance: 77, isLoading: false });
  });
});

describe('the history', () => {
  const rows = [{ amountTavrin: 10, status: 'COMPLETED', txHash: SIGNATURE }];
  // Built by the real mapping function from a failed request, so it has the shape the state gets
  // when the backend is down, including sample rows in its data.
  const offline = swapHistoryReply({ ok: false, error: new Error('down'), errorBody: null }, 0);

  it.each([
    ['a refusal', { success: false }, SWAP_HISTORY_MESSAGES.notRefreshed],
    ['data that is not a list', { success: true, data: 'x' }, SWAP_HISTORY_MESSAGES.notRefreshed],
    ['an unreachable backend', offline, HISTORY_NOT_REFRESHED_MESSAGE],
  ])('a failed refresh after %s keeps the rows and says so', async (_case, reply, message) => {
    // This reply serves the opening read and puts live rows on the page; the next one pushed
    // serves the refresh. The unreachable case brings sample rows of its own, and the expectation
    // shows that they do not replace the live ones.
    deps.queued.history.push({ success: true, data: rows });
    await opened();
    deps.queued.history.push(reply);
    await state.refreshSwapData();
    expect(view().history).toEqual({ status: 'failed', rows, message });
  });

  // With no earlier rows to keep, the list is empty but the status is 'failed' and not 'ready',
  // which is what separates an unread history from a player without swaps. The first case is an
  // object with a key 0: it looks like a list when indexed but is not an array.
  it.each([
    [
      'data of the wrong type',
      { success: true, data: { 0: rows[0] } },
      SWAP_HISTORY_MESSAGES.notLoaded,
    ],
    [
      'an offline reply with nothing',
      { success: true, offline: true, data: [] },
      HISTORY_NOT_LOADED_MESSAGE,
    ],
  ])('a first read with %s is never shown as "no swaps"', async (_case, reply, message) => {
    deps.history = reply;
    await opened();
    expect(view().history).toEqual({ status: 'failed', rows: [], message });
  });

  // Samples give way to newer samples, since no live rows are lost by it. Compare the failed
  // refresh above, where live rows stay.
  it('offline samples are marked, and fresh samples may replace them', async () => {
    deps.history = offline;
    await opened();
    expect(view().history.status).toBe('offline');
    await state.refreshSwapData();
    expect(view().history).toMatchObject({ status: 'offline', rows: offline.data });
  });

  it('a history that throws still ends the loading, keeping the rows', async () => {
    deps.queued.history.push({ success: true, data: rows });
    await opened();
    deps.queued.history.push(Promise.reject(new Error('boom')));
    // The await would fail the test if the rejection came through, so this also proves that
    // refreshSwapData catches the error itself.
    await state.refreshSwapData();
    expect(view()).toMatchObject({
      isLoading: false,
      history: { status: 'failed', rows, message: SWAP_HISTORY_MESSAGES.notRefreshed },
    });
    expect(lines).toContain('[HotWalletSwap] Fetch error: boom');
  });
});

describe('the amount', () => {
  // MAX fills whole Ore, rounded down: 12.6 becomes '12', as rounding to 13 would ask for more
  // than the player has. The estimate follows the filled text, 12 / 10 = 1.2, not the balance. It
  // is compared with a tolerance because of floating-point division.
  it.each([
    [12.6, '12', 1.2],
    [12.4, '12', 1.2],
    [0, '0', 0],
  ])('MAX with a balance of %d fills %s', async (balance, text, estimate) => {
    await opened({ oreBalance: balance, walletAddress: BOUND_WALLET });
    state.fillMaxAmount();
    expect(view().amountText).toBe(text);
    expect(view().estimatedTavrin).toBeCloseTo(estimate, 10);
  });

  // The balance is 500. Text that gives no finite number, including '1e999', which parses to
  // Infinity, gets the minimum message and not the balance one. The long row of nines is still a
  // finite number, so it counts as too much.
  it.each([
    ['NaN', MIN],
    ['1e999', MIN],
    ['-5', MIN],
    ['', MIN],
    ['abc', MIN],
    ['9.99', MIN],
    ['500.1', INSUFFICIENT],
    ['99999999999999999999999', INSUFFICIENT],
  ])(
    '%j is refused with its message, nothing is sent and the text stays',
    async (text, message) => {
      await opened({ oreBalance: 500, walletAddress: BOUND_WALLET });
      state.setAmountText(text);
      // The estimate is recalculated while typing, before any check on sending, so it has to stay
      // finite for unusable text too.
      expect(Number.isFinite(view().estimatedTavrin)).toBe(true);
      await state.executeSwap();
      expect(deps.snackbars).toEqual([message]);
      expect(deps.swaps).toEqual([]);
      expect(view()).toMatchObject({ amountText: text, isSwapping: false });
    },
  );

  // The address is not empty, yet a 'firebase_' identity counts as unbound. The amount of 100 is
  // within the limits, so the wallet is the one thing that stops the swap.
  it('an unbound player is told to link first and gets the sheet', async () => {
    await opened({ oreBalance: 500, walletAddress: 'firebase_abc123' });
    state.setAmountText('100');
    await state.executeSwap();
    expect(deps.snackbars).toEqual(['Tautkan Phantom Wallet terlebih dahulu untuk swap.']);
    expect(overlays.sheets).toHaveLength(1);
    expect(deps.swaps).toEqual([]);
  });
});

describe('a swap', () => {
  it('sends the amount as a number and shows the estimate captured when it was sent', async () => {
    await opened({ oreBalance: 500, walletAddress: BOUND_WALLET });
    const reply = deferred<FakeSwapDeps['swap']>();
    deps.queued.swap.push(reply.promise as never);
    state.setAmountText(' 499.5 ');
    const sending = state.executeSwap();
    // The flag is set before executeSwap first waits. That is what lets the second call below see
    // a running swap and return without sending.
    expect(view().isSwapping).toBe(true);
    // Changes the field during the request. The dialog must still speak of 499.5 / 10 = 49.95 and
    // not of the 1 that the new text would give.
    state.setAmountText('10');
    await state.executeSwap();
    reply.resolve({ success: true, data: { status: 'COMPLETED', txHash: SIGNATURE } });
    await sending;
    expect(deps.swaps).toEqual([499.5]);
    expect(overlays.results).toHaveLength(1);
    expect(overlays.results[0]).toMatchObject({
      title: 'HOT WALLET DISPATCHED!',
      text: 'Successfully dispatched 49.95 $TAVRIN directly to your connected Solana wallet!',
      tx: { url: `${EXPLORER}/tx/${SIGNATURE}?cluster=devnet` },
    });
    // Success clears the field, even the '10' typed in the meantime. The read counts of 2 are the
    // opening load plus one reload after the swap.
    expect(view()).toMatchObject({ amountText: '', estimatedTavrin: 0, isSwapping: false });
    expect(deps.profileReads).toBe(2);
    expect(deps.historyReads).toBe(2);
  });

  // The status in the reply chooses the dialog. No hash came with it, so there is no transaction
  // link.
  it('a swap held for review is queued', async () => {
    await opened({ oreBalance: 5000, walletAddress: BOUND_WALLET });
    deps.swap = { success: true, data: { status: 'PENDING_APPROVAL' } };
    state.setAmountText('1000');
    await state.executeSwap();
    expect(overlays.results[0]).toMatchObject({ title: 'SWAP QUEUED FOR REVIEW', tx: null });
  });

  // Only a success of true counts; the text 'true' is refused even beside a completed status and a
  // hash. The amount stays for another try, and the single profile read shows that a refusal
  // causes no reload.
  it.each([
    ['a refusal', { success: false, message: 'Daily limit reached' }, 'Daily limit reached'],
    ['a refusal without a message', { success: false }, 'Swap request failed'],
    [
      'an unreachable backend',
      { success: false, offline: true, message: SWAP_UNREACHABLE_MESSAGE },
      SWAP_UNREACHABLE_MESSAGE,
    ],
    [
      'a success that is only truthy, with a hash',
      { success: 'true', data: { status: 'COMPLETED', txHash: SIGNATURE } },
      'Swap request failed',
    ],
  ])('%s dispatches nothing and keeps the amount', async (_case, reply, message) => {
    await opened({ oreBalance: 500, walletAddress: BOUND_WALLET });
    deps.swap = reply as never;
    state.setAmountText('120');
    await state.executeSwap();
    expect(overlays.results).toEqual([]);
    expect(deps.snackbars).toEqual([message]);
    expect(view()).toMatchObject({ amountText: '120', estimatedTavrin: 12, isSwapping: false });
    expect(deps.profileReads).toBe(1);
  });

  // A rejected request is reported with a prefix and the error's message, unlike a refusal, whose
  // message is shown as it came.
  it('an error while handling the reply is named', async () => {
    await opened({ oreBalance: 500, walletAddress: BOUND_WALLET });
    deps.swap = Promise.reject(new Error('socket hang up'));
    state.setAmountText('120');
    await state.executeSwap();
    expect(deps.snackbars).toEqual(['Swap execution error: socket hang up']);
    expect(view()).toMatchObject({ amountText: '120', isSwapping: false });
  });

  it('a page closed during the request shows nothing afterwards', async () => {
    await opened({ oreBalance: 500, walletAddress: BOUND_WALLET });
    const reply = deferred<FakeSwapDeps['swap']>();
    deps.queued.swap.push(reply.promise as never);
    state.setAmountText('120');
    const sending = state.executeSwap();
    // afterEach disposes the same state again, so dispose has to tolerate a second call.
    state.dispose();
    reply.resolve({ success: true, data: { status: 'COMPLETED' } });
    await sending;
    // The reply was a success, yet no dialog, snackbar or reload may follow once the page is gone.
    expect(overlays.results).toEqual([]);
    expect(deps.snackbars).toEqual([]);
    expect(deps.profileReads).toBe(1);
  });
});

describe('linking a wallet', () => {
  // Opens the page unbound and returns the sheet the state handed to the overlays. The default of
  // 60 Ore is above the 50 needed for linking, so a test fails on the balance only if it asks to.
  async function sheetWith(text: string, oreBalance = 60) {
    await opened({ oreBalance, walletAddress: 'firebase_abc123' });
    state.showLinkWalletDialog();
    const sheet = overlays.lastSheet;
    sheet.setAddressText(text);
    return sheet;
  }

  // Limits from just below: 31 characters against a minimum of 32, and 49.9 Ore against 50, which
  // must not be rounded up. The sign-in identity is too short and also has underscores, which
  // Base58 does not contain.
  it.each([
    [
      '31 characters',
      BOUND_WALLET.slice(0, 31),
      60,
      'Solana address must be a valid 32 - 44 character Base58 string.',
    ],
    [
      'a sign-in identity',
      'firebase_demo_miner_hq_01',
      60,
      'Solana address must be a valid 32 - 44 character Base58 string.',
    ],
    [
      'a balance of 49.9',
      BOUND_WALLET,
      49.9,
      'Anti-Bot Requirement: Mine at least 50 Raw Ore on the radar before linking wallet (Current balance: 49.9 / 50 Ore).',
    ],
  ])('%s is refused in the sheet without a request', async (_case, text, balance, message) => {
    const sheet = await sheetWith(text, balance);
    await state.confirmWalletBinding(sheet);
    expect(sheet.store.get()).toEqual({ addressText: text, isBinding: false, errorText: message });
    expect(deps.bindings).toEqual([]);
  });

  // The spaces around the typed address are dropped before it is sent, and the page then shows the
  // trimmed form.
  it('a binding the server accepts closes the sheet and turns the page bound', async () => {
    const sheet = await sheetWith(` ${BOUND_WALLET} `);
    await state.confirmWalletBinding(sheet);
    expect(deps.bindings).toEqual([{ walletAddress: BOUND_WALLET, walletType: 'PHANTOM' }]);
    expect(overlays.closedSheets).toEqual([sheet]);
    expect(view().walletAddress).toBe(BOUND_WALLET);
    expect(deps.snackbars).toEqual(['🎉 Phantom wallet successfully bound to your account!']);
  });

  // An unreachable backend gets a fixed text in place of the reply's own message 'x'. In all three
  // cases the sheet stays open with the address, so the player can try again.
  it.each([
    ['a refusal', { success: false, message: 'Wallet already bound' }, 'Wallet already bound'],
    ['a refusal without a message', { success: false }, 'Failed to link wallet.'],
    [
      'an unreachable backend',
      { success: false, offline: true, message: 'x' },
      WALLET_NOT_BOUND_UNREACHABLE_MESSAGE,
    ],
  ])('%s binds nothing, keeps the address and says so', async (_case, reply, message) => {
    deps.bind = reply;
    const sheet = await sheetWith(BOUND_WALLET);
    await state.confirmWalletBinding(sheet);
    expect(sheet.store.get()).toEqual({
      addressText: BOUND_WALLET,
      isBinding: false,
      errorText: message,
    });
    expect(sheet.isOpen).toBe(true);
    expect(view().walletAddress).toBe('firebase_abc123');
  });

  it('a refusal after the player closed the sheet comes as a snackbar', async () => {
    const reply = deferred<FakeSwapDeps['bind']>();
    deps.queued.bind.push(reply.promise as never);
    const sheet = await sheetWith(BOUND_WALLET);
    const binding = state.confirmWalletBinding(sheet);
    // A second confirm during the request is ignored, as the single recorded binding shows.
    await state.confirmWalletBinding(sheet);
    // Once the sheet is closed its error text has no place to appear, so the refusal goes to a
    // snackbar instead of being lost.
    sheet.closed();
    reply.resolve({ success: false, message: 'Wallet already bound' });
    await binding;
    expect(deps.bindings).toHaveLength(1);
    expect(deps.snackbars).toEqual(['Wallet already bound']);
  });

  // Surrounding white space is cut, a blank clipboard leaves the typed text, and a huge one is cut
  // to 64 characters. As 64 is above the 44 allowed, a shortened paste still fails the address
  // check. The title uses the case index to keep ten million characters out of the test name.
  it.each([
    [`  ${BOUND_WALLET}\n`, BOUND_WALLET],
    ['   ', 'typed'],
    ['x'.repeat(10_000_000), 'x'.repeat(64)],
  ])('pasting %#', async (clipboard, expected) => {
    const sheet = await sheetWith('typed');
    deps.clipboard.text = clipboard;
    await state.pasteWalletAddress(sheet);
    expect(sheet.store.get().addressText).toBe(expected);
  });
});
