/** Movement rules applied to each GPS fix and the character's heading on each game tick. */

export const MOVEMENT = {
  usableHeadingAbove: 0.5,
  trustedSpeedAbove: 0.1,
  minElapsedSeconds: 0.1,
  movingReportedSpeed: 0.5,
  movingDistance: 1.6,
  movingComputedSpeed: 0.45,
  runningSpeedAbove: 2.2,
  idleAfterMs: 1200,
  headingStep: 0.2,
  headingDeadband: 0.4,
} as const;

/** The speed a fix shows: the reported one when trusted, else distance over elapsed time. */
export function computedSpeed(
  reportedSpeed: number,
  distanceMeters: number,
  lastFixTime: number | null,
  now: number,
): number {
  if (reportedSpeed > MOVEMENT.trustedSpeedAbove) return reportedSpeed;
  if (lastFixTime === null) return reportedSpeed;
  const elapsed = Math.trunc(now - lastFixTime) / 1000;
  return elapsed > MOVEMENT.minElapsedSeconds ? distanceMeters / elapsed : reportedSpeed;
}

export type MovementState = 'idle' | 'walk' | 'run';

/** Whether a fix counts as moving, and then whether it runs. */
export function movementOf(
  reportedSpeed: number,
  distanceMeters: number,
  speed: number,
): MovementState {
  const moving =
    reportedSpeed >= MOVEMENT.movingReportedSpeed ||
    (distanceMeters >= MOVEMENT.movingDistance && speed >= MOVEMENT.movingComputedSpeed);
  if (!moving) return 'idle';
  return speed > MOVEMENT.runningSpeedAbove ? 'run' : 'walk';
}

export function isUsableHeading(heading: number): boolean {
  return Number.isFinite(heading) && heading > MOVEMENT.usableHeadingAbove;
}

const modulo360 = (value: number) => ((value % 360) + 360) % 360;

/** The signed turn from the displayed heading to the target, in (-180, 180]. */
export function headingDifference(target: number, displayed: number): number {
  let difference = modulo360(target - displayed);
  if (difference > 180) difference -= 360;
  if (difference < -180) difference += 360;
  return difference;
}

/** The next displayed heading, or null when the turn is too small to follow. */
export function smoothedHeading(target: number, displayed: number): number | null {
  const difference = headingDifference(target, displayed);
  if (difference === 0 || Math.abs(difference) <= MOVEMENT.headingDeadband) return null;
  return modulo360(displayed + MOVEMENT.headingStep * difference);
}

/**
 * The character view's orbit azimuth for a heading seen from a camera bearing. The model faces
 * -Z, which the viewer's camera sees from azimuth 180: heading 0 on a north-up map puts the
 * camera behind it (azimuth 0), so the character walks away up the screen.
 */
export function characterAzimuth(displayedHeading: number, cameraBearing: number): number {
  return modulo360(displayedHeading - cameraBearing);
}
