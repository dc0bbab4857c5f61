// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiningProgressScreen } from '../../../src/radar/MiningProgressScreen';
import type { MiningVein } from '../../../src/radar/MiningProgressScreenState';
import { RecordingHaptics } from '../../fakes/haptics';
import { RecordingMiningSound } from '../../fakes/miningSound';

const warzone: MiningVein = {
  id: 'vein_1700000000000_2',
  name: 'Warzone Vein',
  type: 'WARZONE',
  yield: 2400,
  color: '#FF0055',
  emoji: '🔥',
  anim: 'assets/animations/mine_warzone.webp',
};

/**
 * Renders the screen with fresh fakes and returns the render result together with the spies, so
 * tests can also reach container and unmount.
 */
function show(vein: MiningVein = warzone) {
  const sound = new RecordingMiningSound();
  const onComplete = vi.fn();
  const onClose = vi.fn();
  const view = render(
    <MiningProgressScreen
      vein={vein}
      onComplete={onComplete}
      onClose={onClose}
      deps={{ haptics: new RecordingHaptics(), sound }}
    />,
  );
  return { ...view, sound, onComplete, onClose };
}

/**
 * A function, not a stored element, so that each use looks up the current button. The pattern
 * covers both of its labels, before and after completion.
 */
const claimButton = () => screen.getByRole('button', { name: /DRILLING|CLAIM/ });

describe('MiningProgressScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts first, while the clock is still fake, so the screen clears its timers on the clock
    // that created them.
    cleanup();
    vi.useRealTimers();
  });

  it('keeps the claim button disabled while drilling, then lets the player claim and close', () => {
    const { onComplete, onClose } = show();
    expect(screen.getByText('WARZONE VEIN • +2400 ORE')).toBeTruthy();
    expect(claimButton().textContent).toBe('DRILLING IN PROGRESS...');
    expect((claimButton() as HTMLButtonElement).disabled).toBe(true);
    // The close button is absent during the drill, not just disabled, so there is no way to leave
    // early through it.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // A click on the disabled button must have no effect, which backs up the attribute check
    // above.
    fireEvent.click(claimButton());
    expect(onClose).not.toHaveBeenCalled();

    // Wrapped in act so that React applies the state changes caused by the timers before the texts
    // are read.
    act(() => vi.advanceTimersByTime(3500));
    expect(onComplete).toHaveBeenCalledWith(warzone, 2400);
    expect(claimButton().textContent).toBe('CLAIM REWARD & RETURN TO MAP');
    expect((claimButton() as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByText('🎉 +2400 ORE SECURED!')).toBeTruthy();
    expect(screen.getByText('EXTRACTION COMPLETED!')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();

    // Claiming only closes; the reward was already reported when the drill ended. The parent here
    // does not remove the screen, so the close button can be clicked as well and the count reaches
    // two.
    fireEvent.click(claimButton());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('is modal: a tap outside the panel does not close it', () => {
    const { onClose } = show();
    // The drill is run to its end first, because closing is possible only then; a tap during the
    // drill would prove nothing.
    act(() => vi.advanceTimersByTime(3500));
    fireEvent.click(screen.getByTestId('mining-progress-screen'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the stage and percentage as the drill runs', () => {
    show();
    expect(screen.getByText('CALIBRATING QUANTUM DRILL LASER...')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('PENETRATING WARZONE VEIN CRUST...')).toBeTruthy();
    // 1000 / 3500 is 28.57%, cut to 28. The lower limit of 27 allows for the last progress step
    // lying slightly before 1000 ms.
    const percent = Number(screen.getByText(/^\d+%$/).textContent?.replace('%', ''));
    expect(percent).toBeGreaterThanOrEqual(27);
    expect(percent).toBeLessThanOrEqual(28);
    // Assistive technology has to get the same cut number as the visible text, not the raw
    // fraction.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(String(percent));
  });

  it('falls back to the vein symbol and "DRILLING VEIN CORE" when the picture fails', () => {
    const { container } = show();
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toContain('mine_warzone.webp');
    expect(screen.queryByText('DRILLING VEIN CORE')).toBeNull();
    // jsdom does not load pictures, so the failure has to be fired by hand. The handler should
    // remove the image altogether, leaving no broken picture beside the fallback.
    fireEvent.error(picture as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('DRILLING VEIN CORE')).toBeTruthy();
  });

  it('falls back at once for a picture that is not bundled', () => {
    // No error event is needed here: a path that cannot be resolved to a bundled file shows the
    // fallback from the first render.
    show({ ...warzone, anim: 'assets/animations/missing.webp' });
    expect(screen.getByText('DRILLING VEIN CORE')).toBeTruthy();
  });

  it('switches the speaker symbol with the mute toggle', () => {
    const { sound } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(sound.isMuted).toBe(true);
    // The accessible name states the next action while aria-pressed states the current one, so a
    // muted screen offers 'Unmute' and reports 'true'.
    expect(screen.getByRole('button', { name: 'Unmute' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('stops the sound when it closes and completes nothing afterwards', () => {
    const { unmount, sound, onComplete } = show();
    act(() => vi.advanceTimersByTime(1000));
    // Unmounting has to dispose the drill. Without that, the timers would go on and pass 3500 ms
    // during the 5 seconds below, rewarding a player who had left.
    unmount();
    expect(sound.calls.at(-1)).toBe('stopAll');
    act(() => vi.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
