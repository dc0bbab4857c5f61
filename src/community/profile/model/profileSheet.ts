import type { ProfileUpdateInput } from '../../../services/api/model/profile';
import type { ApiReply } from '../../../services/api/model/reply';
import { isValidSolanaAddress } from '../../../services/model/solanaAddress';
import { checkNickname } from './nickname';

/** What the map screen hands the sheet when it opens it. */
export interface ProfileSheetInput {
  nickname: string;
  avatar: string;
  guild: string;
  /** The player identity: a wallet, or an identity formed from a sign-in ("firebase_…"). */
  wallet: string;
  stealthEnabled: boolean;
}

/** How the sheet tells the map screen about each change. */
export interface ProfileSheetCallbacks {
  /** After a save the backend accepted: the checked nickname, the avatar and the saved guild. */
  onSaved(nickname: string, avatar: string, guild: string): void;
  /** After a binding the backend accepted: the bound address. */
  onWalletBound(wallet: string): void;
  /** After every change of the stealth switch, also when storing it failed. */
  onStealthChanged(enabled: boolean): void;
}

export const AVATAR_CHOICES = ['🦎', '👑', '💎', '⚡', '🤖', '💀', '⛏️', '🔥', '🦖', '🚀'] as const;
export const DEFAULT_AVATAR = '🦎';

export const GUILD_PRESETS = [
  'SOLANA EXPLORERS',
  'WARZONE VETERANS',
  'ZARVEL HIGH COMMAND',
  'JAKARTA CREW',
  'FREELANCE',
] as const;
/** The guild field's start value when the map screen has none. */
export const DEFAULT_GUILD = 'SOLANA EXPLORERS';
/** The guild saved when the field is left empty. */
export const NO_GUILD = 'FREELANCE';

/** The sheet's fixed texts, top to bottom. */
export const PROFILE_SHEET_TEXTS = {
  title: 'MINER PROFILE & PRIVACY',
  subtitle: 'Identity, Solana binding & Ghost stealth',
  nicknameLabel: 'MINER NICKNAME',
  nicknameRule: 'Min 4 Chars • No Admin/Mod',
  nicknameHint: 'e.g. CyberDriller_01',
  avatarLabel: 'SELECT AVATAR ICON',
  rigTitle: 'CUSTOMIZE 3D RIG & SUIT (rerodorur.glb)',
  rigSubtitle: 'Pickaxe grip, suit colors & head accessories',
  guildLabel: 'GUILD / SECTOR CREW',
  guildHint: 'Your Guild / Crew Name...',
  walletLabel: 'SOLANA WALLET BINDING',
  boundTitle: 'VERIFIED SOLANA WALLET',
  boundBadge: 'BOUND',
  boundNote: 'Enables Ore-to-$TAVRIN token swaps and on-chain payouts.',
  unboundTitle: 'LINK PHANTOM / SOLFLARE',
  unboundBadge: 'NOT BOUND',
  unboundNote:
    'Your account has not bound a Solana wallet yet. Link your wallet to receive $TAVRIN rewards.',
  addressHint: 'Paste Solana address (Base58)...',
  pasteChip: 'PASTE',
  linkButton: 'LINK',
  saveButton: 'SAVE MINER PROFILE',
  savingButton: 'SAVING...',
} as const;

export interface StealthCardText {
  emoji: string;
  title: string;
  subtitle: string;
  /** The title and the card's tint are green while on. */
  highlighted: boolean;
}

export function stealthCardText(enabled: boolean): StealthCardText {
  return enabled
    ? {
        emoji: '👻',
        title: 'GHOST STEALTH PRIVACY',
        subtitle: 'Hide GPS from other miners (Visible to Admin & during mining only)',
        highlighted: true,
      }
    : {
        emoji: '👁️',
        title: 'GHOST STEALTH PRIVACY',
        subtitle: 'Public radar active (Nearby miners can see your marker)',
        highlighted: false,
      };
}

/** The sheet's fields when it opens. */
export interface ProfileSheetFields {
  nickname: string;
  guild: string;
  selectedAvatar: string;
  /** A real Solana address, or empty: a sign-in identity is never shown as bound. */
  boundWallet: string;
  stealthEnabled: boolean;
}

export function initialProfileSheetFields(input: ProfileSheetInput): ProfileSheetFields {
  return {
    nickname: input.nickname,
    guild: input.guild === '' ? DEFAULT_GUILD : input.guild,
    selectedAvatar: input.avatar === '' ? DEFAULT_AVATAR : input.avatar,
    boundWallet: isValidSolanaAddress(input.wallet) ? input.wallet : '',
    stealthEnabled: input.stealthEnabled,
  };
}

/**
 * The bound wallet after the stored one was read. The stored value goes through the same
 * address check, so an identity written there earlier is never shown as a bound wallet.
 */
export function boundWalletAfterLoad(current: string, stored: unknown): string {
  return typeof stored === 'string' && isValidSolanaAddress(stored) ? stored : current;
}

/**
 * The guild field after the stored guild was read: it replaces only an empty field or the
 * default, so a guild the player typed meanwhile stays.
 */
export function guildAfterLoad(field: string, stored: unknown): string {
  if (typeof stored !== 'string' || stored === '') return field;
  return field === '' || field === DEFAULT_GUILD ? stored : field;
}

/** The guild as saved: trimmed, and "FREELANCE" when empty. */
export function savedGuild(typed: string): string {
  return typed.trim() || NO_GUILD;
}

/** The stealth value read back from the preference store; anything but a truth value is absent. */
export function storedStealth(stored: unknown): boolean | undefined {
  return typeof stored === 'boolean' ? stored : undefined;
}

/** A pasted clipboard text for the address field; nothing when the clipboard held no text. */
export function pastedAddress(clipboardText: unknown): string | undefined {
  return typeof clipboardText === 'string' && clipboardText !== ''
    ? clipboardText.trim()
    : undefined;
}

/** The player id of a profile save: the bound wallet, else the identity, else the user id. */
export function profilePlayerId(
  boundWallet: string,
  identity: string,
  storedUserId: string | null | undefined,
): string {
  return boundWallet || identity || storedUserId || '';
}

/** A profile that passed the checks, as it is sent, stored and handed to `onSaved`. */
export interface CheckedProfile {
  nickname: string;
  avatar: string;
  guild: string;
}

export type ProfileFormCheck =
  { ok: true; profile: CheckedProfile } | { ok: false; message: string };

/** The save button's checks: the nickname rules in order, then the guild as saved. */
export function checkProfileForm(
  typedNickname: string,
  typedGuild: string,
  selectedAvatar: string,
): ProfileFormCheck {
  const nickname = checkNickname(typedNickname);
  if (!nickname.ok) return { ok: false, message: nickname.message };
  return {
    ok: true,
    profile: { nickname: nickname.nickname, avatar: selectedAvatar, guild: savedGuild(typedGuild) },
  };
}

/** The profile update request of a save, with the values read from the preference store. */
export function profileUpdateInput(
  profile: CheckedProfile,
  boundWallet: string,
  identity: string,
  storedEmail: string | null | undefined,
  storedUserId: string | null | undefined,
): ProfileUpdateInput {
  return {
    avatar: profile.avatar,
    email: storedEmail,
    guild: profile.guild,
    nickname: profile.nickname,
    playerId: profilePlayerId(boundWallet, identity, storedUserId),
    userId: storedUserId,
    walletAddress: boundWallet,
  };
}

export type ProfilePreferenceKey =
  'tavrin_nickname' | 'tavrin_avatar' | 'tavrin_guild' | 'tavrin_bound_wallet';

export interface ProfilePreferenceWrite {
  key: ProfilePreferenceKey;
  value: string;
}

/** The preference writes of a save, in their order; kept whatever the backend answered. */
export function profilePreferenceWrites(
  profile: CheckedProfile,
  boundWallet: string,
): ProfilePreferenceWrite[] {
  const writes: ProfilePreferenceWrite[] = [
    { key: 'tavrin_nickname', value: profile.nickname },
    { key: 'tavrin_avatar', value: profile.avatar },
    { key: 'tavrin_guild', value: profile.guild },
  ];
  if (boundWallet !== '') writes.push({ key: 'tavrin_bound_wallet', value: boundWallet });
  return writes;
}

export interface SheetSnackbar {
  text: string;
  durationMs: number;
  /** Black text on green. */
  success: boolean;
}

export type ProfileSaveResult =
  { saved: true; snackbar: SheetSnackbar } | { saved: false; message: string };

export const PROFILE_SAVE_FAILED_MESSAGE = 'Failed to save profile';

export function profileSavedSnackbar(nickname: string): SheetSnackbar {
  return {
    text: `🎉 Miner profile [${nickname}] updated successfully!`,
    durationMs: 4000,
    success: true,
  };
}

/** A save counts when the backend accepted it, or answered that it works offline. */
export function readProfileSaveReply(reply: ApiReply, nickname: string): ProfileSaveResult {
  if (reply.success === true || reply.offline === true) {
    return { saved: true, snackbar: profileSavedSnackbar(nickname) };
  }
  const message = typeof reply.message === 'string' ? reply.message.trim() : '';
  return { saved: false, message: message || PROFILE_SAVE_FAILED_MESSAGE };
}

/** The message of a save that broke before or while it was sent. */
export function profileSaveErrorMessage(errorText: string): string {
  return `An error occurred: ${errorText}`;
}
