import type { Plugin } from 'vite';
import { mapPixelRatioCap, type SettingsEnv } from '../src/services/config/buildSettings.ts';

/**
 * mapbox-gl 3 has no pixel-ratio option: every part of it that sizes by the ratio (the canvas,
 * the painter's viewport, line widths, text, sprites and image variants, raster tiles) reads it
 * through this one accessor of its browser helper, as its bundle spells it.
 */
const RATIO_ACCESSOR = 'get devicePixelRatio(){return window.devicePixelRatio}';

/** The bundles the package's entry points lead to. */
const MAPBOX_BUNDLE = /[\\/]node_modules[\\/]mapbox-gl[\\/]dist[\\/]mapbox-gl(?:-csp|-dev)?\.js$/;

export function isMapboxBundle(id: string): boolean {
  return MAPBOX_BUNDLE.test(id.split('?')[0]);
}

/**
 * The bundle with its ratio accessor answering min(device ratio, cap). Changing the one value
 * the library reads keeps everything it derives from it consistent; the page's CSS, text and
 * DOM never read it and keep the device's ratio. A bundle without exactly one such accessor
 * (another mapbox-gl version) fails the build instead of drawing at the full ratio unnoticed.
 */
export function capMapboxPixelRatio(code: string, cap: number): string {
  const at = code.indexOf(RATIO_ACCESSOR);
  if (at < 0 || code.includes(RATIO_ACCESSOR, at + 1)) {
    throw new Error(
      'mapbox-gl: its devicePixelRatio accessor was not found exactly once, so the map ' +
        'pixel-ratio cap cannot be applied; check tools/mapPixelRatio.ts against this version',
    );
  }
  const capped = `get devicePixelRatio(){const r=window.devicePixelRatio;return r>${cap}?${cap}:r}`;
  return code.slice(0, at) + capped + code.slice(at + RATIO_ACCESSOR.length);
}

/** Applies VITE_MAP_PIXEL_RATIO_CAP to mapbox-gl in builds and in the dev server's bundles. */
export function mapPixelRatioCapPlugin(): Plugin {
  let cap: number | Error = Number.NaN;
  const transform = (code: string, id: string) => {
    if (!isMapboxBundle(id)) return null;
    if (cap instanceof Error) throw cap;
    return { code: capMapboxPixelRatio(code, cap), map: null };
  };
  return {
    name: 'zarvel-map-pixel-ratio',
    enforce: 'pre',
    config: () => ({
      optimizeDeps: {
        rolldownOptions: { plugins: [{ name: 'zarvel-map-pixel-ratio-deps', transform }] },
      },
    }),
    configResolved(config) {
      // A bad value is the settings check's to report, with the other settings' problems.
      try {
        cap = mapPixelRatioCap(config.env as SettingsEnv);
      } catch (error) {
        cap = error instanceof Error ? error : new Error(String(error));
      }
    },
    transform,
  };
}
