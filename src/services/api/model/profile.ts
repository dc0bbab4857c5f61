import type { ApiReply } from './reply';

export interface ProfileUpdateInput {
  avatar: string;
  email?: string | null;
  guild: string;
  nickname: string;
  playerId: string;
  userId?: string | null;
  walletAddress: string;
}

/** The JSON body of the profile update; every value is text. */
export interface ProfileUpdateRequest {
  playerId: string;
  email?: string;
  userId?: string;
  walletAddress?: string;
  nickname: string;
  avatar: string;
  guild: string;
}

export function buildProfileUpdateBody(input: ProfileUpdateInput): ProfileUpdateRequest {
  return {
    playerId: input.playerId,
    ...(input.email ? { email: input.email } : {}),
    ...(input.userId ? { userId: input.userId } : {}),
    ...(input.walletAddress ? { walletAddress: input.walletAddress } : {}),
    nickname: input.nickname,
    avatar: input.avatar,
    guild: input.guild === '' ? 'FREELANCE' : input.guild,
  };
}

/** Said of an answer that is not JSON, in place of the parser's text quoting the body. */
export const UNREADABLE_ANSWER_TEXT = "the server's answer could not be read";

/** A save that failed without a refusal from the server; `errorText` names the error. */
export function profileUpdateFailure(error: unknown, errorText: string): ApiReply {
  const reason = error instanceof SyntaxError ? UNREADABLE_ANSWER_TEXT : errorText;
  return { success: false, message: `Failed to update profile: ${reason}` };
}
