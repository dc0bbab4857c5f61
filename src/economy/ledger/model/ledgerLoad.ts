import { isJsonMap, type JsonMap } from '../../../services/api/model/json';
import {
  HISTORY_NOT_LOADED_MESSAGE,
  HISTORY_NOT_REFRESHED_MESSAGE,
  historyUpdate,
} from '../../model/history';
import { readLedgerBalances, type LedgerBalances } from './ledger';

/** One of the two histories as the ledger shows it. */
export interface LedgerHistory {
  /** As received, in the order received. */
  records: readonly JsonMap[];
  /** Sample records of a read that did not reach the server. */
  offline: boolean;
  /** Whether any read of this list has given its records yet. */
  loaded: boolean;
  /** Says why the rows on show are not fresh, or why there are none. */
  notice: string | null;
  /** When the rows' relative times are seen: the moment the list was read. */
  seenAtMs: number;
  /** How many entries the server sent; only the first `MAX_LEDGER_ROWS` are kept. */
  total: number;
}

export const EMPTY_HISTORY: LedgerHistory = {
  records: [],
  offline: false,
  loaded: false,
  notice: null,
  seenAtMs: 0,
  total: 0,
};

export const HISTORY_NOT_SENT_REFRESH =
  'Could not refresh: the server did not send a readable history. Showing the last entries.';
export const HISTORY_NOT_SENT_LOAD =
  'The history could not be loaded: the server did not send a readable history.';
export const BALANCES_NOT_READ =
  'Could not refresh the balances: the server sent values this app cannot read.';

/**
 * A history keeps at most this many rows, so no answer can grow the page past what it can lay
 * out, nor spend seconds copying entries that would never be shown.
 */
export const MAX_LEDGER_ROWS = 100_000;

/** The reply with its list cut to the rows kept, and how long the list was. */
function boundedReply(reply: unknown): { bounded: unknown; total: number } {
  if (!isJsonMap(reply) || !Array.isArray(reply.data)) return { bounded: reply, total: 0 };
  const total = reply.data.length;
  if (total <= MAX_LEDGER_ROWS) return { bounded: reply, total };
  return { bounded: { ...reply, data: reply.data.slice(0, MAX_LEDGER_ROWS) }, total };
}

/** A history that was not refreshed keeps its rows (or its empty text) and says why. */
function notRefreshed(history: LedgerHistory, offline: boolean): LedgerHistory {
  const shown = history.loaded || history.records.length > 0;
  const notice = offline
    ? shown
      ? HISTORY_NOT_REFRESHED_MESSAGE
      : HISTORY_NOT_LOADED_MESSAGE
    : shown
      ? HISTORY_NOT_SENT_REFRESH
      : HISTORY_NOT_SENT_LOAD;
  return { ...history, notice };
}

/**
 * A history after one read. `stop` names a list that cannot be read at all: the load ends
 * there. Rows on show are never emptied by a read that did not give a list.
 */
export function nextHistory(
  history: LedgerHistory,
  reply: unknown,
  nowMs: number,
): { history: LedgerHistory; stop?: string } {
  const { bounded, total } = boundedReply(reply);
  const update = historyUpdate(bounded, {
    count: history.records.length,
    offline: history.offline,
  });
  if (update.kind === 'replace') {
    return {
      history: {
        records: update.records,
        offline: update.offline,
        loaded: true,
        notice: null,
        seenAtMs: nowMs,
        total,
      },
    };
  }
  const kept = notRefreshed(history, update.reason === 'offline');
  return update.reason === 'invalid' ? { history: kept, stop: update.error } : { history: kept };
}

/** A list that a stopped load never reached. */
export function notReached(history: LedgerHistory): LedgerHistory {
  return notRefreshed(history, false);
}

export interface LedgerBalancesShown {
  balances: LedgerBalances;
  /** The values are samples of an offline read, or the last live ones kept over one. */
  offline: boolean;
  /** Whether live balances have been shown; an offline read then keeps them. */
  live: boolean;
  notice: string | null;
}

export const INITIAL_BALANCES_SHOWN: LedgerBalancesShown = {
  balances: { oreBalance: 0, tavrinBalance: 0 },
  offline: false,
  live: false,
  notice: null,
};

/**
 * The balances after a profile read. An offline read shows its zeros only while nothing live
 * was shown; a value that cannot be read stops the load (`stop`), keeping the ones before it.
 */
export function nextBalances(
  shown: LedgerBalancesShown,
  reply: unknown,
): { shown: LedgerBalancesShown; stop?: string } {
  const read = readLedgerBalances(reply, shown.balances);
  if (read.kind === 'skip') return { shown };
  if (read.offline && shown.live) return { shown: { ...shown, offline: true, notice: null } };
  const next: LedgerBalancesShown = {
    balances: read.values,
    offline: read.offline,
    live: shown.live || !read.offline,
    notice: read.error === undefined ? null : BALANCES_NOT_READ,
  };
  return read.error === undefined ? { shown: next } : { shown: next, stop: read.error };
}

/** The line under a list that was cut to the bound; null for one that is shown whole. */
export function rowsBoundText(count: number): string | null {
  return count > MAX_LEDGER_ROWS
    ? `Showing the first ${MAX_LEDGER_ROWS} of ${count} entries.`
    : null;
}
