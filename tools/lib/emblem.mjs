// The frame every workshop picture shares: a dark ground with a faint radar grid, a glow in the
// tier's colour behind the device, a hexagonal badge, HUD corner marks and one pip per level.
// Pictures are drawn in 0..100 units, supersampled, and written as JPEG or PNG by extension.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { encodePng } from './png.mjs';
import { writeJpeg } from './encode.mjs';
import { Canvas, View, mix, rgb } from './raster.mjs';

const GROUND = rgb('#030307');

/** Hexagon corners around (50, 50), pointy top. */
function hexagon(radius, cx = 50, cy = 50) {
  return Array.from({ length: 6 }, (_, i) => {
    const a = ((i * 60 - 90) * Math.PI) / 180;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
  });
}

export function drawEmblemGround(view, accent) {
  const centre = mix(rgb('#0E1424'), accent, 0.06);
  view.fillWith(view.roundedRect(0, 0, 100, 100), (x, y) => {
    const d = Math.min(1, Math.hypot(x - 50, y - 50) / 72);
    return [...mix(centre, GROUND, d), 1];
  });
  for (let g = 10; g < 100; g += 10) {
    view.fill(view.segment([g, 0], [g, 100], 0.18), accent, 0.06);
    view.fill(view.segment([0, g], [100, g], 0.18), accent, 0.06);
  }
  view.glow(50, 50, 46, accent, 0.28, { power: 2 });
  const outer = hexagon(46);
  outer.forEach((p, i) => view.fill(view.segment(p, outer[(i + 1) % 6], 1.1), accent, 0.75));
  const inner = hexagon(42.5);
  inner.forEach((p, i) => view.fill(view.segment(p, inner[(i + 1) % 6], 0.35), accent, 0.35));
  for (const [x, y, dx, dy] of [
    [4, 4, 1, 1],
    [96, 4, -1, 1],
    [4, 96, 1, -1],
    [96, 96, -1, -1],
  ]) {
    view.fill(view.segment([x, y], [x + dx * 9, y], 0.7), accent, 0.55);
    view.fill(view.segment([x, y], [x, y + dy * 9], 0.7), accent, 0.55);
  }
}

/** `level` small diamonds centred under the device. */
export function drawTierPips(view, level, colour) {
  const gap = 6;
  const first = 50 - ((level - 1) * gap) / 2;
  for (let i = 0; i < level; i += 1) {
    const x = first + i * gap;
    const pip = [
      [x, 86],
      [x + 2.2, 88.4],
      [x, 90.8],
      [x - 2.2, 88.4],
    ];
    view.glow(x, 88.4, 5, colour, 0.35);
    view.fill(view.polygon(pip), colour);
  }
}

/** Draws `draw(view)` at `supersample` times `size` and returns the size × size canvas. */
export function renderPicture(draw, size, supersample = 3) {
  const big = new Canvas(size * supersample, size * supersample);
  draw(new View(big, { scale: (size * supersample) / 100 }));
  return big.downsample(supersample);
}

/** Writes a JPEG or a PNG by the file's extension and returns its size in bytes. */
export function writePicture(output, canvas) {
  mkdirSync(dirname(output), { recursive: true });
  if (output.endsWith('.png')) {
    writeFileSync(output, encodePng(canvas.width, canvas.height, canvas.toRgba()));
    return statSync(output).size;
  }
  return writeJpeg(output, canvas.width, canvas.height, canvas.toRgba(), { quality: 90 });
}

/** Smooth deterministic noise in 0..1, for worn and rusted surfaces. */
export function valueNoise(seed) {
  const hash = (ix, iy) => {
    let h = Math.imul(ix, 374761393) + Math.imul(iy, 668265263) + Math.imul(seed, 2147483647);
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
  };
  const smooth = (v) => v * v * (3 - 2 * v);
  return (x, y) => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = smooth(x - ix);
    const fy = smooth(y - iy);
    const top = hash(ix, iy) + (hash(ix + 1, iy) - hash(ix, iy)) * fx;
    const bottom = hash(ix, iy + 1) + (hash(ix + 1, iy + 1) - hash(ix, iy + 1)) * fx;
    return top + (bottom - top) * fy;
  };
}
