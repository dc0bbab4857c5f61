import type { StyleSpecification } from 'mapbox-gl';
import { hexChannels } from '../../ui/model/colour';

const GROUND_COLOUR = '#05060d';
/** The radar green (#14F195) at 20% over the ground. */
const GRID_COLOUR = '#083528';

/** The map image the offline ground is tiled with. */
export const GRID_CELL_IMAGE = 'radar-grid-cell';
/** Image pixels per CSS pixel, so the grid's lines stay one CSS pixel wide and sharp. */
export const GRID_CELL_PIXEL_RATIO = 2;
/**
 * About 0.00025° of longitude at zoom 18 (a 512 px tile spans 360° / 2^18), so a cell is
 * some 28 m on the ground.
 */
const GRID_CELL_CSS_PX = 93;

/**
 * One cell of the survey grid: the ground with a line along its top and left edges, opaque.
 * Tiled as the background's pattern it draws the ground and the grid in the one pass the
 * plain ground took; a line layer over it cost two more (its tile stencil and its lines).
 */
export function radarGridCell(): { width: number; height: number; data: Uint8Array } {
  const size = GRID_CELL_CSS_PX * GRID_CELL_PIXEL_RATIO;
  const ground = Uint8Array.of(...hexChannels(GROUND_COLOUR), 255);
  const line = Uint8Array.of(...hexChannels(GRID_COLOUR), 255);
  const data = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const pixel = x < GRID_CELL_PIXEL_RATIO || y < GRID_CELL_PIXEL_RATIO ? line : ground;
      data.set(pixel, (y * size + x) * 4);
    }
  }
  return { width: size, height: size, data };
}

/**
 * A dark style that needs no network: a plain ground with a survey grid, whose cell image the
 * map adds once the style has loaded.
 */
export function offlineStyle(): StyleSpecification {
  return {
    version: 8,
    name: 'radar-offline',
    sources: {},
    layers: [
      {
        id: 'background',
        type: 'background',
        paint: { 'background-color': GROUND_COLOUR, 'background-pattern': GRID_CELL_IMAGE },
      },
    ],
  };
}
