/*
 * Checks the rules behind the support form as plain functions, without state, picker or api. A
 * draft is turned into either a refusal or the trimmed input to send, and a picked file into
 * either a refusal or an attachable screenshot. A separate group feeds first bytes to the function
 * that recognises picture types. Most cases are table rows that start from a valid value and
 * change only what the row is about.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_SCREENSHOT_BYTES,
  SCREENSHOT_REFUSALS,
  checkScreenshot,
  sniffPictureType,
  type ScreenshotCandidate,
} from '../../../src/community/support/model/screenshot';
import { SUPPORT_MESSAGES } from '../../../src/community/support/model/supportTexts';
import {
  DEFAULT_TICKET_CATEGORY,
  EMPTY_TICKET_DRAFT,
  attachmentText,
  checkTicketDraft,
  chooseTicketCategory,
  screenshotFileName,
  ticketCategories,
  type TicketDraft,
} from '../../../src/community/support/model/ticketForm';

/**
 * 1,048,576 bytes, so the 20 MB cases below use 20,971,520.
 */
const MB = 1024 * 1024;
/**
 * Used whole as a valid start of a PNG, and cut to four bytes as a start too short to be
 * recognised.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
/**
 * TextEncoder writes UTF-8, where characters below 128 take one byte each. That lets the cases mix
 * readable letters with escapes such as \x00 and still control every byte.
 */
const ascii = (text: string) => new TextEncoder().encode(text);

/**
 * Starts from the empty draft, so a case names only the fields it is about and the category stays
 * at its default.
 */
const draft = (overrides: Partial<TicketDraft>): TicketDraft => ({
  ...EMPTY_TICKET_DRAFT,
  ...overrides,
});

describe('the ticket categories', () => {
  // Joining value and label into one string checks the order, the stored codes and the visible
  // texts together. The codes are what a ticket carries, so renaming a label must not change them.
  it('are the five choices in order, mining first and chosen at the start', () => {
    expect(ticketCategories.map(({ value, label }) => `${value}=${label}`)).toEqual([
      'MINING_ISSUE=Mining / Drill Strike Issue',
      'SWAP_TRANSACTION=Hot Wallet / Swap Inquiry',
      'ANTI_CHEAT_APPEAL=Anti-Cheat False Flag Appeal',
      'BUG_REPORT=Technical Bug Report',
      'OTHER=General Inquiry',
    ]);
    expect(DEFAULT_TICKET_CATEGORY).toBe('MINING_ISSUE');
    expect(EMPTY_TICKET_DRAFT.category).toBe(DEFAULT_TICKET_CATEGORY);
  });

  // The current category is SWAP_TRANSACTION throughout, so falling back to it can be told from
  // falling back to the default. Only an exact code counts: a label or 'bug_report' in lower case
  // leaves the current choice in place.
  it.each([
    ['BUG_REPORT', 'BUG_REPORT'],
    [null, 'SWAP_TRANSACTION'],
    [undefined, 'SWAP_TRANSACTION'],
    ['Technical Bug Report', 'SWAP_TRANSACTION'],
    ['bug_report', 'SWAP_TRANSACTION'],
  ])('choosing %j keeps or sets %s', (choice, expected) => {
    expect(chooseTicketCategory('SWAP_TRANSACTION', choice)).toBe(expected);
  });
});

describe('checkTicketDraft', () => {
  it.each([
    ['an empty form', '', ''],
    ['a blank subject', '   ', 'The drill froze'],
    ['a blank message', 'Drill', ' \n\t '],
    ['both blank', '\t', '\n'],
  ])('refuses %s and sends nothing', (_case, subject, message) => {
    expect(checkTicketDraft(draft({ subject, message }))).toEqual({
      ok: false,
      message: 'Subject and message cannot be empty',
    });
  });

  // Only the two texts are trimmed. The picture's path goes through unchanged, inner space
  // included, and a draft without a picture sends null as imagePath.
  it.each<[string, TicketDraft['screenshot'], string | null]>([
    ['without a picture', null, null],
    [
      'with a picture',
      { path: '/storage/emulated/0/DCIM/shot 1.png' },
      '/storage/emulated/0/DCIM/shot 1.png',
    ],
  ])('sends trimmed texts %s', (_case, screenshot, imagePath) => {
    const result = checkTicketDraft(
      draft({
        category: 'ANTI_CHEAT_APPEAL',
        subject: '  Flagged  ',
        message: '\n I walked. \n',
        screenshot,
      }),
    );
    expect(result).toEqual({
      ok: true,
      input: { category: 'ANTI_CHEAT_APPEAL', imagePath, message: 'I walked.', subject: 'Flagged' },
    });
  });
});

describe('the attachment box', () => {
  // Only the forward slash separates folders. A path ending in a slash therefore gives an empty
  // name, and one with backslashes is shown whole.
  it.each([
    ['/storage/emulated/0/Pictures/proof.jpg', 'proof.jpg'],
    ['proof.jpg', 'proof.jpg'],
    ['/a/b/', ''],
    ['C:\\fakepath\\proof.jpg', 'C:\\fakepath\\proof.jpg'],
  ])('names %s as %j', (path, name) => {
    expect(screenshotFileName(path)).toBe(name);
  });

  it('reads the gallery prompt without a picture and the file name with one', () => {
    expect(attachmentText(null)).toBe('Upload screenshot proof from gallery');
    // The slash is the only character with a meaning here; angle brackets in a file name are kept
    // as they are, so whoever draws this text must treat it as text.
    expect(attachmentText({ path: '/sdcard/x/<img src=x onerror=alert(1)>.png' })).toBe(
      'Image Attached: <img src=x onerror=alert(1)>.png',
    );
  });
});

describe('checkScreenshot', () => {
  // The base candidate is accepted and has no header, so most rows are judged by path, media type
  // and size alone. Rows that supply first bytes add that check on top.
  const picture = (overrides: Partial<ScreenshotCandidate> = {}): ScreenshotCandidate => ({
    path: '/sdcard/Pictures/proof.png',
    mimeType: 'image/png',
    sizeBytes: 350_000,
    ...overrides,
  });

  // The limit is inclusive: exactly the maximum passes and one byte more is refused. Kind comes
  // before size, so a 20 MB video is called no picture rather than too large. A given media type
  // outweighs the name, as that video still ends in .png; the name counts when the type is empty.
  // A size of 0 means no picture, while -1 and NaN mean unreadable.
  it.each<[string, Partial<ScreenshotCandidate>, string | null]>([
    ['a small PNG', {}, null],
    ['a JPEG with its first bytes', { mimeType: 'image/jpeg', header: JPEG }, null],
    ['a picture of exactly 10 MB', { sizeBytes: MAX_SCREENSHOT_BYTES }, null],
    ['a picture without a media type but with a picture name', { mimeType: '' }, null],
    ['an upper-case media type', { mimeType: 'IMAGE/WEBP' }, null],
    ['a 20 MB picture', { sizeBytes: 20 * MB }, SCREENSHOT_REFUSALS.tooLarge],
    ['one byte over 10 MB', { sizeBytes: MAX_SCREENSHOT_BYTES + 1 }, SCREENSHOT_REFUSALS.tooLarge],
    [
      'a PDF',
      { path: '/sdcard/a.pdf', mimeType: 'application/pdf' },
      SCREENSHOT_REFUSALS.notPicture,
    ],
    [
      'a text file without a media type',
      { path: 'notes.txt', mimeType: '' },
      SCREENSHOT_REFUSALS.notPicture,
    ],
    [
      'a file without an extension or type',
      { path: 'proof', mimeType: '' },
      SCREENSHOT_REFUSALS.notPicture,
    ],
    [
      'a text file named like a picture',
      { header: ascii('hello, this is..') },
      SCREENSHOT_REFUSALS.notPicture,
    ],
    [
      'a 20 MB file that is no picture',
      { mimeType: 'video/mp4', sizeBytes: 20 * MB },
      SCREENSHOT_REFUSALS.notPicture,
    ],
    ['an empty file', { sizeBytes: 0 }, SCREENSHOT_REFUSALS.notPicture],
    ['a size that is not a number', { sizeBytes: Number.NaN }, SCREENSHOT_REFUSALS.unreadable],
    ['a negative size', { sizeBytes: -1 }, SCREENSHOT_REFUSALS.unreadable],
    ['no path', { path: ' ' }, SCREENSHOT_REFUSALS.unreadable],
  ])('%s', (_case, overrides, refusal) => {
    const candidate = picture(overrides);
    // An accepted result carries the path alone; the media type, size and header serve the check
    // and are not passed on.
    expect(checkScreenshot(candidate)).toEqual(
      refusal === null
        ? { ok: true, screenshot: { path: candidate.path } }
        : { ok: false, message: refusal },
    );
  });

  // Going through all the refusals means that one added later must also begin with the shared
  // prefix, which keeps it in line with the message for a picker error.
  it('says in every refusal that the picture could not be picked', () => {
    for (const refusal of Object.values(SCREENSHOT_REFUSALS)) {
      expect(refusal.startsWith(SUPPORT_MESSAGES.pickErrorPrefix)).toBe(true);
    }
    // Ties the wording to the limit: if the maximum size changes, this text has to change with it.
    expect(SCREENSHOT_REFUSALS.tooLarge).toContain('10 MB');
  });
});

describe('sniffPictureType', () => {
  // HEIC and MP4 have the same layout here, four leading bytes followed by 'ftyp', and differ only
  // in the four letters after that: 'heic' is a picture and 'isom' is not. Container marks alone
  // are therefore not enough. Empty or shortened input must give null rather than throw.
  it.each<[string, Uint8Array, string | null]>([
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpeg'],
    ['GIF', ascii('GIF89a\x01\x00\x01\x00'), 'gif'],
    ['WebP', ascii('RIFF\x10\x00\x00\x00WEBPVP8 '), 'webp'],
    ['HEIC', Uint8Array.from([0, 0, 0, 24, ...ascii('ftypheic'), 0, 0, 0, 0]), 'heif'],
    ['BMP', Uint8Array.from([...ascii('BM'), ...new Array<number>(14).fill(0)]), 'bmp'],
    ['an MP4 video', Uint8Array.from([0, 0, 0, 24, ...ascii('ftypisom'), 0, 0, 0, 0]), null],
    ['SVG text', ascii('<svg xmlns="http'), null],
    ['nothing', new Uint8Array(0), null],
    ['a PNG cut short', PNG.subarray(0, 4), null],
  ])('%s', (_case, header, type) => {
    expect(sniffPictureType(header)).toBe(type);
  });
});
