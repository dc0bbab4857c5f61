// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncList } from '../../../src/ui/AsyncList';
import {
  ListLoader,
  settleList,
  type ListRead,
  type Loadable,
} from '../../../src/ui/model/Loadable';
import { useStore } from '../../../src/ui/useStore';
import { deferred } from '../../fakes/radar';

/**
 * Shared starting point with two rows, so a test can tell rows that were kept from rows that were
 * replaced.
 */
const live: Loadable<string> = { status: 'ready', rows: ['Rock', 'Quartz'] };

describe('settleList', () => {
  // Each row gives the list on show, the reply, and the list that should follow. An empty reply is
  // the subtle case: a live one is believed and clears the rows, while an offline one leaves Rock
  // and Quartz in place and changes only the status.
  it.each<[string, Loadable<string>, ListRead<string>, Loadable<string>]>([
    [
      'a live read replaces the rows',
      live,
      { ok: true, rows: ['Gem'] },
      { status: 'ready', rows: ['Gem'] },
    ],
    [
      'a live empty read empties the list',
      live,
      { ok: true, rows: [] },
      { status: 'ready', rows: [] },
    ],
    [
      'a failure keeps the rows on show',
      live,
      { ok: false, message: 'Could not refresh' },
      { status: 'failed', rows: ['Rock', 'Quartz'], message: 'Could not refresh' },
    ],
    [
      'sample rows are marked offline',
      { status: 'loading', rows: [] },
      { ok: true, rows: ['Sample'], offline: true },
      { status: 'offline', rows: ['Sample'] },
    ],
    [
      'an empty offline read keeps the rows on show',
      live,
      { ok: true, rows: [], offline: true },
      { status: 'offline', rows: ['Rock', 'Quartz'] },
    ],
  ])('%s', (_name, previous, read, expected) => {
    expect(settleList(previous, read)).toEqual(expected);
  });
});

describe('ListLoader', () => {
  it('applies only the reply to the latest request', async () => {
    const loader = new ListLoader<string>();
    const first = deferred<ListRead<string>>();
    const second = deferred<ListRead<string>>();
    // Both requests are under way before either is answered, and the replies then arrive in
    // reverse order.
    const one = loader.load(() => first.promise);
    const two = loader.load(() => second.promise);
    second.resolve({ ok: true, rows: ['latest'] });
    await two;
    first.resolve({ ok: true, rows: ['stale'] });
    // Waiting for the older load as well makes sure its late reply has been handled; checking
    // earlier would pass even if that reply overwrote the rows.
    await one;
    expect(loader.store.get().list).toEqual({ status: 'ready', rows: ['latest'] });
  });

  it('turns a thrown read into a failure that keeps the rows', async () => {
    const loader = new ListLoader<string>();
    // A successful load comes first, because only then are there rows for the failure to keep.
    await loader.load(async () => ({ ok: true, rows: ['Rock'] }));
    await loader.load(async () => {
      throw new Error('socket hang up');
    });
    // The error's own message becomes the message of the list, and the rejection does not escape
    // from load.
    expect(loader.store.get().list).toEqual({
      status: 'failed',
      rows: ['Rock'],
      message: 'socket hang up',
    });
  });
});

/**
 * Fixes every property except the list, so the tests below differ only in state. The two fallback
 * texts are distinct, which shows which one the component chose. The row text serves as its own
 * key, so sample rows must be unique.
 */
function List({ list }: { list: Loadable<string> }) {
  return (
    <AsyncList
      list={list}
      label="Tickets"
      rowKey={(row) => row}
      renderRow={(row) => <p data-testid="row">{row}</p>}
      emptyText="No support tickets submitted yet."
      unavailableText="Tickets could not be loaded."
    />
  );
}

/**
 * Reads the rows in document order; queryAll gives an empty array instead of throwing when there
 * are none.
 */
const rows = () => screen.queryAllByTestId('row').map((row) => row.textContent);

describe('AsyncList', () => {
  // Unmounts after each test, so that rows and marks left in the document are not found by the
  // next test's queries.
  afterEach(cleanup);

  it('shows a spinner while the first rows load', () => {
    render(<List list={{ status: 'loading', rows: [] }} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // No rows while loading does not yet mean an empty list, so the empty text must stay hidden.
    expect(screen.queryByText('No support tickets submitted yet.')).toBeNull();
  });

  it('shows the rows of a live list, and the empty text only when it is empty', () => {
    const { rerender } = render(<List list={live} />);
    expect(rows()).toEqual(['Rock', 'Quartz']);
    expect(screen.queryByTestId('offline-mark')).toBeNull();
    // rerender updates the mounted component in place, so this also covers the change from rows to
    // none.
    rerender(<List list={{ status: 'ready', rows: [] }} />);
    expect(screen.getByText('No support tickets submitted yet.')).toBeTruthy();
  });

  it('marks sample rows offline and never calls an empty offline list empty', () => {
    const { rerender } = render(<List list={{ status: 'offline', rows: ['Sample'] }} />);
    expect(rows()).toEqual(['Sample']);
    expect(screen.getByTestId('offline-mark').textContent).toBe('OFFLINE');
    rerender(<List list={{ status: 'offline', rows: [] }} />);
    // An empty offline list says nothing about what the server holds, so the text about failed
    // loading appears instead of the empty one.
    expect(screen.getByText('Tickets could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No support tickets submitted yet.')).toBeNull();
  });

  it('shows the error above the rows it keeps', () => {
    render(<List list={{ status: 'failed', rows: ['Rock'], message: 'Could not refresh' }} />);
    expect(screen.getByRole('alert').textContent).toBe('Could not refresh');
    // The failure adds its alert without hiding the rows that were already loaded.
    expect(rows()).toEqual(['Rock']);
  });

  it('follows a loader from loading to its rows', async () => {
    const loader = new ListLoader<string>();
    // The component reads the loader's store through useStore, so a change made by load re-renders
    // it without new properties.
    function Loaded() {
      return <List list={useStore(loader.store).list} />;
    }
    render(<Loaded />);
    // The spinner is there before load is called, so a new loader already starts out as loading.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // act waits for the load and applies the React updates it causes, so the rows can be checked
    // at once.
    await act(() => loader.load(async () => ({ ok: true, rows: ['Gem'] })));
    expect(rows()).toEqual(['Gem']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
