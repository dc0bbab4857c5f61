import { preview, type PreviewServer } from 'vite';
import { freePort } from '../test/support/freePort';

/**
 * A cross-origin isolated page gets 5 µs timers. Without it Chromium rounds every timestamp,
 * requestAnimationFrame's too, to 100 µs with jitter, so intervals that keep the display's
 * 16.67 ms pace read anywhere from 16.5 to 16.8 ms. `credentialless` lets the page still load
 * what the backend serves without CORP headers.
 */
const ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

/** Serves a bench build on loopback; `url` is the page to open. */
export async function previewBench(
  outDir: string,
): Promise<{ server: PreviewServer; url: string }> {
  const port = await freePort();
  const server = await preview({
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: true, headers: ISOLATED },
    logLevel: 'silent',
  });
  return { server, url: `http://127.0.0.1:${port}/` };
}
