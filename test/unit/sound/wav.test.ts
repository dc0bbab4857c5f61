/*
 * Pins the bytes that encodeWav produces: a 44-byte header whose two size fields follow the sample
 * count, then every sample as two little-endian bytes. Short hand-made inputs cover the layout,
 * the clamping and the empty case, and one synthesised tone checks the size fields at a realistic
 * length.
 */
import { describe, expect, it } from 'vitest';
import { synthSuccessTone } from '../../../src/services/sound/model/tones';
import { encodeWav } from '../../../src/services/sound/model/wav';

type Kind = 'text' | 'u16' | 'u32';

function field(bytes: Uint8Array, offset: number, kind: Kind): string | number {
  // Passing the array's own offset and length keeps the reads right even when the bytes sit inside
  // a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (kind === 'u16') return view.getUint16(offset, true);
  if (kind === 'u32') return view.getUint32(offset, true);
  return String.fromCharCode(...bytes.slice(offset, offset + 4));
}

describe('encodeWav', () => {
  const wav = encodeWav([0, 1, -1]);

  // Three samples take 6 data bytes, so offset 4 holds 42 and offset 40 holds 6.
  it.each<[number, Kind, string | number]>([
    [0, 'text', 'RIFF'],
    [4, 'u32', 36 + 2 * 3],
    [8, 'text', 'WAVE'],
    [12, 'text', 'fmt '],
    [16, 'u32', 16],
    [20, 'u16', 1], // PCM
    [22, 'u16', 1], // mono
    [24, 'u32', 44100],
    [28, 'u32', 88200], // bytes per second
    [32, 'u16', 2], // bytes per sample frame
    [34, 'u16', 16], // bits per sample
    [36, 'text', 'data'],
    [40, 'u32', 2 * 3],
  ])('header at offset %i (%s) holds %s', (offset, kind, value) => {
    expect(field(wav, offset, kind)).toBe(value);
  });

  it('writes 44 header bytes and then the samples, little-endian', () => {
    expect(wav.length).toBe(44 + 6);
    expect([...wav.slice(44)]).toEqual([0x00, 0x00, 0x01, 0x00, 0xff, 0xff]);
  });

  it('clamps to 16 bits and drops fractions', () => {
    // slice copies the samples into a buffer of their own; the Int16Array below spans that whole
    // buffer, so a mere view would bring the header in with them.
    const data = encodeWav([40000, -40000, 32767, -32768, 2.9, -2.9, Number.NaN]).slice(44);
    expect([...new Int16Array(data.buffer)]).toEqual([32767, -32768, 32767, -32768, 2, -2, 0]);
  });

  it('encodes no samples as a header alone', () => {
    const empty = encodeWav([]);
    expect(empty.length).toBe(44);
    expect(field(empty, 4, 'u32')).toBe(36);
    expect(field(empty, 40, 'u32')).toBe(0);
  });

  it('gives a synthesised tone the header of its length', () => {
    const tone = synthSuccessTone();
    expect(field(tone, 4, 'u32')).toBe(36 + 2 * 28665);
    expect(field(tone, 40, 'u32')).toBe(2 * 28665);
    expect(field(tone, 24, 'u32')).toBe(44100);
  });
});
