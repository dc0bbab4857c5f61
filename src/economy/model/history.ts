import { isJsonMap, type JsonMap } from '../../services/api/model/json';
import { replyRecords } from '../../services/api/model/records';
import { replyOffline } from './replies';

/** What the page shows of a history now: how many entries, and whether they are samples. */
export interface ShownHistory {
  count: number;
  offline: boolean;
}

/**
 * What a history reply does to the list on screen. `replace`: show these records (the
 * offline samples carry `offline`, to be marked as such). `keep`: leave the list as it is:
 * `unchanged` for a reply that is not a success or has no list (`data` null), `invalid` for
 * a `data` that is not a list of objects (a loader stops there), `offline` when the read
 * failed and live entries are already shown, or when an offline reply has nothing to show
 * (never presented as an empty history).
 */
export type HistoryUpdate =
  | { kind: 'replace'; records: JsonMap[]; offline: boolean }
  | { kind: 'keep'; reason: 'unchanged' | 'invalid' | 'offline'; error?: string };

export const HISTORY_NOT_REFRESHED_MESSAGE =
  'Could not refresh: the server could not be reached. Showing the last entries.';
export const HISTORY_NOT_LOADED_MESSAGE =
  'The history could not be loaded: the server could not be reached.';

export function historyUpdate(reply: unknown, shown: ShownHistory): HistoryUpdate {
  // A success that carries no list (data null) leaves the list as it is.
  if (isJsonMap(reply) && reply.data === null) return { kind: 'keep', reason: 'unchanged' };
  const read = replyRecords(reply);
  if (read.kind === 'skip') return { kind: 'keep', reason: 'unchanged' };
  if (read.kind === 'invalid') return { kind: 'keep', reason: 'invalid', error: read.reason };
  const offline = replyOffline(reply);
  const showsLiveEntries = shown.count > 0 && !shown.offline;
  if (offline && (read.records.length === 0 || showsLiveEntries)) {
    return { kind: 'keep', reason: 'offline' };
  }
  return { kind: 'replace', records: read.records, offline };
}
