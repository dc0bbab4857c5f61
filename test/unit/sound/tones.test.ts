import { describe, expect, it } from 'vitest';
import {
  JACKPOT_TONE_SAMPLES,
  NORMAL_TONE_SAMPLES,
  SUCCESS_TONE_SAMPLES,
  WARZONE_TONE_SAMPLES,
  synthJackpotTone,
  synthNormalTone,
  synthSuccessTone,
  synthWarzoneTone,
  type ToneName,
} from '../../../src/services/sound/model/tones';
import { WAV_HEADER_BYTES } from '../../../src/services/sound/model/wav';

const synth: Record<ToneName, () => Uint8Array> = {
  normal: synthNormalTone,
  jackpot: synthJackpotTone,
  warzone: synthWarzoneTone,
  success: synthSuccessTone,
};

function samples(wav: Uint8Array): Int16Array {
  return new Int16Array(wav.slice(WAV_HEADER_BYTES).buffer);
}

describe('tone synthesis', () => {
  it.each([
    ['success', SUCCESS_TONE_SAMPLES, 28665],
    ['normal', NORMAL_TONE_SAMPLES, 154350],
    ['warzone', WARZONE_TONE_SAMPLES, 154350],
    ['jackpot', JACKPOT_TONE_SAMPLES, 158760],
  ] as const)('the %s tone has %i samples', (tone, count, expected) => {
    expect(count).toBe(expected);
    expect(synth[tone]().length).toBe(WAV_HEADER_BYTES + 2 * expected);
  });

  // Each value is its formula evaluated with 40-digit arithmetic, then truncated.
  it.each([
    ['success', 0, 0],
    ['success', 1, 5350], // 5350.519: (sin(2π·987.77t) + 0.4·sin(2π·1975.53t))·e^(−28t)·0.65·32767
    ['success', 3968, -1883], // last sample before 0.09 s
    ['success', 3969, 0], // the ring starts at u = 0
    ['success', 3970, 10727], // 10727.293, ring of three partials
    ['success', 14332, -2984], // -2984.534
    ['success', 28664, 44], // 44.755, the last
    ['normal', 0, 0],
    ['normal', 735, 1232], // t = 1/60: f = 370 + 55·√2, gate open: 1232.982
    ['normal', 10290, -6147], // t = 7/30: f = 260 and sin(2π·15t) = 0 exactly, so g = 0.65
    ['normal', 2941, -9506], // gate open again just after 2940
    ['normal', 77175, -5492], // -5492.278, the middle
    ['normal', 154349, -1989], // -1989.005, the last
    ['warzone', 0, 0],
    ['warzone', 1, 444], // 444.113
    ['warzone', 11025, -13092], // t = 0.25: the siren restarts at 880 Hz
    ['warzone', 80000, -6675], // -6675.507
    ['warzone', 154349, 991], // 991.792, the last
    ['jackpot', 0, 0],
    ['jackpot', 5513, 10317], // second note (659.25 Hz) at the start of its eighth
    ['jackpot', 79379, 10302], // last arpeggio sample
    ['jackpot', 79380, 7155], // t = 1.8: the chord at full level
    ['jackpot', 119070, -413], // -413.220, the middle of the fade
    ['jackpot', 158700, -7], // -7.655, nearly silent
    ['jackpot', 158759, 0], // -0.128, the last
  ] as const)('%s tone sample %i is %i', (tone, index, expected) => {
    expect(samples(synth[tone]())[index]).toBe(expected);
  });

  it('the success tone never reaches -32768', () => {
    expect(Math.min(...samples(synthSuccessTone()))).toBeGreaterThanOrEqual(-32767);
  });
});

// The formulas evaluated directly, one Math.sin per sine and sample.
const TAU = 2 * Math.PI;
const RATE = 44100;
const ARPEGGIO = [523.25, 659.25, 783.99, 1046.5, 1318.51, 1567.98];
const direct: Record<ToneName, (i: number) => number> = {
  success(i) {
    const t = i / RATE;
    let v: number;
    if (t < 0.09) {
      v = (Math.sin(TAU * 987.77 * t) + 0.4 * Math.sin(TAU * 1975.53 * t)) * Math.exp(-28 * t);
    } else {
      const u = t - 0.09;
      v =
        (Math.sin(TAU * 1318.51 * u) +
          0.5 * Math.sin(TAU * 2637.02 * u) +
          0.25 * Math.sin(TAU * 3955.53 * u)) *
        Math.exp(-9.5 * u);
    }
    return Math.max(-1, Math.min(1, v * 0.65)) * 32767;
  },
  normal(i) {
    const t = i / RATE;
    const f = 260 + (220 * (Math.sin(TAU * 7.5 * t) + 1)) / 2;
    const omega = TAU * f;
    const gate = i % 2940; // sin(2π·15·t) > 0, free of rounding at its zeros
    const g = gate > 0 && gate < 1470 ? 1 : 0.65;
    return (Math.sin(omega * t) + 0.35 * Math.sin(2 * omega * t)) * g * 0.7 * 24000;
  },
  warzone(i) {
    const t = i / RATE;
    const d = 110 - (t / 3.5) * 35;
    const x = 2 * d * t;
    const s = 2 * (x - Math.floor(x + 0.5));
    const h = 880 - (4 * t - Math.floor(4 * t)) * 440;
    return (0.5 * Math.sin(TAU * d * t) + 0.3 * s + 0.25 * 0.2 * Math.sin(TAU * h * t)) * 26000;
  },
  jackpot(i) {
    const t = i / RATE;
    if (t < 1.8) {
      const n = Math.floor(8 * t);
      return Math.sin(TAU * ARPEGGIO[n % 6] * t) * (1 - (8 * t - n)) * 0.8 * 25000;
    }
    const chord = [1046.5, 1318.51, 1567.98, 2093.0].reduce(
      (sum, f) => sum + Math.sin(TAU * f * t),
      0,
    );
    return chord * 0.22 * Math.max(0, 1 - (t - 1.8) / 1.8) * 25000;
  },
};

describe.each(['success', 'normal', 'warzone', 'jackpot'] as const)('the %s tone', (tone) => {
  it('matches its formula at every sample', () => {
    const built = samples(synth[tone]());
    const wrong: number[] = [];
    for (let i = 0; i < built.length; i++) {
      if (built[i] !== Math.trunc(direct[tone](i))) wrong.push(i);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});
