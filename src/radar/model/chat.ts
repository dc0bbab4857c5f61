import { fieldOf, readFiniteNumber } from '../../services/api/model/fields';
import { isJsonMap } from '../../services/api/model/json';
import type { ChatMessage } from '../../services/api/model/records';
import type { ChatMessageInput } from '../../services/socket/model/payloads';

export type { ChatMessage };

/** The chat list keeps at most this many messages, the newest. */
export const CHAT_LIMIT = 60;
/** Messages with a timestamp this old or older are dropped from a history. */
export const CHAT_RETENTION_MS = 172_800_000;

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

/** Who sends: the map's identity and profile. */
export interface ChatSender {
  userId: string;
  walletAddress: string;
  nickname: string;
  avatar: string;
  guild: string;
}

/**
 * The realtime message for a text sent in a room. The player id is the wallet, else the user id;
 * empty values are left out.
 */
export function chatSendInput(text: string, channel: string, sender: ChatSender): ChatMessageInput {
  return {
    message: text,
    channel,
    userId: sender.userId || null,
    wallet: sender.walletAddress || null,
    playerId: sender.walletAddress || sender.userId || null,
    nickname: sender.nickname,
    avatar: sender.avatar,
    guild: sender.guild,
  };
}
