import { SINE_BLOCK, addSweptSine, sinCos } from './sines';
import { SAMPLE_RATE, buildWav, toSample } from './wav';

/**
 * The four synthesised cues, each sample following its tone's formula with t = index / 44100.
 * No Math.sin call per sample: steady sines run the recurrence
 * sin(a + s) = 2·cos(s)·sin(a) − sin(a − s), swept ones turn a unit vector (./sines), and the
 * normal tone strides through its 5880-sample period. Every recurrence restarts from the exact
 * phase at least every SINE_BLOCK samples. Nothing is allocated per sample, so the four tones
 * build in a few milliseconds.
 */
export type ToneName = 'normal' | 'jackpot' | 'warzone' | 'success';

export const SUCCESS_TONE_SAMPLES = 28665;
export const NORMAL_TONE_SAMPLES = 154350;
export const WARZONE_TONE_SAMPLES = 154350;
export const JACKPOT_TONE_SAMPLES = 158760;

const TAU = 2 * Math.PI;
const R = SAMPLE_RATE;
// Per-sample times use a multiplication: a division per sample costs more than the rest.
const SECONDS_PER_SAMPLE = 1 / SAMPLE_RATE;
// Module-local bindings: test runners turn imported names into property reads, too slow per sample.
const sample16 = toSample;
const sweptSine = addSweptSine;
const sinCosOf = sinCos;

export function synthTone(name: ToneName): Uint8Array {
  switch (name) {
    case 'normal':
      return synthNormalTone();
    case 'jackpot':
      return synthJackpotTone();
    case 'warzone':
      return synthWarzoneTone();
    case 'success':
      return synthSuccessTone();
  }
}

/** All four tones, as the sound set-up keeps them. */
export function synthAllTones(): Record<ToneName, Uint8Array> {
  return {
    normal: synthNormalTone(),
    jackpot: synthJackpotTone(),
    warzone: synthWarzoneTone(),
    success: synthSuccessTone(),
  };
}

/** Bright two-stage chime, 0.65 s. */
export function synthSuccessTone(): Uint8Array {
  return buildWav(SUCCESS_TONE_SAMPLES, (pcm) => {
    const attackEnd = 3969; // t < 0.09
    fillChime(pcm, 0, attackEnd, 0, 28, 987.77, 1975.53, 0.4, 0, 0);
    fillChime(pcm, attackEnd, pcm.length, 0.09, 9.5, 1318.51, 2637.02, 0.5, 3955.53, 0.25);
  });
}

/**
 * pcm[i] for i in from..to-1: (sin(2π·f1·u) + a2·sin(2π·f2·u) + a3·sin(2π·f3·u)) · e^(−rate·u)
 * with u = t − shift, times 0.65, clamped to −1..1 and scaled to full range.
 */
function fillChime(
  pcm: Int16Array,
  from: number,
  to: number,
  shift: number,
  rate: number,
  f1: number,
  f2: number,
  a2: number,
  f3: number,
  a3: number,
): void {
  const step1 = (TAU * f1) / R;
  const step2 = (TAU * f2) / R;
  const step3 = (TAU * f3) / R;
  const twiceCos1 = 2 * Math.cos(step1);
  const twiceCos2 = 2 * Math.cos(step2);
  const twiceCos3 = 2 * Math.cos(step3);
  const decayStep = Math.exp(-rate / R);
  for (let start = from; start < to; start += SINE_BLOCK) {
    const end = Math.min(start + SINE_BLOCK, to);
    const u0 = start / R - shift;
    let sin1 = Math.sin(TAU * f1 * u0);
    let sin2 = Math.sin(TAU * f2 * u0);
    let sin3 = Math.sin(TAU * f3 * u0);
    let before1 = Math.sin(TAU * f1 * u0 - step1);
    let before2 = Math.sin(TAU * f2 * u0 - step2);
    let before3 = Math.sin(TAU * f3 * u0 - step3);
    let decay = Math.exp(-rate * u0);
    for (let i = start; i < end; i++) {
      const v = (sin1 + a2 * sin2 + a3 * sin3) * decay * 0.65;
      pcm[i] = sample16((v > 1 ? 1 : v < -1 ? -1 : v) * 32767);
      decay *= decayStep;
      let next = twiceCos1 * sin1 - before1;
      before1 = sin1;
      sin1 = next;
      next = twiceCos2 * sin2 - before2;
      before2 = sin2;
      sin2 = next;
      next = twiceCos3 * sin3 - before3;
      before3 = sin3;
      sin3 = next;
    }
  }
}

/** Wailing drill hum, 3.5 s: a carrier swept 260–480 Hz 7.5 times a second, gated at 15 Hz. */
export function synthNormalTone(): Uint8Array {
  return buildWav(NORMAL_TONE_SAMPLES, fillNormal);
}

// The sweep sin(2π·7.5·t) and the gate sin(2π·15·t) repeat every 5880 samples, so sample
// i + 5880 has the frequency f of sample i and a carrier phase 2π·f·5880/44100 further on:
// each of the first 5880 samples starts a carrier vector that then strides period by period.
const NORMAL_PERIOD = 5880;

function fillNormal(pcm: Int16Array): void {
  const carrier = new Float64Array(2);
  const stride = new Float64Array(2);
  for (let first = 0; first < NORMAL_PERIOD; first++) {
    const t = first / R;
    const f = 260 + (220 * (Math.sin(TAU * 7.5 * t) + 1)) / 2;
    const omega = TAU * f;
    sinCosOf(omega * t, carrier);
    sinCosOf(omega * (NORMAL_PERIOD / R), stride);
    let sin = carrier[0];
    let cos = carrier[1];
    const strideSin = stride[0];
    const strideCos = stride[1];
    // sin(2π·15·t) > 0 exactly when the index modulo 2940 lies in 1..1469.
    const gate = first % 2940;
    const g = gate > 0 && gate < 1470 ? 1 : 0.65;
    for (let i = first; i < pcm.length; i += NORMAL_PERIOD) {
      pcm[i] = sample16((sin + 0.35 * (2 * sin * cos)) * g * 0.7 * 24000);
      const next = sin * strideCos + cos * strideSin;
      cos = cos * strideCos - sin * strideSin;
      sin = next;
    }
  }
}

/** Falling war drum with a sawtooth edge and a siren, 3.5 s. */
export function synthWarzoneTone(): Uint8Array {
  return buildWav(WARZONE_TONE_SAMPLES, fillWarzone);
}

const SIREN_SWEEP = 11025; // frac(4·t) restarts every quarter second

function fillWarzone(pcm: Int16Array): void {
  // Drum phase 2π·d·t = 2π(110t − 10t²); siren phase 2π·h·t = 2π((880 + 440k)t − 1760t²)
  // in sweep k: both steps turn by a fixed angle each sample.
  const drumTurn = (-20 * TAU) / (R * R);
  const sirenTurn = (-3520 * TAU) / (R * R);
  const mix = new Float64Array(SINE_BLOCK);
  for (let start = 0; start < pcm.length;) {
    const sweep = Math.floor(start / SIREN_SWEEP);
    const sweepStart = sweep * SIREN_SWEEP;
    const count = Math.min(SINE_BLOCK, sweepStart + SIREN_SWEEP - start, pcm.length - start);
    const t0 = start / R;
    const d0 = 110 - (t0 / 3.5) * 35;
    const h0 = 880 - ((start - sweepStart) / SIREN_SWEEP) * 440;
    const drumStep = TAU * (110 / R - (10 * (2 * start + 1)) / (R * R));
    const sirenStep = TAU * ((880 + 440 * sweep) / R - (1760 * (2 * start + 1)) / (R * R));
    mix.fill(0);
    sweptSine(mix, count, 0.5, TAU * d0 * t0, drumStep, drumTurn);
    sweptSine(mix, count, 0.25 * 0.2, TAU * h0 * t0, sirenStep, sirenTurn);
    for (let j = 0; j < count; j++) {
      const t = (start + j) * SECONDS_PER_SAMPLE;
      const x = 2 * (110 - 10 * t) * t; // 2·d·t
      const saw = 2 * (x - Math.floor(x + 0.5));
      pcm[start + j] = sample16((mix[j] + 0.3 * saw) * 26000);
    }
    start += count;
  }
}

const ARPEGGIO = [523.25, 659.25, 783.99, 1046.5, 1318.51, 1567.98];

/** Rising arpeggio of eight notes a second for 1.8 s, then a chord fading out by 3.6 s. */
export function synthJackpotTone(): Uint8Array {
  return buildWav(JACKPOT_TONE_SAMPLES, fillJackpot);
}

function fillJackpot(pcm: Int16Array): void {
  const arpeggioEnd = 79380; // t < 1.8
  // Note n covers the indices whose 8·t has whole part n.
  for (let note = 0; note * (R / 8) < arpeggioEnd; note++) {
    const noteEnd = Math.min(Math.ceil((note + 1) * (R / 8)), arpeggioEnd);
    const step = (TAU * ARPEGGIO[note % ARPEGGIO.length]) / R;
    const twiceCos = 2 * Math.cos(step);
    for (let start = Math.ceil(note * (R / 8)); start < noteEnd; start += SINE_BLOCK) {
      const end = Math.min(start + SINE_BLOCK, noteEnd);
      const phase = TAU * ARPEGGIO[note % ARPEGGIO.length] * (start / R);
      let sin = Math.sin(phase);
      let before = Math.sin(phase - step);
      for (let i = start; i < end; i++) {
        const t = i * SECONDS_PER_SAMPLE;
        pcm[i] = sample16(sin * (1 - (8 * t - note)) * 0.8 * 25000);
        const next = twiceCos * sin - before;
        before = sin;
        sin = next;
      }
    }
  }
  fillChord(pcm, arpeggioEnd);
}

function fillChord(pcm: Int16Array, from: number): void {
  const step1 = (TAU * 1046.5) / R;
  const step2 = (TAU * 1318.51) / R;
  const step3 = (TAU * 1567.98) / R;
  const step4 = (TAU * 2093.0) / R;
  const twiceCos1 = 2 * Math.cos(step1);
  const twiceCos2 = 2 * Math.cos(step2);
  const twiceCos3 = 2 * Math.cos(step3);
  const twiceCos4 = 2 * Math.cos(step4);
  for (let start = from; start < pcm.length; start += SINE_BLOCK) {
    const end = Math.min(start + SINE_BLOCK, pcm.length);
    const t0 = start / R;
    let sin1 = Math.sin(TAU * 1046.5 * t0);
    let sin2 = Math.sin(TAU * 1318.51 * t0);
    let sin3 = Math.sin(TAU * 1567.98 * t0);
    let sin4 = Math.sin(TAU * 2093.0 * t0);
    let before1 = Math.sin(TAU * 1046.5 * t0 - step1);
    let before2 = Math.sin(TAU * 1318.51 * t0 - step2);
    let before3 = Math.sin(TAU * 1567.98 * t0 - step3);
    let before4 = Math.sin(TAU * 2093.0 * t0 - step4);
    for (let i = start; i < end; i++) {
      const t = i * SECONDS_PER_SAMPLE;
      const fade = Math.max(0, 1 - (t - 1.8) * (1 / 1.8));
      pcm[i] = sample16((sin1 + sin2 + sin3 + sin4) * 0.22 * fade * 25000);
      let next = twiceCos1 * sin1 - before1;
      before1 = sin1;
      sin1 = next;
      next = twiceCos2 * sin2 - before2;
      before2 = sin2;
      sin2 = next;
      next = twiceCos3 * sin3 - before3;
      before3 = sin3;
      sin3 = next;
      next = twiceCos4 * sin4 - before4;
      before4 = sin4;
      sin4 = next;
    }
  }
}
