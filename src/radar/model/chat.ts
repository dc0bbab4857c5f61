import { fieldOf, firstText, readFiniteNumber } from '../../services/api/model/fields';
import { isJsonMap } from '../../services/api/model/json';
import type { ChatMessage } from '../../services/api/model/records';

export type { ChatMessage };

/** The chat list keeps at most this many messages, the newest. */
export const CHAT_LIMIT = 60;
/** Messages with a timestamp this old or older are dropped from a history. */
export const CHAT_RETENTION_MS = 172_800_000;
/** Calendar times end here (milliseconds from 1970 either way). */
const MAX_TIMESTAMP = 8.64e15;

export function chatId(message: ChatMessage): string | undefined {
  return firstText(message, ['id']);
}

export function chatSender(message: ChatMessage, fallback = 'Miner'): string {
  return firstText(message, ['sender', 'nickname']) ?? fallback;
}

/** The sender's wallet: `senderWallet`, else `wallet`, else `walletAddress`, else "". */
export function chatSenderWallet(message: ChatMessage): string {
  return firstText(message, ['senderWallet', 'wallet', 'walletAddress']) ?? '';
}

export function chatUserId(message: ChatMessage): string | undefined {
  return firstText(message, ['userId']);
}

export function chatIsAdmin(message: ChatMessage): boolean {
  return fieldOf(message, 'isAdmin') === true;
}

export function chatText(message: ChatMessage): string {
  return firstText(message, ['message']) ?? '';
}

export function chatAvatar(message: ChatMessage, fallback = '⛏️'): string {
  return firstText(message, ['avatar']) ?? fallback;
}

export function chatGuild(message: ChatMessage): string {
  return firstText(message, ['guild']) ?? '';
}

/** The clock time the backend gave, such as "12:05". */
export function chatTime(message: ChatMessage): string | undefined {
  return firstText(message, ['time']);
}

/** Epoch milliseconds, when a number within the range of calendar times. */
export function chatTimestamp(message: ChatMessage): number | undefined {
  const timestamp = readFiniteNumber(fieldOf(message, 'timestamp'));
  return timestamp !== undefined && Math.abs(timestamp) <= MAX_TIMESTAMP ? timestamp : undefined;
}

/** The room ("GLOBAL" or "SECTOR"), upper-cased; "GLOBAL" when absent. */
export function chatChannel(message: ChatMessage): string {
  return firstText(message, ['channel'])?.trim().toUpperCase() || 'GLOBAL';
}

/**
 * The history to keep: messages without a numeric timestamp always stay, timestamped ones only
 * while younger than 48 hours; then the newest 60. Elements that are not objects are dropped.
 */
export function keepRecentChat(messages: readonly unknown[], nowMs: number): ChatMessage[] {
  const kept = messages.filter(isJsonMap).filter((message) => {
    const timestamp = readFiniteNumber(fieldOf(message, 'timestamp'));
    return timestamp === undefined || nowMs - timestamp < CHAT_RETENTION_MS;
  });
  return kept.slice(-CHAT_LIMIT);
}
