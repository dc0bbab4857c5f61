import '@google/model-viewer';
import { $tick } from '@google/model-viewer/lib/model-viewer-base.js';
import { debugLog } from '../../services/log';
import { radarFrameClock } from '../frameClock';
import {
  CHARACTER_STEPS_PER_SECOND,
  RADAR_STEPS_PER_SECOND,
  steppedTick,
  type FrameTick,
} from '../model/frameSteps';
import { characterAzimuth } from '../model/movement';
import { CHARACTER_MODEL_URL } from './characterModel';
import type { ModelViewerElement } from './CharacterViewer';

/*
 * The map character's 3D viewer. This module and the viewer's libraries (model-viewer, three)
 * load in their own chunk once the map has drawn.
 */

/**
 * model-viewer calls every element's tick on each display frame; the tick advances the playing
 * clip and eases the camera towards its orbit, and asks for a redraw when either moved. Here the
 * tick runs only on 15 Hz steps, on every other frame of the radar's clock so that it draws in
 * the frames the map draws, each with the whole time since the last, so between steps the
 * element draws nothing, and a step shows the clip, its cross-fade and the camera where they
 * would stand at the full rate. Other viewers on the page (the wardrobe's) keep every frame.
 */
function drawAtCharacterRate(viewer: ModelViewerElement): void {
  const element = viewer as unknown as Record<typeof $tick, FrameTick | undefined>;
  const ownTick = element[$tick];
  if (typeof ownTick !== 'function') {
    debugLog('Lumora3DViewer', 'no frame tick to pace: the character draws every frame');
    return;
  }
  element[$tick] = steppedTick(
    ownTick,
    radarFrameClock,
    RADAR_STEPS_PER_SECOND / CHARACTER_STEPS_PER_SECOND,
  );
}

/** A <model-viewer> of the character, set up for the map, drawn at the character's rate. */
export function createCharacterViewer(): ModelViewerElement {
  const viewer = document.createElement('model-viewer') as unknown as ModelViewerElement;
  viewer.setAttribute('src', CHARACTER_MODEL_URL);
  viewer.setAttribute('autoplay', '');
  viewer.setAttribute('disable-zoom', '');
  viewer.setAttribute('disable-pan', '');
  viewer.setAttribute('interaction-prompt', 'none');
  // Heading north on a north-up map until the first fix turns it.
  viewer.setAttribute('camera-orbit', `${characterAzimuth(0, 0)}deg 65deg 160%`);
  // No shadow pass: the character floats over a map that has no ground to cast it on.
  viewer.setAttribute('shadow-intensity', '0');
  viewer.setAttribute('loading', 'eager');
  viewer.setAttribute('data-testid', 'character-viewer');
  viewer.className = 'radar-character__viewer';
  drawAtCharacterRate(viewer);
  return viewer;
}
