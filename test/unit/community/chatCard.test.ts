/*
 * Pins down how a raw chat message of any shape becomes the card that the chat shows. Tables cover
 * the smaller rules for ownership, guild badge, short wallet and clock text, while the chatCard
 * tests compare whole cards. Because a message's fields may hold any type, odd values are fed in
 * by hand and a fast-check property adds generated ones. Nearly all clock checks name a time zone,
 * so their results do not depend on the machine.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CARD_TEXT_LIMITS,
  chatCard,
  chatGuildBadge,
  chatShortWallet,
  chatTimeText,
  clockText,
  isOwnMessage,
} from '../../../src/community/chat/model/chatCard';

const PLAYER = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
/**
 * Months count from 0, so this is January. Hour and minute are both single digits, which makes
 * missing zero padding visible.
 */
const AT_07_05_UTC = Date.UTC(2024, 0, 15, 7, 5);

describe('whose message', () => {
  // Wallets match in any letter case, user ids only exactly, and either match is enough. An empty
  // player id owns nothing, even though the message's empty fields equal it.
  it.each([
    ['the same wallet', { senderWallet: PLAYER }, PLAYER, true],
    ['the wallet in other letter case', { senderWallet: PLAYER.toLowerCase() }, PLAYER, true],
    ['the wallet under `wallet`', { wallet: PLAYER }, PLAYER, true],
    ['the wallet under `walletAddress`', { walletAddress: PLAYER.toUpperCase() }, PLAYER, true],
    ['`senderWallet` wins over `wallet`', { senderWallet: 'other', wallet: PLAYER }, PLAYER, false],
    ['the user id alone', { userId: 'fb-uid-1' }, 'fb-uid-1', true],
    ['the user id in other letter case', { userId: 'FB-UID-1' }, 'fb-uid-1', false],
    ['another wallet but the user id', { senderWallet: 'other', userId: 'u1' }, 'u1', true],
    ['another wallet', { senderWallet: 'SomeoneElse1' }, PLAYER, false],
    ['no player id', { senderWallet: '', userId: '' }, '', false],
    ['no sender at all', {}, PLAYER, false],
  ])('%s: own %s', (_case, message, playerId, own) => {
    expect(isOwnMessage(message, playerId)).toBe(own);
  });
});

describe('chatCard', () => {
  it('an admin card needs isAdmin exactly true, and shows no avatar, guild or wallet', () => {
    // The message also carries the player's own wallet, so the expected card shows that the admin
    // kind takes precedence over an own message.
    const card = chatCard(
      {
        sender: 'COMMANDER (HQ)',
        isAdmin: true,
        message: 'Grid online',
        avatar: '🦖',
        guild: 'HQ',
        senderWallet: PLAYER,
        time: '12:00',
      },
      PLAYER,
    );
    expect(card).toEqual({
      kind: 'admin',
      title: 'COMMANDER (HQ)',
      senderName: 'COMMANDER (HQ)',
      text: 'Grid online',
      timeText: '12:00',
    });
  });

  // A sender's name never makes an admin, and the flag is not coerced: 'true' and 1 are truthy but
  // do not count.
  it.each([
    ['a sender named COMMANDER', { sender: 'COMMANDER' }],
    ['a sender containing commander', { sender: 'the commander' }],
    ['isAdmin as text', { sender: 'HQ', isAdmin: 'true' }],
    ['isAdmin as 1', { sender: 'HQ', isAdmin: 1 }],
    ['isAdmin false', { sender: 'HQ', isAdmin: false }],
  ])('%s gets an ordinary card', (_case, message) => {
    expect(chatCard(message, PLAYER).kind).toBe('other');
  });

  it('an own message is titled "You (name)" and shows no avatar', () => {
    const card = chatCard(
      { sender: 'Driller_01', senderWallet: PLAYER, message: 'hi', avatar: '💎', guild: 'crew' },
      PLAYER,
    );
    // The avatar in the message is dropped, the guild is put in capitals, and the wallet keeps its
    // first and last four characters.
    expect(card).toEqual({
      kind: 'own',
      title: 'You (Driller_01)',
      senderName: 'Driller_01',
      text: 'hi',
      timeText: 'Now',
      guildBadge: 'CREW',
      shortWallet: '7xKX...gAsU',
    });
  });

  it('another miner with nothing but a message gets the defaults', () => {
    expect(chatCard({ message: 'gm' }, PLAYER)).toEqual({
      kind: 'other',
      title: 'Miner',
      senderName: 'Miner',
      text: 'gm',
      timeText: 'Now',
      avatar: '⛏️',
    });
  });

  it('the name is `sender`, else `nickname`', () => {
    // An empty sender counts as missing, so the nickname steps in.
    expect(chatCard({ nickname: 'Nick', sender: '' }, PLAYER).senderName).toBe('Nick');
    expect(chatCard({ nickname: 'Nick', sender: 'Send' }, PLAYER).senderName).toBe('Send');
  });

  it.each([
    ['numbers where texts go', { sender: 42, message: 7, guild: 3, avatar: 1, time: 1205 }],
    ['objects where texts go', { sender: { a: 1 }, message: ['x'], guild: null, time: {} }],
    ['no message', { sender: 'Driller_01' }],
    ['not an object at all', 'hello'],
    ['null', null],
  ])('%s still gives a sane card', (_case, message) => {
    const card = chatCard(message, PLAYER);
    expect(card.kind).toBe('other');
    // Object.values also yields keys that are set to undefined, so a field without a value has to
    // be left off the card entirely.
    for (const value of Object.values(card)) expect(typeof value).toBe('string');
  });

  // 1205 is shown as '1205': a number in `time` is not read as a clock time or a timestamp.
  it('numbers are shown as their text', () => {
    expect(chatCard({ sender: 42, message: 7, time: 1205 }, PLAYER)).toMatchObject({
      senderName: '42',
      text: '7',
      timeText: '1205',
    });
  });

  it('a 10,000-character message is cut to a sane card', () => {
    const card = chatCard({ message: 'x'.repeat(10_000), sender: 'y'.repeat(10_000) }, PLAYER);
    // The closing ellipsis counts towards the limit, so a cut text is exactly as long as allowed.
    expect(card.text).toHaveLength(CARD_TEXT_LIMITS.text);
    expect(card.text.endsWith('…')).toBe(true);
    expect(card.senderName).toHaveLength(CARD_TEXT_LIMITS.name);
  });

  it('markup stays text', () => {
    const text = '<img src=x onerror=alert(1)>';
    // Both strings must come through unchanged, neither escaped nor stripped.
    expect(chatCard({ message: text, sender: text }, PLAYER)).toMatchObject({
      text,
      senderName: text,
    });
  });

  it('any message gives a card of strings within the limits, admin only by the flag', () => {
    const keys = ['sender', 'nickname', 'senderWallet', 'wallet', 'walletAddress', 'userId'];
    // Keys are drawn from the names used in chat messages, so generated records hit real fields;
    // wholly random keys would hardly ever do so.
    const record = fc.dictionary(
      fc.constantFrom(...keys, 'message', 'avatar', 'guild', 'time', 'timestamp', 'isAdmin'),
      fc.oneof(fc.anything(), fc.string({ unit: 'grapheme', maxLength: 3000 })),
    );
    fc.assert(
      fc.property(record, fc.string(), (message, playerId) => {
        const card = chatCard(message, playerId, 'UTC');
        // Comparing two booleans checks both directions: no admin card without the flag, and no
        // flag without an admin card.
        expect(card.kind === 'admin').toBe(message.isAdmin === true);
        for (const value of Object.values(card)) expect(typeof value).toBe('string');
        // Array.from counts code points, while length counts an emoji such as 🦖 as two, so the
        // limits hold for code points here.
        expect(Array.from(card.text).length).toBeLessThanOrEqual(CARD_TEXT_LIMITS.text);
        expect(Array.from(card.senderName).length).toBeLessThanOrEqual(CARD_TEXT_LIMITS.name);
        expect(card.timeText).not.toBe('');
      }),
    );
  });
});

describe('badges', () => {
  // 'freelance' and 'none' mean no guild in any letter case, and so does a name made only of
  // spaces.
  it.each([
    ['jakarta crew', 'JAKARTA CREW'],
    ['freelance', undefined],
    ['FreeLance', undefined],
    ['none', undefined],
    ['NONE', undefined],
    ['', undefined],
    ['  ', undefined],
  ])('guild "%s" badge: %s', (guild, badge) => {
    expect(chatGuildBadge(guild)).toBe(badge);
  });

  // Eight characters is the shortest wallet that gets a short form; seven give none. Ids starting
  // with firebase_, google_ or Miner_ get none either. Shortening an already short form gives the
  // same text again.
  it.each([
    ['abcdefg', undefined],
    ['abcdefgh', 'abcd...efgh'],
    [PLAYER, '7xKX...gAsU'],
    ['firebase_fb-uid-1', undefined],
    ['google_1234567890', undefined],
    ['Miner_abcdefgh', undefined],
    ['abcd...abcd', 'abcd...abcd'],
    ['', undefined],
  ])('sender wallet "%s" short form: %s', (wallet, short) => {
    expect(chatShortWallet(wallet)).toBe(short);
  });
});

describe('clock text', () => {
  // 17:00 UTC is midnight in Jakarta, seven hours ahead, and must read 00:00, not 24:00. Timestamp
  // 0 is a real time and must not be taken for a missing one.
  it.each([
    [AT_07_05_UTC, 'UTC', '07:05'],
    [AT_07_05_UTC, 'Asia/Jakarta', '14:05'],
    [AT_07_05_UTC, 'America/New_York', '02:05'],
    [Date.UTC(2024, 0, 15, 23, 59), 'UTC', '23:59'],
    [Date.UTC(2024, 0, 15, 17, 0), 'Asia/Jakarta', '00:00'],
    [0, 'UTC', '00:00'],
  ])('%i in %s is %s', (timestamp, timeZone, text) => {
    expect(clockText(timestamp, timeZone)).toBe(text);
    expect(chatTimeText({ timestamp }, timeZone)).toBe(text);
  });

  // A Date reaches at most 8.64e15 milliseconds from the epoch, so one more is invalid and falls
  // back to 'Now', as NaN does. A timestamp given as text is not parsed.
  it.each([
    ['`time` wins', { time: '12:05', timestamp: AT_07_05_UTC }, '12:05'],
    ['an empty `time` falls back to the timestamp', { time: '', timestamp: AT_07_05_UTC }, '07:05'],
    ['a timestamp given as text', { timestamp: String(AT_07_05_UTC) }, 'Now'],
    ['no time at all', {}, 'Now'],
    ['a timestamp beyond the calendar', { timestamp: 8.64e15 + 1 }, 'Now'],
    ['a timestamp of NaN', { timestamp: Number.NaN }, 'Now'],
  ])('%s', (_case, message, text) => {
    expect(chatTimeText(message, 'UTC')).toBe(text);
  });

  it('without a time zone it uses the device clock', () => {
    const local = new Date(AT_07_05_UTC);
    // Built from the local getters, so the test holds in whatever time zone the machine is set to.
    const expected = [local.getHours(), local.getMinutes()]
      .map((part) => String(part).padStart(2, '0'))
      .join(':');
    expect(clockText(AT_07_05_UTC)).toBe(expected);
  });
});
