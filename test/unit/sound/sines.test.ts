/*
 * Compares the sine helpers with Math.sin and Math.cos, including large and negative angles, and
 * checks that the sweep mixes into a buffer.
 */
import { describe, expect, it } from 'vitest';
import { addSweptSine, sinCos } from '../../../src/services/sound/model/sines';

describe('sinCos', () => {
  it.each([0, 1e-9, Math.PI / 2, -Math.PI, 1, 402.123, -7777.7, 24999.9])(
    'matches Math.sin and Math.cos at %d',
    (x) => {
      const out = new Float64Array(2);
      sinCos(x, out);
      expect(Math.abs(out[0] - Math.sin(x))).toBeLessThan(2e-15);
      expect(Math.abs(out[1] - Math.cos(x))).toBeLessThan(2e-15);
    },
  );
});

describe('addSweptSine', () => {
  // The phase step grows by turn per sample, and summing those steps gives the j·(j − 1)/2 term.
  // At j = 999 the phase is 0.3 + 49.95 − 4.98501 = 45.26499.
  it('adds amplitude · sin(phase + step·j + turn·j·(j − 1)/2) to what is there', () => {
    const [phase, step, turn] = [0.3, 0.05, -1e-5];
    const mix = new Float64Array(2048).fill(1);
    addSweptSine(mix, 2000, 0.5, phase, step, turn);
    for (const j of [0, 1, 999, 1999]) {
      expect(mix[j]).toBeCloseTo(
        1 + 0.5 * Math.sin(phase + step * j + (turn * j * (j - 1)) / 2),
        10,
      );
    }
    // The count of 2000 is smaller than the buffer, so the first sample past it keeps its initial
    // 1.
    expect(mix[2000]).toBe(1);
  });
});
