import type { StyleSpecification } from 'mapbox-gl';

/** A dark style that needs no network: the radar's own layers draw on a plain background. */
export const OFFLINE_STYLE: StyleSpecification = {
  version: 8,
  name: 'radar-offline',
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#05060d' } }],
};
