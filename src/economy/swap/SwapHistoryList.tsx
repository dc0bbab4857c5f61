/*
 * Draws the swap history from the page's store, growing the number of visible rows as the player
 * scrolls. A marker element after the list is watched by an IntersectionObserver; when it comes
 * into view the limit rises, the list is cut anew and the marker moves down. Once the limit covers
 * the whole list, the marker goes away and the watching ends. Clicks on a transaction go back to
 * the page state, which opens the link.
 */
import { useEffect, useRef, useState } from 'react';
import { AsyncList } from '../../ui/AsyncList';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStoreSelector } from '../../ui/useStore';
import { HISTORY_NOT_LOADED_MESSAGE } from '../model/history';
import type { SwapRecord } from '../model/records';
import type { HotWalletSwapScreenState, HotWalletSwapView } from './HotWalletSwapScreenState';
import { HISTORY_ROWS_STEP } from './model/swapHistory';
import { SWAP_TEXTS } from './model/swapPage';
import { swapHistoryRow } from './model/swapResult';

/**
 * Defined outside the component, so useStoreSelector gets the same function on every render.
 */
const selectHistory = (view: HotWalletSwapView) => ({ list: view.history });

function SwapHistoryRow({
  record,
  explorerBaseUrl,
  onOpenTx,
}: {
  record: SwapRecord;
  explorerBaseUrl: string;
  onOpenTx(url: string): void;
}) {
  const row = swapHistoryRow(record, explorerBaseUrl);
  // Null without a hash, and then nothing is drawn. A hash whose url is null appears as plain
  // text, so the player still sees it but cannot open it.
  const { tx } = row;
  return (
    <div className="swap-history__row" data-testid="swap-history-row">
      <div className="swap-history__amounts">
        <span style={TextStyles.orbitronBold(Theme.green, 12, 0.8)}>{row.tavrinText}</span>
        {tx &&
          (tx.url ? (
            <button
              type="button"
              className="swap-link"
              style={TextStyles.rajdhani(Theme.gold, { size: 12, weight: 700, underline: true })}
              onClick={() => onOpenTx(tx.url as string)}
            >
              {tx.text}
            </button>
          ) : (
            <span style={TextStyles.rajdhani(Theme.gold, { size: 12, weight: 700 })}>
              {tx.text}
            </span>
          ))}
      </div>
      <span
        className="swap-badge"
        style={{
          ...TextStyles.orbitronBold(row.statusColor, 9, 0.8),
          background: `${row.statusColor}33`,
        }}
      >
        {row.status}
      </span>
    </div>
  );
}

/**
 * The past swaps in the order received. Rows are drawn in steps as the list's end scrolls
 * near, so a history of any size keeps the page responsive.
 */
export function SwapHistoryList({
  state,
  explorerBaseUrl,
}: {
  state: HotWalletSwapScreenState;
  explorerBaseUrl: string;
}) {
  const { list } = useStoreSelector(state.store, selectHistory);
  // Never shrinks while the list is mounted, so a refreshed history keeps the rows already
  // revealed. With 250 records it goes 100, 200, 300.
  const [limit, setLimit] = useState(HISTORY_ROWS_STEP);
  const end = useRef<HTMLDivElement>(null);
  // Strictly greater: exactly 100 records fit the first step, so no marker is drawn.
  const more = list.rows.length > limit;

  useEffect(() => {
    const node = end.current;
    // Without more rows there is no marker to watch. Where the browser lacks IntersectionObserver,
    // the list stays at its first step instead of throwing.
    if (!more || !node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setLimit((shown) => shown + HISTORY_ROWS_STEP);
      }
    });
    // A new observer reports the marker's current position straight away. As limit is a dependency
    // of the effect, every step makes a new one, so a marker still in view after 100 more rows
    // brings the next step; a kept observer would wait for a change in visibility.
    observer.observe(node);
    return () => observer.disconnect();
  }, [more, limit]);

  // The spread keeps the list's other fields for AsyncList and replaces just the rows. Index keys
  // stay with their rows as the limit grows, because new rows join at the end.
  const shown = more ? { ...list, rows: list.rows.slice(0, limit) } : list;
  const openTx = (url: string) => state.openExplorerTx(url);
  return (
    <section className="swap-history" aria-label={SWAP_TEXTS.historyTitle}>
      <h2 style={{ ...TextStyles.orbitronBold('rgba(255,255,255,0.8)', 11, 1.4), margin: 0 }}>
        {SWAP_TEXTS.historyTitle}
      </h2>
      <AsyncList
        list={shown}
        label={SWAP_TEXTS.historyTitle}
        emptyText={SWAP_TEXTS.historyEmpty}
        unavailableText={HISTORY_NOT_LOADED_MESSAGE}
        rowKey={(_row, index) => String(index)}
        renderRow={(record) => (
          <SwapHistoryRow record={record} explorerBaseUrl={explorerBaseUrl} onOpenTx={openTx} />
        )}
      />
      {more && (
        <div
          ref={end}
          className="swap-history__end"
          data-testid="swap-history-more"
          aria-hidden="true"
        />
      )}
    </section>
  );
}
