import { debugLogError } from '../services/log';
import { httpsUrlOrUndefined } from '../services/model/links';
import type { LinkOpener } from '../services/platform/links';

/**
 * Opens an https: address in an external application when the platform can; other schemes
 * and failures are dropped. Returns whether it was opened.
 */
export async function openExternalLink(links: LinkOpener, address: string): Promise<boolean> {
  const url = httpsUrlOrUndefined(address);
  if (!url) return false;
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch (error) {
    debugLogError('Links', 'Open failed: ', error);
    return false;
  }
}
