// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Page } from '../../../src/ui/Page';
import { Sheet } from '../../../src/ui/Sheet';

afterEach(cleanup);

function renderSheet(onClose = vi.fn()) {
  render(
    <Sheet
      label="PROFILE"
      onClose={onClose}
      maxHeight={0.9}
      scrimTestId="scrim"
      header={<h2>PROFILE</h2>}
    >
      <button type="button">SAVE</button>
    </Sheet>,
  );
  return onClose;
}

/**
 * Pulls the sheet by the element around its header, found through the heading. All three events
 * carry the same pointerId, so they read as one finger going down, moving and lifting.
 */
const drag = (from: number, to: number) => {
  const grip = screen.getByRole('heading').parentElement as HTMLElement;
  fireEvent.pointerDown(grip, { clientY: from, pointerId: 1 });
  fireEvent.pointerMove(grip, { clientY: to, pointerId: 1 });
  fireEvent.pointerUp(grip, { clientY: to, pointerId: 1 });
};

describe('Sheet', () => {
  it('closes on a tap outside, not on a tap inside', () => {
    const onClose = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    // A click on the sheet's own surface, not only on its buttons, must not count as a tap
    // outside.
    fireEvent.click(screen.getByRole('dialog', { name: 'PROFILE' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes when pulled down far enough and springs back otherwise', () => {
    const onClose = renderSheet();
    // A pull of 50 px is too short and must leave no offset behind; the 120 px pull below is
    // enough to close.
    drag(100, 150);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog').style.transform).toBe('');
    drag(100, 220);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes at most its share of the screen height', () => {
    renderSheet();
    // The share 0.9 given as maxHeight is written as a percentage.
    expect(screen.getByRole('dialog').style.maxHeight).toBe('90%');
  });
});

describe('a resizable Sheet', () => {
  it('drags between its smallest and largest height and closes when pulled below', () => {
    const onClose = vi.fn();
    render(
      <Sheet
        label="TERMS"
        onClose={onClose}
        height={0.8}
        resize={{ min: 0.5, max: 0.95 }}
        header={<h2>TERMS</h2>}
      />,
    );
    const sheet = screen.getByRole('dialog');
    // The height is set in per cent, so parseFloat reads '80%' as 80.
    const heightShown = () => Number.parseFloat(sheet.style.height);
    const screenHeight = window.innerHeight;
    expect(heightShown()).toBe(80);
    // The drags build on one another, each starting at the height the last one left. A full screen
    // upwards from 80 stops at the maximum, 95; a quarter down gives 70, compared loosely because
    // of floating-point arithmetic.
    drag(500, 500 - screenHeight);
    expect(heightShown()).toBe(95);
    drag(500, 500 + screenHeight * 0.25);
    expect(heightShown()).toBeCloseTo(70);
    // 70 less 30 would be 40, under the minimum, yet the sheet settles at 50 and stays open. Only
    // the next drag, 40 down from 50, goes far enough below to close it.
    drag(100, 100 + screenHeight * 0.3);
    expect(heightShown()).toBe(50);
    expect(onClose).not.toHaveBeenCalled();
    drag(100, 100 + screenHeight * 0.4);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Page', () => {
  it('has a named Back button and its title as a heading', () => {
    const onBack = vi.fn();
    render(
      <Page title="SETTINGS & SYSTEM" onBack={onBack}>
        <p>body</p>
      </Page>,
    );
    expect(screen.getByRole('heading', { name: 'SETTINGS & SYSTEM' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
