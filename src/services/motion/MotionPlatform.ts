import type { RawAcceleration } from './model/readings';

/**
 * The phone's motion sensors. Both calls may throw or reject when the sensor is missing or
 * the subscription is refused; the listeners are never removed (they live with the process).
 */
export interface MotionPlatform {
  /** Accelerometer samples with gravity included, in m/s², as often as the device sends them. */
  watchAcceleration(
    onSample: (sample: RawAcceleration | null) => void,
    onError: (error: unknown) => void,
  ): Promise<void>;
  /** Cumulative readings of the platform's step counter. */
  watchStepCount(
    onSteps: (steps: number) => void,
    onError: (error: unknown) => void,
  ): Promise<void>;
}
