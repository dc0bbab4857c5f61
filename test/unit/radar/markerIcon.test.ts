/*
 * Checks the vein markers from label text and icon geometry up to the Mapbox layer that shows
 * them, together with the offline ground style they sit on. Layers and styles go through Mapbox's
 * own validator, and data-driven properties are compiled and evaluated for a sample feature, so a
 * malformed expression fails here without a map being opened. One offline style is shared by the
 * suites and is spread into new objects instead of being changed.
 */
import type { Feature } from 'geojson';
import type { StyleSpecification, SymbolLayerSpecification } from 'mapbox-gl';
import { describe, expect, it } from 'vitest';
import type { LocalVein } from '../../../src/radar/model/localVeins';
import {
  MARKER_ICON_SIZE,
  VEIN_MARKER_COLOURS,
  markerDistanceText,
  markerIconShapes,
  veinMarkerLabel,
} from '../../../src/radar/model/markerIcon';
import {
  veinMarkerFeature,
  veinMarkerImageId,
  veinMarkerLayer,
} from '../../../src/radar/map/markerLayer';
import {
  GRID_CELL_IMAGE,
  GRID_CELL_PIXEL_RATIO,
  offlineStyle,
  radarGridCell,
} from '../../../src/radar/map/offlineStyle';

const OFFLINE_STYLE = offlineStyle();

/**
 * Covers just the part of the untyped module used here. The cast below is not checked at run time,
 * so a changed export would show up as a failing call, not as a type error.
 */
interface StyleRules {
  validate(style: StyleSpecification): { message: string }[];
  latest: Record<string, Record<string, unknown>>;
  expression: {
    createExpression(
      value: unknown,
      propertySpec: unknown,
    ): {
      result: string;
      value: { evaluate(globals: { zoom: number }, feature: Feature): unknown };
    };
  };
}
// Mapbox's own style validator and expression engine; that build has no typed entry point.
const STYLE_RULES_MODULE = 'mapbox-gl/dist/style-spec/index.es.js';
/**
 * The path sits in a constant typed as a string, so the import yields an untyped module, and the
 * ignore note stops Vite from trying to analyse it. Top-level await finishes loading before the
 * suites below are registered.
 */
const styleRules = (await import(/* @vite-ignore */ STYLE_RULES_MODULE)) as StyleRules;

const vein = {
  id: 'vein_1_0',
  type: 'EMERALD',
  yield: 600,
  color: '#00FF66',
  lat: -6.2,
  lng: 106.8,
};

describe('veinMarkerLabel', () => {
  // The range test works on rounded metres: 5.4 rounds to 5 and is IN RANGE, while 5.5 rounds to 6
  // and shows a distance. NaN also reads IN RANGE, so the label never shows "NaNm".
  it.each([
    [6, '+600 ORE • 6m\nEMERALD'],
    [5, '+600 ORE • IN RANGE\nEMERALD'],
    [5.4, '+600 ORE • IN RANGE\nEMERALD'],
    [5.5, '+600 ORE • 6m\nEMERALD'],
    [0, '+600 ORE • IN RANGE\nEMERALD'],
    [NaN, '+600 ORE • IN RANGE\nEMERALD'],
    [67.6, '+600 ORE • 68m\nEMERALD'],
  ])('at %s m reads %j', (distance, label) => {
    expect(veinMarkerLabel(vein, distance)).toBe(label);
  });

  it.each([
    [{ yield: 1500, type: 'JACKPOT' }, '+1500 ORE • 12m\nJACKPOT'],
    [{ yield: 2400, type: 'WARZONE' }, '+2400 ORE • 12m\nWARZONE'],
  ])('carries the yield and type of %j', (kind, label) => {
    expect(veinMarkerLabel(kind, 12)).toBe(label);
  });

  it('switches to a distance only above 5 m', () => {
    expect(markerDistanceText(5.49)).toBe('IN RANGE');
    expect(markerDistanceText(-3)).toBe('IN RANGE');
    // Infinity is larger than 5 but still reads IN RANGE, so a plain comparison is not enough:
    // non-finite distances need their own handling.
    expect(markerDistanceText(Infinity)).toBe('IN RANGE');
  });
});

describe('markerIconShapes', () => {
  it('draws glow, ring, disc, diamond, inner diamond on a 96 px canvas', () => {
    expect(MARKER_ICON_SIZE).toBe(96);
    // Array order is paint order, since later shapes cover earlier ones. The 3.5 wide ring at
    // radius 34 reaches inwards to 32.25, so the disc of radius 32 painted after it leaves it
    // whole. The diamond extends 20 sideways and 22 up and down from the centre at 48; the inner
    // one extends 12 and 14.
    expect(markerIconShapes('#FFD700')).toEqual([
      {
        layer: 'glow',
        geometry: { kind: 'circle', cx: 48, cy: 48, r: 38 },
        paint: { style: 'fill', colour: '#FFD700', opacity: 0.4, blurSigma: 10 },
      },
      {
        layer: 'ring',
        geometry: { kind: 'circle', cx: 48, cy: 48, r: 34 },
        paint: { style: 'stroke', colour: '#FFD700', opacity: 1, strokeWidth: 3.5 },
      },
      {
        layer: 'disc',
        geometry: { kind: 'circle', cx: 48, cy: 48, r: 32 },
        paint: { style: 'fill', colour: '#070A0F', opacity: 1 },
      },
      {
        layer: 'diamond',
        geometry: {
          kind: 'polygon',
          points: [
            { x: 48, y: 26 },
            { x: 68, y: 48 },
            { x: 48, y: 70 },
            { x: 28, y: 48 },
          ],
        },
        paint: { style: 'fill', colour: '#FFD700', opacity: 1 },
      },
      {
        layer: 'innerDiamond',
        geometry: {
          kind: 'polygon',
          points: [
            { x: 48, y: 34 },
            { x: 60, y: 48 },
            { x: 48, y: 62 },
            { x: 36, y: 48 },
          ],
        },
        paint: { style: 'fill', colour: '#FFFFFF', opacity: 0.85 },
      },
    ]);
  });

  it('keys the three colours by vein type in drawing order', () => {
    // Comparing entries instead of the object also pins the order, because string keys keep their
    // insertion order.
    expect(Object.entries(VEIN_MARKER_COLOURS)).toEqual([
      ['EMERALD', '#00FF66'],
      ['JACKPOT', '#FFD700'],
      ['WARZONE', '#FF0055'],
    ]);
  });
});

/**
 * Adds the layer and the 'veins' source it refers to, since a layer naming an unknown source would
 * not validate. Without a glyphs argument the key is not added at all, which keeps the style in
 * its glyph-less form.
 */
function styleWith(layer: SymbolLayerSpecification, glyphs?: string): StyleSpecification {
  return {
    ...OFFLINE_STYLE,
    ...(glyphs ? { glyphs } : {}),
    sources: {
      ...OFFLINE_STYLE.sources,
      veins: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
    },
    layers: [...OFFLINE_STYLE.layers, layer],
  };
}

/**
 * Compiles a layer value against the spec entry of that property, found under 'layout_symbol' or
 * 'paint_symbol', then evaluates it for one feature at zoom 18. The inner expectation makes a
 * value that does not compile fail there, before evaluate is called on it.
 */
function evaluate(kind: 'layout' | 'paint', key: string, value: unknown, feature: Feature) {
  const compiled = styleRules.expression.createExpression(
    value,
    styleRules.latest[`${kind}_symbol`][key],
  );
  expect(compiled.result).toBe('success');
  return compiled.value.evaluate({ zoom: 18 }, feature);
}

describe('veinMarkerLayer', () => {
  // Only the form of this URL matters: the validator looks for the fontstack and range tokens and
  // fetches nothing.
  const glyphs = 'mapbox://fonts/mapbox/{fontstack}/{range}.pbf';
  // A distance of 5 is the last one in range, which is why the evaluated label below reads IN
  // RANGE.
  const feature = veinMarkerFeature({ ...vein, type: 'WARZONE', color: '#FF0055' }, 5);

  it('is a valid layer of the glyph-less offline style, with icons and no text', () => {
    const layer = veinMarkerLayer({ source: 'veins', glyphs: OFFLINE_STYLE.glyphs });
    expect(styleRules.validate(styleWith(layer))).toEqual([]);
    const keys = [...Object.keys(layer.layout ?? {}), ...Object.keys(layer.paint ?? {})];
    // Both layout and paint are searched, because text properties are split between them: size and
    // font in one, colour and halo in the other.
    expect(keys.filter((key) => key.startsWith('text-'))).toEqual([]);
    expect(layer.layout).toMatchObject({ 'icon-size': 0.85, 'icon-anchor': 'center' });
  });

  it('shows why: a text field needs the style to have glyphs', () => {
    const layer = veinMarkerLayer({ source: 'veins', glyphs });
    // The layer is told there are glyphs while the style has none, so the text field is rejected.
    // The same layer passes once the style carries the URL, which shows the glyphs were the only
    // obstacle.
    expect(
      styleRules
        .validate(styleWith(layer))
        .map((e) => e.message)
        .join(),
    ).toContain('glyphs');
    expect(styleRules.validate(styleWith(layer, glyphs))).toEqual([]);
  });

  it('labels each vein in its colour with a black halo when the style has glyphs', () => {
    const layer = veinMarkerLayer({ source: 'veins', glyphs, textFont: ['Open Sans Bold'] });
    expect(layer.layout).toMatchObject({
      'icon-size': 0.85,
      'icon-anchor': 'center',
      'text-anchor': 'top',
      'text-offset': [0, 1.8],
      'text-size': 10.5,
      'text-font': ['Open Sans Bold'],
    });
    expect(layer.paint).toMatchObject({ 'text-halo-color': '#000000', 'text-halo-width': 2.2 });
    const layout = layer.layout ?? {};
    const label = evaluate('layout', 'text-field', layout['text-field'], feature);
    expect(String(label)).toBe('+600 ORE • IN RANGE\nWARZONE');
    const colour = evaluate('paint', 'text-color', layer.paint?.['text-color'], feature);
    // The engine returns a colour object, so it is compared as text: #FF0055 is 255, 0 and 85.
    expect(String(colour)).toBe('rgba(255,0,85,1)');
  });

  it.each(['EMERALD', 'JACKPOT', 'WARZONE'])('picks the %s icon by the feature type', (type) => {
    const layer = veinMarkerLayer({ source: 'veins', glyphs: undefined });
    // Only the type property is replaced. The shared feature is a WARZONE, so a layer with a fixed
    // icon would fail for the other two types.
    const image = evaluate('layout', 'icon-image', layer.layout?.['icon-image'], {
      ...feature,
      properties: { ...feature.properties, type },
    });
    expect(String(image)).toBe(veinMarkerImageId(type));
  });
});

describe('veinMarkerFeature', () => {
  // GeoJSON puts longitude first, so the coordinates are reversed compared with the lat, lng order
  // of the vein. Name, emoji, animation and mined state are not carried into the feature.
  it('places the vein at lng, lat with the label of its distance', () => {
    const local: LocalVein = {
      ...vein,
      type: 'EMERALD',
      name: 'Emerald Vein',
      emoji: '🟢',
      anim: 'assets/animations/mine_normal.webp',
      mined: false,
    };
    expect(veinMarkerFeature(local, 6)).toEqual({
      type: 'Feature',
      properties: {
        id: 'vein_1_0',
        type: 'EMERALD',
        label: '+600 ORE • 6m\nEMERALD',
        color: '#00FF66',
      },
      geometry: { type: 'Point', coordinates: [106.8, -6.2] },
    });
  });
});

describe('offlineStyle', () => {
  // Turns bytes into a hex string, so a failed comparison prints a readable colour.
  const hex = (rgb: ArrayLike<number>) =>
    '#' + Array.from(rgb, (value) => value.toString(16).padStart(2, '0')).join('');

  it('is valid, its one layer the ground tiled with the grid cell', () => {
    expect(styleRules.validate(OFFLINE_STYLE)).toEqual([]);
    expect(OFFLINE_STYLE.layers).toEqual([
      expect.objectContaining({
        type: 'background',
        paint: expect.objectContaining({ 'background-pattern': GRID_CELL_IMAGE }),
      }),
    ]);
  });

  it('draws the cell opaque: the ground, with the 20% radar green along two edges', () => {
    const { width, height, data } = radarGridCell();
    // The cell is 93 layout pixels wide; the ratio scales it to image pixels, and each of those
    // takes four bytes, RGBA.
    expect([width, height]).toEqual([93 * GRID_CELL_PIXEL_RATIO, 93 * GRID_CELL_PIXEL_RATIO]);
    expect(data).toHaveLength(width * height * 4);
    // Coordinates are image pixels, stored row by row from the top left.
    const pixel = (x: number, y: number) =>
      data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4);
    const ground = [5, 6, 13];
    // Blends the green at 20% over the ground, per channel: 0.2 × 20 + 0.8 × 5 = 8, 0.2 × 241 +
    // 0.8 × 6 = 53, and 0.2 × 149 + 0.8 × 13 = 40.2, rounded to 40.
    const line = [20, 241, 149].map((value, i) => Math.round(0.2 * value + 0.8 * ground[i]));
    expect(hex(pixel(0, 50))).toBe(hex([...line, 255]));
    // Row ratio − 1 is the last row of a line one layout pixel thick; the next check, at ratio,
    // ratio, is the first ground pixel inside both lines.
    expect(hex(pixel(50, GRID_CELL_PIXEL_RATIO - 1))).toBe(hex([...line, 255]));
    expect(hex(pixel(GRID_CELL_PIXEL_RATIO, GRID_CELL_PIXEL_RATIO))).toBe(hex([...ground, 255]));
    // The far corner must be ground: lines on just two edges give a single line between
    // neighbouring tiles, not a double one.
    expect(hex(pixel(width - 1, height - 1))).toBe(hex([...ground, 255]));
    expect(data.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
  });
});
