/*
 * Lets a test play motion sensors and time by hand. A subscription either stores its pair of
 * listeners or fails as the matching failure field says, and the emit methods then call the stored
 * listeners synchronously. The clock is separate and moves only through advance().
 */
import type { MotionPlatform } from '../../src/services/motion/MotionPlatform';
import type { RawAcceleration } from '../../src/services/motion/model/readings';

/** How a fake subscription fails: thrown at once, or a rejected promise. */
export type SubscriptionFailure = 'throws' | 'rejects';

/** A motion platform driven by the test: it emits samples, readings and stream errors. */
export class FakeMotionPlatform implements MotionPlatform {
  accelSubscriptions = 0;
  stepSubscriptions = 0;
  accelFailure: SubscriptionFailure | null = null;
  stepFailure: SubscriptionFailure | null = null;
  /**
   * Listeners are only ever added, so after two subscriptions one emitted sample reaches both.
   */
  private accelListeners: ((sample: RawAcceleration | null) => void)[] = [];
  private accelErrorListeners: ((error: unknown) => void)[] = [];
  private stepListeners: ((steps: number) => void)[] = [];
  private stepErrorListeners: ((error: unknown) => void)[] = [];

  watchAcceleration(
    onSample: (sample: RawAcceleration | null) => void,
    onError: (error: unknown) => void,
  ): Promise<void> {
    // Counted before the outcome is known, so failed attempts are included and retries can be
    // checked.
    this.accelSubscriptions += 1;
    return this.subscribe(this.accelFailure, 'no accelerometer', () => {
      this.accelListeners.push(onSample);
      this.accelErrorListeners.push(onError);
    });
  }

  watchStepCount(
    onSteps: (steps: number) => void,
    onError: (error: unknown) => void,
  ): Promise<void> {
    this.stepSubscriptions += 1;
    return this.subscribe(this.stepFailure, 'no step counter', () => {
      this.stepListeners.push(onSteps);
      this.stepErrorListeners.push(onError);
    });
  }

  emitAcceleration(sample: RawAcceleration | null): void {
    for (const listener of this.accelListeners) listener(sample);
  }

  emitAccelerationError(error: unknown): void {
    for (const listener of this.accelErrorListeners) listener(error);
  }

  emitSteps(steps: number): void {
    for (const listener of this.stepListeners) listener(steps);
  }

  emitStepError(error: unknown): void {
    for (const listener of this.stepErrorListeners) listener(error);
  }

  /**
   * Not async on purpose of the contract: 'throws' must leave the call itself as an exception,
   * whereas an async method would turn it into a rejection. Both failures return before
   * register(), so no listener is stored.
   */
  private subscribe(
    failure: SubscriptionFailure | null,
    message: string,
    register: () => void,
  ): Promise<void> {
    if (failure === 'throws') throw new Error(message);
    if (failure === 'rejects') return Promise.reject(new Error(message));
    register();
    return Promise.resolve();
  }
}

/** A monotonic clock the test moves by hand. */
export class FakeClock {
  constructor(private time = 1000) {}

  /**
   * An arrow property keeps its `this`, so `clock.now` can be passed around as a bare function.
   */
  now = (): number => this.time;

  advance(ms: number): void {
    this.time += ms;
  }
}
