/**
 * Sines for the tone synthesisers without a Math.sin call per sample. Recurrences restart
 * from the exact phase at least every SINE_BLOCK samples, which keeps their rounding far
 * below one step of a 16-bit sample.
 */
export const SINE_BLOCK = 2048;

/**
 * mix[j] += amplitude · sin(phase + step·j + turn·j·(j − 1)/2) for j in 0..count-1: a sine
 * whose frequency sweeps linearly, as a unit vector turned by a step that itself turns.
 */
export function addSweptSine(
  mix: Float64Array,
  count: number,
  amplitude: number,
  phase: number,
  step: number,
  turn: number,
): void {
  let sin = Math.sin(phase);
  let cos = Math.cos(phase);
  let stepSin = Math.sin(step);
  let stepCos = Math.cos(step);
  const turnSin = Math.sin(turn);
  const turnCos = Math.cos(turn);
  for (let j = 0; j < count; j++) {
    mix[j] += amplitude * sin;
    const nextSin = sin * stepCos + cos * stepSin;
    cos = cos * stepCos - sin * stepSin;
    sin = nextSin;
    const nextStepSin = stepSin * turnCos + stepCos * turnSin;
    stepCos = stepCos * turnCos - stepSin * turnSin;
    stepSin = nextStepSin;
  }
}

// sinCos: x = k·2π/256 + r with |r| <= π/256, then short series in r and a 256-entry table.
const TURNS = 256;
const TURN_SIN = new Float64Array(TURNS);
const TURN_COS = new Float64Array(TURNS);
for (let j = 0; j < TURNS; j++) {
  TURN_SIN[j] = Math.sin((2 * Math.PI * j) / TURNS);
  TURN_COS[j] = Math.cos((2 * Math.PI * j) / TURNS);
}
const TURNS_PER_RADIAN = TURNS / (2 * Math.PI);
// 2π/256 as a 33-bit head and a tail: k·TURN_HEAD is exact for |k| < 2^20 (|x| < 25000 rad).
const TURN_HEAD = 1.5707963267341256 / 64;
const TURN_TAIL = 6.077100506506192e-11 / 64;

/**
 * Writes sin(x) to out[0] and cos(x) to out[1], within a few units in the last place, for
 * |x| < 25000; about a quarter of the cost of Math.sin plus Math.cos.
 */
export function sinCos(x: number, out: Float64Array): void {
  const k = Math.round(x * TURNS_PER_RADIAN);
  const r = x - k * TURN_HEAD - k * TURN_TAIL;
  const z = r * r;
  const sinR = r * (1 + z * (-1 / 6 + z * (1 / 120 + z * (-1 / 5040))));
  const cosR = 1 + z * (-1 / 2 + z * (1 / 24 + z * (-1 / 720 + z * (1 / 40320))));
  const turn = k & (TURNS - 1);
  out[0] = TURN_SIN[turn] * cosR + TURN_COS[turn] * sinR;
  out[1] = TURN_COS[turn] * cosR - TURN_SIN[turn] * sinR;
}
