// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LedgerScreen } from '../../../src/economy/ledger/LedgerScreen';
import {
  HISTORY_NOT_LOADED_MESSAGE,
  HISTORY_NOT_REFRESHED_MESSAGE,
} from '../../../src/economy/model/history';
import { FakeClipboard } from '../../fakes/clipboard';
import { FakeEconomyApi, RecordingMessenger } from '../../fakes/economyApi';
import { RecordingLinks } from '../../fakes/links';
import { settle } from '../../fakes/radar';

// Unmounts the screen between tests; a leftover one would make the single-element getBy queries
// fail on duplicates.
afterEach(cleanup);

/**
 * The screen receives this instant through its now function, so relative times do not depend on
 * when the tests run.
 */
const NOW = Date.UTC(2024, 6, 1, 12, 0, 0);
const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const SIGNATURE = '5VERv8NMvzbJMEkV8xnrLkEaWRtSz9CosKDYjCJjBRnb';
/**
 * Gives a UTC ISO text, counting 60,000 ms to the minute: minutesAgo(90) is 10:30:00.000Z on the
 * same day.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * Renders the screen over fake services and returns once the first load has settled, so callers
 * can query straight away. Omitted replies mean a readable profile and empty histories. The
 * returned fakes let a test change later replies or inspect what was opened, copied and announced.
 */
async function show(
  replies: { logs?: unknown; swaps?: unknown; profile?: unknown } = {},
  walletAddress = WALLET,
) {
  const api = new FakeEconomyApi();
  api.replies.fetchProfile = replies.profile ?? {
    success: true,
    data: { oreBalance: 1234.56, tavrinBalance: 7.005 },
  };
  // An array becomes the data of a successful reply. A plain object is spread over that reply
  // instead, so { offline: true } gives a success marked offline with an empty list.
  api.replies.fetchMiningLogs =
    replies.logs && !Array.isArray(replies.logs)
      ? { success: true, data: [], ...replies.logs }
      : { success: true, data: replies.logs ?? [] };
  api.replies.fetchSwapHistory = { success: true, data: replies.swaps ?? [] };
  const links = new RecordingLinks();
  const clipboard = new FakeClipboard();
  const messenger = new RecordingMessenger();
  const deps = {
    api,
    links,
    clipboard,
    messenger,
    explorerBaseUrl: 'https://explorer.solana.com',
    now: () => NOW,
  };
  render(<LedgerScreen walletAddress={walletAddress} deps={deps} onBack={() => undefined} />);
  // The load resolves in promises after render, so settling inside act lets React apply those
  // state updates before anything is asserted.
  await act(() => settle());
  return { api, links, clipboard, messenger };
}

/**
 * Needs show to have run first. The swap rows are looked up after this tab is chosen, since the
 * ledger opens on the mining log.
 */
async function openSwaps() {
  fireEvent.click(screen.getByRole('tab', { name: '$TAVRIN SWAPS' }));
  await act(() => settle());
}

describe('LedgerScreen', () => {
  it('shows the wallet card and the mining log with relative times', async () => {
    await show({
      logs: [
        {
          nodeName: 'SOLANA_SURGE_VEIN',
          nodeType: 'JACKPOT',
          oreEarned: 18.5,
          timestamp: minutesAgo(5),
        },
        {
          nodeName: 'VOLCANIC_WARZONE',
          nodeType: 'WARZONE',
          staminaUsed: 12.5,
          timestamp: minutesAgo(90),
        },
        { nodeType: 'jackpot', oreEarned: '7', timestamp: 'yesterday' },
      ],
    });
    expect(screen.getByRole('heading', { name: 'ACTIVITY & WALLET LEDGER' })).toBeTruthy();
    expect(screen.getByTestId('ledger-wallet').textContent).toBe('7xKXtg...osgAsU');
    expect(screen.getByTestId('ledger-ore').textContent).toBe('1234.6 ORE');
    // 7.005 has no exact binary form and is stored slightly below that value, so two decimals give
    // 7.00 and not 7.01.
    expect(screen.getByTestId('ledger-tavrin').textContent).toBe('7.00 $T');
    const rows = screen.getAllByTestId('mining-log-row').map((row) => row.textContent);
    // textContent joins the parts of a row without spaces, in drawing order. 90 minutes reads "1h
    // ago" because hours are rounded down, and the lower-case "jackpot" is shown as received. The
    // text "7" is not accepted as an ore amount, so that row shows +0.0.
    expect(rows).toEqual([
      'SOLANA_SURGE_VEINJACKPOT5m ago-10 STAMINA+18.5 ORE',
      'VOLCANIC_WARZONEWARZONE1h ago-12.5 STAMINA+0.0 ORE',
      'MINERAL_VEINjackpotRecent-10 STAMINA+0.0 ORE',
    ]);
  });

  it('the swaps: a Base58 hash is a link, any other hash plain text', async () => {
    const { links, clipboard } = await show({
      swaps: [
        { amountOre: 100, amountTavrin: 10, txHash: SIGNATURE, createdAt: minutesAgo(120) },
        { amountOre: 50, amountTavrin: 5, status: 'PENDING_APPROVAL', txHash: 'a/b?c=<d>' },
        { amountOre: 20, amountTavrin: 2 },
      ],
    });
    await openSwaps();
    // Rows come in the order of the reply, so the three names match the Base58 hash, the hash with
    // other characters and the record without a hash.
    const [linked, unsafe, none] = screen.getAllByTestId('swap-row');
    expect(linked.textContent).toContain('+10.00 $TAVRIN');
    expect(linked.textContent).toContain('Burned: 100 Raw Ore');
    expect(linked.textContent).toContain('2h ago');
    fireEvent.click(within(linked).getByTestId('tx-link'));
    await act(() => settle());
    expect(links.opened).toEqual([`https://explorer.solana.com/tx/${SIGNATURE}?cluster=devnet`]);

    expect(within(unsafe).queryByTestId('tx-link')).toBeNull();
    expect(within(unsafe).getByTestId('tx-text').textContent).toBe('Tx: a/b?c=<d>');
    // Had the hash been inserted as markup, "<d>" would have become a d element. Finding neither a
    // nor d shows it was drawn as text.
    expect(unsafe.querySelector('a, d')).toBeNull();
    expect(within(unsafe).getByText('PENDING_APPROVAL')).toBeTruthy();
    // Without a link the hash can still be copied, and the clipboard receives it exactly as the
    // server sent it, without the "Tx: " prefix.
    fireEvent.click(within(unsafe).getByRole('button', { name: 'Copy transaction hash' }));
    await act(() => settle());
    expect(clipboard.writes).toEqual(['a/b?c=<d>']);

    // A record with no hash draws no transaction line at all, and its missing status falls back to
    // COMPLETED.
    expect(within(none).queryByText(/^Tx:/)).toBeNull();
    expect(within(none).getByText('COMPLETED')).toBeTruthy();
  });

  it('empty histories show their empty texts', async () => {
    await show();
    expect(screen.getByText('No Mining Extractions Yet')).toBeTruthy();
    expect(
      screen.getByText('Hit nearby radar deposits to build your extraction ledger.'),
    ).toBeTruthy();
    await openSwaps();
    expect(screen.getByText('No Token Swaps Yet')).toBeTruthy();
    expect(screen.getByText('Convert raw ores to $TAVRIN via Hot Wallet Swap.')).toBeTruthy();
  });

  // The first load succeeded, so the history is known to be empty. The failed refresh does not
  // undo that knowledge: the empty text stays and the alert appears beside it.
  it('a refresh that fails over an empty history keeps the empty text and says so', async () => {
    const { api } = await show();
    api.replies.fetchMiningLogs = { success: true, offline: true, data: [] };
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    expect(screen.getByText('No Mining Extractions Yet')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe(HISTORY_NOT_REFRESHED_MESSAGE);
  });

  // Here no read has succeeded yet, so an empty list proves nothing about the history. The alert
  // takes the place of the empty text, and the message is the "not loaded" one instead of "not
  // refreshed".
  it('a first read offline with nothing to show never says the history is empty', async () => {
    await show({ logs: { offline: true } }, '');
    expect(screen.getByRole('alert').textContent).toBe(HISTORY_NOT_LOADED_MESSAGE);
    expect(screen.queryByText('No Mining Extractions Yet')).toBeNull();
    expect(screen.getByTestId('ledger-wallet').textContent).toBe('N/A');
  });

  // The list is windowed: data-rows reports all 40,000 records while the DOM holds somewhere
  // between 6 and 39 rows. The count is below the 100,000-row bound, so nothing is cut here.
  // Drawing the full list would fail the upper limit.
  it('a history of 40 000 entries draws only a screenful of rows', async () => {
    const logs = Array.from({ length: 40_000 }, (_, i) => ({
      id: `log_${i}`,
      nodeName: `VEIN_${i}`,
      oreEarned: i,
      timestamp: minutesAgo(i),
    }));
    await show({ logs });
    const drawn = screen.getAllByTestId('mining-log-row');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    expect(screen.getByTestId('mining-log-list').getAttribute('data-rows')).toBe('40000');
  });

  it('the refresh button and a pull from the top both load again', async () => {
    const { api } = await show({ logs: [{ nodeName: 'A' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => settle());
    // Opening the page made the first profile request and the button the second. The profile
    // starts each load, so its count stands for the number of loads.
    expect(api.count('fetchProfile')).toBe(2);
    const area = screen.getByTestId('ledger-pull');
    const row = screen.getByTestId('mining-log-row');
    // Touches are fired on a row and bubble up to the pull area, as they do when a finger lands on
    // the list. The finger travels from 100 to 260, which is 160 pixels down in two moves.
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 180 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 260 }] });
    // The pull distance is checked before the finger lifts, because the release is what starts the
    // third load.
    expect(Number(area.getAttribute('data-pull'))).toBeGreaterThanOrEqual(64);
    fireEvent.touchEnd(row, { touches: [] });
    await act(() => settle());
    expect(api.count('fetchProfile')).toBe(3);
    // Loading again replaces the records; appending them would leave three rows here.
    expect(screen.getAllByTestId('mining-log-row')).toHaveLength(1);
  });

  it('COPY copies the whole wallet', async () => {
    const { clipboard, messenger } = await show();
    fireEvent.click(screen.getByRole('button', { name: 'COPY' }));
    await act(() => settle());
    // The card shows the shortened wallet, yet the clipboard must get the full address, since the
    // short form cannot be used as one.
    expect(clipboard.writes).toEqual([WALLET]);
    expect(messenger.messages).toEqual(['Wallet Address copied to clipboard!']);
  });
});
