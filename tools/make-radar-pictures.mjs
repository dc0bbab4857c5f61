// Draws the radar tiers' pictures of the upgrade workshop, from the ground dish to the orbital
// constellation, in the radar cards' cyan. Writes the pictures the tiers list (levels 1 to 3)
// and the card pictures of all five levels. Run: node tools/make-radar-pictures.mjs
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
import { intersect, mix, outline, polygon, rgb, rotatePoints, rotated } from './lib/raster.mjs';

/**
 * Taken from the script's own location, not the working directory, so the pictures land in the
 * same assets folder wherever node is started.
 */
const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../assets');
const CYAN = rgb('#00E5FF');
const GOLD = rgb('#FFD700');
const RED = rgb('#EF4444');
const PURPLE = rgb('#9945FF');
const WHITE = [1, 1, 1];

/**
 * The draw functions are named here before they are defined, which works because function
 * declarations are hoisted. An empty files list still gives the level its card picture, which the
 * loop at the end adds.
 */
const RADARS = [
  { level: 1, draw: drawGroundReceiver, files: ['img/upgrade/radar_1.jpg'] },
  { level: 2, draw: drawReconSatellite, files: ['img/upgrade/radar_2.jpg'] },
  { level: 3, draw: drawSixPanelArray, files: ['img/upgrade/radar_3.png'] },
  { level: 4, draw: drawApexSensor, files: [] },
  { level: 5, draw: drawConstellation, files: [] },
];

function steel(u, dark = '#30384A', light = '#D6DCE8') {
  // u is the position across the metal, about -1 to 1. The highlight peaks at u = -0.35 and
  // reaches zero near u = 0.77. Clamping at 0 matters because a negative cosine raised to 1.5
  // would be NaN.
  const lit = Math.max(0, Math.cos((u + 0.35) * 1.4));
  return mix(rgb(dark), rgb(light), lit ** 1.5);
}

/** The inner hexagon of the emblem, to keep wide scenery inside the badge. */
function badgeClip(view) {
  // The corners start at the top, (50, 8), and follow every 60 degrees at radius 42. They pass
  // through view.pt because the plain polygon helper, unlike view.polygon, is not given the view.
  const corners = Array.from({ length: 6 }, (_, i) => {
    const a = ((i * 60 - 90) * Math.PI) / 180;
    return view.pt([50 + 42 * Math.cos(a), 50 + 42 * Math.sin(a)]);
  });
  return polygon(corners);
}

/** A solar panel between corners a, b, c, d (clockwise), in rows × columns of cells. */
function drawPanel(view, [a, b, c, d], rows, columns) {
  // The whole panel is painted grey first; the gaps left between the cells then show it as grid
  // lines.
  view.fill(view.polygon([a, b, c, d]), rgb('#8C96AA'));
  // Maps u along a to b and v along a to d. Corner c takes no part, so the panel has to be a
  // parallelogram or the cells will not fit the backing. For a = (9, 41), b = (36, 41), d = (9,
  // 56), at(0.5, 0.5) is (22.5, 48.5).
  const at = (u, v) => [
    a[0] + (b[0] - a[0]) * u + (d[0] - a[0]) * v,
    a[1] + (b[1] - a[1]) * u + (d[1] - a[1]) * v,
  ];
  // A share of one cell, taken off each side, so a cell fills 90% of its slot both ways. With 5
  // columns the first cell runs from u = 0.01 to 0.19.
  const gap = 0.05;
  for (let r = 0; r < rows; r += 1) {
    for (let col = 0; col < columns; col += 1) {
      const u0 = col / columns + gap / columns;
      const u1 = (col + 1) / columns - gap / columns;
      const v0 = r / rows + gap / rows;
      const v1 = (r + 1) / rows - gap / rows;
      const cell = [at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)];
      view.fillWith(view.polygon(cell), (x, y) => {
        // The sheen follows the diagonal x - y = -8 of the picture, not of the panel, so
        // neighbouring panels share one band of light. It fades to nothing 30 units off, at (9,
        // 41) leaving 0.2.
        const sheen = Math.max(0, 1 - Math.abs(x - y + 8) / 30);
        return [...mix(rgb('#14307A'), rgb('#3FA8FF'), 0.15 + 0.6 * sheen), 1];
      });
    }
  }
}

function drawGroundReceiver(view) {
  const hub = [50, 62];
  for (const [foot, shade] of [
    [[53, 82], '#4A5266'],
    [[31, 81], '#8C96AA'],
    [[70, 81], '#8C96AA'],
  ]) {
    view.fill(view.segment(hub, foot, 2.4), rgb(shade));
    view.fill(
      view.roundedRect(foot[0] - 3, foot[1] - 1, foot[0] + 3, foot[1] + 1.2, 0.6),
      rgb('#2B3140'),
    );
  }
  view.fill(view.segment([38, 73], [63, 73], 1.2), rgb('#5A6378'));
  view.fillWith(view.roundedRect(45, 55, 55, 64, 1.5), (x) => [...steel((x - 50) / 5), 1]);
  view.fill(view.segment([50, 55], [47, 46], 3.2), rgb('#6A7488'));
  const tilt = 35;
  const centre = [45, 42];
  // The same centre in the two forms needed: rotated() turns shapes about a view.pt position,
  // while rotatePoints() below works in picture units.
  const pivot = view.pt(centre);
  const rim = rotated(view.ellipse(...centre, 24, 9), tilt, pivot);
  view.fillWith(rim, (x, y) => [...steel((x - y) / 30, '#5A6378', '#E8EDF5'), 1]);
  // Smaller than the rim and shifted before the turn, so the visible lip is thicker on the lower
  // left: 3.4 units at the left end of the long axis against 1.6 at the right.
  const bowl = rotated(view.ellipse(centre[0] + 0.9, centre[1] - 1.3, 21.5, 7.2), tilt, pivot);
  view.fillWith(bowl, (x, y) => {
    const d = Math.hypot(x - centre[0], y - centre[1]) / 22;
    return [...mix(rgb('#1A1F2C'), rgb('#7D889E'), d), 1];
  });
  // The dish's axis: straight up turned by the tilt. At 35 degrees it is about (0.57, -0.82),
  // which puts the focus 17 units out, near (54.8, 28.1).
  const normal = [Math.sin((tilt * Math.PI) / 180), -Math.cos((tilt * Math.PI) / 180)];
  const focus = [centre[0] + normal[0] * 17, centre[1] + normal[1] * 17];
  // Strut feet are given for an untilted dish, inside its 24 by 9 rim, then turned with it so they
  // stay on the bowl if the tilt changes.
  const rimPoints = rotatePoints(
    [
      [centre[0] - 20, centre[1]],
      [centre[0] + 20, centre[1]],
      [centre[0], centre[1] - 6.5],
    ],
    tilt,
    centre,
  );
  for (const p of rimPoints) view.fill(view.segment(p, focus, 0.8), rgb('#A9B2C4'));
  view.glow(...focus, 8, CYAN, 0.7);
  view.fill(view.disc(...focus, 1.8), rgb('#E8FDFF'));
  for (const [r, a] of [
    [8, 0.95],
    [13.5, 0.7],
    [19, 0.45],
  ]) {
    // The waves span 32 degrees either side of the tilt, here 3 to 67, so they leave along the
    // dish's axis.
    view.fill(view.arc(...focus, r, 1.4, tilt - 32, tilt + 32), CYAN, a);
  }
}

function drawReconSatellite(view) {
  const clip = badgeClip(view);
  // The disc's centre lies far below the picture, so just its cap shows, from y = 74 down. The
  // clip keeps its sides and the rings below inside the badge.
  const planet = intersect(view.disc(50, 150, 76), clip);
  view.fillWith(planet, (x, y) => [
    ...mix(rgb('#0B3A5C'), rgb('#041222'), Math.min(1, (y - 74) / 20)),
    1,
  ]);
  view.fill(intersect(view.ring(50, 150, 76, 1.2), clip), CYAN, 0.8);
  view.fill(intersect(view.ring(50, 150, 78.5, 3), clip), CYAN, 0.18);
  view.fill(view.arc(50, 64, 40, 0.5, -70, 70), CYAN, 0.35);
  // The struts reach from the panels' inner edges at 36 and 64 to under the body, which is painted
  // later and hides their ends.
  for (const [x0, x1] of [
    [36, 42],
    [58, 64],
  ]) {
    view.fill(view.roundedRect(x0, 47, x1, 50, 0.8), rgb('#A9B2C4'));
  }
  drawPanel(
    view,
    [
      [9, 41],
      [36, 41],
      [36, 56],
      [9, 56],
    ],
    2,
    5,
  );
  drawPanel(
    view,
    [
      [64, 41],
      [91, 41],
      [91, 56],
      [64, 56],
    ],
    2,
    5,
  );
  view.fill(view.segment([50, 38], [50, 29], 1.2), rgb('#A9B2C4'));
  view.fill(view.ellipse(50, 29, 6, 2.2), rgb('#D6DCE8'));
  view.glow(50, 26, 5, CYAN, 0.6);
  const foil = valueNoise(5);
  view.fillWith(view.roundedRect(41, 37, 59, 60, 2), (x, y) => {
    const crinkle = foil(x * 0.9, y * 0.9);
    return [...mix(rgb('#A87800'), rgb('#FFE45C'), 0.25 + 0.75 * crinkle), 1];
  });
  view.fill(view.disc(50, 48.5, 7), rgb('#2B3140'));
  view.fill(view.ring(50, 48.5, 6.3, 1.2), rgb('#D6DCE8'));
  // Eight compass ticks, 45 degrees apart, made by turning the top one about the dial's centre.
  for (let i = 0; i < 8; i += 1) {
    const [a, b] = rotatePoints(
      [
        [50, 43],
        [50, 44.4],
      ],
      i * 45,
      [50, 48.5],
    );
    view.fill(view.segment(a, b, 0.5), WHITE, 0.8);
  }
  view.fill(
    view.polygon([
      [50, 43.6],
      [51.4, 48.5],
      [48.6, 48.5],
    ]),
    RED,
  );
  view.fill(
    view.polygon([
      [50, 53.4],
      [51.4, 48.5],
      [48.6, 48.5],
    ]),
    WHITE,
  );
  view.fill(view.disc(50, 48.5, 0.9), GOLD);
}

function drawSixPanelArray(view) {
  const centre = [50, 47];
  for (let i = 0; i < 6; i += 1) {
    const angle = i * 60 + 30;
    const [armEnd] = rotatePoints([[50, 37]], angle, centre);
    view.fill(view.segment(centre, armEnd, 1.6), rgb('#A9B2C4'));
    // Laid out as if the arm pointed straight up, then turned into place. The first edge crosses
    // the width and the rows run outward, so 4 rows by 2 columns over 20 by 9 units give cells 5
    // long and 4.5 wide.
    const corners = rotatePoints(
      [
        [45.5, 36],
        [54.5, 36],
        [54.5, 16],
        [45.5, 16],
      ],
      angle,
      centre,
    );
    drawPanel(view, corners, 4, 2);
  }
  // Corners sit at multiples of 60 degrees from the horizontal, which is where the six arms leave
  // the hub.
  const hex = Array.from({ length: 6 }, (_, i) => {
    const a = (i * 60 * Math.PI) / 180;
    return [centre[0] + 9 * Math.cos(a), centre[1] + 9 * Math.sin(a)];
  });
  view.fillWith(view.polygon(hex), (x, y) => [
    ...mix(rgb('#FFE45C'), rgb('#9A6E00'), (x + y - 88) / 20),
    1,
  ]);
  // The modulo joins the sixth corner back to the first and closes the outline.
  hex.forEach((p, i) => view.fill(view.segment(p, hex[(i + 1) % 6], 0.6), rgb('#5C4300')));
  view.fill(view.disc(...centre, 5.2), rgb('#1A1F2C'));
  view.fill(view.ring(...centre, 5.2, 1), rgb('#D6DCE8'));
  view.glow(...centre, 9, CYAN, 0.8);
  view.fill(view.disc(...centre, 1.6), rgb('#E8FDFF'));
  for (const [x, y, s] of [
    [17, 77, 3],
    [83, 73, 2.6],
    [82, 18, 2.2],
    [18, 22, 1.8],
  ]) {
    view.glow(x, y, s * 3.5, GOLD, 0.55);
    view.fill(
      view.polygon([
        [x, y - s],
        [x + s * 0.8, y],
        [x, y + s],
        [x - s * 0.8, y],
      ]),
      GOLD,
    );
  }
}

function drawApexSensor(view) {
  const clip = badgeClip(view);
  const horizon = 62;
  const ground = intersect(view.roundedRect(0, horizon, 100, 100), clip);
  view.fillWith(ground, (x, y) => [...mix(rgb('#0A1626'), rgb('#03070E'), (y - horizon) / 30), 1]);
  // Each line starts 3 units from its neighbour at the horizon and ends 16 apart at the bottom,
  // which gives the ground its perspective. The rows below match it by widening from 3.5 to 8
  // units.
  for (let i = -6; i <= 6; i += 1) {
    view.fill(
      intersect(view.segment([50 + i * 3, horizon], [50 + i * 16, 100], 0.3), clip),
      CYAN,
      0.35,
    );
  }
  for (const y of [64, 67.5, 72, 78, 86]) {
    view.fill(intersect(view.segment([0, y], [100, y], 0.3), clip), CYAN, 0.3);
  }
  // x and y are a building's bottom left corner and h rises from it: the first covers x 34 to 40
  // and y 63 to 70.
  for (const [x, y, w, h] of [
    [34, 70, 6, 7],
    [60, 69, 5, 9],
    [27, 77, 7, 5],
    [66, 78, 8, 6],
  ]) {
    view.fill(view.roundedRect(x, y - h, x + w, y, 0.3), rgb('#1C2536'));
    view.fill(view.roundedRect(x, y - h, x + w, y - h + 0.8, 0.2), CYAN, 0.6);
  }
  const target = [50, 75];
  view.glow(50, 50, 16, RED, 0.25);
  // The beam starts at y = 31, and the nozzle drawn later reaches 32, so its upper end stays
  // hidden.
  view.fill(view.segment([50, 31], target, 3.4), RED, 0.35, 'add');
  view.fill(view.segment([50, 31], target, 1.1), mix(WHITE, RED, 0.3), 1, 'add');
  view.glow(...target, 11, RED, 0.8);
  // outline() takes its width unscaled, hence the factor view.scale; without it the line's
  // thickness would not follow the picture size.
  view.fill(outline(view.ellipse(...target, 9, 3), 0.8 * view.scale), RED, 0.95);
  view.fill(outline(view.ellipse(...target, 14, 4.6), 0.5 * view.scale), RED, 0.55);
  for (const dx of [-1, 1]) {
    view.fill(view.segment([50 + dx * 9.5, 75], [50 + dx * 16, 75], 0.6), RED, 0.9);
  }
  drawPanel(
    view,
    [
      [22, 17],
      [38, 17],
      [38, 25],
      [22, 25],
    ],
    1,
    3,
  );
  drawPanel(
    view,
    [
      [62, 17],
      [78, 17],
      [78, 25],
      [62, 25],
    ],
    1,
    3,
  );
  view.fill(view.segment([38, 21], [62, 21], 1.4), rgb('#A9B2C4'));
  view.fillWith(view.roundedRect(43, 13, 57, 28, 2), (x) => [...steel((x - 50) / 7), 1]);
  view.fill(view.roundedRect(43, 15.5, 57, 16.7, 0.4), RED, 0.85);
  view.fill(
    view.polygon([
      [45.5, 28],
      [54.5, 28],
      [52.5, 32],
      [47.5, 32],
    ]),
    rgb('#2B3140'),
  );
  view.glow(50, 32, 6, RED, 0.9);
  view.fill(view.disc(50, 32, 1.5), rgb('#FFE0E0'));
}

function drawConstellation(view) {
  const centre = [50, 48];
  view.glow(...centre, 28, PURPLE, 0.45);
  view.fillWith(view.disc(...centre, 15), (x, y) => {
    // The light is centred up and left of the planet's middle, where it has already dropped to
    // about 0.65.
    const lit = Math.max(0, 1 - Math.hypot(x - 44, y - 42) / 24);
    return [...mix(rgb('#1A0B3A'), mix(PURPLE, CYAN, 0.35), lit ** 1.2), 1];
  });
  view.fill(view.ring(...centre, 15.6, 1.1), CYAN, 0.5);
  const pivot = view.pt(centre);
  const orbits = [
    [-24, CYAN],
    [28, PURPLE],
  ];
  const nodes = [];
  for (const [tilt, colour] of orbits) {
    const orbit = rotated(view.ellipse(...centre, 38, 11), tilt, pivot);
    view.fill(outline(orbit, 0.6 * view.scale), colour, 0.8);
    for (const angle of [20, 150, 250]) {
      const rad = (angle * Math.PI) / 180;
      // A point on the untilted ellipse, using the same 38 and 11 radii as the orbit. Change both
      // together, or the satellites leave their track.
      const local = [centre[0] + 38 * Math.cos(rad), centre[1] + 11 * Math.sin(rad)];
      nodes.push(rotatePoints([local], tilt, centre)[0]);
    }
  }
  // Stepping by two through the six nodes links 0-2-4 and 1-3-5, two triangles that each span both
  // orbits.
  for (let i = 0; i < nodes.length; i += 1) {
    view.fill(view.segment(nodes[i], nodes[(i + 2) % nodes.length], 0.3), CYAN, 0.35);
  }
  for (const node of nodes) {
    view.glow(...node, 5, CYAN, 0.7);
    view.fill(
      view.roundedRect(node[0] - 1.6, node[1] - 1.1, node[0] + 1.6, node[1] + 1.1, 0.4),
      rgb('#E8FDFF'),
    );
  }
  for (const [x, y, s] of [
    [22, 78, 3.6],
    [78, 79, 3],
    [50, 83, 2.4],
  ]) {
    view.glow(x, y, s * 3, CYAN, 0.5);
    view.fill(
      view.polygon([
        [x - s, y - s * 0.3],
        [x - s * 0.5, y - s * 0.8],
        [x + s * 0.5, y - s * 0.8],
        [x + s, y - s * 0.3],
        [x, y + s],
      ]),
      rgb('#CFF8FF'),
    );
  }
  view.fill(view.polygon(star(80, 20, 3.2)), mix(WHITE, PURPLE, 0.3), 0.95, 'add');
  view.fill(view.polygon(star(19, 26, 2.2)), mix(WHITE, CYAN, 0.3), 0.95, 'add');
}

for (const radar of RADARS) {
  // The ground goes first and the pips last, so the radar's own drawing cannot cover the level
  // marks.
  const draw = (view) => {
    drawEmblemGround(view, CYAN);
    radar.draw(view);
    drawTierPips(view, radar.level, CYAN);
  };
  const outputs = [
    ...radar.files.map((file) => [file, 320]),
    [`images/radar_${radar.level}.png`, 210],
  ];
  for (const [file, size] of outputs) {
    const output = resolve(ASSETS, file);
    // The picture is rendered and written inside this log call, so removing the line would also
    // stop the files being made. Each size is drawn afresh rather than scaled from another.
    console.log(`wrote ${output} (${writePicture(output, renderPicture(draw, size))} bytes)`);
  }
}
