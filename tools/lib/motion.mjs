// Timing helpers for frames drawn in code: a seeded random source (so every run draws the same
// frames), easing curves and keyframe tracks over a loop phase t in [0, 1).

/** A seeded generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

export const lerp = (a, b, t) => a + (b - a) * t;

export const clamp01 = (v) => Math.min(1, Math.max(0, v));

export const ease = {
  linear: (t) => t,
  in: (t) => t * t * t,
  out: (t) => 1 - (1 - t) ** 3,
  inOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
};

/**
 * A value over the loop from keyframes [[t, value, easing into this key]], t ascending from 0;
 * the last key should repeat the first one's value at t = 1 for a seamless loop.
 */
export function track(keys) {
  return (t) => {
    for (let i = 1; i < keys.length; i += 1) {
      const [t1, v1, curve = 'inOut'] = keys[i];
      const [t0, v0] = keys[i - 1];
      if (t <= t1) return lerp(v0, v1, ease[curve]((t - t0) / (t1 - t0 || 1)));
    }
    return keys[keys.length - 1][1];
  };
}

/** Time since `event` on a loop, in [0, 1): an event late in the loop carries over its start. */
export function sinceOnLoop(t, event) {
  return (((t - event) % 1) + 1) % 1;
}
