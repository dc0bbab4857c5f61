// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { motionSensorService } from '../../../src/services/motion';
import { capacitorMotionPlatform } from '../../../src/services/motion/capacitorMotion';
import type { RawAcceleration } from '../../../src/services/motion/model/readings';

/**
 * Assigns the motion fields onto a plain Event, so a listener reads them as it would from a real
 * devicemotion event; null plays an event that carries no reading.
 */
function dispatchMotion(accelerationIncludingGravity: RawAcceleration | null): void {
  const event = new Event('devicemotion');
  Object.assign(event, { accelerationIncludingGravity, acceleration: null, interval: 16 });
  window.dispatchEvent(event);
}

describe('capacitorMotionPlatform on the web', () => {
  it('hands over the device-motion samples with gravity', async () => {
    const samples: (RawAcceleration | null)[] = [];
    await capacitorMotionPlatform.watchAcceleration((sample) => samples.push(sample), vi.fn());

    dispatchMotion({ x: 0.1, y: 9.7, z: 0.5 });
    dispatchMotion(null);
    expect(samples).toEqual([{ x: 0.1, y: 9.7, z: 0.5 }, null]);
  });

  it('subscribes the step stream and never delivers a reading', async () => {
    // Fake timers let a whole minute pass at once, so a delayed step reading or a delayed error
    // would still be caught by the two checks below.
    vi.useFakeTimers();
    const onSteps = vi.fn();
    const onError = vi.fn();
    await capacitorMotionPlatform.watchStepCount(onSteps, onError);

    dispatchMotion({ x: 0, y: 9.8, z: 0 });
    await vi.advanceTimersByTimeAsync(60_000);
    vi.useRealTimers();
    expect(onSteps).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('backs the one shared service, which keeps the device-motion samples', async () => {
    const service = motionSensorService();
    expect(motionSensorService()).toBe(service);
    service.startListening();
    service.startListening();
    // startListening is not awaited, so its subscription may not be in place yet. Each attempt
    // therefore sends a new sample before checking; 6² + 8² + 0² gives the expected 100.
    await vi.waitFor(() => {
      dispatchMotion({ x: 6, y: 8, z: 0 });
      expect(service.latestAccelMagnitude).toBe(100);
    });
    expect(service.stepDelta).toBe(0);
  });
});
