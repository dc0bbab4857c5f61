// Builds the companion miner, a stocky low-poly figure with a lamp hardhat and a pickaxe, and
// writes assets/models/rerodorur.glb. Body parts are separate nodes moved by their own
// transforms (no skin), so every clip is plain node animation. The parts are modelled facing
// +Z and the root turns the figure half a turn to face -Z: a viewer's camera at azimuth 180
// then sees the face. Run: node tools/make-model.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Document, NodeIO } from '@gltf-transform/core';
import {
  cylinder,
  merge,
  quatFromEuler,
  roundedBox,
  sphere,
  transform,
  tube,
  weld,
} from './lib/mesh.mjs';

/**
 * Resolved from the script's own location, so the result does not depend on the directory the
 * command is run from.
 */
const OUTPUT = resolve(dirname(fileURLToPath(import.meta.url)), '../assets/models/rerodorur.glb');
/**
 * Samples per second when the clips are baked into keyframes: Run, at 0.6 s, gets 12 intervals and
 * Mine, at 1.3 s, gets 26.
 */
const FPS = 20;

/**
 * The keys are the names that MESHES refers to. `color` is an sRGB hex value that srgbToLinear
 * converts, while `emissive` goes into the file as it stands and so must already be linear. A
 * missing `metallic` counts as 0.
 */
const MATERIALS = {
  Suit: { color: '#17A577', roughness: 0.78 },
  SuitTrim: { color: '#23232F', roughness: 0.7 },
  Buckle: { color: '#FFD24A', roughness: 0.3, metallic: 0.9 },
  Skin: { color: '#F3B58C', roughness: 0.65 },
  Cheek: { color: '#F08A80', roughness: 0.7 },
  Beard: { color: '#7A4A2A', roughness: 0.9 },
  Eyes: { color: '#1A1420', roughness: 0.25 },
  EyeShine: { color: '#FFFFFF', roughness: 0.2, emissive: [0.6, 0.6, 0.6] },
  Helmet: { color: '#FFC21A', roughness: 0.4 },
  LampHousing: { color: '#3A3D46', roughness: 0.35, metallic: 0.8 },
  Lamp: { color: '#FFF6D0', roughness: 0.2, emissive: [1, 0.92, 0.6] },
  Gloves: { color: '#8A5A35', roughness: 0.8 },
  Boots: { color: '#3B2A22', roughness: 0.85 },
  PickaxeHandle: { color: '#9A6233', roughness: 0.75 },
  PickaxeHead: { color: '#A7B0BA', roughness: 0.3, metallic: 0.85 },
};

const box = (size, radius, segments = 2) => roundedBox({ size, radius, segments });
const at = (geometry, translate, options = {}) => transform(geometry, { translate, ...options });

/** Mesh name → [material, geometry] pairs; a mesh may serve several nodes (left and right). */
const MESHES = {
  Pelvis: [['Suit', at(box([0.42, 0.16, 0.32], 0.07), [0, -0.02, 0])]],
  Torso: [
    ['Suit', at(box([0.5, 0.44, 0.36], 0.15), [0, 0.2, 0])],
    ['SuitTrim', at(box([0.52, 0.065, 0.38], 0.03, 1), [0, 0.03, 0])],
    [
      'SuitTrim',
      merge(
        ...[-1, 1].flatMap((side) =>
          [1, -1].map((face) =>
            at(box([0.055, 0.34, 0.02], 0.01, 1), [side * 0.13, 0.22, face * 0.178], {
              rotate: [0, 0, side * -4],
            }),
          ),
        ),
      ),
    ],
    ['Buckle', at(box([0.09, 0.055, 0.03], 0.012, 1), [0, 0.03, 0.19])],
    ['Gloves', at(box([0.12, 0.11, 0.06], 0.025, 1), [-0.12, 0.0, -0.19])],
  ],
  UpperArm: [['Suit', at(box([0.145, 0.21, 0.145], 0.065), [0, -0.07, 0])]],
  ForeArm: [['Suit', at(box([0.135, 0.17, 0.135], 0.06), [0, -0.065, 0])]],
  Glove: [['Gloves', at(sphere({ radius: 0.075 }), [0, -0.035, 0], { scale: [1, 1.1, 1] })]],
  Thigh: [['Suit', at(box([0.165, 0.24, 0.165], 0.07), [0, -0.09, 0])]],
  LowerLeg: [
    ['Suit', at(box([0.155, 0.21, 0.155], 0.065), [0, -0.085, 0])],
    ['Boots', at(box([0.18, 0.12, 0.26], 0.055), [0, -0.25, 0.03])],
    ['SuitTrim', at(box([0.185, 0.03, 0.265], 0.012, 1), [0, -0.295, 0.03])],
  ],
  Head: [
    ['Skin', at(box([0.36, 0.34, 0.32], 0.14), [0, 0.18, 0])],
    [
      'Skin',
      merge(
        at(sphere({ radius: 0.05 }), [0, 0.13, 0.17], { scale: [1.1, 0.95, 1] }),
        ...[-1, 1].map((side) => at(sphere({ radius: 0.045 }), [side * 0.18, 0.17, 0])),
      ),
    ],
    [
      'Cheek',
      merge(
        ...[-1, 1].map((side) =>
          at(sphere({ radius: 0.035 }), [side * 0.11, 0.125, 0.15], { scale: [1.2, 0.7, 0.5] }),
        ),
      ),
    ],
    [
      'Beard',
      tube({
        points: [-1, -0.6, -0.2, 0.2, 0.6, 1].map((s) => [
          s * 0.1,
          0.095 - 0.03 * s * s,
          0.165 - 0.03 * s * s,
        ]),
        radii: [0.004, 0.022, 0.028, 0.028, 0.022, 0.004],
        sides: 6,
      }),
    ],
  ],
  Eyes: [
    [
      'Eyes',
      merge(
        ...[-1, 1].map((side) =>
          at(sphere({ radius: 0.03 }), [side * 0.075, 0, 0], { scale: [1, 1.3, 0.6] }),
        ),
      ),
    ],
    [
      'EyeShine',
      merge(
        ...[-1, 1].map((side) =>
          at(sphere({ radius: 0.009, widthSegments: 6, heightSegments: 4 }), [
            side * 0.075 + 0.01,
            0.013,
            0.016,
          ]),
        ),
      ),
    ],
  ],
  Helmet: [
    [
      'Helmet',
      merge(
        at(
          sphere({
            radius: 0.21,
            widthSegments: 16,
            heightSegments: 5,
            thetaEnd: Math.PI / 2,
            closed: true,
          }),
          [0, 0, 0],
          {
            scale: [1, 0.82, 1.02],
          },
        ),
        cylinder({ radiusTop: 0.235, radiusBottom: 0.245, height: 0.028, sides: 20 }),
        at(box([0.05, 0.05, 0.4], 0.024, 1), [0, 0.15, 0]),
      ),
    ],
    ['LampHousing', at(box([0.1, 0.07, 0.05], 0.02, 1), [0, 0.04, -0.215])],
    [
      'LampHousing',
      at(
        cylinder({ radiusTop: 0.052, radiusBottom: 0.058, height: 0.06, sides: 12 }),
        [0, 0.085, 0.205],
        { rotate: [90, 0, 0] },
      ),
    ],
    [
      'Lamp',
      at(cylinder({ radiusTop: 0.04, height: 0.012, sides: 12 }), [0, 0.085, 0.237], {
        rotate: [90, 0, 0],
      }),
    ],
  ],
  Pickaxe: [
    [
      'PickaxeHandle',
      at(cylinder({ radiusTop: 0.021, radiusBottom: 0.024, height: 0.6, sides: 8 }), [0, 0, 0.2], {
        rotate: [90, 0, 0],
      }),
    ],
    ['PickaxeHead', at(box([0.06, 0.075, 0.07], 0.015, 1), [0, 0, 0.49])],
    [
      'PickaxeHead',
      tube({
        points: [-1, -0.7, -0.35, 0, 0.35, 0.7, 1].map((s) => [0, s * 0.22, 0.495 - 0.08 * s * s]),
        radii: [0.002, 0.018, 0.027, 0.032, 0.027, 0.018, 0.002],
        sides: 6,
      }),
    ],
  ],
};

/**
 * The node tree. Joints carry plain humanoid names, so the wardrobe's hand and head
 * slots name real nodes. `mesh` names an entry of MESHES; `t` is the rest translation, `r` a
 * fixed rotation (a quaternion) of a node that no clip animates.
 */
const RIG = {
  name: 'Miner',
  // Half a turn about Y: the figure faces -Z.
  r: [0, 1, 0, 0],
  children: [
    {
      name: 'Hips',
      t: [0, 0.5, 0],
      mesh: 'Pelvis',
      children: [
        {
          name: 'Spine',
          t: [0, 0.04, 0],
          mesh: 'Torso',
          children: [
            {
              name: 'Head',
              t: [0, 0.39, 0],
              s: [1.1, 1.1, 1.1],
              mesh: 'Head',
              children: [
                { name: 'Eyes', t: [0, 0.2, 0.16], mesh: 'Eyes' },
                { name: 'Helmet', t: [0, 0.25, 0], mesh: 'Helmet' },
              ],
            },
            ...['Left', 'Right'].map((side) => ({
              name: `${side}Arm`,
              t: [side === 'Left' ? 0.3 : -0.3, 0.33, 0],
              mesh: 'UpperArm',
              children: [
                {
                  name: `${side}ForeArm`,
                  t: [0, -0.15, 0],
                  mesh: 'ForeArm',
                  children: [
                    {
                      name: `${side}Hand`,
                      t: [0, -0.145, 0],
                      mesh: 'Glove',
                      children:
                        side === 'Right'
                          ? [{ name: 'Pickaxe', t: [0, -0.035, 0], mesh: 'Pickaxe' }]
                          : [],
                    },
                  ],
                },
              ],
            })),
          ],
        },
        ...['Left', 'Right'].map((side) => ({
          name: `${side}UpLeg`,
          t: [side === 'Left' ? 0.11 : -0.11, -0.02, 0],
          mesh: 'Thigh',
          children: [{ name: `${side}Leg`, t: [0, -0.17, 0], mesh: 'LowerLeg' }],
        })),
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Poses: joint name → Euler degrees; 'hips.t' is an offset from the rest translation; '*.s' are
// scales. Arms and legs hang down, so a negative X rotation swings them forward; a positive X
// on the spine leans forward.

const STAND = {
  Hips: [0, 0, 0],
  Spine: [0, 0, 0],
  Head: [0, 0, 0],
  LeftArm: [0, 0, 10],
  LeftForeArm: [-20, 0, 0],
  LeftHand: [0, 0, 0],
  RightArm: [-20, 0, -12],
  RightForeArm: [-60, 0, 0],
  RightHand: [0, 0, 0],
  LeftUpLeg: [0, 0, 2],
  LeftLeg: [0, 0, 0],
  RightUpLeg: [0, 0, -2],
  RightLeg: [0, 0, 0],
  'hips.t': [0, 0, 0],
  'hips.s': [1, 1, 1],
  'spine.s': [1, 1, 1],
  'eyes.s': [1, 1, 1],
};

/**
 * Fills in the joints that a pose leaves out, so a pose carries all the keys of STAND. keyed and
 * buildAnimations walk those keys and would fail on a missing one. The copy is shallow: poses
 * share STAND's arrays, which must therefore not be changed in place.
 */
const pose = (overrides) => ({ ...STAND, ...overrides });
/**
 * Starts and ends with zero speed, so a movement settles at its key: 0.25 gives 0.16, 0.5 gives
 * 0.5 and 0.75 gives 0.84.
 */
const smooth = (t) => t * t * (3 - 2 * t);
/**
 * `shift` is a fraction of a full turn. With a whole number of cycles the value at phase 1 equals
 * the one at phase 0, which a looping clip needs.
 */
const wave = (p, cycles = 1, shift = 0) => Math.sin((p * cycles + shift) * Math.PI * 2);

/**
 * Interpolates eased between [phase, pose, ease?] keys (phases 0 to 1, first and last pose
 * equal for a seamless loop); a null pose holds the one before it.
 */
function keyed(rawKeys) {
  const keys = [];
  // Holds are resolved here once, by repeating the pose of the previous key. The first key must
  // bring its own pose, since there is nothing before it to repeat.
  for (const [phase, held, ease] of rawKeys) keys.push([phase, held ?? keys.at(-1)[1], ease]);
  return (p) => {
    // Finds the first key after the start that p has not passed; the segment begins one key
    // earlier. In `mine`, p = 0.45 stops at the key at 0.52, so i is 1 and the segment runs from
    // 0.4 to 0.52. p must not exceed the last phase: without a match the index falls back to the
    // first segment.
    const i = Math.max(0, keys.findIndex(([phase], k) => k > 0 && p <= phase) - 1);
    // The easing is taken from the key where a segment starts, so it shapes the movement away from
    // that pose. The cubic on the key at 0.4 in `mine` thus drives the strike that follows, not
    // the lift before it.
    const [p0, a, ease = smooth] = keys[i];
    const [p1, b] = keys[i + 1];
    const t = ease(Math.min(1, Math.max(0, (p - p0) / (p1 - p0))));
    // Blends the Euler angles number by number, so a joint travels through the angles between the
    // two written values, even on a wide swing. In `mine` at p = 0.2, halfway to the first raised
    // pose, the right arm's X is -35 + (-170 + 35) * 0.5 = -102.5.
    return Object.fromEntries(
      Object.keys(STAND).map((key) => [key, a[key].map((v, k) => v + (b[key][k] - v) * t)]),
    );
  };
}

function idle(p) {
  const breath = wave(p);
  // A triangular pulse around phase 0.8 that is zero more than 0.035 away from it, so the blink
  // takes about 0.17 s of the 2.4 s clip. The lowest eye scale, 0.1, falls between two samples;
  // the nearest one, 38/48, gives about 0.31.
  const blink = Math.max(0, 1 - Math.abs(p - 0.8) / 0.035);
  return pose({
    Spine: [breath * -1.5, 0, 0],
    Head: [breath * 2, wave(p, 1, 0.2) * 4, wave(p, 1, 0.1) * 2],
    LeftArm: [breath * 3, 0, 10 + breath * 2],
    RightArm: [-20 + breath * 2, 0, -12],
    'hips.t': [0, breath * 0.006, 0],
    'spine.s': [1 + breath * 0.025, 1 + breath * 0.015, 1 + breath * 0.03],
    'eyes.s': [1, 1 - blink * 0.9, 1],
  });
}

/**
 * Common gait of walk and run, driven by one sine. With s positive the left leg swings forward
 * while the left arm goes back, and the right side does the opposite. Hips and spine twist against
 * each other and the head takes back 60% of the lean. The right arm, which carries the pickaxe,
 * swings half as far. The hips are highest when the legs pass each other and lowest at full
 * stride: 0.012 down to -0.006 for walk.
 */
function stride(p, { legSwing, knee, armSwing, lean, bob, lift }) {
  const s = wave(p);
  // Clipping the wave at zero bends a knee for half the cycle and keeps it straight for the rest,
  // never backwards. The shifts 0.3 and 0.8 lie half a cycle apart, so the knees take turns; the
  // left one bends most at p = 0.95, while its thigh is swinging forward.
  const kneeAt = (shift) => knee * Math.max(0, wave(p, 1, shift));
  return pose({
    Hips: [0, s * 6, s * 2],
    Spine: [lean, -s * 5, 0],
    Head: [-lean * 0.6 + wave(p, 2) * 2, s * 3, 0],
    LeftUpLeg: [-s * legSwing, 0, 2],
    RightUpLeg: [s * legSwing, 0, -2],
    LeftLeg: [kneeAt(0.3), 0, 0],
    RightLeg: [kneeAt(0.8), 0, 0],
    LeftArm: [s * armSwing, 0, 10],
    LeftForeArm: [-20 - armSwing * 0.8, 0, 0],
    RightArm: [-20 - s * armSwing * 0.5, 0, -12],
    'hips.t': [0, lift - bob * Math.abs(s), 0],
  });
}

const walk = (p) =>
  stride(p, { legSwing: 28, knee: 38, armSwing: 26, lean: 4, bob: 0.018, lift: 0.012 });
/**
 * Same gait as walk with larger swings: a lean of 16 tilts the head back by 9.6 degrees, and the
 * hips move between 0.03 and -0.01.
 */
const run = (p) =>
  stride(p, { legSwing: 50, knee: 80, armSwing: 50, lean: 16, bob: 0.04, lift: 0.03 });

/**
 * First and last key of both `mine` and `melee`; a change here moves the start and end of both
 * clips, and they still loop.
 */
const MINE_READY = pose({
  RightArm: [-35, 0, -10],
  RightForeArm: [-55, 0, 0],
  LeftArm: [-30, 0, 14],
  LeftForeArm: [-45, 0, 0],
});
/**
 * Over 1.3 s the lift takes 0.52 s and the strike just 0.16 s, followed by a small rebound at 0.6
 * and a slow return. At the hit the hips sink by 0.045 while thighs and knees bend; the two belong
 * together, because lowering the hips alone would push the feet down with them.
 */
const mine = keyed([
  [0, MINE_READY],
  [
    0.4,
    pose({
      Spine: [-12, 10, 0],
      Head: [-12, 0, 0],
      RightArm: [-170, 0, -8],
      RightForeArm: [-35, 0, 0],
      RightHand: [55, 0, 0],
      LeftArm: [-150, 0, 20],
      LeftForeArm: [-40, 0, 0],
      'hips.t': [0, 0.015, -0.01],
    }),
    (t) => t * t * t,
  ],
  [
    0.52,
    pose({
      Spine: [24, -4, 0],
      Head: [14, 0, 0],
      RightArm: [-30, 0, -6],
      RightForeArm: [-5, 0, 0],
      RightHand: [70, 0, 0],
      LeftArm: [-45, 0, 12],
      LeftForeArm: [-30, 0, 0],
      LeftUpLeg: [-22, 0, 6],
      LeftLeg: [30, 0, 0],
      RightUpLeg: [-22, 0, -6],
      RightLeg: [30, 0, 0],
      'hips.t': [0, -0.045, 0.02],
      'hips.s': [1.03, 0.97, 1.03],
    }),
  ],
  [
    0.6,
    pose({
      Spine: [19, -4, 0],
      Head: [8, 0, 0],
      RightArm: [-38, 0, -6],
      RightForeArm: [-8, 0, 0],
      RightHand: [62, 0, 0],
      LeftArm: [-50, 0, 12],
      LeftForeArm: [-30, 0, 0],
      LeftUpLeg: [-18, 0, 6],
      LeftLeg: [25, 0, 0],
      RightUpLeg: [-18, 0, -6],
      RightLeg: [25, 0, 0],
      'hips.t': [0, -0.035, 0.02],
    }),
  ],
  [1, MINE_READY],
]);

/**
 * First and last key of `attack`, the base that its other poses override, and the base of every
 * frame of `fight`.
 */
const GUARD = pose({
  Spine: [10, -18, 0],
  Head: [-6, 16, 0],
  LeftArm: [-65, 0, 18],
  LeftForeArm: [-85, 0, 0],
  RightArm: [-110, 0, -25],
  RightForeArm: [-55, 0, 0],
  RightHand: [10, 0, 0],
  LeftUpLeg: [-25, 0, 12],
  LeftLeg: [35, 0, 0],
  RightUpLeg: [-15, 0, -14],
  RightLeg: [35, 0, 0],
  'hips.t': [0, -0.04, 0],
});

/**
 * Computed from waves instead of keys. At p = 0 all the waves are zero, so the clip starts and
 * ends in GUARD.
 */
function fight(p) {
  // The absolute value gives two bounces per loop, peaking at p = 0.25 and 0.75.
  const bounce = Math.abs(wave(p, 1));
  // The half-turn shift puts the punch into the second half of the loop, with its peak at p =
  // 0.75. Cubing narrows it: at p = 0.6 the wave is 0.59 but the jab only 0.2. At the peak the
  // left forearm goes from -85 to -10, nearly straight.
  const jab = Math.max(0, wave(p, 1, 0.5)) ** 3;
  return {
    ...GUARD,
    Spine: [10, -18 + jab * 10, 0],
    LeftArm: [-65 - jab * 30, 0, 18 - jab * 8],
    LeftForeArm: [-85 + jab * 75, 0, 0],
    RightArm: [-110 + wave(p, 2) * 6, 0, -25],
    'hips.t': [0, -0.04 + bounce * 0.018, jab * 0.02],
  };
}

/**
 * The spine winds up to -45 degrees and then whips round to 40 within 0.16 of the clip, about 0.14
 * s. The null key at 0.66 holds the hit for another 0.16 s before the return to guard.
 */
const attack = keyed([
  [0, GUARD],
  [
    0.32,
    pose({
      ...GUARD,
      Spine: [0, -45, 0],
      Head: [-4, 30, 0],
      RightArm: [-95, 0, -70],
      RightForeArm: [-45, 0, 0],
      RightHand: [30, 0, 0],
    }),
  ],
  [
    0.48,
    pose({
      ...GUARD,
      Spine: [14, 40, 0],
      Head: [4, -25, 0],
      RightArm: [-85, 0, 25],
      RightForeArm: [-10, 0, 0],
      RightHand: [60, 0, 0],
      LeftArm: [-20, 0, 30],
      LeftForeArm: [-50, 0, 0],
      LeftUpLeg: [-40, 0, 10],
      LeftLeg: [30, 0, 0],
      RightUpLeg: [18, 0, -10],
      RightLeg: [15, 0, 0],
      'hips.t': [0, -0.05, 0.06],
    }),
    (t) => t,
  ],
  [0.66, null],
  [1, GUARD],
]);

/**
 * The body rises and stretches in the wind-up (hips up 0.04, height 1.04), then drops and is
 * squashed on the blow (hips down 0.06, height 0.95). The null key keeps that pose from 0.46 to
 * 0.7.
 */
const melee = keyed([
  [0, MINE_READY],
  [
    0.3,
    pose({
      Spine: [-8, -28, 6],
      Head: [-8, 20, 0],
      RightArm: [-155, 0, -45],
      RightForeArm: [-40, 0, 0],
      RightHand: [45, 0, 0],
      LeftArm: [-40, 0, 30],
      LeftForeArm: [-60, 0, 0],
      'hips.t': [0, 0.04, 0],
      'hips.s': [0.97, 1.04, 0.97],
    }),
  ],
  [
    0.46,
    pose({
      Spine: [22, 26, -6],
      Head: [10, -12, 0],
      RightArm: [-35, 0, 28],
      RightForeArm: [-5, 0, 0],
      RightHand: [80, 0, 0],
      LeftArm: [20, 0, 35],
      LeftForeArm: [-30, 0, 0],
      LeftUpLeg: [-35, 0, 8],
      LeftLeg: [35, 0, 0],
      RightUpLeg: [10, 0, -8],
      RightLeg: [30, 0, 0],
      'hips.t': [0, -0.06, 0.05],
      'hips.s': [1.04, 0.95, 1.04],
    }),
    (t) => t,
  ],
  [0.7, null],
  [1, MINE_READY],
]);

/**
 * Top of the jump in `roar`: the hips are lifted by 0.13, which carries the whole figure up, as
 * all other parts hang below them in the node tree.
 */
const CHEER = pose({
  Spine: [-10, 0, 0],
  Head: [-22, 0, 0],
  LeftArm: [-165, 0, 35],
  LeftForeArm: [-15, 0, 0],
  RightArm: [-165, 0, -35],
  RightForeArm: [-20, 0, 0],
  RightHand: [50, 0, 0],
  LeftUpLeg: [-25, 0, 8],
  LeftLeg: [45, 0, 0],
  RightUpLeg: [-15, 0, -8],
  RightLeg: [35, 0, 0],
  'hips.t': [0, 0.13, 0],
  'hips.s': [0.95, 1.07, 0.95],
});
/**
 * Serves twice in `roar`, as the run-up to the jump and as the landing.
 */
const CROUCH = pose({
  Spine: [18, 0, 0],
  Head: [10, 0, 0],
  LeftArm: [25, 0, 15],
  RightArm: [20, 0, -15],
  LeftUpLeg: [-30, 0, 6],
  LeftLeg: [50, 0, 0],
  RightUpLeg: [-30, 0, -6],
  RightLeg: [50, 0, 0],
  'hips.t': [0, -0.06, 0],
  'hips.s': [1.05, 0.94, 1.05],
});
/**
 * Held from 0.62 to 0.86, the stretch in which roar adds its shake.
 */
const ROAR = pose({
  Spine: [-8, 0, 0],
  Head: [-24, 0, 0],
  LeftArm: [-150, 0, 45],
  LeftForeArm: [-35, 0, 0],
  RightArm: [-150, 0, -45],
  RightForeArm: [-35, 0, 0],
  RightHand: [40, 0, 0],
  LeftUpLeg: [-8, 0, 12],
  RightUpLeg: [-8, 0, -12],
  LeftLeg: [12, 0, 0],
  RightLeg: [12, 0, 0],
  'hips.t': [0, -0.02, 0],
});
const roarKeys = keyed([
  [0, STAND],
  [0.18, CROUCH],
  [0.36, CHEER, (t) => 1 - (1 - t) ** 2],
  [0.5, CROUCH, (t) => t * t],
  [0.62, ROAR],
  [0.86, null],
  [1, STAND],
]);
function roar(p) {
  const frame = roarKeys(p);
  // These limits repeat the phases of the ROAR key and of the null key after it in roarKeys. They
  // must change together, and so must the 0.24 below, the length of the hold.
  if (p < 0.62 || p > 0.86) return frame;
  // Four whole cycles make the shake zero at both ends of the hold, so the head joins the keyed
  // movement without a jump. The -24 below repeats the head tilt of ROAR for the same reason.
  const shake = wave((p - 0.62) / 0.24, 4);
  return {
    ...frame,
    Head: [-24, shake * 10, 0],
    'hips.s': [1, 1 + Math.abs(shake) * 0.02, 1],
  };
}

/**
 * The clips, in this order: the overlay falls back to clips by position (1st idle, 2nd walk,
 * 3rd run, 4th tap and fight, 5th mine), and every action's keywords meet an exact name.
 */
const CLIPS = [
  { name: 'Idle', seconds: 2.4, pose: idle },
  { name: 'Walk', seconds: 1, pose: walk },
  { name: 'Run', seconds: 0.6, pose: run },
  { name: 'Attack', seconds: 0.9, pose: attack },
  { name: 'Mine', seconds: 1.3, pose: mine },
  { name: 'Melee', seconds: 1, pose: melee },
  { name: 'Fight', seconds: 1, pose: fight },
  { name: 'Roar', seconds: 1.6, pose: roar },
];

// ---------------------------------------------------------------------------------------------

function srgbToLinear(hex) {
  // Expects exactly `#` and six digits. '#17A577' splits into 23, 165 and 119.
  const n = Number.parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 0xff, n & 0xff].map((c) => {
    const v = c / 255;
    // The standard sRGB curve, with its straight piece near black. glTF wants base colour factors
    // in linear light; unconverted values would look washed out. The 23 from above becomes about
    // 0.0086.
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
}

/**
 * Returns a lookup from material name to material, which buildMeshes uses to resolve the names in
 * MESHES.
 */
function buildMaterials(doc) {
  return Object.fromEntries(
    Object.entries(MATERIALS).map(([name, part]) => {
      const material = doc
        .createMaterial(name)
        .setBaseColorFactor([...srgbToLinear(part.color), 1])
        .setRoughnessFactor(part.roughness)
        .setMetallicFactor(part.metallic ?? 0);
      if (part.emissive) material.setEmissiveFactor(part.emissive);
      return [name, material];
    }),
  );
}

function buildMeshes(doc, buffer, materials) {
  const accessor = (type, array) =>
    doc.createAccessor().setType(type).setArray(array).setBuffer(buffer);
  return Object.fromEntries(
    Object.entries(MESHES).map(([name, parts]) => {
      const mesh = doc.createMesh(name);
      const byMaterial = new Map();
      for (const [material, geometry] of parts) {
        // Collects parts by material, so that a mesh gets one primitive per material and needs
        // fewer draw calls. The two Skin entries of Head end up in one primitive. A Map keeps
        // insertion order, which keeps the order in the file stable.
        byMaterial.set(material, [...(byMaterial.get(material) ?? []), geometry]);
      }
      for (const [material, geometries] of byMaterial) {
        // The indices are stored as 16-bit numbers below, so the welded result must stay within
        // 65,535 vertices; larger indices would wrap around silently and connect the wrong points.
        const g = weld(merge(...geometries));
        const primitive = doc
          .createPrimitive()
          .setAttribute('POSITION', accessor('VEC3', new Float32Array(g.positions.map(round))))
          .setAttribute('NORMAL', accessor('VEC3', new Float32Array(g.normals.map(round))))
          .setIndices(accessor('SCALAR', new Uint16Array(g.indices)))
          .setMaterial(materials[material]);
        mesh.addPrimitive(primitive);
      }
      return [name, mesh];
    }),
  );
}

/** Rounds to 1/10000 so the file is the same on every machine. */
const round = (v) => Math.round(v * 1e4) / 1e4;

/**
 * Builds a part and, by recursion, all its children, and returns the node for the parent to
 * attach. On the way it enters each node in `nodes` under its name, so names in RIG must be
 * unique: a second node of the same name would replace the first.
 */
function buildNodes(doc, meshes, part, nodes) {
  const node = doc
    .createNode(part.name)
    .setTranslation(part.t ?? [0, 0, 0])
    .setRotation(part.r ?? [0, 0, 0, 1])
    .setScale(part.s ?? [1, 1, 1]);
  if (part.mesh) node.setMesh(meshes[part.mesh]);
  // `rest` keeps the translation from RIG, because applyRestPose later overwrites the node's own.
  // Pose offsets are added to this value, so they do not pile up.
  nodes[part.name] = { node, rest: part.t ?? [0, 0, 0] };
  for (const child of part.children ?? []) node.addChild(buildNodes(doc, meshes, child, nodes));
  return node;
}

/**
 * Translates a pose key into the node and the glTF property it drives. Apart from the four special
 * keys, a key must match a node name in RIG; otherwise `entry` is undefined and the callers fail
 * when they read from it.
 */
function channelTarget(key, nodes) {
  if (key === 'hips.t') return { entry: nodes.Hips, path: 'translation' };
  if (key === 'hips.s') return { entry: nodes.Hips, path: 'scale' };
  if (key === 'spine.s') return { entry: nodes.Spine, path: 'scale' };
  if (key === 'eyes.s') return { entry: nodes.Eyes, path: 'scale' };
  return { entry: nodes[key], path: 'rotation' };
}

/**
 * Turns a pose value into what glTF stores: Euler degrees become a quaternion with four numbers,
 * an offset is added to the rest position, and a scale passes through. A hips offset of [0,
 * -0.045, 0.02] on a rest of [0, 0.5, 0] gives [0, 0.455, 0.02].
 */
function valueFor(path, value, rest) {
  if (path === 'rotation') return quatFromEuler(value);
  if (path === 'translation') return value.map((v, k) => v + rest[k]);
  return value;
}

/**
 * Bakes each clip into evenly spaced keyframes, with one channel per pose key that moves. It
 * compares against the current transforms of the nodes, so applyRestPose must have run before.
 */
function buildAnimations(doc, buffer, nodes) {
  for (const clip of CLIPS) {
    const frames = Math.round(clip.seconds * FPS);
    // One more time than there are intervals, so both ends are stored: Run has 13 times from 0 to
    // 0.6. The poses below use i / frames directly and are not affected by the rounding of the
    // times.
    const times = Array.from({ length: frames + 1 }, (_, i) => round((i / frames) * clip.seconds));
    const poses = times.map((_, i) => clip.pose(i / frames));
    // One time track serves all samplers of the clip, instead of a copy per channel.
    const input = doc
      .createAccessor()
      .setType('SCALAR')
      .setArray(new Float32Array(times))
      .setBuffer(buffer);
    const animation = doc.createAnimation(clip.name);
    for (const key of Object.keys(STAND)) {
      const { entry, path } = channelTarget(key, nodes);
      // Flattens all frames into one list, four numbers per frame for a rotation and three
      // otherwise, as the accessor type below expects.
      const values = poses.flatMap((frame) => valueFor(path, frame[key], entry.rest).map(round));
      // A part that stays at rest needs no channel: the player returns it to rest anyway.
      const rest = restValue(entry.node, path);
      // The modulo lines each number up with its component of the rest value. One number that is
      // off by 1e-4 or more is enough to keep the channel. Rest here means the first idle frame,
      // not STAND.
      if (values.every((v, i) => Math.abs(v - rest[i % rest.length]) < 1e-4)) continue;
      const output = doc
        .createAccessor()
        .setType(path === 'rotation' ? 'VEC4' : 'VEC3')
        .setArray(new Float32Array(values))
        .setBuffer(buffer);
      // The easing is already contained in the samples, so straight interpolation between them is
      // enough.
      const sampler = doc
        .createAnimationSampler()
        .setInput(input)
        .setOutput(output)
        .setInterpolation('LINEAR');
      const channel = doc
        .createAnimationChannel()
        .setTargetNode(entry.node)
        .setTargetPath(path)
        .setSampler(sampler);
      animation.addSampler(sampler).addChannel(channel);
    }
  }
}

/**
 * Reads the node's present transform, which after applyRestPose is the first idle frame.
 */
function restValue(node, path) {
  if (path === 'rotation') return node.getRotation();
  return path === 'translation' ? node.getTranslation() : node.getScale();
}

/** Puts the idle clip's first frame into the nodes, so the unanimated model stands like it. */
function applyRestPose(nodes) {
  // This frame differs slightly from STAND: the head's waves are shifted, so it is turned by about
  // 3.8 degrees on Y and 1.2 on Z.
  const first = CLIPS[0].pose(0);
  for (const key of Object.keys(STAND)) {
    const { entry, path } = channelTarget(key, nodes);
    // Rounded in the same way as the keyframes, so that a part at rest compares as equal in
    // buildAnimations.
    const value = valueFor(path, first[key], entry.rest).map(round);
    if (path === 'rotation') entry.node.setRotation(value);
    else if (path === 'translation') entry.node.setTranslation(value);
    else entry.node.setScale(value);
  }
}

/**
 * The steps build on each other: meshes need the materials, nodes need the meshes, and the rest
 * pose has to be set before the animations decide which channels to leave out.
 */
async function main() {
  const doc = new Document();
  doc.getRoot().getAsset().generator = 'make-model.mjs';
  const buffer = doc.createBuffer();
  const materials = buildMaterials(doc);
  const meshes = buildMeshes(doc, buffer, materials);
  // Filled by buildNodes and then used by the two steps after it to find nodes by name.
  const nodes = {};
  const root = buildNodes(doc, meshes, RIG, nodes);
  applyRestPose(nodes);
  buildAnimations(doc, buffer, nodes);
  const scene = doc.createScene('Scene').addChild(root);
  doc.getRoot().setDefaultScene(scene);
  const glb = await new NodeIO().writeBinary(doc);
  // The disk is first touched here, after the whole model has been built, so an error further up
  // leaves an earlier file as it was.
  mkdirSync(dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, glb);
  console.log(
    `wrote ${OUTPUT} (${glb.byteLength} bytes, clips: ${CLIPS.map((c) => c.name).join(', ')})`,
  );
}

// Has to stay below all the constants: main reaches `round`, CLIPS and the poses, which cannot be
// read before their declarations have run.
await main();
