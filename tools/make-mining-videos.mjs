// Draws the two looping mining videos of the extraction panel, a drill boring into an emerald
// vein and its golden jackpot variant, and encodes them as silent H.264 MP4. Portrait 3:4 frames
// with the action in the centre circle the app crops them to. Run: node tools/make-mining-videos.mjs
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeFrames } from './lib/encode.mjs';
import { drawDrillBackdrop, drawDrillScene, VIDEO_THEMES } from './lib/drill-scene.mjs';
import { Canvas, View } from './lib/raster.mjs';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../assets');
const WIDTH = 480;
const HEIGHT = 640;
const FPS = 30;
const SECONDS = 3;

const VIDEOS = [
  { file: 'img/animation_mine.mp4', theme: 'normal', crf: 24 },
  { file: 'img/animation_mine_jackpot.mp4', theme: 'jackpot', crf: 25 },
];

for (const video of VIDEOS) {
  const theme = VIDEO_THEMES[video.theme];
  const place = (canvas) =>
    new View(canvas, { scale: WIDTH / 100, origin: [WIDTH / 2, HEIGHT / 2] });
  const backdrop = new Canvas(WIDTH, HEIGHT);
  drawDrillBackdrop(place(backdrop), theme);
  const frameCount = FPS * SECONDS;
  const output = resolve(ASSETS, video.file);
  const bytes = await encodeFrames({
    width: WIDTH,
    height: HEIGHT,
    fps: FPS,
    frameCount,
    render: (index) => {
      const canvas = backdrop.clone();
      drawDrillScene(place(canvas), index / frameCount, theme, SECONDS);
      return canvas.toRgba();
    },
    output,
    format: 'mp4',
    extra: ['-crf', `${video.crf}`, '-g', `${frameCount}`],
  });
  console.log(`wrote ${output} (${bytes} bytes)`);
}
