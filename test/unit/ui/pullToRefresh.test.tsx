// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_REFRESH_PX, PullToRefresh } from '../../../src/ui/PullToRefresh';
import { Tabs } from '../../../src/ui/Tabs';

function renderList(onRefresh = vi.fn()) {
  render(
    <PullToRefresh label="Sectors" onRefresh={onRefresh}>
      <input type="range" aria-label="Traffic" />
      <button type="button">Claim</button>
    </PullToRefresh>,
  );
  return { onRefresh, list: screen.getByLabelText('Sectors') };
}

const mouse = { pointerType: 'mouse', button: 0, pointerId: 1 };

describe('PullToRefresh', () => {
  afterEach(cleanup);

  it.each([
    ['a pull past the threshold refreshes once', PULL_REFRESH_PX * 2 + 10, 1],
    ['a short pull does nothing', PULL_REFRESH_PX, 0],
    ['a push up does nothing', -300, 0],
  ])('%s', (_case, distance, refreshes) => {
    const { onRefresh, list } = renderList();
    fireEvent.pointerDown(list, { ...mouse, clientY: 100 });
    fireEvent.pointerMove(list, { ...mouse, clientY: 100 + distance });
    fireEvent.pointerUp(list, { ...mouse, clientY: 100 + distance });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('follows a finger through touch events', () => {
    const { onRefresh, list } = renderList();
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
    expect(list.dataset.pull).toBe('pulling');
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list.dataset.pull).toBeUndefined();
  });

  it('a drag that starts on a slider is the slider’s, and a scrolled list does not pull', () => {
    const { onRefresh, list } = renderList();
    const slider = screen.getByRole('slider', { name: 'Traffic' });
    fireEvent.pointerDown(slider, { ...mouse, clientY: 10 });
    fireEvent.pointerMove(slider, { ...mouse, clientY: 400 });
    fireEvent.pointerUp(slider, { ...mouse, clientY: 400 });
    list.scrollTop = 50;
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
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
