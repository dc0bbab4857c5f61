/*
 * Shows the wallet card and, under two tabs, the mining log or the swaps, all drawn from one
 * `LedgerScreenState` store. Mounting starts a load and unmounting disposes of the state; the
 * refresh button and the pull gesture run that same load again. While it runs a spinner replaces
 * the card and the lists, and its results arrive in a single store update. Failed reads come
 * through as notices beside whatever rows were kept, and long lists are drawn through a windowed
 * list that asks for each row's height.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../services/api/model/json';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { Page } from '../../ui/Page';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { Spinner } from '../../ui/Spinner';
import { Tabs, type TabDef } from '../../ui/Tabs';
import { TextStyles, WHITE } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import { WindowedList } from '../../ui/WindowedList';
import {
  LEDGER_EMPTY_TEXTS,
  LEDGER_TEXTS,
  ledgerBalanceTexts,
  ledgerWalletText,
} from './model/ledger';
import { rowsBoundText, type LedgerBalancesShown, type LedgerHistory } from './model/ledgerLoad';
import { MINING_ROW_PX, MiningLogRow, SwapRow, swapRowHeight } from './LedgerRows';
import { LedgerScreenState, type LedgerDeps, type LedgerTab } from './LedgerScreenState';
import './Ledger.css';

const GREY = '#A0A5B5';

/**
 * The order matters: the panels below take their labels by index, `TABS[0]` for the mining log and
 * `TABS[1]` for the swaps.
 */
const TABS: readonly TabDef<LedgerTab>[] = [
  { key: 'logs', label: LEDGER_TEXTS.tabs[0], icon: 'history' },
  { key: 'swaps', label: LEDGER_TEXTS.tabs[1], icon: 'swap' },
];

/**
 * Used for the balances and for both histories. It marks sample data as well as live balances kept
 * over an offline read.
 */
function OfflineMark() {
  return (
    <span className="ui-offline-mark" data-testid="offline-mark">
      <Icon role="offline" size={11} color={Theme.gold} />
      OFFLINE
    </span>
  );
}

function WalletCard({
  walletAddress,
  shown,
  onCopy,
}: {
  /**
   * Shown as its first and last 6 characters, or "N/A" when empty.
   */
  walletAddress: string;
  /**
   * An offline read after live balances keeps their values and sets `offline` with no notice. A
   * balance that cannot be read sets the notice instead, and the values read before it are still
   * shown.
   */
  shown: LedgerBalancesShown;
  /**
   * Takes no argument because the screen state copies its own full address, not the shortened text
   * on the card.
   */
  onCopy(): void;
}) {
  // Balances of 12.5 and 3 become "12.5 ORE" and "3.00 $T".
  const texts = ledgerBalanceTexts(shown.balances);
  return (
    <section className="ledger-wallet app-card" aria-label="Wallet">
      <div className="ledger-wallet__head">
        <Icon role="wallet" size={18} color={Theme.gold} />
        <span
          className="ledger-wallet__address"
          data-testid="ledger-wallet"
          style={TextStyles.orbitronBold(WHITE, 12, 1)}
        >
          {ledgerWalletText(walletAddress)}
        </span>
        {shown.offline && <OfflineMark />}
        <button type="button" className="ledger-wallet__copy" onClick={onCopy}>
          <Icon role="copy" size={13} color={Theme.gold} />
          {LEDGER_TEXTS.copy}
        </button>
      </div>
      <div className="ledger-wallet__tiles">
        <div className="ledger-wallet__tile">
          <span style={TextStyles.orbitronBold(GREY, 8, 1)}>{LEDGER_TEXTS.oreTile}</span>
          <span data-testid="ledger-ore" style={TextStyles.orbitronBold(Theme.gold, 15, 0.5)}>
            {texts.ore}
          </span>
        </div>
        <div className="ledger-wallet__tile">
          <span style={TextStyles.orbitronBold(GREY, 8, 1)}>{LEDGER_TEXTS.tavrinTile}</span>
          <span data-testid="ledger-tavrin" style={TextStyles.orbitronBold(Theme.green, 15, 0.5)}>
            {texts.tavrin}
          </span>
        </div>
      </div>
      {shown.notice && (
        <p className="ledger-notice" role="alert">
          {shown.notice}
        </p>
      )}
    </section>
  );
}

/**
 * Lays out one history in any of its conditions. The offline mark and the notice sit above the
 * rows and do not replace them, so a failed refresh can show its reason and the old entries
 * together.
 */
function HistoryPanel({
  label,
  history,
  empty,
  children,
}: {
  label: string;
  history: LedgerHistory;
  empty: { title: string; text: string };
  /**
   * A function rather than ready elements, so the list is built only when there are records to put
   * in it.
   */
  children: (records: readonly JsonMap[]) => ReactNode;
}) {
  const { records } = history;
  // Uses the length the server sent, not that of the kept records: with a total of 100001 the line
  // reads "Showing the first 100000 of 100001 entries."
  const bound = rowsBoundText(history.total);
  // `loaded` turns true only once a read has given its records. Without that test, a first load
  // that failed would claim the player has no entries; instead only the notice appears. If a later
  // refresh fails, a list known to be empty keeps this text under the notice.
  const showsEmpty = records.length === 0 && history.loaded;
  return (
    <div className="ledger-panel" role="tabpanel" aria-label={label}>
      {(history.offline || history.notice) && (
        <div className="ledger-panel__state">
          {history.offline && <OfflineMark />}
          {history.notice && (
            <p className="ledger-notice" role="alert">
              {history.notice}
            </p>
          )}
        </div>
      )}
      {showsEmpty && (
        <div className="ledger-empty" data-testid="ledger-empty">
          <Icon role="history" size={36} color={GREY} />
          <p style={TextStyles.orbitronBold(WHITE, 12, 1)}>{empty.title}</p>
          <p style={TextStyles.rajdhani(GREY, { size: 13 })}>{empty.text}</p>
        </div>
      )}
      {records.length > 0 && <div className="ledger-panel__list">{children(records)}</div>}
      {bound && <p className="ledger-panel__bound">{bound}</p>}
    </div>
  );
}

/** The ledger: the player's balances, mining log and swaps. */
export function LedgerScreen({
  walletAddress,
  deps,
  onBack,
}: {
  walletAddress: string;
  deps: LedgerDeps;
  onBack(): void;
}) {
  // The initializer runs on the first render only, so one state object serves the whole life of
  // the mounted screen. It keeps the address and `deps` it was built with; a different wallet
  // needs a fresh mount.
  const [state] = useState(() => new LedgerScreenState(walletAddress, deps));
  // The load leaves `tab` out of its final update, so a tab picked while the spinner shows stays
  // selected.
  const view = useStore(state.store);
  // Disposal makes a load still in flight drop its result, and a copy that finishes late shows no
  // message.
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  // Returns nothing, so the pull gesture gets no promise to wait on; the wait shows through
  // `isLoading`. When refreshes overlap, the newest load's result is the one applied.
  const refresh = useCallback(() => void state.loadLedger(), [state]);
  // Both histories stay in the store, so switching tabs shows rows already read and fetches
  // nothing.
  const { miningLogs, swaps } = view;
  const { explorerBaseUrl } = deps;
  // Mining rows share one fixed height, while swap rows are measured per record by
  // `swapRowHeight`. The callback keeps its identity between renders, as that module-level
  // function does.
  const miningHeight = useCallback(() => MINING_ROW_PX, []);

  // Rows are keyed by their index, since records are kept in the order received and no field is
  // relied on to be unique. Each list passes its own `seenAtMs` as the rows' clock: a refresh that
  // fails to replace a list leaves its times as they were, in step with the old rows.
  return (
    <div className="ledger" data-testid="ledger">
      <Page
        title={LEDGER_TEXTS.title}
        onBack={onBack}
        actions={<IconButton label="Refresh" icon="update" color={Theme.gold} onClick={refresh} />}
      >
        <Tabs
          tabs={TABS}
          selected={view.tab}
          onSelect={(tab) => state.selectTab(tab)}
          label="Ledger"
        />
        {view.isLoading ? (
          <div className="ledger__loading">
            <Spinner size={32} label="Loading" />
          </div>
        ) : (
          <PullToRefresh onRefresh={refresh} testId="ledger-pull">
            <WalletCard
              walletAddress={state.walletAddress}
              shown={view.balances}
              onCopy={() => void state.copyWalletAddress()}
            />
            {view.tab === 'logs' ? (
              <HistoryPanel
                label={TABS[0].label}
                history={miningLogs}
                empty={LEDGER_EMPTY_TEXTS.miningLogs}
              >
                {(records) => (
                  <WindowedList
                    items={records}
                    rowHeight={miningHeight}
                    rowKey={(_entry, index) => String(index)}
                    label={TABS[0].label}
                    testId="mining-log-list"
                    renderRow={(entry) => (
                      <MiningLogRow entry={entry} nowMs={miningLogs.seenAtMs} />
                    )}
                  />
                )}
              </HistoryPanel>
            ) : (
              <HistoryPanel label={TABS[1].label} history={swaps} empty={LEDGER_EMPTY_TEXTS.swaps}>
                {(records) => (
                  <WindowedList
                    items={records}
                    rowHeight={swapRowHeight}
                    rowKey={(_record, index) => String(index)}
                    label={TABS[1].label}
                    testId="swap-list"
                    renderRow={(record) => (
                      <SwapRow
                        record={record}
                        nowMs={swaps.seenAtMs}
                        explorerBaseUrl={explorerBaseUrl}
                        onOpen={(hash) => void state.openExplorerTx(hash)}
                        onCopy={(hash) => void state.copyTxHash(hash)}
                      />
                    )}
                  />
                )}
              </HistoryPanel>
            )}
          </PullToRefresh>
        )}
      </Page>
    </div>
  );
}

export default LedgerScreen;
