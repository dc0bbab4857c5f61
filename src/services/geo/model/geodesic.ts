/**
 * Geodesic distance on the WGS-84 ellipsoid by Vincenty's inverse formula.
 * Hot path (every vein and player on every GPS fix): plain numbers only, nothing allocated.
 */

const A = 6378137;
const F = 1 / 298.257223563;
const B = A * (1 - F);
const E2_PRIME = (A * A - B * B) / (B * B);

const DEG = Math.PI / 180;
/** Vincenty's own convergence test on λ, about 0.006 mm along the ground. */
const TOLERANCE = 1e-12;
/** Well-conditioned pairs need under ten rounds; more means a near-antipodal pair that will not settle. */
export const MAX_ITERATIONS = 200;
/** Pole to pole along a meridian: the geodesic between exact antipodes. */
const HALF_MERIDIAN =
  B *
  Math.PI *
  (1 + (E2_PRIME / 16384) * (4096 + E2_PRIME * (-768 + E2_PRIME * (320 - 175 * E2_PRIME))));

/**
 * Unrounded distance in metres, or NaN when it cannot be computed: non-finite input,
 * a latitude outside [-90, 90], or a near-antipodal pair that does not converge.
 * Longitudes may be any finite value; they are taken modulo 360.
 */
export function geodesicDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  if (!(Math.abs(lat1) <= 90 && Math.abs(lat2) <= 90)) return NaN;
  if (!Number.isFinite(lng1) || !Number.isFinite(lng2)) return NaN;

  let deltaLng = (lng2 - lng1) % 360;
  if (deltaLng > 180) deltaLng -= 360;
  else if (deltaLng < -180) deltaLng += 360;
  const L = deltaLng * DEG;

  const tanU1 = (1 - F) * Math.tan(lat1 * DEG);
  const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1);
  const sinU1 = tanU1 * cosU1;
  const tanU2 = (1 - F) * Math.tan(lat2 * DEG);
  const cosU2 = 1 / Math.sqrt(1 + tanU2 * tanU2);
  const sinU2 = tanU2 * cosU2;

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 1;
  let sigma = 0;
  let cosSqAlpha = 1;
  let cos2SigmaM = 0;
  let converged = false;

  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const p = cosU2 * sinLambda;
    const q = cosU1 * sinU2 - sinU1 * cosU2 * cosLambda;
    const sinSqSigma = p * p + q * q;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    if (sinSqSigma < 1e-24) {
      // Coincident points, or exact antipodes whose geodesic runs over a pole (half a meridian).
      return cosSigma > 0 ? 0 : HALF_MERIDIAN;
    }
    sinSigma = Math.sqrt(sinSqSigma);
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term has no meaning.
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    // Past π the iteration has left the range where it can converge to the geodesic.
    if (!(Math.abs(lambda) <= Math.PI)) return NaN;
    if (Math.abs(lambda - previous) <= TOLERANCE) {
      converged = true;
      break;
    }
  }
  if (!converged) return NaN;

  const uSq = cosSqAlpha * E2_PRIME;
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (bigB / 6) *
            cos2SigmaM *
            (-3 + 4 * sinSigma * sinSigma) *
            (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  return B * bigA * (sigma - deltaSigma);
}

/** Distance in whole metres; a distance that cannot be computed counts as 0. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const metres = geodesicDistance(lat1, lng1, lat2, lng2);
  return Number.isNaN(metres) ? 0 : Math.round(metres);
}
