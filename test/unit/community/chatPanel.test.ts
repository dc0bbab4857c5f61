/*
 * Tests the plain functions behind the chat panel: which messages a room shows, the fixed texts,
 * and what becomes of a draft on sending. Each takes its input as arguments and is judged by its
 * return value, so the tests need no setup and share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  CHAT_NOT_SENT_MESSAGE,
  CHAT_QUICK_MESSAGES,
  CHAT_ROOMS,
  chatEmptyTitle,
  chatInputHint,
  isInChatRoom,
  messagesInRoom,
  minersInSectorText,
  planChatSend,
} from '../../../src/community/chat/model/chatPanel';

describe('room filter', () => {
  // GLOBAL takes every message. SECTOR needs the channel 'sector' in any letter case, or isAdmin
  // exactly true.
  it.each([
    [{ channel: 'GLOBAL' }, true, false],
    [{ channel: 'SECTOR' }, true, true],
    [{ channel: 'sector' }, true, true],
    [{}, true, false],
    [{ channel: 5 }, true, false],
    [{ channel: 'GLOBAL', isAdmin: true }, true, true],
    [{ isAdmin: true }, true, true],
    [{ channel: 'GLOBAL', isAdmin: 'true' }, true, false],
    [{ channel: 'GLOBAL', sender: 'COMMANDER' }, true, false],
  ])('%j: in GLOBAL %s, in SECTOR %s', (message, inGlobal, inSector) => {
    expect(isInChatRoom(message, 'GLOBAL')).toBe(inGlobal);
    expect(isInChatRoom(message, 'SECTOR')).toBe(inSector);
  });

  it('keeps the list order', () => {
    const list = [
      { id: 1, channel: 'SECTOR' },
      { id: 2 },
      { id: 3, isAdmin: true },
      { id: 4, channel: 'Sector' },
    ];
    // Message 2 has no channel and drops out; message 3 has none either, but gets in by its admin
    // flag.
    expect(messagesInRoom(list, 'SECTOR').map((message) => message.id)).toEqual([1, 3, 4]);
    expect(messagesInRoom(list, 'GLOBAL')).toEqual(list);
  });
});

describe('panel texts', () => {
  it('two rooms and six quick messages, in order', () => {
    expect(CHAT_ROOMS).toEqual([
      { room: 'GLOBAL', label: '🌍 World' },
      { room: 'SECTOR', label: '📍 Local' },
    ]);
    expect(CHAT_QUICK_MESSAGES).toEqual([
      '⚡ Jackpot vein spotted!',
      '⛏️ Mining squad assemble!',
      '🔥 Warzone sector contested!',
      '🚀 Upgraded drill gear!',
      '💎 Ore deposit breached!',
      '🦖 For Zarvel Republic!',
    ]);
  });

  // The player is counted too, so 2 rivals read as 3. A negative count or NaN is treated as no
  // rivals.
  it.each([
    [0, '1 IN SECTOR'],
    [2, '3 IN SECTOR'],
    [-1, '1 IN SECTOR'],
    [Number.NaN, '1 IN SECTOR'],
  ])('%d rivals: "%s"', (rivals, text) => {
    expect(minersInSectorText(rivals)).toBe(text);
  });

  it('the room key reads in the empty state and the hint', () => {
    expect(chatEmptyTitle('SECTOR')).toBe('NO COMMS IN SECTOR SECTOR YET');
    expect(chatEmptyTitle('GLOBAL')).toBe('NO COMMS IN GLOBAL SECTOR YET');
    expect(chatInputHint('SECTOR')).toBe('Broadcast to SECTOR miners...');
  });
});

describe('sending', () => {
  // Blankness is checked before the connection, so a blank draft is ignored even while offline. A
  // draft that is sent loses its outer spaces.
  it.each([
    ['', true, { kind: 'ignore' }],
    ['  \n ', true, { kind: 'ignore' }],
    ['  ', false, { kind: 'ignore' }],
    ['  gm miners  ', true, { kind: 'send', text: 'gm miners' }],
    ['gm miners', false, { kind: 'notSent', message: CHAT_NOT_SENT_MESSAGE }],
  ])('draft %j with the channel up %s', (draft, connected, plan) => {
    expect(planChatSend(draft, connected)).toEqual(plan);
  });
});
