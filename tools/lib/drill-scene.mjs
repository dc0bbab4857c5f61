// One frame of the mining video: a rig's spinning drill bit bores into a glowing ore crystal on a
// radar screen, spraying sparks, crystal glints and dust. Units: the frame's centre is (0, 0),
// x runs −50..50 and y grows downwards; the action sits inside the circle of radius 50 that the
// app crops the video to. Every moving part repeats a whole number of times per loop, and each
// particle is born at a fixed phase, so the last frame runs on into the first.
import { View, mix, rgb, rotatePoints } from './raster.mjs';
import { seededRandom } from './motion.mjs';
import { drawOre, star } from './ore.mjs';

const WHITE = [1, 1, 1];
const TAU = Math.PI * 2;
const ORE_SCALE = 0.78;
// The ore sits so that the tip of its tallest shard lies on the drill's axis, x = 0.
const ORE_ORIGIN = [7.5, 22];
const CONTACT_Y = ORE_ORIGIN[1] - 35.6 * ORE_SCALE;

export const VIDEO_THEMES = {
  normal: {
    crystal: ['#D8FFE8', '#6DFFA8', '#00E060', '#00A347', '#004D22'],
    glow: '#00FF66',
    radar: '#14F195',
    spark: '#FFD27A',
    pumps: 2,
    sparks: 220,
    glints: 50,
    intensity: 1,
  },
  jackpot: {
    crystal: ['#FFF8D0', '#FFE866', '#FFD700', '#D4A000', '#5C4300'],
    glow: '#FFC800',
    radar: '#FFD700',
    spark: '#FFE9A0',
    pumps: 3,
    sparks: 300,
    glints: 90,
    intensity: 1.6,
    jackpot: true,
  },
};

/** The still part of every frame: the ground, the radar's rings and scale and a vignette. */
export function drawDrillBackdrop(view, theme) {
  const radar = rgb(theme.radar);
  drawGround(view, radar);
  drawRadarScale(view, radar);
  drawVignette(view);
}

/**
 * Draws the moving parts at loop phase `t` in [0, 1) over the backdrop in `view`; `seconds` is
 * the loop's length.
 */
export function drawDrillScene(view, t, theme, seconds) {
  const radar = rgb(theme.radar);
  const glow = rgb(theme.glow);
  const press = 0.5 - 0.5 * Math.cos(TAU * theme.pumps * t);
  const jitter = 0.35 * Math.sin(TAU * 23 * t) + 0.2 * Math.sin(TAU * 31 * t);
  const heat = 0.55 + 0.45 * press;

  drawSweep(view, t, radar);
  if (theme.jackpot) drawRays(view, t, glow);
  view.glow(0, CONTACT_Y + 8, 46, glow, (0.18 + 0.12 * press) * theme.intensity, { power: 2.4 });

  const ore = new View(view.canvas, {
    scale: view.scale * ORE_SCALE,
    origin: view.pt([ORE_ORIGIN[0] + jitter * 0.3 * press, ORE_ORIGIN[1]]),
  });
  ore.fill(ore.ellipse(1, 29.5, 60, 4.5), [0, 0, 0], 0.6);
  drawOre(ore, { palette: theme.crystal.map(rgb), glow, flash: 0.25 + 0.5 * press });
  view.glow(-1, CONTACT_Y + 12, 22, glow, 0.3 * heat * theme.intensity);

  drawDust(view, t, seconds);
  drawDrill(view, t, jitter, CONTACT_Y - 2.6 * (1 - press), heat);
  view.glow(0, CONTACT_Y, 16, mix(WHITE, rgb(theme.spark), 0.4), 0.55 + 0.4 * heat);
  view.glow(0, CONTACT_Y, 5, WHITE, 0.7 * heat);
  drawSparks(view, t, theme, seconds);
  if (theme.jackpot) {
    drawArcs(view, t, glow);
    drawTwinkles(view, t, glow);
  }
}

function drawGround(view, radar) {
  const centre = mix(rgb('#0B1020'), radar, 0.04);
  const edge = rgb('#030307');
  view.canvas.paintField([0, 0, view.canvas.width, view.canvas.height], (px, py) => {
    const [x, y] = view.unit(px, py);
    const d = Math.min(1, Math.hypot(x, y) / 70);
    return [...mix(centre, edge, d ** 0.8), 1];
  });
}

function drawRadarScale(view, radar) {
  for (const r of [16, 31, 46]) view.fill(view.ring(0, 0, r, 0.35), radar, 0.2);
  view.fill(view.ring(0, 0, 61, 0.5), radar, 0.12);
  view.fill(view.segment([0, -62], [0, 62], 0.25), radar, 0.12);
  view.fill(view.segment([-62, 0], [62, 0], 0.25), radar, 0.12);
  for (let i = 0; i < 72; i += 1) {
    const major = i % 6 === 0;
    const [a, b] = rotatePoints(
      [
        [0, -46],
        [0, major ? -49 : -47.5],
      ],
      i * 5,
      [0, 0],
    );
    view.fill(view.segment(a, b, major ? 0.45 : 0.25), radar, major ? 0.45 : 0.25);
  }
}

/** A sweep that turns once per loop and the blips it lights up. */
function drawSweep(view, t, radar) {
  const lead = t * 360;
  const span = 80;
  view.canvas.paintField(view.disc(0, 0, 61).box, (px, py) => {
    const [x, y] = view.unit(px, py);
    const r = Math.hypot(x, y);
    if (r > 61) return null;
    const angle = (Math.atan2(x, -y) * 180) / Math.PI;
    const behind = (((lead - angle) % 360) + 360) % 360;
    if (behind > span) return null;
    return [...radar, 0.22 * (1 - behind / span) ** 2];
  });
  const [edge] = rotatePoints([[0, -61]], lead, [0, 0]);
  view.fill(view.segment([0, 0], edge, 0.45), radar, 0.55);
  const blips = [
    [34, 27],
    [-28, -38],
    [41, -22],
    [-44, 15],
  ];
  for (const [x, y] of blips) {
    const angle = (Math.atan2(x, -y) * 180) / Math.PI;
    const behind = (((lead - angle) % 360) + 360) % 360;
    const light = Math.max(0, 1 - behind / 220);
    view.glow(x, y, 4, radar, 0.6 * light);
    view.fill(view.disc(x, y, 0.9), radar, 0.25 + 0.75 * light);
  }
}

/** Slow golden rays behind the ore: twelve of them, turned by one gap per loop. */
function drawRays(view, t, glow) {
  const centre = [0, CONTACT_Y + 6];
  for (let i = 0; i < 12; i += 1) {
    const angle = t * 30 + i * 30;
    const [tip, side] = rotatePoints(
      [
        [-3, -78],
        [6, -78],
      ],
      angle,
      centre,
    );
    view.fillWith(view.polygon([centre, tip, side]), (x, y) => {
      const d = Math.hypot(x - centre[0], y - centre[1]) / 78;
      return [...glow, 0.2 * (1 - d) ** 1.3];
    });
  }
}

function drawDrill(view, t, jitter, tipY, heat) {
  const x0 = jitter;
  const bitLength = 19;
  const bitHalf = 6.2;
  const baseY = tipY - bitLength;
  // Rails up to the top of the frame.
  for (const dx of [-10, 10]) {
    view.fill(view.roundedRect(x0 + dx - 1.4, -80, x0 + dx + 1.4, baseY - 30, 0.8), rgb('#1C2130'));
    view.fill(
      view.segment([x0 + dx - 0.7, -80], [x0 + dx - 0.7, baseY - 31], 0.5),
      rgb('#5A6378'),
      0.7,
    );
  }
  drawHousing(view, x0, baseY - 6, t);
  const chuck = view.roundedRect(x0 - 7.5, baseY - 6.5, x0 + 7.5, baseY + 0.5, 1.2);
  view.fillWith(chuck, (x) => [...steel((x - x0) / 7.5), 1]);
  view.fill(
    view.roundedRect(x0 - 7.5, baseY - 4.2, x0 + 7.5, baseY - 2.8, 0.4),
    rgb('#FFD700'),
    0.9,
  );
  const bit = view.polygon([
    [x0 - bitHalf, baseY],
    [x0 + bitHalf, baseY],
    [x0, tipY],
  ]);
  const spin = t * 12;
  view.fillWith(bit, (x, y) => {
    const half = (bitHalf * (tipY - y)) / bitLength;
    const u = Math.max(-1, Math.min(1, (x - x0) / Math.max(half, 0.01)));
    const theta = Math.asin(u);
    const groove = ((((y - baseY) / 3.4 + theta / TAU + spin) % 1) + 1) % 1;
    const lit = steel(u);
    const edge = groove < 0.22 ? 0.45 : 1;
    const hot = Math.max(0, 1 - (tipY - y) / 9) * heat;
    return [
      ...mix(
        lit.map((c) => c * edge),
        rgb('#FFB347'),
        hot * 0.85,
      ),
      1,
    ];
  });
}

/** Brushed steel lit from the upper left: `u` runs −1..1 across the round surface. */
function steel(u) {
  const light = Math.max(0, Math.cos((u + 0.35) * 1.3));
  return mix(rgb('#262B3A'), rgb('#D4DAE6'), light ** 1.6);
}

function drawHousing(view, x0, bottom, t) {
  const top = bottom - 30;
  const body = view.roundedRect(x0 - 14, top, x0 + 14, bottom, 3.5);
  view.fillWith(body, (x) => [...mix(rgb('#1A1E2B'), steel((x - x0) / 14), 0.75), 1]);
  for (let i = 0; i < 4; i += 1) {
    const y = top + 8 + i * 3;
    view.fill(view.roundedRect(x0 - 9, y, x0 + 9, y + 1.2, 0.6), rgb('#0B0D14'), 0.8);
  }
  view.fill(view.roundedRect(x0 - 14, bottom - 4, x0 + 14, bottom - 2.4, 0.5), rgb('#FFD700'), 0.9);
  view.fill(view.roundedRect(x0 - 14, top + 2.4, x0 + 14, top + 3.6, 0.5), rgb('#FFD700'), 0.6);
  const blink = (t * 6) % 1 < 0.5 ? 1 : 0.25;
  view.glow(x0 + 9.5, bottom - 7.5, 3.5, rgb('#14F195'), 0.7 * blink);
  view.fill(view.disc(x0 + 9.5, bottom - 7.5, 1), rgb('#14F195'), 0.5 + 0.5 * blink);
  view.fill(view.disc(x0 - 9.5, bottom - 7.5, 1), rgb('#EF4444'), 0.85);
}

/**
 * Particles born at fixed phases of the loop; one born late in the loop is still drawn early in
 * the next, so the seam does not show.
 */
function* particles(t, count, seed, seconds) {
  const random = seededRandom(seed);
  for (let k = 0; k < count; k += 1) {
    const born = (k + random()) / count;
    const values = [random(), random(), random(), random()];
    for (const wrap of [0, 1]) {
      const age = (t - born + wrap) * seconds;
      if (age >= 0 && age < seconds) yield { age, values };
    }
  }
}

function drawSparks(view, t, theme, seconds) {
  const spark = rgb(theme.spark);
  const glint = rgb(theme.crystal[1]);
  const gravity = 150;
  const sprays = [
    [theme.sparks, 11, spark, 0.28, 0.55],
    [theme.glints, 29, glint, 0.45, 0.8],
  ];
  for (const [count, seed, colour, minLife, maxLife] of sprays) {
    for (const { age, values } of particles(t, count, seed, seconds)) {
      const [side, lift, pace, span] = values;
      const life = minLife + span * (maxLife - minLife);
      if (age > life) continue;
      const angle = (8 + lift * 62) * (Math.PI / 180);
      const speed = (45 + pace * 85) * (0.85 + 0.15 * theme.intensity);
      const dir = side < 0.5 ? -1 : 1;
      const at = (a) => [
        dir * Math.cos(angle) * speed * a,
        CONTACT_Y - Math.sin(angle) * speed * a + 0.5 * gravity * a * a,
      ];
      const fade = 1 - age / life;
      const head = at(age);
      const hot = mix(colour, WHITE, fade * 0.55);
      view.fill(
        view.segment(at(Math.max(0, age - 0.045)), head, 0.35 + 0.45 * fade),
        hot,
        fade,
        'add',
      );
      view.glow(...head, 1.8, colour, 0.35 * fade);
    }
  }
}

function drawDust(view, t, seconds) {
  for (const { age, values } of particles(t, 36, 53, seconds)) {
    const [side, drift, size, shade] = values;
    const life = 0.9 + drift * 0.6;
    if (age > life) continue;
    const dir = side < 0.5 ? -1 : 1;
    const x = dir * (3 + drift * 16) * age * 1.4;
    const y = CONTACT_Y + 2 + 14 * age * age - 4 * age;
    const fade = Math.sin((age / life) * Math.PI);
    view.glow(
      x,
      y,
      3 + size * 4 + age * 5,
      mix(rgb('#2A2E44'), rgb('#6A7088'), shade),
      0.28 * fade,
      {
        mode: 'over',
      },
    );
  }
}

/** Short forks of lightning from the crystal, four bursts a loop, each in its own shape. */
function drawArcs(view, t, glow) {
  const burst = Math.floor(t * 4);
  const age = t * 4 - burst;
  if (age > 0.3) return;
  const fade = 1 - age / 0.3;
  const random = seededRandom(900 + burst);
  for (let b = 0; b < 3; b += 1) {
    const heading = (-170 + random() * 160) * (Math.PI / 180);
    let point = [0, CONTACT_Y + 4];
    for (let s = 0; s < 6; s += 1) {
      const step = 4 + random() * 4;
      const jag = (random() - 0.5) * 1.4;
      const next = [
        point[0] + Math.cos(heading + jag) * step,
        point[1] + Math.sin(heading + jag) * step,
      ];
      view.fill(view.segment(point, next, 0.7), mix(WHITE, glow, 0.3), fade, 'add');
      view.fill(view.segment(point, next, 2.4), glow, 0.3 * fade, 'add');
      point = next;
    }
  }
}

function drawTwinkles(view, t, glow) {
  const random = seededRandom(77);
  for (let i = 0; i < 14; i += 1) {
    const x = -40 + random() * 80;
    const y = -40 + random() * 75;
    const phase = random();
    const beats = 1 + Math.floor(random() * 3);
    const k = Math.sin(TAU * (beats * t + phase));
    const size = 2.8 * Math.max(0, k) ** 3;
    if (size < 0.15) continue;
    view.fill(view.polygon(star(x, y, size)), mix(WHITE, glow, 0.35), 0.95, 'add');
    view.glow(x, y, size * 1.8, glow, 0.4);
  }
}

function drawVignette(view) {
  const { width, height } = view.canvas;
  const reach = Math.hypot(width, height) / 2;
  view.canvas.paintField([0, 0, width, height], (px, py) => {
    const d = Math.hypot(px - width / 2, py - height / 2) / reach;
    return d > 0.55 ? [0.01, 0.01, 0.03, 0.7 * ((d - 0.55) / 0.45) ** 1.5] : null;
  });
}
