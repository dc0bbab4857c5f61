/*
 * Checks the builders that turn movement, mining hits and chat input into the payloads sent over
 * the socket. The time is passed in, so whole payloads can be compared exactly. Numbers that are
 * not finite fall back to a default, except for the position, without which there is no payload.
 * Chat leaves out empty fields instead of filling them.
 */
import { describe, expect, it } from 'vitest';
import {
  buildChatMessagePayload,
  buildMineHitPayload,
  buildPlayerMovePayload,
  type ChatMessageInput,
  type PlayerMoveInput,
} from '../../../src/services/socket/model/payloads';

/**
 * A whole number, so that a fraction added to it shows whether the builder cuts the timestamp
 * down.
 */
const NOW = 1_767_000_000_123;

const move: PlayerMoveInput = {
  avatar: '⛏️',
  nickname: 'Rara',
  wallet: '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU',
  heading: 271.5,
  latitude: -6.2001,
  longitude: 106.8167,
};

describe('buildPlayerMovePayload', () => {
  it('repeats the identity, name and position under both keys and fills the defaults', () => {
    // The input has no ore, gear level or speed, so the 0, 1 and 0 expected here are the defaults.
    expect(buildPlayerMovePayload(move, NOW)).toEqual({
      wallet: move.wallet,
      walletAddress: move.wallet,
      nickname: 'Rara',
      sender: 'Rara',
      avatar: '⛏️',
      lat: -6.2001,
      lng: 106.8167,
      latitude: -6.2001,
      longitude: 106.8167,
      ore: 0,
      gearLevel: 1,
      heading: 271.5,
      speed: 0,
      timestamp: NOW,
    });
  });

  it('sends the speed, gear level and ore when given', () => {
    expect(
      buildPlayerMovePayload({ ...move, speed: 1.4, gearLevel: 3, ore: 250.5 }, NOW),
    ).toMatchObject({ speed: 1.4, gearLevel: 3, ore: 250.5 });
  });

  it('never sends NaN or Infinity (they would arrive as null): defaults and whole gear levels', () => {
    const payload = buildPlayerMovePayload(
      { ...move, heading: Number.NaN, speed: Infinity, gearLevel: 2.7, ore: Number.NaN },
      NOW + 0.6,
    );
    // Fractions are cut off, not rounded: gear level 2.7 gives 2, where rounding would give 3, and
    // NOW + 0.6 gives NOW, where rounding would give NOW + 1.
    expect(payload).toMatchObject({ heading: 0, speed: 0, gearLevel: 2, ore: 0, timestamp: NOW });
  });

  it.each([
    ['latitude', { latitude: Number.NaN }],
    ['longitude', { longitude: Number.POSITIVE_INFINITY }],
  ])('gives nothing to send when the %s is not a number', (_label, change) => {
    // The position gets no default, because latitude 0 or longitude 0 is a real place and would
    // move the player there.
    expect(buildPlayerMovePayload({ ...move, ...change }, NOW)).toBeNull();
  });
});

describe('buildMineHitPayload', () => {
  // The type has to survive as well: 42 must stay a number, since toEqual does not accept the text
  // "42" for it.
  it.each<[string | number]>([['node-7'], [42]])('keeps the node id %s as given', (nodeId) => {
    expect(
      buildMineHitPayload({ nodeId, latitude: -6.2, longitude: 106.8, oreMined: 12.5 }, NOW),
    ).toEqual({ nodeId, oreMined: 12.5, lat: -6.2, lng: 106.8, timestamp: NOW });
  });

  it('gives nothing to send without a position, and 0 ore for an ore that is not a number', () => {
    expect(
      buildMineHitPayload({ nodeId: 1, latitude: Number.NaN, longitude: 1, oreMined: 1 }, NOW),
    ).toBeNull();
    // A bad ore amount does not cost the hit: with a valid position it is still built, with 0 ore.
    expect(
      buildMineHitPayload({ nodeId: 1, latitude: 1, longitude: 1, oreMined: Number.NaN }, NOW),
    ).toMatchObject({ oreMined: 0 });
  });
});

describe('buildChatMessagePayload', () => {
  // The base for the sparse cases. Message and channel are the only fields with content, so
  // whatever else appears in a payload comes from the case itself.
  const empty: ChatMessageInput = {
    avatar: '',
    channel: 'GLOBAL',
    guild: '',
    message: 'gm',
    nickname: '',
  };

  it('sends every field in order when all are given', () => {
    const payload = buildChatMessagePayload(
      {
        avatar: '🦊',
        channel: 'SECTOR',
        guild: 'SOLANA EXPLORERS',
        message: 'vein at the park',
        nickname: 'Rara',
        playerId: 'p-1',
        userId: 'u-1',
        wallet: 'W1',
      },
      NOW,
    );
    // Compared as a list of pairs because toEqual on two objects ignores the order of keys. One
    // wallet fills three keys and one nickname fills two.
    expect(Object.entries(payload)).toEqual([
      ['message', 'vein at the park'],
      ['channel', 'SECTOR'],
      ['timestamp', NOW],
      ['userId', 'u-1'],
      ['walletAddress', 'W1'],
      ['wallet', 'W1'],
      ['senderWallet', 'W1'],
      ['playerId', 'p-1'],
      ['nickname', 'Rara'],
      ['sender', 'Rara'],
      ['avatar', '🦊'],
      ['guild', 'SOLANA EXPLORERS'],
    ]);
  });

  it('with everything empty sends only the message, the room and the time', () => {
    // Covers the empty text, null and undefined. All of them count as absent, so an empty text or
    // null in the payload would fail the comparison.
    expect(
      buildChatMessagePayload({ ...empty, playerId: '', userId: null, wallet: undefined }, NOW),
    ).toEqual({ message: 'gm', channel: 'GLOBAL', timestamp: NOW });
  });

  // An empty id has to be skipped like a missing one. Falling back with ?? alone would stop at the
  // empty playerId and never get to u-1 or W1.
  it.each<[string, Partial<ChatMessageInput>, string]>([
    ['the player id first', { playerId: 'p-1', userId: 'u-1', wallet: 'W1' }, 'p-1'],
    ['then the user id', { playerId: '', userId: 'u-1', wallet: 'W1' }, 'u-1'],
    ['then the wallet', { playerId: '', userId: '', wallet: 'W1' }, 'W1'],
    ['the wallet when the others are absent', { wallet: 'W1' }, 'W1'],
  ])('takes as player id %s', (_label, ids, playerId) => {
    expect(buildChatMessagePayload({ ...empty, ...ids }, NOW).playerId).toBe(playerId);
  });
});
