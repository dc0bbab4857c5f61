/*
 * Checks the build step that rewrites mapbox-gl's devicePixelRatio accessor so that it returns at
 * most a given cap. A tiny stand-alone sample is transformed and executed to see the ratio it
 * reports, and the installed bundle is then transformed to show that the searched text really
 * occurs there. The path test covers which modules count as that bundle.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { capMapboxPixelRatio, isMapboxBundle } from '../../../tools/mapPixelRatio';

const ACCESSOR = 'get devicePixelRatio(){return window.devicePixelRatio}';
const sample = `var browser={now:()=>0,${ACCESSOR},get other(){return 1}};`;

/** The sample's browser helper after the transform, seen from a window of the given ratio. */
function ratioSeen(code: string, deviceRatio: number | undefined): unknown {
  // Making window a parameter shadows any global one, so the accessor reads the ratio supplied by
  // the test.
  const read = new Function('window', `${code}; return browser.devicePixelRatio;`) as (
    window: object,
  ) => unknown;
  return read({ devicePixelRatio: deviceRatio });
}

describe('the map pixel-ratio cap', () => {
  // The rewritten accessor returns r>cap?cap:r, so 2.625 under 1.5 gives 1.5 and 1 stays 1. For
  // undefined the comparison is false, so undefined passes through.
  it.each<[number | undefined, number, number | undefined]>([
    [2.625, 1.5, 1.5],
    [3, 2, 2],
    [1.5, 1.5, 1.5],
    [1, 1.5, 1],
    [undefined, 1.5, undefined],
  ])('a device ratio of %s under a cap of %s reads as %s', (device, cap, seen) => {
    expect(ratioSeen(capMapboxPixelRatio(sample, cap), device)).toBe(seen);
  });

  it('changes nothing but the accessor', () => {
    const capped = capMapboxPixelRatio(sample, 1.5);
    expect(capped.startsWith('var browser={now:()=>0,get devicePixelRatio(){')).toBe(true);
    expect(capped.endsWith(',get other(){return 1}};')).toBe(true);
  });

  it.each([
    ['no accessor', 'var browser={};'],
    ['two accessors', `${sample}${sample}`],
  ])('fails the build on a bundle with %s', (_label, code) => {
    // Zero or two matches must throw, since either would leave it unclear what was capped.
    expect(() => capMapboxPixelRatio(code, 1.5)).toThrow(/devicePixelRatio accessor/);
  });

  it('finds exactly one accessor in the installed mapbox-gl bundle', () => {
    // ES modules have no require of their own; this one is used only to locate the bundle, which
    // is then read as text and not executed.
    const require = createRequire(import.meta.url);
    const bundle = require.resolve('mapbox-gl');
    expect(isMapboxBundle(bundle)).toBe(true);
    const capped = capMapboxPixelRatio(readFileSync(bundle, 'utf8'), 1.5);
    expect(capped).toContain('return r>1.5?1.5:r}');
  });

  it.each([
    ['/app/node_modules/mapbox-gl/dist/mapbox-gl.js', true],
    ['C:\\app\\node_modules\\mapbox-gl\\dist\\mapbox-gl.js?v=1', true],
    ['/app/node_modules/mapbox-gl/dist/mapbox-gl.css', false],
    ['/app/src/radar/map/mapboxRadarMap.ts', false],
  ])('%s is a mapbox-gl bundle: %s', (id, expected) => {
    expect(isMapboxBundle(id)).toBe(expected);
  });
});
