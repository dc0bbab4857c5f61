import { debugLogError } from '../services/log';
import type { ClipboardService } from '../services/platform/clipboard';
import type { HapticsService } from '../services/platform/haptics';
import type { LinkOpener } from '../services/platform/links';
import { openExternalLink } from '../ui/openLink';
import { showAppSnackBar } from '../ui/snackbar';

const TAG = 'ShareHaul';

export const COPY_CONFIRMATION =
  '🚀 Share post copied to clipboard! Paste on X, Telegram, or Discord!';
export const COPY_CONFIRMATION_MS = 3000;

/**
 * Puts the post on the clipboard, then a heavy pulse and the confirmation. A refused write is
 * logged and not confirmed, so the player is never told the post is there when it is not.
 */
export async function copyPost(
  post: string,
  clipboard: ClipboardService,
  haptics: HapticsService,
): Promise<boolean> {
  try {
    await clipboard.writeText(post);
  } catch (error) {
    debugLogError(TAG, 'Copy failed: ', error);
    return false;
  }
  haptics.heavy();
  showAppSnackBar(COPY_CONFIRMATION, COPY_CONFIRMATION_MS);
  return true;
}

/**
 * Opens a share page in the app or browser that takes it; anything else (not https:, no taker,
 * a failing check or open) copies the post instead. Returns whether the page was opened.
 */
export async function launchShareUrl(
  address: string,
  links: LinkOpener,
  copy: () => Promise<unknown>,
): Promise<boolean> {
  if (await openExternalLink(links, address)) return true;
  await copy();
  return false;
}
