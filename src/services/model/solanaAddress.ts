import { isBoundWallet } from './wallet';

/**
 * The address that stands for "no wallet" and is never bound: 32 Base58 characters (the all-ones
 * address that no one holds the key to).
 */
export const PLACEHOLDER_WALLET_ADDRESS = '11111111111111111111111111111111';

/** Prefixes of identities formed from a sign-in or by the backend for new players. */
const NOT_WALLET_PREFIXES = ['google_', 'Miner_'] as const;

/**
 * An address the player may bind: a bound-wallet address that is neither an identity formed
 * elsewhere nor the placeholder. Checked before any binding request is sent.
 */
export function isValidSolanaAddress(address: string): boolean {
  if (address === '') return false;
  if (NOT_WALLET_PREFIXES.some((prefix) => address.startsWith(prefix))) return false;
  if (address === PLACEHOLDER_WALLET_ADDRESS) return false;
  return isBoundWallet(address);
}
