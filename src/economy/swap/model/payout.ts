import { isBoundWallet } from '../../../services/model/wallet';
import { formatFixed } from '../../../ui/model/numbers';
import { middleShortenLong } from '../../../ui/model/middleShorten';
import { readBindWalletReply } from '../../../services/api/model/bindWalletReply';
import type { ApiReply } from '../../../services/api/model/reply';

/**
 * A player counts as bound only with a Solana address (Base58, 32 to 44 characters). The
 * identities formed from a sign-in ("firebase_…", "google_…", the demo) are never bound.
 */
export function isWalletBound(walletAddress: unknown): boolean {
  return isBoundWallet(walletAddress);
}

/** The Ore a player must have mined before linking a wallet. */
export const MIN_ORE_TO_LINK = 50;

/** The bound address: first 8 and last 8 characters when longer than 16, else whole. */
export function payoutAddressText(walletAddress: string): string {
  return middleShortenLong(walletAddress, 8, 8, 16);
}

export type PayoutCardView =
  | { kind: 'bound'; title: string; badge: string; address: string }
  | { kind: 'unbound'; title: string; text: string; requirement: string; button: string };

/** The payout destination card; its link button is always enabled (the sheet checks). */
export function payoutCardView(walletAddress: string, oreBalance: number): PayoutCardView {
  if (isWalletBound(walletAddress)) {
    return {
      kind: 'bound',
      title: 'SOLANA PAYOUT DESTINATION',
      badge: 'BOUND (1-ON-1)',
      address: payoutAddressText(walletAddress),
    };
  }
  return {
    kind: 'unbound',
    title: 'SOLANA WALLET NOT BOUND',
    text: 'Link Phantom Wallet to receive $TAVRIN payouts. One wallet can only be bound to one miner account (Anti-Sybil 1-on-1).',
    requirement: `🛡️ Requirement: Mine at least 50 Raw Ore on the radar (Current: ${formatFixed(oreBalance, 1)} / 50 Ore).`,
    button: 'LINK PHANTOM WALLET NOW',
  };
}

/** The main button: DISPATCH when bound, the link sheet otherwise. */
export function swapMainButton(walletAddress: string): {
  action: 'dispatch' | 'link';
  label: string;
} {
  return isWalletBound(walletAddress)
    ? { action: 'dispatch', label: 'DISPATCH SWAP TRANSACTION' }
    : { action: 'link', label: '🔗 LINK PHANTOM WALLET TO SWAP' };
}

export const LINK_WALLET_TEXTS = {
  title: 'LINK PHANTOM WALLET',
  subtitle: 'Solana wallet to receive $TAVRIN payouts',
  label: 'SOLANA PUBLIC KEY ADDRESS',
  hint: 'Paste Phantom Solana address...',
  button: 'CONFIRM BINDING (1-ON-1)',
  footer: '🛡️ Anti-Sybil: 1 dompet Solana hanya dapat diikat ke 1 akun Google.',
  bound: '🎉 Phantom wallet successfully bound to your account!',
  failed: 'Failed to link wallet.',
  invalidAddress: 'Solana address must be a valid 32 - 44 character Base58 string.',
} as const;

/** The wallet type the swap page binds. */
export const LINK_WALLET_TYPE = 'PHANTOM';

export function antiBotMessage(oreBalance: number): string {
  return `Anti-Bot Requirement: Mine at least 50 Raw Ore on the radar before linking wallet (Current balance: ${formatFixed(oreBalance, 1)} / 50 Ore).`;
}

/**
 * The sheet's checks before binding: the trimmed field must be a Base58 address of 32 to 44
 * characters, and the player must have at least 50 Ore (exactly 50 passes).
 */
export function checkWalletToLink(
  fieldText: string,
  oreBalance: number,
): { ok: true; walletAddress: string } | { ok: false; message: string } {
  const walletAddress = fieldText.trim();
  if (!isBoundWallet(walletAddress))
    return { ok: false, message: LINK_WALLET_TEXTS.invalidAddress };
  if (!(oreBalance >= MIN_ORE_TO_LINK)) return { ok: false, message: antiBotMessage(oreBalance) };
  return { ok: true, walletAddress };
}

/** The address field holds at most this many characters; an address has at most 44. */
export const ADDRESS_FIELD_MAX_CHARS = 64;

/**
 * What a paste puts into the address field: the clipboard's text trimmed, or nothing. A huge
 * clipboard is cut to the field's size; the check on confirming refuses it all the same.
 */
export function pastedAddress(clipboardText: string | null | undefined): string | null {
  const text = clipboardText?.trim() ?? '';
  if (text === '') return null;
  if (text.length <= ADDRESS_FIELD_MAX_CHARS) return text;
  return Array.from(text.slice(0, ADDRESS_FIELD_MAX_CHARS * 2))
    .slice(0, ADDRESS_FIELD_MAX_CHARS)
    .join('');
}

/**
 * The binding's result: bound only when `success` is exactly true. Otherwise the sheet stays
 * open with the address, and says why: the server's refusal, or that it could not be reached.
 */
export function bindOutcome(
  reply: ApiReply,
): { ok: true; message: string } | { ok: false; message: string } {
  const result = readBindWalletReply(reply, LINK_WALLET_TEXTS.failed);
  return result.bound
    ? { ok: true, message: LINK_WALLET_TEXTS.bound }
    : { ok: false, message: result.message };
}
