/*
 * Checks that only https: addresses reach the platform. httpsUrlOrUndefined is tried alone first,
 * then openExternalLink with a recording fake that notes what was asked about and what was opened.
 * Every way of not opening that is tried here ends in false rather than a rejected promise, so a
 * caller needs no catch for them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../src/services/log';
import { httpsUrlOrUndefined } from '../../../src/services/model/links';
import { openExternalLink } from '../../../src/ui/openLink';
import { RecordingLinks } from '../../fakes/links';

/**
 * Shared by both suites, so the filter and the opener are held to the same refusals. The value is
 * typed unknown to let numbers, null and objects stand beside texts.
 */
const REFUSED: Array<[string, unknown]> = [
  ['plain http', 'http://zarvel.example/download'],
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  ['a file address', 'file:///sdcard/update.apk'],
  ['a data address', 'data:text/html,<script>alert(1)</script>'],
  ['a relative path', '/download'],
  ['garbage', 'not a url at all'],
  ['an empty text', ''],
  ['a number', 42],
  ['null', null],
  ['undefined', undefined],
  ['an object', { href: 'https://zarvel.example/' }],
];

describe('httpsUrlOrUndefined', () => {
  // The result is the address as the URL parser writes it, not the text passed in: blanks around
  // it go, scheme and host become lower case, and a bare host gains its slash.
  it.each([
    ['https://zarvel.example/download?v=1.0.3', 'https://zarvel.example/download?v=1.0.3'],
    ['  https://zarvel.example/apk  ', 'https://zarvel.example/apk'],
    ['HTTPS://ZARVEL.EXAMPLE', 'https://zarvel.example/'],
  ])('keeps %j as %j', (value, expected) => {
    expect(httpsUrlOrUndefined(value)).toBe(expected);
  });

  it.each(REFUSED)('refuses %s', (_name, value) => {
    expect(httpsUrlOrUndefined(value)).toBeUndefined();
  });
});

describe('openExternalLink', () => {
  let lines: string[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    lines = [];
    stop = addLogSink((line) => lines.push(line));
  });
  afterEach(() => stop());

  it('opens an https: address when the platform can', async () => {
    const links = new RecordingLinks();
    await expect(openExternalLink(links, 'https://zarvel.example/download')).resolves.toBe(true);
    expect(links.opened).toEqual(['https://zarvel.example/download']);
  });

  it.each(REFUSED)('never hands %s to the platform', async (_name, value) => {
    const links = new RecordingLinks();
    // The cast gets non-strings past the parameter type, so the check at run time is what is
    // tested.
    await expect(openExternalLink(links, value as string)).resolves.toBe(false);
    // Not even the question whether the address can be opened may reach the platform, so the
    // refusal has to come before the first call on links.
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
  });

  it('drops the address when the platform cannot open it', async () => {
    const links = new RecordingLinks();
    links.canOpenResult = false;
    await expect(openExternalLink(links, 'https://zarvel.example/download')).resolves.toBe(false);
    // Unlike a refused address, this one passes the filter and is asked about; the platform's
    // answer is what stops it.
    expect(links.asked).toEqual(['https://zarvel.example/download']);
    expect(links.opened).toEqual([]);
  });

  it.each([
    ['the check', 'canOpenError'],
    ['the open', 'openError'],
  ] as const)('swallows a failure of %s and logs only its message', async (_name, field) => {
    const links = new RecordingLinks();
    // One of the two steps fails per row. Both must end the same way, with false and one log line
    // that holds the error's message but not the address.
    links[field] = new Error('No Activity found');
    await expect(openExternalLink(links, 'https://zarvel.example/download')).resolves.toBe(false);
    expect(links.opened).toEqual([]);
    expect(lines).toEqual(['[Links] Open failed: No Activity found']);
  });
});
