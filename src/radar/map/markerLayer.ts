import type { Feature, Point } from 'geojson';
import type { SymbolLayerSpecification } from 'mapbox-gl';
import { veinMarkerLabel } from '../model/markerIcon';

/**
 * Scale of the 96 px icon bitmap: at 2 the ring (radius 34) ends about 15 px from the point,
 * so the label, 1.8 em below it, starts clear of the ring.
 */
export const VEIN_MARKER_PIXEL_RATIO = 2;

const IMAGE_PREFIX = 'vein-marker-';

/** The map image id of a vein type's icon. */
export function veinMarkerImageId(type: string): string {
  return IMAGE_PREFIX + type;
}

export interface VeinMarkerProperties {
  id: string;
  type: string;
  label: string;
  color: string;
}

/** One vein as a point feature of the marker source; the label is fixed at build time. */
export function veinMarkerFeature(
  vein: { id: string; type: string; yield: number; color: string; lat: number; lng: number },
  distanceMetres: number,
): Feature<Point, VeinMarkerProperties> {
  return {
    type: 'Feature',
    properties: {
      id: vein.id,
      type: vein.type,
      label: veinMarkerLabel(vein, distanceMetres),
      color: vein.color,
    },
    geometry: { type: 'Point', coordinates: [vein.lng, vein.lat] },
  };
}

export interface VeinMarkerLayerOptions {
  id?: string;
  source: string;
  /** The style's `glyphs` address; without one a symbol layer cannot draw text. */
  glyphs: string | undefined;
  /** Font stack for the label; the style's default when absent. */
  textFont?: string[];
}

/**
 * The symbol layer of the vein markers, reading the properties of `veinMarkerFeature`.
 * A style without `glyphs` (the bundled offline one) gets the icons only: the label must
 * then be drawn by the screen's own overlay at the projected vein positions.
 * Markers overlap freely, so a close vein never hides another.
 */
export function veinMarkerLayer(options: VeinMarkerLayerOptions): SymbolLayerSpecification {
  const layout: NonNullable<SymbolLayerSpecification['layout']> = {
    'icon-image': ['concat', IMAGE_PREFIX, ['get', 'type']],
    'icon-size': 0.85,
    'icon-anchor': 'center',
    'icon-allow-overlap': true,
    'icon-ignore-placement': true,
  };
  const layer: SymbolLayerSpecification = {
    id: options.id ?? 'vein-markers',
    type: 'symbol',
    source: options.source,
    layout,
  };
  if (!options.glyphs) return layer;
  Object.assign(layout, {
    'text-field': ['get', 'label'],
    'text-anchor': 'top',
    'text-offset': [0, 1.8],
    'text-size': 10.5,
    'text-allow-overlap': true,
    'text-ignore-placement': true,
    ...(options.textFont ? { 'text-font': options.textFont } : {}),
  } satisfies SymbolLayerSpecification['layout']);
  layer.paint = {
    'text-color': ['get', 'color'],
    'text-halo-color': '#000000',
    'text-halo-width': 2.2,
  };
  return layer;
}
