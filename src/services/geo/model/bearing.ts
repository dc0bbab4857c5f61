/** A point in degrees, as the map screen keeps positions. */
export interface BearingPoint {
  lat: number;
  lng: number;
}

const DEG = Math.PI / 180;

/**
 * The initial great-circle bearing from one point to another, in degrees within [0, 360);
 * north is 0 and east is 90. Coincident points give 0; non-finite input gives NaN.
 */
export function bearingToTarget(from: BearingPoint, to: BearingPoint): number {
  const phi1 = from.lat * DEG;
  const phi2 = to.lat * DEG;
  const deltaLambda = (to.lng - from.lng) * DEG;
  const theta = Math.atan2(
    Math.sin(deltaLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return ((theta * 180) / Math.PI + 360) % 360;
}
