/** One accelerometer sample as a platform hands it over: any axis may be missing or null. */
export interface RawAcceleration {
  x?: number | null;
  y?: number | null;
  z?: number | null;
}

/**
 * x² + y² + z² of a sample, without the square root (a phone at rest gives about 96).
 * A sample with a missing or non-finite axis, or whose square overflows, gives null so the
 * caller keeps its last good value instead of sending NaN or Infinity to the backend.
 */
export function accelMagnitudeSquared(sample: RawAcceleration | null | undefined): number | null {
  if (!sample) return null;
  const { x, y, z } = sample;
  if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(z)) return null;
  const magnitude = x * x + y * y + z * z;
  return Number.isFinite(magnitude) ? magnitude : null;
}

/** The speed a position fix reports, in m/s; unknown, negative or broken values count as 0. */
export function speedFromFix(reported: unknown): number {
  return isFiniteNumber(reported) && reported > 0 ? reported : 0;
}

/** The step counter's baseline and the steps walked since it was taken. */
export interface StepState {
  /** The reading counting started from; 0 means not yet taken. */
  baseline: number;
  /** Steps counted since listening began. */
  delta: number;
  /** Steps counted before the platform's counter last restarted. */
  carried: number;
}

export const INITIAL_STEP_STATE: StepState = { baseline: 0, delta: 0, carried: 0 };

/**
 * Applies one cumulative reading of the platform's step counter. The first non-zero reading
 * becomes the baseline. A reading below the baseline means the counter restarted (a reboot of
 * the sensor service): counting goes on from it, so the step count never runs backwards.
 */
export function applyStepReading(state: StepState, reading: unknown): StepState {
  if (!isFiniteNumber(reading) || reading < 0) return state;
  const steps = Math.floor(reading);
  if (state.baseline === 0) return { ...state, baseline: steps };
  if (steps < state.baseline) return { baseline: steps, delta: state.delta, carried: state.delta };
  return { ...state, delta: state.carried + steps - state.baseline };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
