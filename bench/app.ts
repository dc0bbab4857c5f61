/*
 * Builds the app with Vite into dist-bench and measures it two ways: script sizes read from the
 * build's output, and first paint timed in Chromium. The build has to come first, because the size
 * helpers read the manifest and index.html it leaves behind and the preview server serves the same
 * directory. The radar and character sizes count just what each step adds to the scripts already
 * loaded before it. The browser part then repeats a cold visit and reports the median paint time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../test/support/chromium';
import { previewBench } from './preview';
import { median, type BenchRow } from './types';

const OUT_DIR = 'dist-bench';
const RUNS = 7;
/**
 * Evaluated inside the page. It polls once per frame because the paint entry may not exist yet
 * when the root element appears, and it resolves to the entry's startTime, in milliseconds since
 * the navigation began.
 */
const FIRST_PAINT = `new Promise((resolve) => {
  const poll = () => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0] ??
      performance.getEntriesByName('first-paint')[0];
    if (entry) resolve(entry.startTime);
    else requestAnimationFrame(poll);
  };
  poll();
})`;

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

/** A chunk and every chunk it imports statically, as output file names. */
function withStaticImports(manifest: Record<string, ManifestChunk>, key: string): Set<string> {
  const files = new Set<string>();
  const visit = (name: string) => {
    const chunk = manifest[name];
    // Stops at a file already collected, so a chunk shared by two importers counts once and an
    // import cycle ends. A key the manifest lacks adds nothing.
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return files;
}

/**
 * The radar chunk's own code (what it loads beyond the first screen) and the character's 3D
 * chunk (what that loads beyond both, once the map has drawn).
 */
function radarChunkFiles(outDir: string): { radar: string[]; character: string[] } {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const radar = Object.keys(manifest).find((key) => key.startsWith('src/radar/RadarMapScreen'));
  const character = 'src/radar/character/characterViewerElement.ts';
  // Manifest keys are source paths, so moving either source file or folding the character into
  // another chunk ends here with an error instead of a misleading size of 0 KB.
  if (!entry || !radar || !manifest[character]) {
    throw new Error('no entry, radar or character chunk in the build manifest');
  }
  const first = withStaticImports(manifest, entry);
  // With a first screen of {a, b} and a radar closure of {b, c}, only c is left, since b is
  // already loaded by then.
  const radarFiles = [...withStaticImports(manifest, radar)].filter((file) => !first.has(file));
  const loaded = new Set([...first, ...radarFiles]);
  return {
    radar: radarFiles,
    character: [...withStaticImports(manifest, character)].filter((file) => !loaded.has(file)),
  };
}

/** Scripts the first screen loads: the entry and what it preloads, as index.html names them. */
function firstScreenScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const paths = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*modulepreload[^>]*\bhref)="([^"]+\.js)"/g),
  ];
  return [...new Set(paths.map((match) => match[1]))];
}

function sizeOf(outDir: string, files: string[]) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(outDir, file.replace(/^\//, '')));
    bytes += content.length;
    // Each file is compressed on its own, as separate responses would be, so the total is a sum of
    // per-file sizes.
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip };
}

export async function run(): Promise<BenchRow[]> {
  // Both variables must be set before build() runs, which is when Vite puts VITE_ values into the
  // bundle.
  process.env.ZARVEL_OUT_DIR = OUT_DIR;
  process.env.VITE_MAP_STYLE = 'offline';
  await build({ logLevel: 'silent' });
  const size = sizeOf(OUT_DIR, firstScreenScripts(OUT_DIR));
  const chunks = radarChunkFiles(OUT_DIR);
  const radar = sizeOf(OUT_DIR, chunks.radar);
  const character = sizeOf(OUT_DIR, chunks.character);

  const { server, url } = await previewBench(OUT_DIR);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const paints: number[] = [];
  let loadedScriptBytes = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context starts with an empty cache, so each run pays for its downloads again.
      const context = await browser.newContext({ ...PHONE });
      const page = await context.newPage();
      let scripts = 0;
      page.on('response', (response) => {
        // body() gives the decoded script, so it is compressed again at the same level as in
        // sizeOf, which keeps the two figures comparable.
        if (response.request().resourceType() === 'script') {
          void response
            .body()
            .then((body) => (scripts += gzipSync(body, { level: 9 }).length))
            // A response still arriving when the page closes has no body to count.
            .catch(() => undefined);
        }
      });
      await page.goto(url);
      await page.getByTestId('app-root').waitFor();
      // A string, so the bench's own transpiler adds no helpers the page lacks.
      const paint = (await page.evaluate(FIRST_PAINT)) as number;
      paints.push(paint);
      // Waits after the paint has been read, so the wait is not part of the timing but lets later
      // scripts arrive and be counted.
      await page.waitForLoadState('networkidle');
      // Overwritten on each pass: the row shows the last run's total, not a sum over the runs.
      loadedScriptBytes = scripts;
      await context.close();
    }
  } finally {
    await browser.close();
    // close() calls back once open connections have ended, so the browser that holds them is
    // closed first.
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  }

  return [
    { name: 'first screen JS (entry + preloads)', value: size.bytes / 1024, unit: 'KB' },
    {
      name: 'first screen JS, gzip',
      value: size.gzip / 1024,
      unit: 'KB gzip',
      goal: '< 150 KB gzip',
    },
    {
      name: 'radar map chunk JS beyond the first screen, gzip',
      value: radar.gzip / 1024,
      unit: 'KB gzip',
      goal: '≤ 600 KB gzip',
    },
    {
      name: 'character 3D chunk JS beyond the radar chunk (after the map draws), gzip',
      value: character.gzip / 1024,
      unit: 'KB gzip',
    },
    {
      name: 'JS fetched by the first screen, gzip',
      value: loadedScriptBytes / 1024,
      unit: 'KB gzip',
    },
    {
      name: `navigation to first paint of the root (median of ${RUNS})`,
      value: median(paints),
      unit: 'ms',
    },
  ];
}
