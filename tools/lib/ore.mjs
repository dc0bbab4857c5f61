// The ore every mining picture strikes: a dark faceted rock with a cluster of glowing crystal
// shards. Units: the ore's centre is (0, 0), y grows downwards; the rock spans x −50..53 and
// y −4..30, the tallest shard reaches y −36.
import { mix, rgb, rotatePoints } from './raster.mjs';

// Base, lean in degrees, length and width of each shard, drawn back to front.
const SHARDS = [
  [[-31, 14], -62, 13, 6],
  [[-19, 8], -34, 27, 11],
  [[13, 7], 27, 27, 12],
  [[27, 13], 52, 14, 7],
  [[-4, 5], -8, 41, 16],
];

const ROCK = [
  [-50, 26],
  [-44, 12],
  [-33, 4],
  [-20, -1],
  [-6, -4],
  [9, -2],
  [24, 2],
  [38, 9],
  [49, 20],
  [53, 27],
  [20, 30],
  [-20, 30],
];

/**
 * Draws rock and shards. `palette` is five crystal colours from highlight to edge, `glow` the
 * rim light, `flash` (0..1) how much the strike lights them up; `cracks` adds molten seams.
 */
export function drawOre(view, { palette, glow, flash = 0, cracks = false, t = 0 }) {
  drawRock(view, glow, flash);
  if (cracks) drawCracks(view, t, flash);
  for (const shard of SHARDS) drawShard(view, shard, palette);
}

function drawRock(view, glow, flash) {
  view.fillWith(view.polygon(ROCK), (x, y) => {
    const light = Math.max(0, (-x - y) / 90);
    return [...mix(rgb('#10121C'), rgb('#2A2E44'), Math.min(1, light + 0.25)), 1];
  });
  const facets = [
    [
      [-33, 4],
      [-20, -1],
      [-24, 15],
    ],
    [
      [24, 2],
      [38, 9],
      [30, 20],
    ],
    [
      [-44, 12],
      [-24, 15],
      [-36, 27],
    ],
    [
      [9, -2],
      [24, 2],
      [14, 16],
    ],
  ];
  for (const facet of facets) view.fill(view.polygon(facet), rgb('#3A3F5C'), 0.35);
  for (let i = 0; i < 9; i += 1) {
    view.fill(view.segment(ROCK[i], ROCK[i + 1], 1.1), glow, 0.28 + 0.3 * flash);
  }
}

/** Molten cracks across the rock of a war-zone vein, flickering and flaring on the strike. */
function drawCracks(view, t, flash) {
  const cracks = [
    [
      [-38, 24],
      [-30, 19],
      [-26, 22],
      [-16, 16],
    ],
    [
      [10, 14],
      [18, 20],
      [28, 18],
      [40, 24],
    ],
    [
      [-6, 22],
      [-2, 27],
      [6, 25],
    ],
  ];
  const flicker = 0.55 + 0.25 * Math.sin(t * Math.PI * 8) + 0.45 * flash;
  for (const crack of cracks) {
    for (let i = 0; i + 1 < crack.length; i += 1) {
      view.fill(view.segment(crack[i], crack[i + 1], 2.6), rgb('#EF4444'), 0.35 * flicker, 'add');
      view.fill(view.segment(crack[i], crack[i + 1], 0.9), rgb('#FFB15C'), flicker, 'add');
    }
  }
}

function shardPoints([bx, by], lean, length, width) {
  const h = width / 2;
  const local = [
    [bx - h, by],
    [bx - h * 1.05, by - length * 0.72],
    [bx, by - length],
    [bx + h * 1.05, by - length * 0.72],
    [bx + h, by],
    [bx, by - length * 0.66],
  ];
  return rotatePoints(local, lean, [bx, by]);
}

function drawShard(view, shard, [hi, light, mid, dark, edge]) {
  const [baseLeft, shoulderLeft, tip, shoulderRight, baseRight, heart] = shardPoints(...shard);
  const base = shard[0];
  view.fill(view.polygon([baseLeft, shoulderLeft, tip, shoulderRight, baseRight]), edge);
  view.fill(view.polygon([baseLeft, shoulderLeft, heart, base]), light);
  view.fill(view.polygon([base, heart, shoulderRight, baseRight]), dark);
  view.fill(view.polygon([shoulderLeft, tip, heart]), hi);
  view.fill(view.polygon([heart, tip, shoulderRight]), mid);
  const w = Math.max(0.7, shard[3] / 14);
  for (const [a, b] of [
    [base, heart],
    [heart, tip],
    [shoulderLeft, heart],
    [heart, shoulderRight],
  ]) {
    view.fill(view.segment(a, b, w * 0.8), edge, 0.55);
  }
  view.fill(view.segment(baseLeft, shoulderLeft, w * 0.9), hi, 0.6);
}

/** A four-point twinkle centred on (x, y). */
export function star(x, y, size) {
  const inner = size * 0.22;
  return [
    [x, y - size],
    [x + inner, y - inner],
    [x + size, y],
    [x + inner, y + inner],
    [x, y + size],
    [x - inner, y + inner],
    [x - size, y],
    [x - inner, y - inner],
  ];
}
