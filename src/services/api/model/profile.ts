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

export function profileUpdateFailure(errorText: string): ApiReply {
  return { success: false, message: `Failed to update profile: ${errorText}` };
}
