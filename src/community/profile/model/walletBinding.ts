import { readBindWalletReply } from '../../../services/api/model/bindWalletReply';
import type { BindWalletInput } from '../../../services/api/model/wallet';
import type { ApiReply } from '../../../services/api/model/reply';
import { isValidSolanaAddress } from '../../../services/model/solanaAddress';
import type { SheetSnackbar } from './profileSheet';

export {
  isValidSolanaAddress,
  PLACEHOLDER_WALLET_ADDRESS,
} from '../../../services/model/solanaAddress';
export { WALLET_NOT_BOUND_UNREACHABLE_MESSAGE } from '../../../services/api/model/bindWalletReply';

export const WALLET_BINDING_MESSAGES = {
  empty: 'Please enter or paste your Solana wallet address',
  invalid: 'Invalid Solana address format (Must be 32-44 Base58 characters)',
  failed: 'Failed to link Solana wallet',
} as const;

export type AddressCheck = { ok: true; address: string } | { ok: false; message: string };

/** Checks the typed address, trimmed, before any request is sent. */
export function checkWalletAddressInput(typed: string): AddressCheck {
  const address = typed.trim();
  if (address === '') return { ok: false, message: WALLET_BINDING_MESSAGES.empty };
  if (!isValidSolanaAddress(address))
    return { ok: false, message: WALLET_BINDING_MESSAGES.invalid };
  return { ok: true, address };
}

/** The binding request of the sheet: the identity as player id, and no wallet type. */
export function sheetBindWalletInput(
  address: string,
  identity: string,
  storedEmail: string | null | undefined,
  storedUserId: string | null | undefined,
): BindWalletInput {
  return { walletAddress: address, email: storedEmail, playerId: identity, userId: storedUserId };
}

export const WALLET_BOUND_SNACKBAR: SheetSnackbar = {
  text: '🎉 Solana wallet bound successfully!',
  durationMs: 3000,
  success: true,
};

export const ADDRESS_COPIED_SNACKBAR: SheetSnackbar = {
  text: 'Solana address copied!',
  durationMs: 1000,
  success: false,
};

/**
 * A successful binding shows the address as bound and empties the field; any other answer binds
 * nothing and leaves the address in the field, with a message that says so.
 */
export type WalletBindingResult =
  | { bound: true; address: string; snackbar: SheetSnackbar }
  | { bound: false; message: string; offline: boolean };

export function readSheetBindReply(reply: ApiReply, address: string): WalletBindingResult {
  const result = readBindWalletReply(reply, WALLET_BINDING_MESSAGES.failed);
  return result.bound ? { bound: true, address, snackbar: WALLET_BOUND_SNACKBAR } : result;
}

/** The message of a binding that broke while it was sent. */
export function walletBindingErrorMessage(errorText: string): string {
  return `Error linking wallet: ${errorText}`;
}
