import type { FeatureCollection, LineString } from 'geojson';
import type { StyleSpecification } from 'mapbox-gl';

const GRID_STEP_DEG = 0.00025;
const GRID_LINES = 120;

/** A faint survey grid around a point, so the offline map still reads as a radar field. */
export function radarGrid(center: { lat: number; lng: number }): FeatureCollection<LineString> {
  const half = (GRID_LINES / 2) * GRID_STEP_DEG;
  const lat0 = Math.round(center.lat / GRID_STEP_DEG) * GRID_STEP_DEG;
  const lng0 = Math.round(center.lng / GRID_STEP_DEG) * GRID_STEP_DEG;
  const features: FeatureCollection<LineString>['features'] = [];
  for (let i = 0; i <= GRID_LINES; i++) {
    const lat = lat0 - half + i * GRID_STEP_DEG;
    const lng = lng0 - half + i * GRID_STEP_DEG;
    features.push({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: [
          [lng0 - half, lat],
          [lng0 + half, lat],
        ],
      },
    });
    features.push({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: [
          [lng, lat0 - half],
          [lng, lat0 + half],
        ],
      },
    });
  }
  return { type: 'FeatureCollection', features };
}

/** A dark style that needs no network: a plain ground with a survey grid. */
export function offlineStyle(center: { lat: number; lng: number }): StyleSpecification {
  return {
    version: 8,
    name: 'radar-offline',
    sources: { 'radar-grid': { type: 'geojson', data: radarGrid(center) } },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#05060d' } },
      {
        id: 'radar-grid',
        type: 'line',
        source: 'radar-grid',
        paint: { 'line-color': '#14F195', 'line-opacity': 0.2, 'line-width': 1 },
      },
    ],
  };
}
