import { httpsUrlOrUndefined } from '../../services/model/links';
import { isBase58 } from '../../services/model/wallet';

/** Every explorer link names the network the game pays out on. */
export const EXPLORER_CLUSTER = 'devnet';

/**
 * The explorer page of a transaction: `<base>/tx/<hash>?cluster=devnet`. Only a Base58 hash
 * goes into a link, and only onto an https: base without credentials, query or fragment, so a
 * hash from the backend can never change where the link leads. Null when no safe link exists.
 */
export function buildExplorerTxUrl(txHash: unknown, explorerBaseUrl: string): string | null {
  if (!isBase58(txHash)) return null;
  let base: URL;
  try {
    base = new URL(explorerBaseUrl.trim());
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' || base.username || base.password || base.search || base.hash) {
    return null;
  }
  const path = base.pathname.replace(/\/+$/, '');
  const address =
    `${base.origin}${path}/tx/${encodeURIComponent(txHash)}` +
    `?cluster=${encodeURIComponent(EXPLORER_CLUSTER)}`;
  return httpsUrlOrUndefined(address) ?? null;
}
