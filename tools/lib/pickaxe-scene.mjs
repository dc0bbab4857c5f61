// One frame of the mining loop: a pickaxe winds up and strikes a glowing ore crystal that juts
// from a rock, throwing sparks and chips. Units: the ore's centre is (0, 0), y grows downwards,
// and the scene spans about x −56..56, y −70..31. Themes give the crystal its colours and extras.
import { View, mix, rgb, rotatePoints } from './raster.mjs';
import { ease, seededRandom, sinceOnLoop, track } from './motion.mjs';
import { drawOre, star } from './ore.mjs';

const WHITE = [1, 1, 1];
/**
 * Loop phase of the strike. The swing track, the smear and every timed effect key off it, and it
 * must stay between 0.5 and 0.7 because track() needs ascending keys.
 */
const IMPACT = 0.62;
const STRIKE_POINT = [-1, -20];
const HANDLE = 38;
const HEAD = 21;
/**
 * Shared by the swing track and pickaxeGrip(), which is what puts the pick's point exactly on
 * STRIKE_POINT at IMPACT.
 */
const STRIKE_ANGLE = -72;

/** Pickaxe angle over the loop: wind up, fast swing, recoil, settle. */
const swingAngle = track([
  [0, -46],
  [0.5, -22, 'inOut'],
  [IMPACT, STRIKE_ANGLE, 'in'],
  [0.7, -62, 'out'],
  [1, -46, 'inOut'],
]);

/**
 * `crystal` runs from highlight to edge, the order drawOre() unpacks. `sparks` is a count that
 * also seeds the spray, so changing it reshuffles sparks, chips and bolts. `accent` falls back to
 * `glow`.
 */
export const THEMES = {
  emerald: {
    crystal: ['#D8FFE8', '#6DFFA8', '#00E060', '#00A347', '#004D22'],
    glow: '#00FF66',
    spark: '#B8FFD2',
    sparks: 26,
    extra: 'motes',
  },
  jackpot: {
    crystal: ['#FFF8D0', '#FFE866', '#FFD700', '#D4A000', '#5C4300'],
    glow: '#FFC800',
    spark: '#FFE680',
    sparks: 44,
    extra: 'bolts',
  },
  warzone: {
    crystal: ['#FFD0DC', '#FF6A93', '#FF0055', '#B0003C', '#4A0018'],
    glow: '#FF1F4B',
    spark: '#FF9A3C',
    sparks: 32,
    extra: 'embers',
  },
  /** The logo's gold crystal under a green radar pulse: the picture that stands in for videos. */
  radar: {
    crystal: ['#FFF8D0', '#FFE866', '#FFD700', '#D4A000', '#5C4300'],
    glow: '#FFC800',
    accent: '#14F195',
    spark: '#FFE680',
    sparks: 30,
    extra: 'motes',
  },
};

/**
 * Draws the scene at loop phase `t` in [0, 1) into `view` (a raster View placing the units).
 * `seconds` is the loop's length, for the physics of the sparks.
 */
export function drawPickaxeScene(view, t, theme, seconds) {
  // Seconds since the last strike, wrapped over the loop: with t = 0.12 the phase is 0.5, so a 2 s
  // loop gives 1 s. Effects still fading at the loop's end therefore carry on into its start.
  const since = sinceOnLoop(t, IMPACT) * seconds;
  // The sine is 0 at the moment of impact, so the shake starts without a jump; its envelope falls
  // to about 37% after 0.09 s.
  const shake = Math.exp(-since / 0.09) * Math.sin(since * 95) * 1.6;
  // Same canvas with the origin moved sideways. The origin is in pixels, hence the factor of
  // scale. Only the shadow, ore and ore glow use this view, so pickaxe and backdrop hold still.
  const shaken = new View(view.canvas, {
    scale: view.scale,
    origin: [view.origin[0] + shake * view.scale, view.origin[1]],
  });
  const palette = theme.crystal.map(rgb);
  const glow = rgb(theme.glow);
  const flash = Math.exp(-since / 0.07);

  // Later calls paint over earlier ones: the pickaxe must follow the ore, and the impact must
  // follow both.
  drawBackdrop(view, t, theme, glow, flash);
  shaken.fill(shaken.ellipse(1, 29.5, 58, 4.5), [0, 0, 0], 0.55);
  drawOre(shaken, { palette, glow, flash, cracks: theme.extra === 'embers', t });
  shaken.glow(-2, -12, 30, glow, 0.22 + 0.45 * flash);
  drawPickaxe(view, t);
  drawImpact(view, since, theme, glow, seconds);
  if (theme.extra === 'embers') drawEmbers(view, t, rgb(theme.spark));
  if (theme.extra === 'motes') drawMotes(view, t, rgb(theme.accent ?? theme.glow));
}

function drawBackdrop(view, t, theme, glow, flash) {
  view.glow(0, -6, 70, glow, 0.16 + 0.22 * flash, { power: 2.2 });
  if (theme.extra === 'bolts') {
    // Eight rays 45° apart turn by 45° per loop, so each ends where its neighbour began and the
    // loop closes.
    const turn = t * 45;
    for (let i = 0; i < 8; i += 1) {
      const angle = turn + i * 45;
      const [tip] = rotatePoints([[0, -80]], angle, [0, -10]);
      const [left] = rotatePoints([[-9, -80]], angle, [0, -10]);
      view.fillWith(view.polygon([[0, -10], tip, left]), (x, y) => {
        // Ray corners lie at most about 70.6 from the pivot, so d stays near 0.88 or below and 1 -
        // d positive; a negative base with this exponent would give NaN.
        const d = Math.hypot(x, y + 10) / 80;
        return [...glow, 0.3 * (1 - d) ** 1.5];
      });
    }
  }
  if (theme.extra === 'motes') {
    const accent = rgb(theme.accent ?? theme.glow);
    // Two pulses per loop, each growing from 20 to 75, where the opacity reaches 0. At t = 0.25
    // the radius is 47.5.
    const r = 20 + ((t * 2) % 1) * 55;
    view.fill(view.ring(0, -8, r, 1.2), accent, 0.35 * (1 - r / 75));
  }
}

/**
 * Builds the pickaxe upright around its grip at (0, 0), with the head towards negative y, then
 * rotates each part by `angle` and moves it to the fixed grip.
 */
function pickaxeParts(angle) {
  const grip = pickaxeGrip();
  const local = {
    butt: [0, 6],
    neck: [0, -HANDLE + 3],
    head: [
      [HEAD * 0.62, -HANDLE + 1],
      [HEAD * 0.6, -HANDLE - 5],
      [HEAD * 0.2, -HANDLE - 6.5],
      [-HEAD * 0.35, -HANDLE - 5],
      [-HEAD * 0.8, -HANDLE + 1],
      [-HEAD, -HANDLE + 10],
      [-HEAD * 0.62, -HANDLE + 3.2],
      [-HEAD * 0.2, -HANDLE + 1],
      [HEAD * 0.2, -HANDLE + 1.5],
    ],
    collar: [
      [-4.2, -HANDLE - 6.8],
      [4.2, -HANDLE - 6.8],
      [4.2, -HANDLE + 3.6],
      [-4.2, -HANDLE + 3.6],
    ],
    bands: [-2, 3],
  };
  const turn = (points) =>
    rotatePoints(points, angle, [0, 0]).map(([x, y]) => [x + grip[0], y + grip[1]]);
  return {
    butt: turn([local.butt])[0],
    neck: turn([local.neck])[0],
    head: turn(local.head),
    collar: turn(local.collar),
    bands: local.bands.map((y) => turn([[0, y]])[0]),
    edge: turn(local.head.slice(3, 6)),
  };
}

/** The grip sits where the pick's point meets the strike point at the strike angle. */
function pickaxeGrip() {
  // This must match the sixth `head` point in pickaxeParts(), or the pick will miss the strike
  // point.
  const [tip] = rotatePoints([[-HEAD, -HANDLE + 10]], STRIKE_ANGLE, [0, 0]);
  return [STRIKE_POINT[0] - tip[0], STRIKE_POINT[1] - tip[1]];
}

function drawPickaxe(view, t) {
  const angle = swingAngle(t);
  const swinging = t > 0.5 && t < IMPACT;
  if (swinging) {
    // A third of the angle covered in the last 0.04 of the loop. Ghosts trail by three, two and
    // one steps, oldest first, at opacities 0.07, 0.14 and 0.21.
    const step = (swingAngle(t) - swingAngle(t - 0.04)) / 3;
    for (let k = 3; k >= 1; k -= 1) drawPickaxeBody(view, angle - step * k, 0.14 * (4 - k) * 0.5);
  }
  drawPickaxeBody(view, angle, 1);
}

function drawPickaxeBody(view, angle, opacity) {
  const parts = pickaxeParts(angle);
  view.fill(view.segment(parts.butt, parts.neck, 4.4), rgb('#3B2A1E'), opacity);
  view.fill(view.segment(parts.butt, parts.neck, 2.4), rgb('#6B4A30'), opacity);
  for (const band of parts.bands) {
    view.fill(view.disc(...band, 2.7), rgb('#B8941C'), opacity);
  }
  view.fill(view.polygon(parts.head), rgb('#5A6173'), opacity);
  view.fillWith(
    view.polygon(parts.head),
    (x, y) => {
      // The sheen follows scene coordinates rather than the head's own, so it slides across the
      // metal as the pickaxe swings.
      const s = Math.sin(x * 0.11 + y * 0.07);
      return [...mix(rgb('#6C7489'), rgb('#C9D0DE'), 0.5 + 0.5 * s), 0.85];
    },
    opacity,
  );
  for (let i = 0; i < 2; i += 1) {
    view.fill(view.segment(parts.edge[i], parts.edge[i + 1], 1.1), rgb('#FFFFFF'), 0.55 * opacity);
  }
  view.fill(view.polygon(parts.collar), rgb('#2B2F3D'), opacity);
  view.fill(view.segment(parts.collar[0], parts.collar[1], 1.2), rgb('#FFD700'), 0.8 * opacity);
}

function drawImpact(view, since, theme, glow, seconds) {
  const [sx, sy] = STRIKE_POINT;
  const spark = rgb(theme.spark);
  if (since < 0.22) {
    // The shock ring widens from 4 to 38 while thinning and fading; halfway, at 0.11 s, its radius
    // is 21 and its opacity 0.35.
    const k = since / 0.22;
    view.fill(
      view.ring(sx, sy, 4 + k * 34, 2.2 * (1 - k) + 0.3),
      mix(WHITE, glow, 0.5),
      0.7 * (1 - k),
    );
  }
  view.glow(sx, sy, 16 + since * 30, mix(WHITE, glow, 0.3), 1.1 * Math.exp(-since / 0.06));
  // Reseeded on every frame, so spark i keeps its path and only its age changes. The same stream
  // continues into the chips and then the bolts, so an added or reordered draw alters everything
  // after it.
  const random = seededRandom(theme.sparks * 7919);
  for (let i = 0; i < theme.sparks; i += 1) {
    const angle = (-172 + random() * 150) * (Math.PI / 180);
    const speed = 80 + random() * 150;
    const life = 0.2 + random() * 0.35;
    const delay = random() * 0.05;
    const age = since - delay;
    // All four random values are drawn before this skip; skipping earlier would shift the numbers
    // of later sparks from frame to frame.
    if (age < 0 || age > life || age > seconds * 0.9) continue;
    // Position at age `a`: straight flight plus a fall of 240 units/s², downwards because y grows
    // that way.
    const at = (a) => [
      sx + Math.cos(angle) * speed * a,
      sy + Math.sin(angle) * speed * a + 0.5 * 240 * a * a,
    ];
    const fade = 1 - age / life;
    const colour = mix(spark, WHITE, fade * 0.6);
    // The streak joins the positions 0.05 s ago and now, clamped so a new spark does not reach
    // back behind the strike point.
    view.fill(view.segment(at(Math.max(0, age - 0.05)), at(age), 0.8 + fade), colour, fade, 'add');
    view.glow(...at(age), 3.2, spark, 0.5 * fade);
  }
  drawChips(view, since, random);
  if (theme.extra === 'bolts') drawBolts(view, since, glow, random);
}

function drawChips(view, since, random) {
  for (let i = 0; i < 6; i += 1) {
    const angle = (-150 + random() * 110) * (Math.PI / 180);
    const speed = 50 + random() * 70;
    const spin = (random() - 0.5) * 900;
    const size = 1.4 + random() * 1.6;
    if (since > 0.7) continue;
    const cx = STRIKE_POINT[0] + Math.cos(angle) * speed * since;
    const cy = STRIKE_POINT[1] + Math.sin(angle) * speed * since + 0.5 * 320 * since * since;
    const chip = rotatePoints(
      [
        [cx - size, cy],
        [cx + size * 0.6, cy - size],
        [cx + size, cy + size * 0.7],
      ],
      spin * since,
      [cx, cy],
    );
    // Opaque until 0.45 s, then fading to nothing at 0.7 s; at 0.6 s the opacity is 0.4.
    view.fill(view.polygon(chip), rgb('#4A4F6A'), Math.min(1, (0.7 - since) * 4));
  }
}

function drawBolts(view, since, glow, random) {
  if (since > 0.16) return;
  const fade = 1 - since / 0.16;
  for (let b = 0; b < 4; b += 1) {
    // Four bolts fan upwards, and each segment strays from this heading rather than from the
    // previous segment, so a bolt zigzags without curling back.
    const heading = (-160 + b * 45 + random() * 20) * (Math.PI / 180);
    let point = [-3, -16];
    for (let s = 0; s < 6; s += 1) {
      const step = 7 + random() * 5;
      const jag = (random() - 0.5) * 1.3;
      const next = [
        point[0] + Math.cos(heading + jag) * step,
        point[1] + Math.sin(heading + jag) * step,
      ];
      view.fill(view.segment(point, next, 1.5), mix(WHITE, glow, 0.35), fade, 'add');
      view.fill(view.segment(point, next, 4.5), glow, 0.25 * fade, 'add');
      point = next;
    }
  }
  drawStars(view, since, glow);
}

/** Four-point twinkles that flare just after the strike. */
function drawStars(view, since, glow) {
  const spots = [
    [-40, -30],
    [34, -40],
    [-22, -46],
    [46, -12],
    [-52, 2],
  ];
  spots.forEach(([x, y], i) => {
    // Ease-out makes the flare peak early, about 0.03 s after the strike, and the sine brings the
    // size back to 0 at 0.16 s, just as drawBolts() stops calling this.
    const k = ease.out(Math.min(1, since / 0.16));
    const size = (4 + (i % 3) * 1.5) * Math.sin(k * Math.PI);
    if (size <= 0.1) return;
    view.fill(view.polygon(star(x, y, size)), mix(WHITE, glow, 0.4), 0.9, 'add');
  });
}

/** Embers rise from the rock all the time; each repeats once per loop, so the loop is seamless. */
function drawEmbers(view, t, colour) {
  const random = seededRandom(4242);
  for (let i = 0; i < 14; i += 1) {
    const x0 = -44 + random() * 90;
    const phase = random();
    const sway = random() * Math.PI * 2;
    // Each ember runs its own phase and wraps once: phase 0.7 at t = 0.5 gives k = 0.2 and y = 8.
    // Opacity is 0 at both ends, which hides the jump from top to bottom.
    const k = (t + phase) % 1;
    const x = x0 + Math.sin(k * Math.PI * 2 + sway) * 4;
    const y = 22 - k * 70;
    const alpha = Math.sin(k * Math.PI) * 0.9;
    view.glow(x, y, 3.4, colour, alpha * 0.6);
    view.fill(view.disc(x, y, 0.8), mix(colour, WHITE, 0.5), alpha, 'add');
  }
}

/**
 * Motes wrap like the embers, rising from 0 to -48, but share one sway pattern without a random
 * offset.
 */
function drawMotes(view, t, colour) {
  const random = seededRandom(1717);
  for (let i = 0; i < 10; i += 1) {
    const x0 = -40 + random() * 80;
    const phase = random();
    const k = (t + phase) % 1;
    const x = x0 + Math.sin(k * Math.PI * 2) * 3;
    const y = 0 - k * 48;
    const alpha = Math.sin(k * Math.PI) * 0.7;
    view.glow(x, y, 2.6, colour, alpha * 0.7);
  }
}
