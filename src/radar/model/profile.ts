import { fieldOf, firstText, readWholeNumber } from '../../services/api/model/fields';
import { isJsonMap } from '../../services/api/model/json';
import type { PlayerProfile } from '../../services/api/model/records';
import { isBoundWallet } from '../../services/model/wallet';
import { readServerAmount } from './amounts';

export type { PlayerProfile };

/** The profile's part of the radar map screen's state. */
export interface ProfileState {
  walletAddress: string;
  userId: string;
  nickname: string;
  avatar: string;
  guild: string;
  radarLevel: number;
  pickaxeLevel: number;
  oreBalance: number;
  tavrinBalance: number;
  stamina: number;
  maxStamina: number;
}

export const INITIAL_PROFILE_STATE: Readonly<ProfileState> = {
  walletAddress: '',
  userId: '',
  nickname: 'Miner',
  avatar: '⛏️',
  guild: 'SOLANA EXPLORERS',
  radarLevel: 1,
  pickaxeLevel: 1,
  oreBalance: 0,
  tavrinBalance: 0,
  stamina: 100,
  maxStamina: 100,
};

/** The cached identity field a profile value is stored as; the screen maps it to its key. */
export type ProfilePreferenceKey =
  'boundWallet' | 'userId' | 'userEmail' | 'nickname' | 'avatar' | 'guild';

export interface ProfilePreferenceWrite {
  key: ProfilePreferenceKey;
  value: string;
}

/** What applying a profile changes: the next state and the preferences to write, in order. */
export interface ProfileUpdate {
  state: ProfileState;
  preferences: ProfilePreferenceWrite[];
}

/** The profile of a fetch reply to apply: only when `success` is exactly true. */
export function profileToApply(reply: unknown): PlayerProfile | undefined {
  if (!isJsonMap(reply) || reply.success !== true) return undefined;
  return { ...(isJsonMap(reply.data) ? reply.data : reply) };
}

/** The generic names the backend gives new players never replace the local nickname. */
export function isGenericNickname(nickname: string): boolean {
  return nickname === 'Miner' || nickname.startsWith('Miner_');
}

/**
 * Applies a profile to the current values. Each field is read on its own: an absent value, or
 * one the server cannot mean (of the wrong kind, negative, beyond the safe-integer bound), keeps
 * the current value. A stamina above the cap is the server's to give and is not lowered.
 */
export function profileUpdate(profile: PlayerProfile, current: ProfileState): ProfileUpdate {
  const state = { ...current };
  const preferences: ProfilePreferenceWrite[] = [];
  const remember = (key: ProfilePreferenceKey, value: string) => preferences.push({ key, value });

  // Identities formed from a sign-in are never taken as the bound wallet.
  const wallet = firstText(profile, ['walletAddress']);
  if (isBoundWallet(wallet)) {
    state.walletAddress = wallet;
    remember('boundWallet', wallet);
  }
  const userId = firstText(profile, ['id', 'userId']);
  if (userId !== undefined) {
    state.userId = userId;
    remember('userId', userId);
  }
  const email = firstText(profile, ['email']);
  if (email !== undefined) remember('userEmail', email);
  const nickname = firstText(profile, ['nickname']);
  if (nickname !== undefined && !isGenericNickname(nickname)) {
    state.nickname = nickname;
    remember('nickname', nickname);
  }
  const avatar = firstText(profile, ['avatar']);
  if (avatar !== undefined) {
    state.avatar = avatar;
    remember('avatar', avatar);
  }
  const guild = firstText(profile, ['guild']);
  if (guild !== undefined) {
    state.guild = guild;
    remember('guild', guild);
  }

  state.radarLevel = readWholeNumber(fieldOf(profile, 'radarLevel'), 1) ?? current.radarLevel;
  state.pickaxeLevel = readWholeNumber(fieldOf(profile, 'pickaxeLevel'), 1) ?? current.pickaxeLevel;
  state.oreBalance =
    readServerAmount(profile, 'oreBalance', current.oreBalance) ?? current.oreBalance;
  state.tavrinBalance =
    readServerAmount(profile, 'tavrinBalance', current.tavrinBalance) ?? current.tavrinBalance;
  state.maxStamina = readWholeNumber(fieldOf(profile, 'maxStamina'), 1) ?? current.maxStamina;
  state.stamina = readWholeNumber(fieldOf(profile, 'stamina')) ?? current.stamina;
  return { state, preferences };
}
