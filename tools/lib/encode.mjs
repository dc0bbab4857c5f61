// Hands frames drawn in code to Debian's ffmpeg and ImageMagick: raw RGBA goes in on stdin, so
// no frame files are written anywhere.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';
const CONVERT = process.env.CONVERT ?? 'convert';

/** ffmpeg output options for each kind of animation we ship. */
export const FORMATS = {
  webp: ['-c:v', 'libwebp_anim', '-pix_fmt', 'yuv420p', '-lossless', '0', '-loop', '0'],
  gif: [
    '-filter_complex',
    'split[a][b];[a]palettegen=stats_mode=full:reserve_transparent=0[p];[b][p]paletteuse=dither=none:diff_mode=rectangle',
    '-loop',
    '0',
  ],
  mp4: [
    ...['-c:v', 'libx264', '-preset', 'veryslow', '-profile:v', 'high', '-pix_fmt', 'yuv420p'],
    ...['-movflags', '+faststart', '-an', '-threads', '1'],
  ],
};

/**
 * Streams `frameCount` frames of `render(index)` → RGBA bytes through ffmpeg into `output`.
 * `extra` adds options (quality, etc.) after the format's own.
 */
export async function encodeFrames({
  width,
  height,
  fps,
  frameCount,
  render,
  output,
  format,
  extra = [],
}) {
  mkdirSync(dirname(output), { recursive: true });
  const args = [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', `${width}x${height}`, '-framerate', `${fps}`],
    ...['-i', 'pipe:0'],
    ...FORMATS[format],
    ...extra,
    ...['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact'],
    output,
  ];
  const child = spawn(FFMPEG, args, { stdio: ['pipe', 'inherit', 'inherit'] });
  const done = new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited ${code}`)),
    );
  });
  for (let i = 0; i < frameCount; i += 1) {
    if (!child.stdin.write(Buffer.from(render(i)))) {
      await new Promise((resolve) => child.stdin.once('drain', resolve));
    }
  }
  child.stdin.end();
  await done;
  return statSync(output).size;
}

/** Writes RGBA bytes as a baseline JPEG, flattened onto `background`. */
export function writeJpeg(
  output,
  width,
  height,
  rgba,
  { quality = 88, background = '#030307' } = {},
) {
  mkdirSync(dirname(output), { recursive: true });
  const result = spawnSync(
    CONVERT,
    [
      ...['-size', `${width}x${height}`, '-depth', '8', 'rgba:-'],
      ...['-background', background, '-flatten', '-strip'],
      ...['-sampling-factor', '4:2:0', '-quality', `${quality}`, `jpg:${output}`],
    ],
    { input: Buffer.from(rgba) },
  );
  if (result.status !== 0) {
    throw new Error(`convert failed: ${result.stderr?.toString() || result.error?.message}`);
  }
  return statSync(output).size;
}
