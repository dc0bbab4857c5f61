// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../src/ui/model/Store';
import { ToastQueue } from '../../../src/ui/model/ToastQueue';
import { useStoreSelector } from '../../../src/ui/useStore';

interface GameView {
  ore: number;
  stamina: number;
  chat: string[];
}

describe('Store', () => {
  it('notifies only on a real change and stops after unsubscribing', () => {
    const store = new Store<GameView>({ ore: 1, stamina: 100, chat: [] });
    const seen: GameView[] = [];
    // Records the snapshot held at the moment of each notification, so both the number of calls
    // and the state a listener sees can be checked.
    const unsubscribe = store.subscribe(() => seen.push(store.get()));

    // Both keys are given their present values and chat is left out, so the merged state equals
    // the old one and no listener may run.
    store.set({ ore: 1, stamina: 100 });
    expect(seen).toEqual([]);

    const before = store.get();
    store.set({ stamina: 99 });
    // set merges: ore and chat were not in the partial and keep their values.
    expect(seen).toEqual([{ ore: 1, stamina: 99, chat: [] }]);
    // A new snapshot object: views comparing by identity see the change.
    expect(store.get()).not.toBe(before);
    // The earlier snapshot must stay as it was, or a view holding it would find no difference
    // between old and new.
    expect(before.stamina).toBe(100);

    unsubscribe();
    // Unsubscribing ends the notifications, not the updates: ore still becomes 2 while seen keeps
    // its single entry.
    store.set({ ore: 2 });
    expect(seen).toHaveLength(1);
    expect(store.get().ore).toBe(2);
  });
});

describe('useStoreSelector', () => {
  afterEach(cleanup);

  // Mounts a component that counts its own renders. The count is returned as a function because a
  // plain number would stay frozen at its value on mounting.
  function mountBalances(store: Store<GameView>) {
    let renders = 0;
    function Balances() {
      renders += 1;
      // A fresh object each call: only a one-level comparison keeps it from redrawing.
      const { ore, stamina } = useStoreSelector(store, (s) => ({ ore: s.ore, stamina: s.stamina }));
      return <p data-testid="balances">{`${ore}/${stamina}`}</p>;
    }
    render(<Balances />);
    return { renders: () => renders };
  }

  it('does not redraw on changes outside the selection', () => {
    const store = new Store<GameView>({ ore: 5, stamina: 80, chat: [] });
    const view = mountBalances(store);
    // Later counts are compared with this baseline, so the test does not depend on how many
    // renders mounting takes.
    const first = view.renders();

    // Both updates replace the snapshot, but the selection still reads ore 5 and stamina 80, so
    // the component must not render again.
    act(() => store.set({ chat: ['gm'] }));
    act(() => store.set({ chat: ['gm', 'hi'] }));
    expect(view.renders()).toBe(first);

    act(() => store.set({ stamina: 79 }));
    expect(view.renders()).toBe(first + 1);
    expect(screen.getByTestId('balances').textContent).toBe('5/79');
  });

  it('redraws for a list that is replaced even with the same length', () => {
    const store = new Store<GameView>({ ore: 0, stamina: 0, chat: ['a'] });
    let renders = 0;
    function Chat() {
      renders += 1;
      // Selects the stored array itself. Going from ['a'] to ['b'] leaves the length at 1, so a
      // comparison by length alone would miss the change.
      const chat = useStoreSelector(store, (s) => s.chat);
      return <p data-testid="chat">{chat.join(',')}</p>;
    }
    render(<Chat />);
    const first = renders;

    // The chat array is carried over into the new snapshot, so the selection is unchanged.
    act(() => store.set({ ore: 3 }));
    expect(renders).toBe(first);
    act(() => store.set({ chat: ['b'] }));
    expect(screen.getByTestId('chat').textContent).toBe('b');
  });
});

describe('ToastQueue', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function current(queue: ToastQueue): string | null {
    return queue.store.get().current?.text ?? null;
  }

  it('shows each toast for its full 2 s, queued ones one after another', () => {
    vi.useFakeTimers();
    const queue = new ToastQueue(2000);
    // With nothing showing, the first toast appears at once and its 2 s start here, at 0 ms.
    queue.show('Stamina low');
    vi.advanceTimersByTime(1500);
    // Queuing at 1500 ms neither shortens nor restarts the toast on screen: 1500 + 499 = 1999 ms
    // still shows it, and one more millisecond brings the next.
    queue.show('Vein locked');
    queue.show('Out of range');
    expect(current(queue)).toBe('Stamina low');

    vi.advanceTimersByTime(499);
    expect(current(queue)).toBe('Stamina low');
    vi.advanceTimersByTime(1);
    expect(current(queue)).toBe('Vein locked');
    vi.advanceTimersByTime(1999);
    expect(current(queue)).toBe('Vein locked');
    vi.advanceTimersByTime(1);
    expect(current(queue)).toBe('Out of range');
    vi.advanceTimersByTime(2000);
    expect(current(queue)).toBeNull();

    // After going quiet, a new toast starts at once with a fresh 2 s.
    queue.show('Jackpot!');
    expect(current(queue)).toBe('Jackpot!');
    vi.advanceTimersByTime(1999);
    expect(current(queue)).toBe('Jackpot!');
    vi.advanceTimersByTime(1);
    expect(current(queue)).toBeNull();
  });

  it('gives the same text shown twice a new entry, so a view can tell them apart', () => {
    vi.useFakeTimers();
    const queue = new ToastQueue(2000);
    queue.show('Too far');
    queue.show('Too far');
    // Taken while the first toast is still showing; 2000 ms later the second has its place, with
    // equal text but another id.
    const first = queue.store.get().current;
    vi.advanceTimersByTime(2000);
    const second = queue.store.get().current;
    expect(second?.text).toBe('Too far');
    expect(second?.id).not.toBe(first?.id);
  });

  it('drops the queue and its timer on dispose', () => {
    vi.useFakeTimers();
    const queue = new ToastQueue(2000);
    queue.show('one');
    queue.show('two');
    queue.dispose();
    expect(current(queue)).toBeNull();
    // Ten seconds is longer than both toasts would have needed, so a surviving timer would have
    // had its chance to bring 'two' up.
    vi.advanceTimersByTime(10000);
    expect(current(queue)).toBeNull();
    // An empty screen alone would not prove the timer was cleared, so the pending timers are
    // counted too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
