import { fieldOf, firstText, readFiniteNumber } from './fields';

/**
 * Readers of a chat message record, shared by the map (which keeps the list) and the chat panel
 * (which draws it). A value of the wrong kind counts as absent; numbers and truth values read as
 * their text form; anything that is not a map reads as a message with no keys.
 */

/** Calendar times end here (milliseconds from 1970 either way). */
const MAX_TIMESTAMP = 8.64e15;

/** The sender's wallet: `senderWallet`, else `wallet`, else `walletAddress`, else "". */
export function messageSenderWallet(message: unknown): string {
  return firstText(message, ['senderWallet', 'wallet', 'walletAddress']) ?? '';
}

export function messageUserId(message: unknown): string | undefined {
  return firstText(message, ['userId']);
}

/** Only the server makes an admin: the flag must be exactly true. */
export function messageIsAdmin(message: unknown): boolean {
  return fieldOf(message, 'isAdmin') === true;
}

/** The shown name: `sender`, else `nickname`, else the fallback. */
export function messageSenderName(message: unknown, fallback = 'Miner'): string {
  return firstText(message, ['sender', 'nickname']) ?? fallback;
}

export function messageText(message: unknown): string {
  return firstText(message, ['message']) ?? '';
}

export function messageAvatar(message: unknown, fallback = '⛏️'): string {
  return firstText(message, ['avatar']) ?? fallback;
}

export function messageGuild(message: unknown): string {
  return firstText(message, ['guild']) ?? '';
}

/** The clock time the backend gave, such as "12:05". */
export function messageTime(message: unknown): string | undefined {
  return firstText(message, ['time']);
}

/** Epoch milliseconds, when a number within the range of calendar times. */
export function messageTimestamp(message: unknown): number | undefined {
  const timestamp = readFiniteNumber(fieldOf(message, 'timestamp'));
  return timestamp !== undefined && Math.abs(timestamp) <= MAX_TIMESTAMP ? timestamp : undefined;
}

/** The room ("GLOBAL" or "SECTOR"), upper-cased; "GLOBAL" when absent. */
export function messageChannel(message: unknown): string {
  return firstText(message, ['channel'])?.trim().toUpperCase() || 'GLOBAL';
}
