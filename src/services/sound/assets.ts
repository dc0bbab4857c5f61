import { looksLikeAudio } from './model/cues';

/** The app's bundled audio assets as raw bytes. */
export interface AudioAssets {
  /** The bytes of a bundle path such as "assets/audio/mine_normal.wav"; null when absent. */
  load(path: string): Promise<Uint8Array | null>;
}

// The audio files present at build time, bundled by Vite; a missing file is simply absent.
const BUNDLED_AUDIO_URLS = import.meta.glob<string>('/assets/audio/*', {
  query: '?url',
  import: 'default',
  eager: true,
});

type Fetch = (url: string) => Promise<Response>;

/**
 * Loads bundled assets over fetch, once each. A body that is not audio (the dev server
 * answers unknown paths with its index.html) counts as absent; a failed request throws
 * and is tried again next time.
 */
export function createBundledAudioAssets(
  urls: Record<string, string> = BUNDLED_AUDIO_URLS,
  fetchUrl: Fetch = (url) => fetch(url),
): AudioAssets {
  const loaded = new Map<string, Promise<Uint8Array | null>>();
  return {
    load(path) {
      let result = loaded.get(path);
      if (!result) {
        const key = `/${path}`;
        result = fetchAudio(Object.hasOwn(urls, key) ? urls[key] : undefined, fetchUrl);
        loaded.set(path, result);
        result.catch(() => loaded.delete(path));
      }
      return result;
    },
  };
}

async function fetchAudio(url: string | undefined, fetchUrl: Fetch): Promise<Uint8Array | null> {
  if (!url) return null;
  const response = await fetchUrl(url);
  if (!response.ok) return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return looksLikeAudio(response.headers.get('content-type'), bytes) ? bytes : null;
}
