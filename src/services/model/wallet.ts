const BASE58 = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/**
 * A bound wallet is a Solana address: Base58 of 32 to 44 characters. Identities formed from a
 * sign-in ("firebase_…", "g_…", the demo) contain "_" and so are never taken for one.
 */
export function isBoundWallet(value: unknown): value is string {
  return typeof value === 'string' && BASE58.test(value);
}

export function isBase58(value: unknown): value is string {
  return typeof value === 'string' && /^[1-9A-HJ-NP-Za-km-z]+$/.test(value);
}
