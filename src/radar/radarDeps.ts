import { apiService } from '../services/api';
import { buildSettings } from '../services/config';
import { distanceMeters } from '../services/geo/model/geodesic';
import { capacitorHaptics } from '../services/platform/haptics';
import { standInIntegrityCheck } from '../services/platform/integrity';
import { capacitorLocation, withDistanceFilter } from '../services/platform/location';
import { capacitorPreferences } from '../services/platform/preferences';
import { socketService } from '../services/socket';
import type { RadarDeps } from './RadarMapScreenState';

/** The radar screen's services; the view supplies what it draws itself. */
export function radarDeps(
  view: Pick<RadarDeps, 'toast' | 'showUpdateDialog' | 'turnCharacter' | 'playCharacterAnimation'>,
): RadarDeps {
  const api = apiService();
  return {
    api,
    socket: socketService(),
    location: withDistanceFilter(capacitorLocation, 2, distanceMeters),
    preferences: capacitorPreferences,
    integrity: standInIntegrityCheck,
    sound: { initAudio: () => undefined, releasePlayers: () => undefined },
    haptics: capacitorHaptics,
    distance: distanceMeters,
    now: () => Date.now(),
    ...view,
  };
}

export const mapSettings = () => ({
  style: buildSettings().mapStyle,
});
