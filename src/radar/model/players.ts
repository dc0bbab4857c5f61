/*
 * Reads rival player records whose fields may be absent or go by either of two names. Key lookups
 * end in an empty string and display values in a default, while coordinates stay undefined so that
 * callers such as mapPointsOf can skip the record. The functions keep no state.
 */
import {
  fieldOf,
  firstText,
  readAmount,
  readLatitude,
  readLongitude,
  readPosition,
  readWholeNumber,
  type GeoPoint,
} from '../../services/api/model/fields';
import type { RivalPlayer } from '../../services/api/model/records';

export type { RivalPlayer };

export const DEFAULT_RIVAL_NAME = 'Rival Miner';
export const DEFAULT_PLAYER_AVATAR = '⛏️';

/** The entry's key: `wallet`, else `walletAddress`, so one player never appears twice. */
export function playerWallet(player: RivalPlayer): string {
  return firstText(player, ['wallet', 'walletAddress']) ?? '';
}

/**
 * Entries without a key never match, not even each other, since both would read as an empty
 * string.
 */
export function samePlayer(a: RivalPlayer, b: RivalPlayer): boolean {
  const wallet = playerWallet(a);
  return wallet !== '' && wallet === playerWallet(b);
}

/** True when either wallet key of the entry names the player's own identity. */
export function isOwnPlayer(player: RivalPlayer, ownWallet: string): boolean {
  if (ownWallet === '') return false;
  // Tests both keys separately because playerWallet stops at the first: with wallet "A" and
  // walletAddress "B", own identity "B" still matches.
  return ['wallet', 'walletAddress'].some((key) => firstText(player, [key]) === ownWallet);
}

export function playerNickname(player: RivalPlayer, fallback = DEFAULT_RIVAL_NAME): string {
  return firstText(player, ['nickname']) ?? fallback;
}

export function playerAvatar(player: RivalPlayer, fallback = DEFAULT_PLAYER_AVATAR): string {
  return firstText(player, ['avatar']) ?? fallback;
}

export function playerLatitude(player: RivalPlayer): number | undefined {
  // A latitude of 0 from the first key is kept, as ?? passes over only null and undefined.
  return readLatitude(fieldOf(player, 'latitude')) ?? readLatitude(fieldOf(player, 'lat'));
}

export function playerLongitude(player: RivalPlayer): number | undefined {
  return readLongitude(fieldOf(player, 'longitude')) ?? readLongitude(fieldOf(player, 'lng'));
}

export function playerPosition(player: RivalPlayer): GeoPoint | undefined {
  return readPosition(player);
}

/**
 * The fallback covers entries listed without ore; RivalRoster.move writes 100 into rivals it adds.
 */
export function playerOre(player: RivalPlayer, fallback = 0): number {
  return readAmount(fieldOf(player, 'ore')) ?? fallback;
}

export function playerGearLevel(player: RivalPlayer, fallback = 1): number {
  return readWholeNumber(fieldOf(player, 'gearLevel'), 1) ?? fallback;
}
