// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feedbackSwitches } from '../../../src/services/feedbackSwitches';
import { capacitorHaptics } from '../../../src/services/platform/haptics';
import { soundManager } from '../../../src/services/sound';

const vibrate = vi.fn(() => true);
Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });

afterEach(() => {
  // The switches are shared by the whole app, so both are put back on for the next test.
  feedbackSwitches().setSoundEffects(true);
  feedbackSwitches().setHapticFeedback(true);
  vibrate.mockClear();
});

describe("the app's sound and haptics", () => {
  it('ask the device for no pulse while haptic feedback is off, and again once it is on', async () => {
    feedbackSwitches().setHapticFeedback(false);
    capacitorHaptics.medium();
    capacitorHaptics.light();
    feedbackSwitches().setHapticFeedback(true);
    capacitorHaptics.heavy();
    // The plugin answers in call order: a medium or light pulse let through would come first.
    await vi.waitFor(() => expect(vibrate).toHaveBeenCalled());
    // The first call has one argument, a pattern with the single duration 61, which is the heavy
    // pulse.
    expect(vibrate.mock.calls[0]).toEqual([[61]]);
  });

  it('read as muted while sound effects are off, whoever holds the sound manager', () => {
    // The manager is fetched anew for both checks, so the mute has to hold for later callers too.
    expect(soundManager().isMuted).toBe(false);
    feedbackSwitches().setSoundEffects(false);
    expect(soundManager().isMuted).toBe(true);
  });
});
