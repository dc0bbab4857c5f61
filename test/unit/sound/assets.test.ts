/*
 * Checks how createBundledAudioAssets turns an asset path into bytes: it looks up the built
 * address in a URL table, fetches it and rejects answers that are not audio. A missing file gives
 * null, while a failed request rejects, so callers can tell the two apart. The serving helper
 * records the requested URLs, which lets the tests prove when no request was made.
 */
import { describe, expect, it } from 'vitest';
import { createBundledAudioAssets } from '../../../src/services/sound/assets';
import { fakeAudioFile } from '../../fakes/audio';

const URLS = { '/assets/audio/mine_normal.wav': '/dist/mine_normal-1a2b.wav' };
const PATH = 'assets/audio/mine_normal.wav';

function serving(response: () => Response) {
  const fetched: string[] = [];
  const fetchUrl = async (url: string) => {
    fetched.push(url);
    // Built anew for each request, because the body of a Response can be read only once.
    return response();
  };
  return { fetched, assets: createBundledAudioAssets(URLS, fetchUrl) };
}

describe('bundled audio assets', () => {
  it('loads a bundled file by its built address', async () => {
    const wav = fakeAudioFile('wav', 600);
    const { fetched, assets } = serving(
      () => new Response(wav, { headers: { 'content-type': 'audio/wav' } }),
    );
    expect(await assets.load(PATH)).toEqual(wav);
    expect(fetched).toEqual(['/dist/mine_normal-1a2b.wav']);
  });

  it.each([
    ['a 404', () => new Response('Not found', { status: 404 })],
    [
      "the dev server's index.html",
      () =>
        new Response('<!doctype html><html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['an unlabelled HTML body', () => new Response('<!doctype html><html></html>')],
  ])('takes %s for a missing file', async (_, response) => {
    const { assets } = serving(response);
    expect(await assets.load(PATH)).toBeNull();
  });

  it('does not fetch a file the build did not bundle', async () => {
    const { fetched, assets } = serving(() => new Response(fakeAudioFile('mp3', 600)));
    expect(await assets.load('assets/audio/mine_normal.mp3')).toBeNull();
    // Neither path has an entry in URLS, so null has to come from the table lookup alone.
    expect(await assets.load('assets/audio/constructor')).toBeNull();
    expect(fetched).toEqual([]);
  });

  it('fetches each file once', async () => {
    const { fetched, assets } = serving(() => new Response(fakeAudioFile('wav', 600)));
    await assets.load(PATH);
    await assets.load(PATH);
    expect(fetched).toHaveLength(1);
  });

  it('lets a failed request fail, and tries again next time', async () => {
    let attempts = 0;
    const assets = createBundledAudioAssets(URLS, async () => {
      attempts++;
      // Only the first request fails. The second load succeeding shows that the rejection was not
      // kept as the file's result.
      if (attempts === 1) throw new Error('offline');
      return new Response(fakeAudioFile('wav', 600));
    });
    await expect(assets.load(PATH)).rejects.toThrow('offline');
    expect(await assets.load(PATH)).toHaveLength(600);
  });
});
