import { debugLogError } from '../log';
import type { MotionPlatform } from './MotionPlatform';
import {
  accelMagnitudeSquared,
  applyStepReading,
  INITIAL_STEP_STATE,
  speedFromFix,
  type RawAcceleration,
  type StepState,
} from './model/readings';
import { ACCEL_SAMPLE_INTERVAL_MS, SampleGate } from './model/sampleGate';

const TAG = 'MotionSensor';

/** A stream error leaves the value at its last state; the stream may still recover. */
const ignoreStreamError = (): void => undefined;

/**
 * Listens to the accelerometer and the step counter for the life of the process and keeps the
 * latest values that the mining strike and the device-integrity check read at any moment.
 */
export class MotionSensorService {
  private listening = false;
  private accelMagnitude = 0;
  private speedMps = 0;
  private steps: StepState = INITIAL_STEP_STATE;
  private readonly accelGate = new SampleGate(ACCEL_SAMPLE_INTERVAL_MS);

  /** `now` is a monotonic clock in milliseconds; tests hand in a fake one. */
  constructor(
    private readonly platform: MotionPlatform,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isListening(): boolean {
    return this.listening;
  }

  /** x² + y² + z² of the last accelerometer sample in (m/s²)², gravity included; 0 at first. */
  get latestAccelMagnitude(): number {
    return this.accelMagnitude;
  }

  /** The speed in m/s of the latest fresh position fix (boot or a strike's range check). */
  get latestSpeedMps(): number {
    return this.speedMps;
  }

  /** The step counter's reading when counting began; 0 means not yet taken. */
  get stepBaseline(): number {
    return this.steps.baseline;
  }

  /** Steps counted since the baseline. */
  get stepDelta(): number {
    return this.steps.delta;
  }

  /** Starts both listeners once; later calls do nothing. Subscribes and returns at once. */
  startListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.subscribe('Accelerometer', () =>
      this.platform.watchAcceleration((sample) => this.onAccelerometer(sample), ignoreStreamError),
    );
    this.subscribe('Step counter', () =>
      this.platform.watchStepCount((steps) => this.onStepCount(steps), ignoreStreamError),
    );
  }

  /**
   * Handles each accelerometer sample: one per 200 ms is kept. A broken sample keeps the last
   * value and does not use up the slot of the good one after it.
   */
  onAccelerometer(sample: RawAcceleration | null): void {
    const magnitude = accelMagnitudeSquared(sample);
    if (magnitude === null || !this.accelGate.take(this.now())) return;
    this.accelMagnitude = magnitude;
  }

  /** Handles one cumulative step-counter reading. */
  onStepCount(steps: number): void {
    this.steps = applyStepReading(this.steps, steps);
  }

  /** Keeps the speed reported with a fresh position fix; an unknown speed counts as 0. */
  recordFixSpeed(reportedSpeed: number | null | undefined): void {
    this.speedMps = speedFromFix(reportedSpeed);
  }

  /** A missing sensor or a refused subscription leaves its value where it is. */
  private subscribe(sensor: string, watch: () => Promise<void>): void {
    try {
      watch().catch((error: unknown) => debugLogError(TAG, `${sensor} unavailable: `, error));
    } catch (error) {
      debugLogError(TAG, `${sensor} unavailable: `, error);
    }
  }
}
