/*
 * Follows a mining result from text to sharing. The composed post is pinned character by
 * character, then fed to the link builder, whose URLs must decode back to the same post. The last
 * two groups run the actions with fakes for clipboard, haptics and link opener: copying reports
 * whether the write worked, and launching falls back to a copy callback when the page can't be
 * opened. The snackbar messenger is shared module state, so the copy tests hide it after each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  composeSharePost,
  shareUrls,
  type SharePostValues,
} from '../../../src/economy/model/shareHaul';
import { COPY_CONFIRMATION, copyPost, launchShareUrl } from '../../../src/economy/shareHaulActions';
import { addLogSink } from '../../../src/services/log';
import type { HapticsService } from '../../../src/services/platform/haptics';
import type { LinkOpener } from '../../../src/services/platform/links';
import { appMessenger } from '../../../src/ui/snackbar';
import { FakeClipboard } from '../../fakes/clipboard';

const SITE = 'https://zarvel.example';
/**
 * U+26CF followed by the variation selector U+FE0F, which is invisible in an editor. The escapes
 * keep it in view, since the exact comparisons below fail if it gets lost.
 */
const PICK = '\u26CF\uFE0F';
const TAIL =
  `\n\nEquip your satellite radar and assemble your mining squad: ${SITE}` +
  '\n\n#TAVRIN #Solana #GPSMining #Web3Gaming #CryptoMining';

/**
 * Overrides are spread last, so they win. The defaults give an ordinary strike whose zero token
 * amount leaves the token part out of the post.
 */
const values = (more: Partial<SharePostValues> = {}): SharePostValues => ({
  oreAmount: 6.2,
  tokenAmount: 0,
  placeName: 'Mineral Vein',
  isJackpot: false,
  ...more,
});

describe('composeSharePost', () => {
  it.each([
    {
      name: 'jackpot with a token bonus',
      input: values({
        oreAmount: 18.5,
        tokenAmount: 0.02,
        placeName: 'Monas Vein',
        isJackpot: true,
      }),
      expected:
        '⚡ JACKPOT STRIKE! ⚡  I just excavated +18.5 ORE and +0.02 $TAVRIN at Monas Vein' +
        ` in Zarvel Mine ($TAVRIN) GPS Metaverse! 🦖${PICK}${TAIL}`,
    },
    {
      name: 'ordinary strike without a token part',
      input: values({ oreAmount: 6.2, tokenAmount: 0.0 }),
      expected:
        '💎 DEPOSIT BREACHED!  I just excavated +6.2 ORE at Mineral Vein' +
        ` in Zarvel Mine ($TAVRIN) GPS Metaverse! 🦖${PICK}${TAIL}`,
    },
    {
      name: 'amounts that are not numbers show as 0',
      input: values({ oreAmount: Number.NaN, tokenAmount: Number.POSITIVE_INFINITY }),
      expected:
        '💎 DEPOSIT BREACHED!  I just excavated +0.0 ORE at Mineral Vein' +
        ` in Zarvel Mine ($TAVRIN) GPS Metaverse! 🦖${PICK}${TAIL}`,
    },
    {
      name: 'fixed decimals are rounded',
      input: values({ oreAmount: 7.25, tokenAmount: 0.125, placeName: 'Kota Tua' }),
      expected:
        '💎 DEPOSIT BREACHED!  I just excavated +7.3 ORE and +0.13 $TAVRIN at Kota Tua' +
        ` in Zarvel Mine ($TAVRIN) GPS Metaverse! 🦖${PICK}${TAIL}`,
    },
  ])('$name', ({ input, expected }) => {
    // An amount that isn't finite counts as 0: NaN Ore still prints as +0.0, while an infinite
    // token amount drops the whole token part. 7.25 and 0.125 are exact in binary, so they are
    // true ties and pin rounding upwards, to 7.3 and 0.13.
    expect(composeSharePost(input, SITE)).toBe(expected);
  });

  it('drops a trailing slash of the site and ends with the last hashtag', () => {
    const post = composeSharePost(values(), `${SITE}/`);
    expect(post).toContain(`squad: ${SITE}\n\n#TAVRIN`);
    expect(post.endsWith('#CryptoMining')).toBe(true);
  });
});

describe('shareUrls', () => {
  const settings = {
    webBaseUrl: `${SITE}/`,
    shareXUrl: 'https://twitter.com/intent/tweet',
    shareTelegramUrl: 'https://t.me/share/url',
    shareWhatsappUrl: 'https://wa.me/',
  };
  // Unencoded, the & in this name would end the text parameter and the # would start a URL
  // fragment, cutting the post short.
  const post = composeSharePost(values({ placeName: 'Rock & Roll #1', isJackpot: true }), SITE);
  const urls = shareUrls(post, settings);

  it.each([
    ['x', urls.x, 'https://twitter.com/intent/tweet?text='],
    ['whatsapp', urls.whatsapp, 'https://wa.me/?text='],
  ])('%s carries the whole post as one encoded text', (_name, url, prefix) => {
    expect(url.startsWith(prefix)).toBe(true);
    const query = url.slice(prefix.length);
    // A plus sign is ruled out as well because decodeURIComponent doesn't turn it back into a
    // space. Spaces must be %20, and the plus before the amount must be escaped.
    expect(query).not.toMatch(/[ +#&]/);
    expect(query).toContain('%20');
    expect(query).toContain('%E2%9A%A1'); // ⚡
    expect(query).toContain('Rock%20%26%20Roll%20%231');
    expect(decodeURIComponent(query)).toBe(post);
  });

  it('puts the site before the text on Telegram, both encoded', () => {
    expect(
      urls.telegram.startsWith('https://t.me/share/url?url=https%3A%2F%2Fzarvel.example&text='),
    ).toBe(true);
    const params = new URL(urls.telegram).searchParams;
    expect([...params.keys()]).toEqual(['url', 'text']);
    // The configured base address ends in a slash, but the link carries it without one, just as
    // the post does.
    expect(params.get('url')).toBe(SITE);
    expect(params.get('text')).toBe(post);
  });

  it.each([
    ['a name cut after the first half of an emoji', 'Gua Naga \uD83D', 'Gua Naga \uFFFD'],
    ['a second half without its first', '\uDC8E Vein', '\uFFFD Vein'],
  ])('%s gives well-formed links, the lone half as U+FFFD', (_case, placeName, shown) => {
    // A JavaScript string can hold half of a surrogate pair, and encodeURIComponent throws a
    // URIError on it. The half therefore has to be replaced before the text is encoded.
    const cut = composeSharePost(values({ placeName }), SITE);
    const links = shareUrls(cut, settings);
    for (const url of [links.x, links.telegram, links.whatsapp]) {
      const text = new URL(url).searchParams.get('text') ?? '';
      expect(text).toBe(composeSharePost(values({ placeName: shown }), SITE));
      expect(() => decodeURIComponent(url)).not.toThrow();
    }
  });

  it('adds to a share page that already has a query', () => {
    // The address already has a question mark, so the text must be joined with &. A second
    // question mark would become part of the via value.
    const url = shareUrls('a b', {
      ...settings,
      shareXUrl: 'https://x.com/intent/tweet?via=zarvel',
    }).x;
    expect(url).toBe('https://x.com/intent/tweet?via=zarvel&text=a%20b');
  });
});

/**
 * Records the pulses in call order, so a test can check their kind, number and sequence with one
 * comparison.
 */
function fakeHaptics(): HapticsService & { kinds: string[] } {
  const kinds: string[] = [];
  return {
    kinds,
    light: () => kinds.push('light'),
    medium: () => kinds.push('medium'),
    heavy: () => kinds.push('heavy'),
    selection: () => kinds.push('selection'),
  };
}

describe('copyPost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Hides the message while the fake clock is still installed, so a snackbar left by one test
    // can't show up in the snapshot of the next.
    appMessenger.hide();
    vi.useRealTimers();
  });

  it('copies, pulses and confirms for 3 seconds', async () => {
    const clipboard = new FakeClipboard();
    const haptics = fakeHaptics();
    await expect(copyPost('the post', clipboard, haptics)).resolves.toBe(true);
    expect(clipboard.text).toBe('the post');
    expect(haptics.kinds).toEqual(['heavy']);
    expect(appMessenger.snapshot()?.message).toBe(COPY_CONFIRMATION);
    // The two steps pin the limit exactly: still visible at 2999 ms, gone at 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(appMessenger.snapshot()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(appMessenger.snapshot()).toBeNull();
  });

  it('does not claim a copy the clipboard refused', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failWrites = true;
    const haptics = fakeHaptics();
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    await expect(copyPost('the post', clipboard, haptics)).resolves.toBe(false);
    stop();
    expect(appMessenger.snapshot()).toBeNull();
    expect(haptics.kinds).toEqual([]);
    expect(lines).toEqual(['[ShareHaul] Copy failed: clipboard unavailable']);
  });
});

describe('launchShareUrl', () => {
  const URL_OK = 'https://t.me/share/url?url=x&text=y';

  // The address is recorded only after open() has resolved, so a rejected opening leaves the
  // opened list empty even though links.open was called.
  function opener(canOpen: () => Promise<boolean>, open: () => Promise<void>) {
    const opened: string[] = [];
    const links: LinkOpener = {
      canOpen: vi.fn(canOpen),
      open: vi.fn(async (url: string) => {
        await open();
        opened.push(url);
      }),
    };
    return { links, opened };
  }

  it('opens the page when the platform can take it', async () => {
    const { links, opened } = opener(
      async () => true,
      async () => undefined,
    );
    const copy = vi.fn(async () => true);
    await expect(launchShareUrl(URL_OK, links, copy)).resolves.toBe(true);
    expect(opened).toEqual([URL_OK]);
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['no app can take it', async () => false, async () => undefined],
    [
      'the check fails',
      async () => {
        throw new Error('no launcher');
      },
      async () => undefined,
    ],
    [
      'opening fails',
      async () => true,
      async () => {
        throw new Error('activity not found');
      },
    ],
  ])('copies the post instead when %s', async (_name, canOpen, open) => {
    const { links, opened } = opener(canOpen, open);
    const copy = vi.fn(async () => true);
    // The result tells whether the page opened, not whether the post was copied: it is false
    // although the copy callback resolves to true.
    await expect(launchShareUrl(URL_OK, links, copy)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(copy).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'http://t.me/share/url', 'not an address'])(
    'never hands %s to the platform',
    async (address) => {
      const { links } = opener(
        async () => true,
        async () => undefined,
      );
      const copy = vi.fn(async () => true);
      // The opener would accept anything here, so only a check of the address itself can keep it
      // from being called. Plain http is turned away too, although it parses as a URL.
      await launchShareUrl(address, links, copy);
      expect(links.canOpen).not.toHaveBeenCalled();
      expect(links.open).not.toHaveBeenCalled();
      expect(copy).toHaveBeenCalledTimes(1);
    },
  );
});
