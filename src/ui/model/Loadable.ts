import { errorText } from '../../services/log';
import { LatestRequest } from './latestRequest';
import { Store } from './Store';

/**
 * A list as a screen shows it. `rows` are always the rows on show: while a list loads again
 * or after a failed read, the last rows stay.
 */
export type Loadable<T> =
  | { status: 'loading'; rows: readonly T[] }
  | { status: 'ready'; rows: readonly T[] }
  /** Sample rows from a read that could not reach the server: shown, marked as not live. */
  | { status: 'offline'; rows: readonly T[] }
  | { status: 'failed'; rows: readonly T[]; message: string };

/** What one read of a list gave, from the reply readers. */
export type ListRead<T> =
  { ok: true; rows: readonly T[]; offline?: boolean } | { ok: false; message: string };

export function loadingList<T>(previous?: Loadable<T>): Loadable<T> {
  return { status: 'loading', rows: previous?.rows ?? [] };
}

/**
 * The list after a read. A failure keeps the rows on show; an offline read with no rows of
 * its own keeps them too, so nothing on screen is emptied by a read that did not get through.
 */
export function settleList<T>(previous: Loadable<T>, read: ListRead<T>): Loadable<T> {
  if (!read.ok) return { status: 'failed', rows: previous.rows, message: read.message };
  if (read.offline) {
    return { status: 'offline', rows: read.rows.length > 0 ? read.rows : previous.rows };
  }
  return { status: 'ready', rows: read.rows };
}

/** One list, loaded by one reader; a reply that an earlier request outlived is dropped. */
export class ListLoader<T> {
  readonly store: Store<{ list: Loadable<T> }>;
  private readonly latest = new LatestRequest();

  constructor(initial: readonly T[] = []) {
    this.store = new Store<{ list: Loadable<T> }>({ list: { status: 'loading', rows: initial } });
  }

  async load(read: () => Promise<ListRead<T>>): Promise<void> {
    const token = this.latest.begin();
    this.store.set({ list: loadingList(this.store.get().list) });
    let result: ListRead<T>;
    try {
      result = await read();
    } catch (error) {
      result = { ok: false, message: errorText(error) };
    }
    if (this.latest.isCurrent(token))
      this.store.set({ list: settleList(this.store.get().list, result) });
  }

  /** Stops any reply still on its way from being applied. */
  dispose(): void {
    this.latest.cancel();
  }
}
