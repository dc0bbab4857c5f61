/*
 * Drives the ledger's state object without rendering, using fakes that can hold a request open and
 * a log sink that captures its lines. A load asks for the profile, then the mining logs, then the
 * swaps, and the results land in one store; a value of the wrong shape stops the sequence and
 * leaves notices on what was not read. The tests follow what survives a failed or offline refresh,
 * and what happens when loads overlap or the page closes. The rest covers copying, explorer links
 * and the cap on stored rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  COPY_FAILED,
  LedgerScreenState,
  TX_HASH_COPIED,
} from '../../../src/economy/ledger/LedgerScreenState';
import {
  BALANCES_NOT_READ,
  HISTORY_NOT_SENT_LOAD,
  HISTORY_NOT_SENT_REFRESH,
  MAX_LEDGER_ROWS,
  rowsBoundText,
} from '../../../src/economy/ledger/model/ledgerLoad';
import {
  HISTORY_NOT_LOADED_MESSAGE,
  HISTORY_NOT_REFRESHED_MESSAGE,
} from '../../../src/economy/model/history';
import { miningLogsReply, swapHistoryReply } from '../../../src/services/api/model/histories';
import { offlineProfileReply } from '../../../src/services/api/model/playerProfile';
import { addLogSink } from '../../../src/services/log';
import { FakeClipboard } from '../../fakes/clipboard';
import { FakeEconomyApi, RecordingMessenger } from '../../fakes/economyApi';
import { RecordingLinks } from '../../fakes/links';
import { settle } from '../../fakes/radar';

const NOW = Date.UTC(2024, 6, 1, 12, 0, 0);
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';
/**
 * The literal false keeps this assignable to the failed branch of the request result. Passing it
 * to the reply builders yields the same offline answers the services give when a request fails
 * without a body.
 */
const failed = { ok: false as const, error: new Error('down'), errorBody: undefined };
const LOGS = [{ id: 'l1', nodeName: 'A' }, { id: 'l2' }];
const SWAPS = [{ id: 's1', txHash: SIGNATURE }];

let api: FakeEconomyApi;
let messenger: RecordingMessenger;
let clipboard: FakeClipboard;
let links: RecordingLinks;
let lines: string[];
let removeSink: () => void;

// Everything is rebuilt for each test, so one test can replace a reply or hold a method without
// affecting the next. Replies changed before opened() shape the first load; those changed after it
// shape the refresh.
beforeEach(() => {
  api = new FakeEconomyApi();
  api.replies.fetchProfile = { success: true, data: { oreBalance: 12.5, tavrinBalance: 3 } };
  api.replies.fetchMiningLogs = { success: true, data: LOGS };
  api.replies.fetchSwapHistory = { success: true, data: SWAPS };
  messenger = new RecordingMessenger();
  clipboard = new FakeClipboard();
  links = new RecordingLinks();
  lines = [];
  // The callback reads the lines variable when it is called, so it fills whichever array the
  // current test has.
  removeSink = addLogSink((line) => lines.push(line));
});
// The sink is registered outside the state object. Left in place, sinks from earlier tests would
// also push into the current array, and the checks on exact log lines would see duplicates.
afterEach(() => removeSink());

/**
 * Builds the state without loading anything; a test that wants to hold a request must do so before
 * calling initialize.
 */
function ledger(walletAddress = WALLET, explorerBaseUrl = 'https://explorer.solana.com') {
  return new LedgerScreenState(walletAddress, {
    api,
    messenger,
    clipboard,
    links,
    explorerBaseUrl,
    now: () => NOW,
  });
}

/**
 * Leaving out the argument passes undefined on, which selects WALLET in ledger(). An empty text is
 * not undefined, so it stays empty and stands for a player with no wallet.
 */
async function opened(walletAddress?: string) {
  const state = ledger(walletAddress);
  state.initialize();
  await settle();
  return state;
}

describe('loading the ledger', () => {
  it('reads the profile, then the logs, then the swaps, one after another', async () => {
    const state = ledger();
    // With the profile held, the call list shows whether the other requests wait for it. If the
    // three ran in parallel, all of them would already be listed after the first settle.
    api.hold('fetchProfile');
    state.initialize();
    await settle();
    expect(api.calls.map((call) => call.method)).toEqual(['fetchProfile']);
    api.release('fetchProfile', api.replies.fetchProfile);
    await settle();
    expect(api.calls.map((call) => call.method)).toEqual([
      'fetchProfile',
      'fetchMiningLogs',
      'fetchSwapHistory',
    ]);
    expect(state.store.get()).toMatchObject({
      isLoading: false,
      balances: { balances: { oreBalance: 12.5, tavrinBalance: 3 }, offline: false },
      miningLogs: { records: LOGS, loaded: true, offline: false, notice: null, seenAtMs: NOW },
      swaps: { records: SWAPS, loaded: true, offline: false, notice: null },
    });
  });

  // On a first load there are no live values to protect, so the offline answers are taken: zero
  // balances, three sample logs and two sample swaps. The offline flags are what tells these apart
  // from real data.
  it('with the server unreachable: balances 0 and the samples, all marked offline', async () => {
    api.replies.fetchProfile = offlineProfileReply('');
    api.replies.fetchMiningLogs = miningLogsReply(failed, NOW);
    api.replies.fetchSwapHistory = swapHistoryReply(failed, NOW);
    const { miningLogs, swaps, balances } = (await opened()).store.get();
    expect(balances).toMatchObject({
      balances: { oreBalance: 0, tavrinBalance: 0 },
      offline: true,
    });
    expect([miningLogs.records.length, miningLogs.offline]).toEqual([3, true]);
    expect([swaps.records.length, swaps.offline]).toEqual([2, true]);
  });

  // The same offline replies arrive as on an offline first load, but after a live one. The
  // balances stay 12.5 and 3 instead of falling to 0, and the samples do not replace the records.
  // The offline flag and the notices do change, so the page can say its data is old.
  it('a refresh that cannot reach the server keeps every live value and says so', async () => {
    const state = await opened();
    api.replies.fetchProfile = offlineProfileReply('');
    api.replies.fetchMiningLogs = miningLogsReply(failed, NOW);
    api.replies.fetchSwapHistory = swapHistoryReply(failed, NOW);
    await state.loadLedger();
    expect(state.store.get()).toMatchObject({
      balances: { balances: { oreBalance: 12.5, tavrinBalance: 3 }, offline: true },
      miningLogs: { records: LOGS, notice: HISTORY_NOT_REFRESHED_MESSAGE },
      swaps: { records: SWAPS, notice: HISTORY_NOT_REFRESHED_MESSAGE },
    });
  });

  // The reply says success and carries a valid empty list, yet loaded stays false because it is
  // marked offline. A screen can then tell "nothing yet" from "not known".
  it('an offline read with nothing to show never says the history is empty', async () => {
    api.replies.fetchMiningLogs = { success: true, offline: true, data: [] };
    const { miningLogs } = (await opened()).store.get();
    expect(miningLogs).toMatchObject({ records: [], loaded: false });
    expect(miningLogs.notice).toBe(HISTORY_NOT_LOADED_MESSAGE);
  });

  // The whole list is rejected when one element has the wrong type: the valid { id: "a" } is not
  // kept on its own, and the records from the first load stay.
  it.each([
    ['an object', { id: 'x' }],
    ['a text', 'oops'],
    ['a list with a number in it', [{ id: 'a' }, 7]],
  ])('mining-log data that is %s stops the load there', async (_case, data) => {
    const state = await opened();
    api.replies.fetchMiningLogs = { success: true, data };
    // An empty swap list is set up so that a load which wrongly carried on would show itself by
    // clearing SWAPS.
    api.replies.fetchSwapHistory = { success: true, data: [] };
    await state.loadLedger();
    expect(state.store.get()).toMatchObject({
      isLoading: false,
      miningLogs: { records: LOGS, notice: HISTORY_NOT_SENT_REFRESH },
      swaps: { records: SWAPS, notice: HISTORY_NOT_SENT_REFRESH },
    });
    // The single call comes from the first load. The refresh stopped at the logs, so the swaps
    // were not asked for, though they still receive the notice because they were not refreshed
    // either.
    expect(api.count('fetchSwapHistory')).toBe(1);
    expect(lines).toEqual([expect.stringMatching(/^\[Ledger\] Load error: (data|element)/)]);
  });

  // Balances are read in order, ore first, and reading ends at the first bad one. With ore 5 and
  // tavrin -1 the 5 is stored and tavrin stays 0; with the text "12" both stay at 0. As this is a
  // first load, the lists get the load notice and not the refresh one.
  it.each([
    ['text', { oreBalance: '12' }, { oreBalance: 0, tavrinBalance: 0 }],
    ['negative', { oreBalance: 5, tavrinBalance: -1 }, { oreBalance: 5, tavrinBalance: 0 }],
    ['huge', { oreBalance: 1e308 }, { oreBalance: 0, tavrinBalance: 0 }],
  ])('a balance that is %s stops the load before the lists', async (_case, data, balances) => {
    api.replies.fetchProfile = { success: true, data };
    const { store } = await opened();
    expect(store.get()).toMatchObject({
      isLoading: false,
      balances: { balances, notice: BALANCES_NOT_READ },
      miningLogs: { records: [], loaded: false, notice: HISTORY_NOT_SENT_LOAD },
      swaps: { records: [], loaded: false, notice: HISTORY_NOT_SENT_LOAD },
    });
    expect(api.count('fetchMiningLogs')).toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[Ledger\] Load error: \w+Balance is/);
  });

  // These replies are well formed, unlike a wrong type, so they are no error: nothing is logged,
  // and the refused logs do not prevent the swaps from being requested.
  it('a refusal or a success without data leaves that list as it was', async () => {
    const state = await opened();
    api.replies.fetchMiningLogs = { success: false, message: 'busy' };
    api.replies.fetchSwapHistory = { success: true, data: null };
    await state.loadLedger();
    expect(state.store.get().miningLogs.records).toEqual(LOGS);
    expect(state.store.get().swaps.records).toEqual(SWAPS);
    expect(lines).toEqual([]);
  });

  it('only the latest load is applied', async () => {
    const state = ledger();
    // The first load waits at its log request while a second one runs to its end and stores
    // "fresh". The first then gets "stale", which must be dropped: applying replies by arrival
    // order would let old data overwrite new.
    api.hold('fetchMiningLogs');
    state.initialize();
    await settle();
    api.replies.fetchMiningLogs = { success: true, data: [{ id: 'fresh' }] };
    const second = state.loadLedger();
    await second;
    expect(state.store.get().miningLogs.records).toEqual([{ id: 'fresh' }]);
    api.release('fetchMiningLogs', { success: true, data: [{ id: 'stale' }] });
    await settle();
    expect(state.store.get()).toMatchObject({
      isLoading: false,
      miningLogs: { records: [{ id: 'fresh' }] },
    });
  });

  // Disposing while the profile is pending cuts the load off at its next step. isLoading stays
  // true because even the final write is skipped, and the logs are not requested.
  it('a page closed during a load changes nothing afterwards', async () => {
    const state = ledger();
    api.hold('fetchProfile');
    state.initialize();
    state.dispose();
    api.release('fetchProfile', api.replies.fetchProfile);
    await settle();
    expect(state.store.get()).toMatchObject({ isLoading: true, miningLogs: { loaded: false } });
    expect(api.count('fetchMiningLogs')).toBe(0);
  });
});

describe('the actions', () => {
  // An empty wallet is copied and confirmed like any other; there is no special refusal for it.
  it.each([
    ['the whole address', WALLET],
    ['an empty text when there is none', ''],
  ])('COPY puts %s on the clipboard and confirms for 2 s', async (_case, wallet) => {
    const state = await opened(wallet);
    await state.copyWalletAddress();
    expect(clipboard.writes).toEqual([wallet]);
    expect(messenger.shown).toEqual([
      { message: 'Wallet Address copied to clipboard!', durationMs: 2000 },
    ]);
  });

  it('a hash is copied whole', async () => {
    const state = await opened();
    await state.copyTxHash('weird/hash?<x>');
    expect(clipboard.writes).toEqual(['weird/hash?<x>']);
    expect(messenger.messages).toEqual([TX_HASH_COPIED]);
  });

  // The confirmation depends on the write succeeding. When it rejects, the user sees COPY_FAILED
  // and the reason goes to the log.
  it('a refused copy is never confirmed', async () => {
    const state = await opened();
    clipboard.failWrites = true;
    await state.copyWalletAddress();
    expect(messenger.messages).toEqual([COPY_FAILED]);
    expect(lines).toEqual(['[Ledger] Copy failed: clipboard unavailable']);
  });

  // The hash is checked here again, independently of whether a row offered a link, so calling this
  // method directly with "abc/def" opens nothing.
  it.each([
    ['a Base58 hash', SIGNATURE, `https://explorer.solana.com/tx/${SIGNATURE}?cluster=devnet`],
    ['a hash with a slash', 'abc/def', null],
    ['a hash with a query', 'abc?x=1', null],
    ['a hash with markup', '<script>', null],
    ['an empty hash', '', null],
  ])('%s opens %s', async (_case, hash, url) => {
    const state = await opened();
    await state.openExplorerTx(hash);
    expect(links.opened).toEqual(url ? [url] : []);
  });

  it('an explorer base that is not https: opens nothing', async () => {
    const state = ledger(WALLET, 'http://explorer.example');
    await state.openExplorerTx(SIGNATURE);
    // Checking asked and not just opened shows that the base is rejected before the platform is
    // even consulted about the link.
    expect(links.asked).toEqual([]);
  });

  // The URL itself is valid here; the platform's answer alone decides, and the tap ends without
  // opening anything.
  it('a link the platform cannot open is dropped', async () => {
    const state = await opened();
    links.canOpenResult = false;
    await state.openExplorerTx(SIGNATURE);
    expect(links.opened).toEqual([]);
  });
});

describe('a list longer than the ledger keeps', () => {
  it('keeps the first rows in order and counts the rest', async () => {
    const data = Array.from({ length: MAX_LEDGER_ROWS + 5 }, (_, i) => ({ id: i }));
    // The number sits at index 100,002, past the 100,000 rows kept. Inside the kept part it would
    // stop the load, so a successful read shows that only kept rows have their type checked. The
    // cast lets it into an array of objects.
    data[MAX_LEDGER_ROWS + 2] = 7 as never;
    api.replies.fetchMiningLogs = { success: true, data };
    const { miningLogs } = (await opened()).store.get();
    expect(miningLogs.records).toHaveLength(MAX_LEDGER_ROWS);
    expect(miningLogs.records.at(-1)).toEqual({ id: MAX_LEDGER_ROWS - 1 });
    // The total is the length as received, 100,005, not the number stored. The notice needs both
    // figures, so trimming must not lose the original count.
    expect(miningLogs.total).toBe(MAX_LEDGER_ROWS + 5);
    expect(rowsBoundText(miningLogs.total)).toMatch(/^Showing the first 100000 of 100005/);
  });
});
