/*
 * Puts together the object the radar screen runs on, from shared services, platform adapters and
 * the parts the calling view passes in. The view's entries are spread in after the services, then
 * its account is rebuilt with the clipboard adapter added. The model's clip names come from a
 * separate fetch that gives an empty list on failure, and the map style is read straight from the
 * build settings.
 */
import { apiService } from '../services/api';
import { buildSettings } from '../services/config';
import { distanceMeters, geodesicDistance } from '../services/geo/model/geodesic';
import { debugLogError } from '../services/log';
import { motionSensorService } from '../services/motion';
import { capacitorClipboard } from '../services/platform/clipboard';
import { capacitorHaptics } from '../services/platform/haptics';
import { standInIntegrityCheck } from '../services/platform/integrity';
import { capacitorLocation, withDistanceFilter } from '../services/platform/location';
import { capacitorPreferences } from '../services/platform/preferences';
import { socketService } from '../services/socket';
import { soundManager } from '../services/sound';
import type { CharacterViewer } from './character/CharacterViewer';
import { CHARACTER_MODEL_URL } from './character/characterModel';
import { drawVeinMarkerIcon } from './map/drawMarkerIcon';
import { parseGlbAnimationNames } from '../services/model/glbAnimations';
import type { RadarAccount, RadarDeps } from './radarDepsTypes';
import { radarVideos } from './video/radarVideos';

/** The model file's clip names, read from its JSON chunk before the viewer has loaded it. */
async function readModelClipNames(): Promise<string[]> {
  try {
    const response = await fetch(CHARACTER_MODEL_URL);
    // fetch resolves even for a status such as 404, so this check keeps an error page away from
    // the parser; the list is then empty, with no log line.
    if (!response.ok) return [];
    return parseGlbAnimationNames(new Uint8Array(await response.arrayBuffer()), (error) =>
      debugLogError('Zarvel3D', 'Parse GLB animations error: ', error),
    );
  } catch (error) {
    // Reached when the request or the reading of its body fails; callers get an empty list, not a
    // rejection.
    debugLogError('Zarvel3D', 'Parse GLB animations error: ', error);
    return [];
  }
}

/** The radar screen's services; the view supplies what it draws itself. */
export function radarDeps(
  view: Pick<RadarDeps, 'toast' | 'showUpdateDialog' | 'showMaintenanceDialog' | 'showNotice'> & {
    character: CharacterViewer;
    /**
     * The view cannot pass a clipboard here; it is added when the result is built.
     */
    account: Omit<RadarAccount, 'clipboard'>;
  },
): RadarDeps {
  const socket = socketService();
  return {
    api: apiService(),
    socket,
    location: withDistanceFilter(capacitorLocation, 2, geodesicDistance),
    preferences: capacitorPreferences,
    integrity: standInIntegrityCheck,
    sound: soundManager(),
    haptics: capacitorHaptics,
    motion: motionSensorService(),
    distance: distanceMeters,
    geodesic: geodesicDistance,
    now: () => Date.now(),
    random: Math.random,
    nextFrame: (callback) => {
      // The wrapper drops the timestamp that requestAnimationFrame passes, so the callback runs
      // without arguments.
      const id = requestAnimationFrame(() => callback());
      // The caller gets a cancel function; calling it after the frame has run does nothing.
      return () => cancelAnimationFrame(id);
    },
    exporterIdleClip: buildSettings().exporterIdleClip,
    readModelClipNames,
    drawMarkerIcon: drawVeinMarkerIcon,
    videos: radarVideos(),
    ...view,
    account: { ...view.account, clipboard: capacitorClipboard },
  };
}

export const mapSettings = () => ({
  style: buildSettings().mapStyle,
});
