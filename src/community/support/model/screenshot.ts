import { SUPPORT_MESSAGES } from './supportTexts';

/** The picker asks the gallery for one picture at this quality (0 to 100). */
export const SCREENSHOT_PICK_QUALITY = 75;

/** Larger files are refused: a screenshot is far smaller, and a huge file is a wrong pick. */
export const MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024;

/** An attached picture: only its device path goes with the ticket. */
export interface TicketScreenshot {
  path: string;
}

/** What the picker returned, before it is attached. */
export interface ScreenshotCandidate {
  /** The file's path on the device (the file name where the platform gives no path). */
  path: string;
  /** The media type the platform reports, such as "image/png"; empty when unknown. */
  mimeType: string;
  sizeBytes: number;
  /** The file's first bytes, when the platform can read them. */
  header?: Uint8Array;
}

export const SCREENSHOT_REFUSALS = {
  tooLarge: `${SUPPORT_MESSAGES.pickErrorPrefix}the picture is larger than 10 MB.`,
  notPicture: `${SUPPORT_MESSAGES.pickErrorPrefix}the file is not a picture.`,
  unreadable: `${SUPPORT_MESSAGES.pickErrorPrefix}the file could not be read.`,
} as const;

export type ScreenshotCheck =
  { ok: true; screenshot: TicketScreenshot } | { ok: false; message: string };

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif']);
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The picture format that a file's first bytes announce, or null for anything else. */
export function sniffPictureType(header: Uint8Array): string | null {
  const starts = (...values: number[]) => values.every((value, index) => header[index] === value);
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (ascii(header, 0, 6) === 'GIF87a' || ascii(header, 0, 6) === 'GIF89a') return 'gif';
  if (ascii(header, 0, 4) === 'RIFF' && ascii(header, 8, 12) === 'WEBP') return 'webp';
  if (ascii(header, 0, 2) === 'BM' && header.length >= 14) return 'bmp';
  if (ascii(header, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(header, 8, 12))) return 'heif';
  return null;
}

function claimsPicture(candidate: ScreenshotCandidate): boolean {
  const type = candidate.mimeType.trim().toLowerCase();
  if (type !== '') return type.startsWith('image/');
  const name = candidate.path.slice(candidate.path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 && PICTURE_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
}

/**
 * A picked file is attached only when it is a picture of at most 10 MB with a path; otherwise
 * the refusal says why, and whatever was attached before stays.
 */
export function checkScreenshot(candidate: ScreenshotCandidate): ScreenshotCheck {
  const { sizeBytes, path } = candidate;
  if (typeof path !== 'string' || path.trim() === '') {
    return { ok: false, message: SCREENSHOT_REFUSALS.unreadable };
  }
  if (!Number.isFinite(sizeBytes) || sizeBytes < 0) {
    return { ok: false, message: SCREENSHOT_REFUSALS.unreadable };
  }
  if (sizeBytes === 0 || !claimsPicture(candidate)) {
    return { ok: false, message: SCREENSHOT_REFUSALS.notPicture };
  }
  if (candidate.header !== undefined && sniffPictureType(candidate.header) === null) {
    return { ok: false, message: SCREENSHOT_REFUSALS.notPicture };
  }
  if (sizeBytes > MAX_SCREENSHOT_BYTES) return { ok: false, message: SCREENSHOT_REFUSALS.tooLarge };
  return { ok: true, screenshot: { path } };
}

/** The snackbar text of a picker that failed: the picker prefix, then the error's text. */
export function pickFailureText(errorText: string): string {
  return `${SUPPORT_MESSAGES.pickErrorPrefix}${errorText}`;
}
