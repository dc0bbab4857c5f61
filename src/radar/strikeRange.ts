import type { JsonMap } from '../services/api/model/json';
import type { GameState } from './model/gameState';
import { nodePosition } from './model/nodes';
import { radarRangeMeters } from './model/radarRange';
import { STRIKE_RANGE_MARGIN_M, checkStrikeRange, type StrikeRange } from './model/strike';
import type { RadarDeps } from './radarDepsTypes';

const FRESH_FIX_LIMIT_MS = 3000;

export type StrikeRangeDeps = Pick<RadarDeps, 'geodesic' | 'location' | 'motion' | 'integrity'>;

/**
 * The check before a server strike: the node within the radar's reach plus the margin, from
 * the stored position; then one fresh fix (its speed goes with the strike) for the device check.
 */
export async function validateStrikeRange(
  deps: StrikeRangeDeps,
  state: Pick<GameState, 'playerPosition' | 'radarLevel'>,
  node: JsonMap,
): Promise<StrikeRange> {
  const { playerPosition, radarLevel } = state;
  const position = nodePosition(node);
  const distance = position
    ? deps.geodesic(playerPosition.lat, playerPosition.lng, position.latitude, position.longitude)
    : Number.NaN;
  const refused = checkStrikeRange(distance, radarRangeMeters(radarLevel) + STRIKE_RANGE_MARGIN_M);
  if (refused) return refused;
  let fix = null;
  try {
    fix = await deps.location.getCurrentPosition(FRESH_FIX_LIMIT_MS);
    deps.motion.recordFixSpeed(fix.speed);
  } catch {
    // The check runs on the stored position alone.
  }
  try {
    const report = await deps.integrity.check(fix);
    return report.ok
      ? { ok: true, message: '', details: { ...report.payload } }
      : { ok: false, message: report.alert ?? '', details: {} };
  } catch {
    return { ok: true, message: '', details: {} };
  }
}
