import { isBoundWallet } from '../../services/model/wallet';

export type WalletAddressReading =
  { ok: true; address: string } | { ok: false; reason: 'empty' | 'invalid' };

/** A typed or pasted address, trimmed: a Solana address is Base58 of 32 to 44 characters. */
export function readWalletAddress(text: string): WalletAddressReading {
  const address = text.trim();
  if (address === '') return { ok: false, reason: 'empty' };
  return isBoundWallet(address) ? { ok: true, address } : { ok: false, reason: 'invalid' };
}
