import type { ApiReply } from './reply';

/** A binding that never reached the server bound nothing, here or there. */
export const WALLET_NOT_BOUND_UNREACHABLE_MESSAGE =
  'The server could not be reached, so no wallet was bound. Please try again.';

export type BindWalletResult =
  { bound: true } | { bound: false; message: string; offline: boolean };

/**
 * What a binding reply means for the form that sent it. Only `success` exactly true binds; a
 * refusal shows the server's message, else the form's own `fallbackMessage`.
 */
export function readBindWalletReply(reply: ApiReply, fallbackMessage: string): BindWalletResult {
  if (reply.success === true) return { bound: true };
  if (reply.offline === true) {
    return { bound: false, message: WALLET_NOT_BOUND_UNREACHABLE_MESSAGE, offline: true };
  }
  const message = typeof reply.message === 'string' ? reply.message.trim() : '';
  return { bound: false, message: message || fallbackMessage, offline: false };
}
