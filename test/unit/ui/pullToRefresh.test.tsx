// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from '../../../src/ui/PullToRefresh';
import { PULL_THRESHOLD_PX, PULL_RESISTANCE } from '../../../src/ui/model/pullGesture';
import { Tabs } from '../../../src/ui/Tabs';

/**
 * The default is evaluated on each call, so each list gets a fresh spy and call counts do not
 * carry over between tests.
 */
function renderList(onRefresh = vi.fn()) {
  render(
    <PullToRefresh label="Sectors" onRefresh={onRefresh}>
      <input type="range" aria-label="Traffic" />
      <button type="button">Claim</button>
    </PullToRefresh>,
  );
  return { onRefresh, list: screen.getByLabelText('Sectors') };
}

/**
 * Leaves the finger down: the caller sends touchEnd, which lets a test look at the pull halfway.
 * The way is split into ten moves, so a drag from 10 to 400 advances 39 px at a time.
 */
function drag(target: Element, from: number, to: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    fireEvent.touchMove(target, { touches: [{ clientY: from + ((to - from) * step) / steps }] });
  }
}

/** The finger's way that draws a pull of `pull` px. */
const fingerFor = (pull: number) => pull / PULL_RESISTANCE + 10;

describe('PullToRefresh', () => {
  afterEach(cleanup);

  it.each([
    ['a pull past the threshold refreshes once', fingerFor(PULL_THRESHOLD_PX + 10), 1],
    ['a short pull does nothing', fingerFor(PULL_THRESHOLD_PX - 10), 0],
    ['a push up does nothing', -300, 0],
  ])('%s', (_case, distance, refreshes) => {
    // The touch begins on a button inside the list and reaches the list by bubbling, so a pull may
    // start on a child. Starting at 400 leaves room for the upward row, which ends at 100.
    const { onRefresh, list } = renderList();
    const button = screen.getByRole('button', { name: 'Claim' });
    drag(button, 400, 400 + Math.round(distance));
    fireEvent.touchEnd(button, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Whatever the outcome, letting go brings the drawn pull back to 0.
    expect(list.dataset.pull).toBe('0');
  });

  it('draws the pull while the finger is down', () => {
    const { list } = renderList();
    drag(list, 10, 400);
    expect(Number(list.dataset.pull)).toBeGreaterThanOrEqual(PULL_THRESHOLD_PX);
  });

  it('a drag that starts on a slider is the slider’s, and a scrolled list does not pull', () => {
    const { onRefresh, list } = renderList();
    const slider = screen.getByRole('slider', { name: 'Traffic' });
    // The same way from 10 to 400 pulls past the threshold in the test above, so only the starting
    // element can make the difference here.
    drag(slider, 10, 400);
    fireEvent.touchEnd(slider, { touches: [] });
    // jsdom lays nothing out and never scrolls by itself, so the offset is set by hand. It must be
    // in place before the touch starts.
    list.scrollTop = 50;
    drag(list, 10, 400);
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('Tabs', () => {
  afterEach(cleanup);

  it.each([
    [false, ['gear']],
    [true, ['gear', 'ore']],
  ])('reselectable %s: taps on a tab and on the selected one select %j', (reselectable, keys) => {
    // The test never passes a new selected value, so 'ore' stays selected even after DRILL was
    // tapped. The second tap therefore lands on the selected tab, and it is reported only when
    // reselectable is true.
    const onSelect = vi.fn();
    render(
      <Tabs
        tabs={[
          { key: 'ore', label: 'ORE' },
          { key: 'gear', label: 'DRILL' },
        ]}
        selected="ore"
        onSelect={onSelect}
        label="Category"
        variant="chips"
        reselectable={reselectable}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'DRILL' }));
    fireEvent.click(screen.getByRole('tab', { name: 'ORE' }));
    expect(onSelect.mock.calls.map(([key]) => key)).toEqual(keys);
    expect(screen.getByRole('tablist').className).toContain('ui-tabs--chips');
  });
});
