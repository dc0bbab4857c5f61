// Draws the looping mining animations: one animated WebP per local vein type for the mining
// progress screen and the animated GIF that stands in for the mining videos (cropped by a round
// window). Frames are opaque on the app's #030307 ground: soft glows in an alpha channel made
// each WebP several times larger. Run: node tools/make-mining-animations.mjs
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeFrames } from './lib/encode.mjs';
import { drawPickaxeScene, THEMES } from './lib/pickaxe-scene.mjs';
import { Canvas, View, mix, rgb } from './lib/raster.mjs';

const ASSETS = resolve(dirname(fileURLToPath(import.meta.url)), '../assets');
const SECONDS = 1.6;
const FPS = 15;
const FRAMES = Math.round(SECONDS * FPS);

const GROUND = rgb('#030307');

const ANIMATIONS = [
  { file: 'animations/mine_normal.webp', theme: 'emerald' },
  { file: 'animations/mine_jackpot.webp', theme: 'jackpot' },
  { file: 'animations/mine_warzone.webp', theme: 'warzone' },
  { file: 'img/animation.gif', theme: 'radar', square: true },
];

// Wide frames fit the progress screen's 190 px picture area; the square one is cropped to a circle.
const WIDE = { width: 336, height: 224, scale: 2, origin: [0.46, 0.72] };
const SQUARE = { width: 240, height: 240, scale: 1.72, origin: [0.5, 0.63] };

function frameRenderer({ theme, square }) {
  const layout = square ? SQUARE : WIDE;
  return (index) => {
    const canvas = new Canvas(layout.width, layout.height);
    if (square) drawWindow(canvas);
    else canvas.paintField([0, 0, layout.width, layout.height], () => [...GROUND, 1]);
    const view = new View(canvas, {
      scale: layout.scale,
      origin: [layout.width * layout.origin[0], layout.height * layout.origin[1]],
    });
    drawPickaxeScene(view, index / FRAMES, THEMES[theme], SECONDS);
    return canvas.toRgba();
  };
}

/** The round window's ground: near-black with a faint blue centre and radar rings. */
function drawWindow(canvas) {
  const c = canvas.width / 2;
  const centre = rgb('#0E1424');
  const edge = GROUND;
  canvas.paintField([0, 0, canvas.width, canvas.height], (x, y) => {
    const d = Math.hypot(x - c, y - c) / c;
    const ringLine = Math.max(0, 1 - Math.abs(((d * 4) % 1) - 0.5) * 40) * (d < 1 ? 0.08 : 0);
    return [...mix(mix(centre, edge, Math.min(1, d)), rgb('#14F195'), ringLine), 1];
  });
}

for (const animation of ANIMATIONS) {
  const layout = animation.square ? SQUARE : WIDE;
  const output = resolve(ASSETS, animation.file);
  const webp = output.endsWith('.webp');
  const bytes = await encodeFrames({
    width: layout.width,
    height: layout.height,
    fps: FPS,
    frameCount: FRAMES,
    render: frameRenderer(animation),
    output,
    format: webp ? 'webp' : 'gif',
    extra: webp ? ['-quality', '60', '-compression_level', '6'] : [],
  });
  console.log(`wrote ${output} (${bytes} bytes)`);
}
