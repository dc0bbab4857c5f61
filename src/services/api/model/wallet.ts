import type { ApiReply } from './reply';

export interface BindWalletInput {
  walletAddress: string;
  email?: string | null;
  playerId?: string | null;
  userId?: string | null;
  walletType?: string | null;
}

/** The JSON body of the wallet binding; every value is text. */
export interface BindWalletRequest {
  walletAddress: string;
  walletType: string;
  email?: string;
  userId?: string;
  playerId?: string;
}

export function buildBindWalletBody(input: BindWalletInput): BindWalletRequest {
  const body: BindWalletRequest = {
    walletAddress: input.walletAddress,
    walletType: input.walletType || 'PHANTOM',
  };
  if (input.email) body.email = input.email;
  if (input.userId) body.userId = input.userId;
  if (input.playerId) body.playerId = input.playerId;
  return body;
}

/** The new session token of a successful binding, when the backend issued one. */
export function boundSessionToken(reply: ApiReply): string | undefined {
  return reply.success === true && typeof reply.token === 'string' && reply.token !== ''
    ? reply.token
    : undefined;
}
