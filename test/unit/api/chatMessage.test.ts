/*
 * Checks the readers that each take one field from a chat message of unknown shape. A full message
 * shows which key wins, an empty one shows the defaults, and the tables then cover fallback keys
 * and wrong types reader by reader.
 */
import { describe, expect, it } from 'vitest';
import {
  messageAvatar,
  messageChannel,
  messageGuild,
  messageIsAdmin,
  messageSenderName,
  messageSenderWallet,
  messageText,
  messageTime,
  messageTimestamp,
  messageUserId,
} from '../../../src/services/api/model/chatMessage';

const NOW = 1_700_000_000_000;

describe('chat message readers', () => {
  it('read a full message', () => {
    // Competing keys are both filled: sender wins over nickname, and senderWallet over wallet. The
    // channel comes back in upper case.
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
      messageSenderName(message),
      messageSenderWallet(message),
      messageUserId(message),
      messageIsAdmin(message),
      messageText(message),
      messageAvatar(message),
      messageGuild(message),
      messageTime(message),
      messageTimestamp(message),
      messageChannel(message),
    ]).toEqual(['COMMANDER (HQ)', 'W1', 'u-1', true, 'Hello', '👑', 'HQ', '12:00', NOW, 'SECTOR']);
  });

  it('an empty message takes every default', () => {
    // The user id, time and timestamp have no default, so callers must cope with undefined there.
    expect([
      messageSenderName({}),
      messageSenderWallet({}),
      messageUserId({}),
      messageIsAdmin({}),
      messageText({}),
      messageAvatar({}),
      messageGuild({}),
      messageTime({}),
      messageTimestamp({}),
      messageChannel({}),
    ]).toEqual(['Miner', '', undefined, false, '', '⛏️', '', undefined, undefined, 'GLOBAL']);
  });

  it.each([
    [{ nickname: 'Digger' }, 'Digger'],
    [{ sender: '', nickname: 'Digger' }, 'Digger'],
    [{ sender: null, nickname: ['x'] }, 'Miner'],
  ])('messageSenderName(%j) is %s', (message, expected) => {
    expect(messageSenderName(message)).toBe(expected);
  });

  // Keys are tried in the order senderWallet, wallet, walletAddress. The number 7 becomes the text
  // '7' and still wins, while an object is passed over.
  it.each([
    [{ wallet: 'W2', walletAddress: 'W3' }, 'W2'],
    [{ walletAddress: 'W3' }, 'W3'],
    [{ senderWallet: 7, wallet: 'W2' }, '7'],
    [{ senderWallet: {}, wallet: 'W2' }, 'W2'],
  ])('messageSenderWallet(%j) is %s', (message, expected) => {
    expect(messageSenderWallet(message)).toBe(expected);
  });

  // Only the boolean true makes an admin; truthy values do not.
  it.each([
    [{ isAdmin: 'true' }, false],
    [{ isAdmin: 1 }, false],
    [{ isAdmin: true }, true],
  ])('messageIsAdmin(%j) is %s', (message, expected) => {
    expect(messageIsAdmin(message)).toBe(expected);
  });

  // A JavaScript Date reaches 8.64e15 milliseconds either side of 1970, so -8.64e15 is kept and
  // 9e15 is rejected. Zero is a valid time and must not be taken for an absent one.
  it.each([
    [{ timestamp: String(NOW) }, undefined],
    [{ timestamp: Infinity }, undefined],
    [{ timestamp: 9e15 }, undefined],
    [{ timestamp: -8.64e15 }, -8.64e15],
    [{ timestamp: 0 }, 0],
  ])('messageTimestamp(%j) is %s', (message, expected) => {
    expect(messageTimestamp(message)).toBe(expected);
  });

  // The text is trimmed before it is upper-cased, and an empty or null channel falls back to
  // 'GLOBAL'.
  it.each([
    [{ channel: ' global ' }, 'GLOBAL'],
    [{ channel: '' }, 'GLOBAL'],
    [{ channel: 3 }, '3'],
    [{ channel: null }, 'GLOBAL'],
  ])('messageChannel(%j) is %s', (message, expected) => {
    expect(messageChannel(message)).toBe(expected);
  });
});
