import {
  messageAvatar,
  messageGuild,
  messageIsAdmin,
  messageSenderName,
  messageSenderWallet,
  messageText,
  messageTime,
  messageTimestamp,
  messageUserId,
} from '../../../services/api/model/chatMessage';
import { codePointLength, SHORT_WALLET_FORMS, shortWallet } from '../../../ui/model/shortWallet';

/** How a message is drawn: a full-width admin card, the player's own bubble, or another's. */
export type ChatCardKind = 'admin' | 'own' | 'other';

export interface ChatCard {
  kind: ChatCardKind;
  /** The name as shown: "You (" + name + ")" on an own bubble. */
  title: string;
  /** The sender's name: `sender`, else `nickname`, else "Miner". */
  senderName: string;
  text: string;
  timeText: string;
  /** Others' bubbles only. */
  avatar?: string;
  /** The guild upper-cased; none for no guild, "FREELANCE" or "NONE", and on admin cards. */
  guildBadge?: string;
  /** The sender wallet's short form; none on admin cards. */
  shortWallet?: string;
}

export const ADMIN_CROWN = '👑';
export const ADMIN_BADGE = 'HQ ADMIN';
export const CLOCK_FALLBACK = 'Now';

/**
 * Shown texts are cut to these many characters, so a hostile or broken message still draws as a
 * card of sane size. The message keeps far more than any typed chat line needs.
 */
export const CARD_TEXT_LIMITS = { text: 1000, name: 40, guild: 24, time: 16 } as const;

const SIGN_IN_PREFIXES = ['google_', 'firebase_', 'Miner_'] as const;
const GUILDS_WITHOUT_BADGE = new Set(['', 'FREELANCE', 'NONE']);

/** The text cut to `limit` characters, with "…" when it was longer. */
export function clipText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const characters = Array.from(text);
  return characters.length <= limit ? text : `${characters.slice(0, limit - 1).join('')}…`;
}

/**
 * Own message: the sender wallet equals the player id ignoring letter case; failing that, the
 * message's `userId` equals the player id exactly.
 */
export function isOwnMessage(message: unknown, playerId: string): boolean {
  if (playerId === '') return false;
  const wallet = messageSenderWallet(message);
  if (wallet !== '' && wallet.toLowerCase() === playerId.toLowerCase()) return true;
  return messageUserId(message) === playerId;
}

/** The wallet badge: 4 + "..." + 4, only for wallets of 8 or more not formed from a sign-in. */
export function chatShortWallet(wallet: string): string | undefined {
  const { head, tail, minLength } = SHORT_WALLET_FORMS.chat;
  if (codePointLength(wallet) < minLength) return undefined;
  if (SIGN_IN_PREFIXES.some((prefix) => wallet.startsWith(prefix))) return undefined;
  return shortWallet(wallet, head, tail);
}

/** The guild badge: the guild upper-cased, unless it names no guild. */
export function chatGuildBadge(guild: string): string | undefined {
  const upper = guild.trim().toUpperCase();
  return GUILDS_WITHOUT_BADGE.has(upper) ? undefined : clipText(upper, CARD_TEXT_LIMITS.guild);
}

const clockFormats = new Map<string, Intl.DateTimeFormat>();

function clockFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = clockFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZone,
    });
    clockFormats.set(key, format);
  }
  return format;
}

/**
 * Epoch milliseconds as a 24-hour "HH:MM" in the device's time zone (or `timeZone`); a time
 * outside the calendar's range gives undefined.
 */
export function clockText(epochMs: number, timeZone?: string): string | undefined {
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > 8.64e15) return undefined;
  const parts = clockFormat(timeZone).formatToParts(epochMs);
  const hour = parts.find((part) => part.type === 'hour')?.value;
  const minute = parts.find((part) => part.type === 'minute')?.value;
  return hour && minute ? `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}` : undefined;
}

/** The message's `time`, else its numeric `timestamp` as a clock, else "Now". */
export function chatTimeText(message: unknown, timeZone?: string): string {
  const time = messageTime(message);
  if (time !== undefined) return clipText(time, CARD_TEXT_LIMITS.time);
  const timestamp = messageTimestamp(message);
  return (timestamp !== undefined && clockText(timestamp, timeZone)) || CLOCK_FALLBACK;
}

/**
 * How one message is drawn for the player `playerId`. Admin only when the server's `isAdmin` is
 * exactly true, whatever the sender calls itself. Never throws, whatever the message holds.
 */
export function chatCard(message: unknown, playerId: string, timeZone?: string): ChatCard {
  const senderName = clipText(messageSenderName(message), CARD_TEXT_LIMITS.name);
  const text = clipText(messageText(message), CARD_TEXT_LIMITS.text);
  const timeText = chatTimeText(message, timeZone);
  if (messageIsAdmin(message)) {
    return { kind: 'admin', title: senderName, senderName, text, timeText };
  }
  const own = isOwnMessage(message, playerId);
  const card: ChatCard = {
    kind: own ? 'own' : 'other',
    title: own ? `You (${senderName})` : senderName,
    senderName,
    text,
    timeText,
  };
  if (!own) card.avatar = clipText(messageAvatar(message), 8);
  const guildBadge = chatGuildBadge(messageGuild(message));
  if (guildBadge !== undefined) card.guildBadge = guildBadge;
  const walletBadge = chatShortWallet(messageSenderWallet(message));
  if (walletBadge !== undefined) card.shortWallet = walletBadge;
  return card;
}
