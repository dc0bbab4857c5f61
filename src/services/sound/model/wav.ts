/** Mono 16-bit PCM WAV at 44.1 kHz, the format of the synthesised cues. */
export const SAMPLE_RATE = 44100;
export const WAV_HEADER_BYTES = 44;

const LITTLE_ENDIAN_HOST = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Clamps to the 16-bit range; the Int16Array store then drops the fraction (NaN becomes 0). */
export function toSample(value: number): number {
  return value > 32767 ? 32767 : value < -32768 ? -32768 : value;
}

/**
 * Allocates the WAV file for `sampleCount` samples, writes its header and lets `fill` write
 * the samples straight into the file's data chunk, so no intermediate buffer is needed.
 * `fill` must store values through `toSample`: a bare Int16Array store wraps around.
 */
export function buildWav(sampleCount: number, fill: (pcm: Int16Array) => void): Uint8Array {
  const count = Math.max(0, Math.floor(sampleCount));
  const dataBytes = 2 * count;
  const bytes = new Uint8Array(WAV_HEADER_BYTES + dataBytes);
  const header = new DataView(bytes.buffer);
  writeAscii(bytes, 0, 'RIFF');
  header.setUint32(4, 36 + dataBytes, true);
  writeAscii(bytes, 8, 'WAVE');
  writeAscii(bytes, 12, 'fmt ');
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true);
  header.setUint16(22, 1, true);
  header.setUint32(24, SAMPLE_RATE, true);
  header.setUint32(28, SAMPLE_RATE * 2, true);
  header.setUint16(32, 2, true);
  header.setUint16(34, 16, true);
  writeAscii(bytes, 36, 'data');
  header.setUint32(40, dataBytes, true);
  fill(new Int16Array(bytes.buffer, WAV_HEADER_BYTES, count));
  if (!LITTLE_ENDIAN_HOST) swapSampleBytes(bytes);
  return bytes;
}

/** WAV bytes for whole-number samples, each clamped to -32768..32767. */
export function encodeWav(samples: ArrayLike<number>): Uint8Array {
  return buildWav(samples.length, (pcm) => {
    for (let i = 0; i < pcm.length; i++) pcm[i] = toSample(samples[i]);
  });
}

function writeAscii(bytes: Uint8Array, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) bytes[offset + i] = text.charCodeAt(i);
}

function swapSampleBytes(bytes: Uint8Array): void {
  for (let i = WAV_HEADER_BYTES; i + 1 < bytes.length; i += 2) {
    const low = bytes[i];
    bytes[i] = bytes[i + 1];
    bytes[i + 1] = low;
  }
}
