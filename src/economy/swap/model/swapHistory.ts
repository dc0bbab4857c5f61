import type { ListRead } from '../../../ui/model/Loadable';
import {
  HISTORY_NOT_LOADED_MESSAGE,
  HISTORY_NOT_REFRESHED_MESSAGE,
  historyUpdate,
  type ShownHistory,
} from '../../model/history';
import type { SwapRecord } from '../../model/records';

export const SWAP_HISTORY_MESSAGES = {
  notRefreshed: 'Could not refresh the swap history. Showing the last entries.',
  notLoaded: 'The swap history could not be loaded.',
} as const;

/** Rows drawn at first and added as the list's end comes near, so no history freezes the page. */
export const HISTORY_ROWS_STEP = 100;

/**
 * What a history reply does to the list on show. Live records and first samples replace it;
 * a reply that could not be read or reached keeps the rows and says so, never "no swaps".
 * `error` is for the debug log: why a `data` was refused.
 */
export function swapHistoryRead(
  reply: unknown,
  shown: ShownHistory,
): { read: ListRead<SwapRecord>; error?: string } {
  const update = historyUpdate(reply, shown);
  if (update.kind === 'replace') {
    return { read: { ok: true, rows: update.records, offline: update.offline } };
  }
  if (update.reason === 'offline') {
    const message = shown.count > 0 ? HISTORY_NOT_REFRESHED_MESSAGE : HISTORY_NOT_LOADED_MESSAGE;
    return { read: { ok: false, message } };
  }
  return { read: historyNotRead(shown), error: update.error };
}

/** A read that gave nothing usable: the rows on show stay, and the list says so. */
export function historyNotRead(shown: ShownHistory): ListRead<SwapRecord> {
  const message =
    shown.count > 0 ? SWAP_HISTORY_MESSAGES.notRefreshed : SWAP_HISTORY_MESSAGES.notLoaded;
  return { ok: false, message };
}
