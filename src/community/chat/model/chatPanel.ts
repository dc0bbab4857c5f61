import { messageChannel, messageIsAdmin } from '../../../services/api/model/chatMessage';

export type ChatRoom = 'GLOBAL' | 'SECTOR';

/** The two rooms, in tab order; every opening of the panel starts in the first. */
export const CHAT_ROOMS: readonly { room: ChatRoom; label: string }[] = [
  { room: 'GLOBAL', label: '🌍 World' },
  { room: 'SECTOR', label: '📍 Local' },
];
export const FIRST_CHAT_ROOM: ChatRoom = 'GLOBAL';

export const CHAT_QUICK_MESSAGES = [
  '⚡ Jackpot vein spotted!',
  '⛏️ Mining squad assemble!',
  '🔥 Warzone sector contested!',
  '🚀 Upgraded drill gear!',
  '💎 Ore deposit breached!',
  '🦖 For Zarvel Republic!',
] as const;

export const CHAT_PANEL_TITLE = 'MINER COMMS';
export const CHAT_EMPTY_NOTE = 'Be the first miner to broadcast coordinates!';
/** Said when the realtime channel is down: the typed text stays in the field. */
export const CHAT_NOT_SENT_MESSAGE =
  'Message not sent: the comms channel is offline. Your text is still in the field.';

/** The header's count: the rival players plus the player, never less than 1. */
export function minersInSector(rivalCount: number): number {
  return Number.isSafeInteger(rivalCount) && rivalCount > 0 ? rivalCount + 1 : 1;
}

export function minersInSectorText(rivalCount: number): string {
  return `${minersInSector(rivalCount)} IN SECTOR`;
}

/** The room key stands between the two parts, so "SECTOR" reads twice in the local room. */
export function chatEmptyTitle(room: ChatRoom): string {
  return `NO COMMS IN ${room} SECTOR YET`;
}

export function chatInputHint(room: ChatRoom): string {
  return `Broadcast to ${room} miners...`;
}

/**
 * Whether a message is listed in a room: every message in GLOBAL; in SECTOR, messages of that
 * channel (any letter case; none means GLOBAL) and every admin message.
 */
export function isInChatRoom(message: unknown, room: ChatRoom): boolean {
  if (room === 'GLOBAL') return true;
  return messageChannel(message) === room || messageIsAdmin(message);
}

/** The messages of a room, oldest first as the list holds them. */
export function messagesInRoom<T>(messages: readonly T[], room: ChatRoom): T[] {
  return messages.filter((message) => isInChatRoom(message, room));
}

/**
 * What the send button does with the field's text: a blank text is ignored (no haptic); with the
 * channel down the text stays and the player is told; otherwise the trimmed text goes out and
 * the field is emptied.
 */
export type ChatSendPlan =
  { kind: 'ignore' } | { kind: 'notSent'; message: string } | { kind: 'send'; text: string };

export function planChatSend(draft: string, channelConnected: boolean): ChatSendPlan {
  const text = draft.trim();
  if (text === '') return { kind: 'ignore' };
  if (!channelConnected) return { kind: 'notSent', message: CHAT_NOT_SENT_MESSAGE };
  return { kind: 'send', text };
}
