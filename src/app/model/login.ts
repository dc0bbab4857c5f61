import { isJsonMap } from '../../services/api/model/json';
import { isBoundWallet } from '../../services/model/wallet';

export const DEMO_USER_ID = 'demo_miner_hq_01';
export const DEMO_IDENTITY = `firebase_${DEMO_USER_ID}`;
export const DEMO_NICKNAME = 'DezurIzivavo_Dav';
export const DEMO_AVATAR = '🦖';
export const GOOGLE_AVATAR = '🦎';

export interface LoginReply {
  success: boolean;
  token: string | undefined;
  user: Record<string, unknown>;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The login reply's parts; a `user` that is not a map is taken as empty. */
export function readLoginReply(reply: unknown): LoginReply {
  const body = isJsonMap(reply) ? reply : {};
  return {
    success: body.success === true,
    token: text(body.token),
    user: isJsonMap(body.user) ? body.user : {},
  };
}

/** The wallet of the reply's user when it is a real Solana address, else undefined. */
export function boundWalletOf(user: Record<string, unknown>): string | undefined {
  const wallet = text(user.walletAddress) ?? '';
  return isBoundWallet(wallet) ? wallet : undefined;
}

/** The nickname to store, or undefined to leave the stored one alone. */
export function nicknameToStore(
  user: Record<string, unknown>,
  displayName: string | undefined,
  storedNickname: string | null | undefined,
): string | undefined {
  const nickname = text(user.nickname);
  if (nickname && nickname !== 'Miner' && !nickname.startsWith('Miner_')) return nickname;
  if (displayName && !storedNickname) return displayName;
  return undefined;
}

export function googleSessionToken(reply: LoginReply, uid: string, now: number): string {
  return reply.success && reply.token ? reply.token : `firebase_local_${uid}_${now}`;
}

export function demoSessionToken(reply: LoginReply, now: number): string {
  return reply.token ? reply.token : `demo_session_${now}`;
}

/** The name sent with the login: the display name, else the e-mail address before "@". */
export function loginName(displayName: string | undefined, email: string): string {
  return displayName || email.split('@')[0];
}

/** Error texts that hint at a misconfigured Google sign-in offer the demo login. */
export function offersDemoLogin(errorText: string): boolean {
  return ['ApiException', '10', 'DEVELOPER_ERROR', 'SHA-1'].some((mark) =>
    errorText.includes(mark),
  );
}
