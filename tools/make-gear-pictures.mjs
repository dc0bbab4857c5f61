// Draws the pickaxe tiers' pictures of the upgrade workshop: a rusted pickaxe, a pneumatic
// titanium drill with a neon core and a golden plasma rig with a diamond bit, each in its tier's
// colour. Writes the JPEGs the map and the workshop name and the smaller PNG card pictures.
// Run: node tools/make-gear-pictures.mjs
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  drawEmblemGround,
  drawTierPips,
  renderPicture,
  valueNoise,
  writePicture,
} from './lib/emblem.mjs';
import { star } from './lib/ore.mjs';
import { mix, outline, rgb, rotatePoints, rotated } from './lib/raster.mjs';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../assets');
const WHITE = [1, 1, 1];
const GOLD = rgb('#FFD700');

/**
 * `level` goes into the output file names and the tier pips. The draw functions can be named
 * before they appear because function declarations are hoisted.
 */
const GEAR = [
  { level: 1, colour: '#A0A5B5', draw: drawRustedPickaxe },
  { level: 2, colour: '#14F195', draw: drawTitaniumDrill },
  { level: 3, colour: '#FFD700', draw: drawDiamondRig },
];

/** Turns unit points about the picture's centre. */
const turnPoints = (points, degrees) => rotatePoints(points, degrees, [50, 50]);

/**
 * Shades a rounded metal surface, with `u` running from about -1 to 1 across it. The highlight
 * sits at u = -0.35 and fades to `dark` by about u = 0.77. Clamping the cosine at 0 is needed
 * because a negative number to the power 1.5 is NaN.
 */
function steel(u, dark = '#3A4255', light = '#DCE2EE') {
  const lit = Math.max(0, Math.cos((u + 0.35) * 1.4));
  return mix(rgb(dark), rgb(light), lit ** 1.5);
}

function drawRustedPickaxe(view) {
  const tilt = 37;
  const rust = valueNoise(11);
  // Lets the pickaxe be laid out upright: points are turned, shrunk to 0.9 about the centre, then
  // moved 3 units right and down, so [50, 50] lands on [53, 53]. Stroke widths are not shrunk.
  const place = (points) =>
    turnPoints(points, tilt).map(([x, y]) => [50 + (x - 50) * 0.9 + 3, 50 + (y - 50) * 0.9 + 3]);
  const [butt, neck] = place([
    [50, 86],
    [50, 30],
  ]);
  view.fill(view.segment(butt, neck, 7.2), rgb('#2A1A10'));
  view.fillWith(view.segment(butt, neck, 5.6), (x, y) => {
    const grain = 0.5 + 0.5 * Math.sin((x + y) * 2.1 + rust(x * 0.4, y * 0.4) * 5);
    return [...mix(rgb('#5A3A22'), rgb('#8A6040'), grain * 0.7), 1];
  });
  const [wrapFrom, wrapTo] = place([
    [50, 80],
    [50, 68],
  ]);
  view.fill(view.segment(wrapFrom, wrapTo, 7.4), rgb('#3A3F4E'));
  // Five slanted turns of binding, 2.4 units apart. The last runs from y = 78.6 to 79.8, just
  // inside the wrap that ends at 80.
  for (let i = 0; i < 5; i += 1) {
    const [a, b] = place([
      [46.2, 69 + i * 2.4],
      [53.8, 70.2 + i * 2.4],
    ]);
    view.fill(view.segment(a, b, 0.6), rgb('#20232D'), 0.8);
  }
  const head = place([
    [21, 35],
    [31, 25.5],
    [50, 21.5],
    [69, 25.5],
    [79, 35],
    [67, 30.5],
    [50, 31.5],
    [33, 30.5],
  ]);
  view.fillWith(view.polygon(head), (x, y) => {
    const base = steel((y - 26) / 6 - 0.2, '#3C414D', '#A9B0BE');
    // Rust begins where the noise passes 0.45 and is full from 0.7; a value of 0.575 gives 0.5.
    // The 0.85 below lets some steel show through even full rust.
    const spot = Math.max(0, Math.min(1, (rust(x * 0.35, y * 0.35) - 0.45) * 4));
    return [...mix(base, mix(rgb('#7A3A16'), rgb('#B8652C'), rust(x, y)), spot * 0.85), 1];
  });
  // The highlights follow the head's upper edge by index, so reordering the points of `head` would
  // move them.
  view.fill(view.segment(head[1], head[2], 0.7), WHITE, 0.35);
  view.fill(view.segment(head[2], head[3], 0.7), WHITE, 0.35);
  const collar = place([
    [45, 21],
    [55, 21],
    [55, 33],
    [45, 33],
  ]);
  view.fill(view.polygon(collar), rgb('#2B2F3A'));
  view.fill(view.segment(collar[0], collar[1], 0.8), rgb('#A0A5B5'), 0.8);
}

function drawTitaniumDrill(view) {
  const tilt = -20;
  // Shapes made by `view` are already in canvas pixels, so their pivot must be too. `turnPoints`
  // works in units and turns about [50, 50] directly.
  const pivot = view.pt([50, 50]);
  const turn = (shape) => rotated(shape, tilt, pivot);
  // Turns a unit point back into the upright drill's frame, so shading follows the tilted drill's
  // own axis.
  const local = (x, y) => turnPoints([[x, y]], -tilt)[0];
  const neon = rgb('#14F195');
  const hose = [
    [58, 28],
    [70, 26],
    [80, 34],
    [82, 48],
    [76, 62],
  ].map((p) => turnPoints([p], tilt)[0]);
  // Each width is drawn along the whole hose before the next, narrower one. Finishing one piece at
  // a time would let the next piece's wide dark cap cover the neon line at the joint.
  for (const [width, colour, opacity] of [
    [4.6, rgb('#394156'), 1],
    [3.2, rgb('#232836'), 1],
    [1, neon, 0.7],
  ]) {
    for (let i = 0; i + 1 < hose.length; i += 1) {
      view.fill(view.segment(hose[i], hose[i + 1], width), colour, opacity);
    }
  }
  view.fill(turn(view.roundedRect(28, 14, 72, 20.5, 3.2)), rgb('#2B3140'));
  for (const [x0, x1] of [
    [28, 38],
    [62, 72],
  ]) {
    view.fill(turn(view.roundedRect(x0, 13.2, x1, 21.3, 3.5)), rgb('#14171F'));
  }
  view.fillWith(turn(view.roundedRect(39, 20, 61, 64, 4)), (x, y) => {
    const [lx] = local(x, y);
    return [...steel((lx - 50) / 11, '#2E3648', '#C6D0E2'), 1];
  });
  for (const y of [26, 58])
    view.fill(turn(view.roundedRect(38.4, y, 61.6, y + 2.2, 1)), rgb('#1B202C'));
  view.glow(50, 42, 20, neon, 0.45);
  view.fill(turn(view.roundedRect(45.5, 30, 54.5, 55, 4.5)), rgb('#062A1A'));
  view.fillWith(turn(view.roundedRect(46.5, 31, 53.5, 54, 3.5)), (x, y) => {
    const [lx] = local(x, y);
    // 1 on the tube's axis, falling to 0 at its edge 3.5 units away; it drives both the whitening
    // and the opacity, which runs from 0.55 to 1.
    const core = Math.max(0, 1 - Math.abs(lx - 50) / 3.5);
    return [...mix(neon, WHITE, core ** 3 * 0.8), 0.55 + 0.45 * core];
  });
  view.fill(turn(view.roundedRect(43, 64, 57, 69, 1.5)), rgb('#1B202C'));
  view.fill(turn(view.roundedRect(43, 65.6, 57, 66.8, 0.5)), neon, 0.8);
  const bit = turnPoints(
    [
      [44.5, 69],
      [55.5, 69],
      [50, 90],
    ],
    tilt,
  );
  view.fillWith(view.polygon(bit), (x, y) => {
    const [lx, ly] = local(x, y);
    // Half the bit's width at this height: 5.5 at the top (y = 69), 2.75 at y = 79.5 and 0 at the
    // tip (y = 90). The floor of 0.01 avoids dividing by zero at or past the tip.
    const half = Math.max(0.01, (5.5 * (90 - ly)) / 21);
    // Edge pixels can fall slightly outside the bit, and `Math.asin` gives NaN beyond ±1.
    const u = Math.max(-1, Math.min(1, (lx - 50) / half));
    // Phase of a spiral that repeats every 3.6 units down the bit. The arcsine term runs from
    // -0.25 to 0.25 across the width, which slants the bands as if they wound round a cone. Adding
    // 1 before the second remainder lifts negatives: -0.25 becomes 0.75. Phases under 0.25 are
    // darkened.
    const groove = ((((ly - 69) / 3.6 + Math.asin(u) / (Math.PI * 2)) % 1) + 1) % 1;
    return [...steel(u).map((c) => c * (groove < 0.25 ? 0.45 : 1)), 1];
  });
}

function drawDiamondRig(view) {
  const plasma = rgb('#FFB800');
  const ice = rgb('#BFF6FF');
  view.glow(50, 70, 28, plasma, 0.5);
  const fins = [
    [
      [34, 22],
      [24, 34],
      [38, 44],
    ],
    [
      [66, 22],
      [76, 34],
      [62, 44],
    ],
  ];
  // The fins go down before the body, which then covers their inner corners: at y = 44 the body
  // spans 37 to 63, and the corners are at 38 and 62.
  for (const fin of fins) {
    view.fill(view.polygon(fin), rgb('#8A6A00'));
    view.fill(view.segment(fin[0], fin[1], 0.8), GOLD);
  }
  const body = [
    [34, 14],
    [66, 14],
    [63, 44],
    [57, 52],
    [43, 52],
    [37, 44],
  ];
  view.fillWith(view.polygon(body), (x) => {
    // Brightest at x = 45, left of the middle, and fully dark from x = 61 to the right edge.
    const lit = Math.max(0, 1 - Math.abs(x - 45) / 16);
    return [...mix(rgb('#12141C'), rgb('#454B60'), lit), 1];
  });
  // The remainder joins the last point to the first; 6 is the number of points in `body` and must
  // change with it.
  body.forEach((p, i) => view.fill(view.segment(p, body[(i + 1) % 6], 1), GOLD, 0.95));
  view.glow(50, 30, 10, plasma, 0.5);
  view.fill(view.roundedRect(47.6, 19, 52.4, 44, 2.4), rgb('#FFE27A'));
  view.fill(view.roundedRect(49.1, 20, 50.9, 43, 0.9), WHITE, 0.8);
  for (const y of [22, 30, 38]) {
    view.fill(view.segment([38.5, y], [45, y], 1), GOLD, 0.7);
    view.fill(view.segment([55, y], [61.5, y], 1), GOLD, 0.7);
  }
  view.fillWith(view.roundedRect(43.5, 51, 56.5, 64, 1.5), (x) => [
    ...steel((x - 50) / 6.5, '#1E2230', '#8E96AA'),
    1,
  ]);
  for (const y of [54, 58, 62]) {
    // `outline` works on the finished pixel shape, so its width is scaled by hand, unlike the
    // widths passed to the view's own makers.
    view.fill(outline(view.ellipse(50, y, 9.5, 2.1), 1.1 * view.scale), plasma, 0.95, 'add');
    view.glow(50, y, 10, plasma, 0.18);
  }
  const diamond = [
    [38, 69],
    [43.5, 64.5],
    [56.5, 64.5],
    [62, 69],
    [50, 84],
  ];
  // This base lies under the facets so that their soft shared edges blend into ice blue and not
  // into the plasma glow behind.
  view.fill(view.polygon(diamond), rgb('#5FC9E0'));
  const facets = [
    [[diamond[0], diamond[1], [46, 69]], '#E8FDFF'],
    [[diamond[1], diamond[2], [50, 69]], '#FFFFFF'],
    [[diamond[1], [46, 69], [50, 69]], '#C9F6FF'],
    [[diamond[2], [50, 69], [54, 69]], '#9FE8F7'],
    [[diamond[2], diamond[3], [54, 69]], '#7ED8EC'],
    [[diamond[0], [46, 69], diamond[4]], '#9BE6F5'],
    [[[46, 69], [54, 69], diamond[4]], '#D4F8FF'],
    [[[54, 69], diamond[3], diamond[4]], '#3E9FBC'],
  ];
  for (const [points, colour] of facets) view.fill(view.polygon(points), rgb(colour));
  diamond.forEach((p, i) =>
    view.fill(view.segment(p, diamond[(i + 1) % 5], 0.5), rgb('#1C5E74'), 0.7),
  );
  view.glow(50, 83, 7, ice, 0.9);
  for (const [x, y, size] of [
    [28, 72, 3.4],
    [73, 64, 2.8],
    [69, 80, 2.2],
    [31, 56, 1.8],
  ]) {
    view.fill(view.polygon(star(x, y, size)), mix(WHITE, plasma, 0.3), 0.95, 'add');
  }
}

for (const gear of GEAR) {
  const colour = rgb(gear.colour);
  // Later paint covers earlier paint, so the ground must come first and the pips last. Drawing in
  // units lets the same function serve both sizes below.
  const draw = (view) => {
    drawEmblemGround(view, colour);
    gear.draw(view);
    drawTierPips(view, gear.level, colour);
  };
  for (const [file, size] of [
    [`img/upgrade/gear_${gear.level}.jpg`, 320],
    [`images/gear_${gear.level}.png`, 210],
  ]) {
    const output = resolve(ASSETS, file);
    // The picture is rendered and written inside this log call's argument, so removing the message
    // would also stop the file being written.
    console.log(`wrote ${output} (${writePicture(output, renderPicture(draw, size))} bytes)`);
  }
}
