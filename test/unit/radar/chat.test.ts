/*
 * Pins two pure rules of the radar chat: which messages of a list are kept, and which fields go
 * out with a line the player writes. Retention first drops unusable or expired entries and then
 * cuts the rest to the newest 60, without touching the given list. Sending runs in two steps, from
 * text, channel and sender to an input, and from that input and a clock value to the payload. The
 * fixed `NOW` goes into both, so no result hangs on the real time.
 */
import { describe, expect, it } from 'vitest';
import {
  CHAT_RETENTION_MS,
  chatSendInput,
  keepRecentChat,
  type ChatSender,
} from '../../../src/radar/model/chat';
import { buildChatMessagePayload } from '../../../src/services/socket/model/payloads';

const NOW = 1_700_000_000_000;
const numbered = (count: number, extra: (n: number) => object = () => ({})) =>
  Array.from({ length: count }, (_, index) => ({ id: `m${index + 1}`, ...extra(index + 1) }));
const ids = (messages: Record<string, unknown>[]) => messages.map((message) => message.id);

describe('keepRecentChat', () => {
  it('a history of 100 recent messages keeps messages 41 to 100, in order', () => {
    // Timestamps fall as n grows, so m100 is the oldest by clock, at 100 seconds. Keeping m41 to
    // m100 therefore shows that the limit goes by position in the list (100 - 60 = 40 dropped from
    // the front) and does not sort by time.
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

  // The age limit is exclusive: at exactly 48 hours a message goes, one millisecond less and it
  // stays. A timestamp that is no number is not parsed, so the 96-hour-old text value is kept.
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
    // With 80 messages the order of the steps shows. Cutting to 60 first would drop the first 20
    // recent ones, and the age rule would then leave 30 instead of 50.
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

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

describe('the message sent for a chat line', () => {
  const sender: ChatSender = {
    userId: 'fb-uid-1',
    walletAddress: WALLET,
    nickname: 'Driller_01',
    avatar: '💎',
    guild: 'JAKARTA CREW',
  };

  it('sends every field of the player, the wallet as player id', () => {
    const payload = buildChatMessagePayload(chatSendInput('gm', 'SECTOR', sender), NOW);
    expect(payload).toEqual({
      message: 'gm',
      channel: 'SECTOR',
      timestamp: NOW,
      userId: 'fb-uid-1',
      walletAddress: WALLET,
      wallet: WALLET,
      senderWallet: WALLET,
      playerId: WALLET,
      nickname: 'Driller_01',
      sender: 'Driller_01',
      avatar: '💎',
      guild: 'JAKARTA CREW',
    });
    // `toEqual` ignores key order, so the order of the leading keys needs its own check.
    expect(Object.keys(payload).slice(0, 4)).toEqual(['message', 'channel', 'timestamp', 'userId']);
  });

  // Empty sender fields are left out rather than sent as empty text. The player id is the wallet,
  // then the user id, and is missing when both are empty.
  it.each([
    [{ walletAddress: '' }, { playerId: 'fb-uid-1', userId: 'fb-uid-1' }, ['wallet']],
    [{ userId: '' }, { playerId: WALLET, wallet: WALLET }, ['userId']],
    [{ userId: '', walletAddress: '' }, {}, ['playerId', 'userId', 'wallet']],
    [{ nickname: '', avatar: '', guild: '' }, {}, ['nickname', 'sender', 'avatar', 'guild']],
  ])('with %j it sends %j and leaves out %j', (change, present, absent) => {
    const payload = buildChatMessagePayload(
      chatSendInput('gm', 'GLOBAL', { ...sender, ...change }),
      NOW,
    );
    expect(payload).toMatchObject(present);
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });
});
