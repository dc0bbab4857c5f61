// Draws the app's logo, a radar emblem with a gold ore crystal, and writes it to
// assets/img/logo.png. Plain code, no image tools needed. Run: node tools/make-logo.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './lib/png.mjs';
import { Canvas, disc, mix, polygon, rgb, ring, segment } from './lib/raster.mjs';

const SIZE = 512;
const C = SIZE / 2;
const GOLD = rgb('#FFD700');
const GREEN = rgb('#14F195');
const FIELD_RADIUS = 196;
const OUTPUT = resolve(dirname(fileURLToPath(import.meta.url)), '../assets/img/logo.png');

/** A point at `radius` from the centre, `degrees` clockwise from straight up. */
function polar(radius, degrees) {
  // Math.sin and Math.cos take radians. Screen y grows downwards, so the cosine is subtracted:
  // polar(100, 0) lies straight above the centre and polar(100, 90) to its right.
  const rad = (degrees * Math.PI) / 180;
  return [C + radius * Math.sin(rad), C - radius * Math.cos(rad)];
}

function drawBackground(canvas) {
  const centre = rgb('#10162A');
  const edge = rgb('#030307');
  canvas.paintField([0, 0, SIZE, SIZE], (x, y) => {
    // The fade spans 0.62 * 512 = 317 px, so the middle of a side (256 px out) reaches t = 0.81,
    // while the corners, 362 px out, are capped at 1.
    const t = Math.min(1, Math.hypot(x - C, y - C) / (SIZE * 0.62));
    return [...mix(centre, edge, t), 1];
  });
}

function drawRadarField(canvas) {
  const field = disc(C, C, FIELD_RADIUS);
  canvas.paintField(field.box, (x, y) => {
    // Coverage is 1 where the distance is -0.5 or less, 0 from 0.5 up, and a linear ramp between,
    // which softens the rim over one pixel.
    const coverage = Math.min(1, Math.max(0, 0.5 - field.distance(x, y)));
    const t = Math.hypot(x - C, y - C) / FIELD_RADIUS;
    // The tint thins outwards, from alpha 0.15 in the centre to 0.04 at the rim.
    return [...GREEN, coverage * (0.15 - 0.11 * t)];
  });
  for (const r of [52, 104, 156]) canvas.fill(ring(C, C, r, 3), GREEN, 0.42);
  canvas.fill(segment([C, C - FIELD_RADIUS], [C, C + FIELD_RADIUS], 2), GREEN, 0.28);
  canvas.fill(segment([C - FIELD_RADIUS, C], [C + FIELD_RADIUS, C], 2), GREEN, 0.28);
}

/** The sweep fades out behind its leading edge. */
function drawSweep(canvas, leadDegrees, spanDegrees) {
  const field = disc(C, C, FIELD_RADIUS);
  canvas.paintField(field.box, (x, y) => {
    const coverage = Math.min(1, Math.max(0, 0.5 - field.distance(x, y)));
    if (coverage === 0) return null;
    const angle = (Math.atan2(x - C, C - y) * 180) / Math.PI;
    // The double modulo brings the difference into 0 to 360, whatever its sign. With the lead at
    // 62, angle -10 is 72 degrees behind and gets painted; angle 100 gives -38, which becomes 322
    // and falls outside the span of 85.
    const behind = (((leadDegrees - angle) % 360) + 360) % 360;
    if (behind > spanDegrees) return null;
    return [...GREEN, coverage * 0.5 * (1 - behind / spanDegrees) ** 1.8];
  });
  canvas.fill(segment([C, C], polar(FIELD_RADIUS, leadDegrees), 5), GREEN);
}

function drawBlip(canvas, radius, degrees, size) {
  const [x, y] = polar(radius, degrees);
  canvas.fill(disc(x, y, size * 2.4), GREEN, 0.2);
  canvas.fill(disc(x, y, size), GREEN);
}

function drawBezel(canvas) {
  canvas.fill(ring(C, C, FIELD_RADIUS, 4), GREEN);
  for (let i = 0; i < 72; i += 1) {
    // Ticks stand 5 degrees apart, so each sixth one marks 30 degrees. It starts further in, at
    // 201 instead of 207, and both kinds end at 215.
    const major = i % 6 === 0;
    const from = polar(major ? 201 : 207, i * 5);
    const to = polar(215, i * 5);
    canvas.fill(segment(from, to, major ? 5 : 2), GOLD, major ? 1 : 0.7);
  }
  canvas.fill(ring(C, C, 221, 2), GOLD, 0.5);
  canvas.fill(ring(C, C, 234, 12), GOLD);
}

/** A faceted ore crystal: a hexagonal gem split into lit and shaded faces, with a soft glow. */
function drawCrystal(canvas) {
  const glow = rgb('#FFC800');
  const reach = 170;
  canvas.paintField([C - reach, C - reach, C + reach, C + reach], (x, y) => {
    const t = Math.hypot(x - C, y - C) / reach;
    return t < 1 ? [...glow, 0.5 * (1 - t) ** 2.5] : null;
  });
  const top = [C, C - 94];
  const bottom = [C, C + 94];
  const ul = [C - 64, C - 40];
  const ur = [C + 64, C - 40];
  const ll = [C - 64, C + 40];
  const lr = [C + 64, C + 40];
  const core = [C + 8, C - 8];
  const outline = [top, ur, lr, bottom, ll, ul];
  // This base coat lies under the faces, so softened seams between them show gold rather than the
  // backdrop.
  canvas.fill(polygon(outline), rgb('#E6B400'));
  const faces = [
    [[top, ur, core], '#FFE45C'],
    [[top, core, ul], '#FFF4B0'],
    [[ul, core, ll], '#FFD700'],
    [[ur, lr, core], '#DDA600'],
    [[ll, core, bottom], '#F2C200'],
    [[core, lr, bottom], '#B38300'],
  ];
  for (const [points, colour] of faces) canvas.fill(polygon(points), rgb(colour));
  const edge = rgb('#6E5000');
  for (const corner of outline) canvas.fill(segment(core, corner, 1.5), edge, 0.55);
  outline.forEach((point, i) => {
    // The modulo closes the outline: after the last corner, index 5, comes index 0.
    canvas.fill(segment(point, outline[(i + 1) % outline.length], 3.5), edge);
  });
}

/**
 * Later layers cover earlier ones, so the order matters: the crystal must come last to hide the
 * crosshair and the root of the sweep.
 */
function drawLogo() {
  const canvas = new Canvas(SIZE, SIZE);
  drawBackground(canvas);
  drawRadarField(canvas);
  drawSweep(canvas, 62, 85);
  drawBlip(canvas, 150, 36, 7);
  drawBlip(canvas, 176, 118, 6);
  drawBlip(canvas, 92, 250, 6);
  drawBlip(canvas, 170, 302, 5);
  drawBezel(canvas);
  drawCrystal(canvas);
  return encodePng(SIZE, SIZE, canvas.toRgba());
}

// writeFileSync does not create directories; with `recursive`, an existing one is no error.
mkdirSync(dirname(OUTPUT), { recursive: true });
writeFileSync(OUTPUT, drawLogo());
console.log(`wrote ${OUTPUT}`);
