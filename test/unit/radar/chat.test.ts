import { describe, expect, it } from 'vitest';
import {
  CHAT_RETENTION_MS,
  chatAvatar,
  chatChannel,
  chatGuild,
  chatId,
  chatIsAdmin,
  chatSender,
  chatSenderWallet,
  chatText,
  chatTime,
  chatTimestamp,
  chatUserId,
  keepRecentChat,
} from '../../../src/radar/model/chat';

const NOW = 1_700_000_000_000;
const numbered = (count: number, extra: (n: number) => object = () => ({})) =>
  Array.from({ length: count }, (_, index) => ({ id: `m${index + 1}`, ...extra(index + 1) }));
const ids = (messages: Record<string, unknown>[]) => messages.map((message) => message.id);

describe('keepRecentChat', () => {
  it('a history of 100 recent messages keeps messages 41 to 100, in order', () => {
    const kept = keepRecentChat(
      numbered(100, (n) => ({ timestamp: NOW - n * 1000 })),
      NOW,
    );
    expect(ids(kept)).toEqual(numbered(60).map((_, index) => `m${index + 41}`));
  });

  it.each([59, 60, 61])('%i messages without timestamps keep at most 60, the newest', (count) => {
    const kept = keepRecentChat(numbered(count), NOW);
    expect(kept).toHaveLength(Math.min(count, 60));
    expect(kept.at(-1)?.id).toBe(`m${count}`);
  });

  it.each([
    ['exactly 48 hours old', NOW - CHAT_RETENTION_MS, false],
    ['a millisecond younger than 48 hours', NOW - CHAT_RETENTION_MS + 1, true],
    ['older than 48 hours', NOW - CHAT_RETENTION_MS - 60_000, false],
    ['from the future', NOW + 60_000, true],
    ['a timestamp given as text', String(NOW - CHAT_RETENTION_MS * 2), true],
    ['a timestamp of null', null, true],
  ])('a message %s is kept: %s', (_case, timestamp, kept) => {
    expect(keepRecentChat([{ id: 'a', timestamp }], NOW)).toHaveLength(kept ? 1 : 0);
  });

  it('old messages go before the limit counts', () => {
    const old = numbered(30, () => ({ timestamp: NOW - CHAT_RETENTION_MS }));
    const recent = numbered(50, () => ({ timestamp: NOW - 1000 })).map((message) => ({
      ...message,
      id: `r${message.id}`,
    }));
    const kept = keepRecentChat([...recent.slice(0, 25), ...old, ...recent.slice(25)], NOW);
    expect(ids(kept)).toEqual(ids(recent));
  });

  it('elements that are not objects are dropped', () => {
    expect(ids(keepRecentChat(['text', null, [1], 5, { id: 'a' }], NOW))).toEqual(['a']);
  });

  it('the given list is left as it was', () => {
    const messages = numbered(70);
    keepRecentChat(messages, NOW);
    expect(messages).toHaveLength(70);
  });
});

describe('readers', () => {
  it('read a full message', () => {
    const message = {
      id: 'chat-1',
      sender: 'COMMANDER (HQ)',
      nickname: 'ignored',
      senderWallet: 'W1',
      wallet: 'W2',
      userId: 'u-1',
      isAdmin: true,
      message: 'Hello',
      avatar: '👑',
      guild: 'HQ',
      time: '12:00',
      timestamp: NOW,
      channel: 'sector',
    };
    expect([
      chatId(message),
      chatSender(message),
      chatSenderWallet(message),
      chatUserId(message),
      chatIsAdmin(message),
      chatText(message),
      chatAvatar(message),
      chatGuild(message),
      chatTime(message),
      chatTimestamp(message),
      chatChannel(message),
    ]).toEqual([
      'chat-1',
      'COMMANDER (HQ)',
      'W1',
      'u-1',
      true,
      'Hello',
      '👑',
      'HQ',
      '12:00',
      NOW,
      'SECTOR',
    ]);
  });

  it('an empty message takes every default', () => {
    expect([
      chatId({}),
      chatSender({}),
      chatSenderWallet({}),
      chatUserId({}),
      chatIsAdmin({}),
      chatText({}),
      chatAvatar({}),
      chatGuild({}),
      chatTime({}),
      chatTimestamp({}),
      chatChannel({}),
    ]).toEqual([
      undefined,
      'Miner',
      '',
      undefined,
      false,
      '',
      '⛏️',
      '',
      undefined,
      undefined,
      'GLOBAL',
    ]);
  });

  it.each([
    [{ nickname: 'Digger' }, 'Digger'],
    [{ sender: '', nickname: 'Digger' }, 'Digger'],
    [{ sender: null, nickname: ['x'] }, 'Miner'],
  ])('chatSender(%j) is %s', (message, expected) => {
    expect(chatSender(message)).toBe(expected);
  });

  it.each([
    [{ wallet: 'W2', walletAddress: 'W3' }, 'W2'],
    [{ walletAddress: 'W3' }, 'W3'],
    [{ senderWallet: 7, wallet: 'W2' }, '7'],
    [{ senderWallet: {}, wallet: 'W2' }, 'W2'],
  ])('chatSenderWallet(%j) is %s', (message, expected) => {
    expect(chatSenderWallet(message)).toBe(expected);
  });

  it.each([
    [{ isAdmin: 'true' }, false],
    [{ isAdmin: 1 }, false],
    [{ isAdmin: true }, true],
  ])('chatIsAdmin(%j) is %s', (message, expected) => {
    expect(chatIsAdmin(message)).toBe(expected);
  });

  it.each([
    [{ timestamp: String(NOW) }, undefined],
    [{ timestamp: Infinity }, undefined],
    [{ timestamp: 9e15 }, undefined],
    [{ timestamp: -8.64e15 }, -8.64e15],
    [{ timestamp: 0 }, 0],
  ])('chatTimestamp(%j) is %s', (message, expected) => {
    expect(chatTimestamp(message)).toBe(expected);
  });

  it.each([
    [{ channel: ' global ' }, 'GLOBAL'],
    [{ channel: '' }, 'GLOBAL'],
    [{ channel: 3 }, '3'],
    [{ channel: null }, 'GLOBAL'],
  ])('chatChannel(%j) is %s', (message, expected) => {
    expect(chatChannel(message)).toBe(expected);
  });
});
