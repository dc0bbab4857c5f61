/*
 * Feeds randomly generated records, replies and lists to the radar model's readers and to the
 * reply normalisers, and checks what must hold for any input rather than exact results. Generators
 * build the input from known field names paired with unrelated values, and small predicates state
 * what a sound result is. An exception inside a property also fails it, which is how the tests
 * cover never throwing. On a failure fast-check shrinks the input to a smaller counterexample.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CHAT_LIMIT, keepRecentChat } from '../../../src/radar/model/chat';
import * as chat from '../../../src/radar/model/chat';
import * as nodes from '../../../src/radar/model/nodes';
import * as players from '../../../src/radar/model/players';
import {
  INITIAL_PROFILE_STATE,
  profileToApply,
  profileUpdate,
} from '../../../src/radar/model/profile';
import type { JsonMap } from '../../../src/services/api/model/json';
import { normaliseProfileReply } from '../../../src/services/api/model/playerProfile';
import { replyRecords } from '../../../src/services/api/model/records';

/**
 * Drawing keys from real field names makes the readers find something to read; random keys would
 * nearly always miss. The last two are names plain objects inherit, so a lookup of them can yield
 * a function even where the record has no such key of its own.
 */
const KEYS = [
  'id',
  'userId',
  'name',
  'poiName',
  'type',
  'lat',
  'lng',
  'latitude',
  'longitude',
  'maxQuota',
  'quota',
  'remainingQuota',
  'remainingOre',
  'wallet',
  'walletAddress',
  'nickname',
  'avatar',
  'guild',
  'email',
  'ore',
  'gearLevel',
  'sender',
  'senderWallet',
  'isAdmin',
  'message',
  'time',
  'timestamp',
  'channel',
  'radarLevel',
  'pickaxeLevel',
  'oreBalance',
  'tavrinBalance',
  'stamina',
  'maxStamina',
  'success',
  'data',
  'constructor',
  'toString',
] as const;

/** Decoded JSON and the values JSON.parse can still surprise with ("1e999" is Infinity). */
const anyValue = fc.oneof(
  fc.jsonValue(),
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.constantFrom(null, Infinity, -Infinity, Number.NaN, 1e308, -1e308, 2 ** 60, '', '12'),
);
/**
 * Any subset of the keys, each with a value chosen without regard to its name, so a latitude may
 * be a text, a list or Infinity.
 */
const anyRecord: fc.Arbitrary<JsonMap> = fc.dictionary(fc.constantFrom(...KEYS), anyValue);
const anyBody = fc.oneof(anyValue, anyRecord, fc.array(fc.oneof(anyRecord, anyValue)));

/**
 * Excludes NaN and both infinities, which typeof alone would let through as numbers.
 */
const isSoundNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isAmount = (value: unknown) => isSoundNumber(value) && (value as number) >= 0;
/**
 * Demands a safe integer, so 2 ** 60 fails although it has no fraction.
 */
const isWhole = (value: unknown, min: number) =>
  Number.isSafeInteger(value) && (value as number) >= min;

/**
 * No position is a valid answer, but a position that is given needs both parts in range, limits
 * included. A NaN or missing part fails as well, because its absolute value is NaN and compares
 * false with any limit.
 */
function expectSoundPosition(position: unknown): void {
  if (position === undefined) return;
  const { latitude, longitude } = position as { latitude: number; longitude: number };
  expect(Math.abs(latitude)).toBeLessThanOrEqual(90);
  expect(Math.abs(longitude)).toBeLessThanOrEqual(180);
}

/**
 * Absent means undefined here; a null passes only if the check itself accepts it.
 */
function expectOptional(value: unknown, check: (value: unknown) => boolean): void {
  expect(value === undefined || check(value)).toBe(true);
}

const isText = (value: unknown) => typeof value === 'string';

describe('any record', () => {
  it('node readers never throw and give sound values', () => {
    fc.assert(
      fc.property(anyRecord, anyRecord, (node, other) => {
        expect(nodes.nodeName(node)).toEqual(expect.any(String));
        expect(nodes.nodeType(node)).not.toBe('');
        expectOptional(nodes.nodePoiName(node), isText);
        expectOptional(nodes.nodeId(node), (id) => isText(id) || isSoundNumber(id));
        expect(typeof nodes.sameNode(node, other)).toBe('boolean');
        // A single coordinate is checked for being finite; the geographic range is checked on the
        // combined position below.
        expectOptional(nodes.nodeLatitude(node), isSoundNumber);
        expectOptional(nodes.nodeLongitude(node), isSoundNumber);
        expectSoundPosition(nodes.nodePosition(node));
        expectOptional(nodes.nodeMaxQuota(node), isAmount);
        expect(isAmount(nodes.nodeRemainingOre(node))).toBe(true);
        expect(isAmount(nodes.nodeQuota(node))).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('player readers never throw and give sound values', () => {
    fc.assert(
      fc.property(anyRecord, anyRecord, fc.string(), (player, other, own) => {
        expect(players.playerWallet(player)).toEqual(expect.any(String));
        expect(typeof players.samePlayer(player, other)).toBe('boolean');
        expect(typeof players.isOwnPlayer(player, own)).toBe('boolean');
        expect(players.playerNickname(player)).not.toBe('');
        expect(players.playerAvatar(player)).not.toBe('');
        expectOptional(players.playerLatitude(player), isSoundNumber);
        expectOptional(players.playerLongitude(player), isSoundNumber);
        expectSoundPosition(players.playerPosition(player));
        expect(isAmount(players.playerOre(player))).toBe(true);
        // Gear levels start at 1, so a missing or unusable level may not come out as 0.
        expect(isWhole(players.playerGearLevel(player), 1)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('chat readers never throw and give sound values', () => {
    fc.assert(
      fc.property(anyRecord, (message) => {
        for (const text of [
          chat.chatSender(message),
          chat.chatSenderWallet(message),
          chat.chatText(message),
          chat.chatAvatar(message),
          chat.chatGuild(message),
          chat.chatChannel(message),
        ]) {
          // These six readers answer with a string whatever the field holds, possibly an empty
          // one; the optional fields below may be undefined instead.
          expect(text).toEqual(expect.any(String));
        }
        expectOptional(chat.chatId(message), isText);
        expectOptional(chat.chatUserId(message), isText);
        expectOptional(chat.chatTime(message), isText);
        expectOptional(chat.chatTimestamp(message), isSoundNumber);
        expect(typeof chat.chatIsAdmin(message)).toBe('boolean');
      }),
      { numRuns: 500 },
    );
  });

  it('a profile of any values leaves a sound state', () => {
    fc.assert(
      fc.property(anyRecord, (profile) => {
        // Starting from the initial state means a rejected field shows its initial value, so these
        // checks also require the initial state itself to be sound.
        const { state, preferences } = profileUpdate(profile, INITIAL_PROFILE_STATE);
        for (const key of ['walletAddress', 'userId', 'nickname', 'avatar', 'guild'] as const) {
          expect(state[key]).toEqual(expect.any(String));
        }
        expect(isWhole(state.radarLevel, 1)).toBe(true);
        expect(isWhole(state.pickaxeLevel, 1)).toBe(true);
        expect(isAmount(state.oreBalance)).toBe(true);
        expect(isAmount(state.tavrinBalance)).toBe(true);
        expect(isWhole(state.maxStamina, 1)).toBe(true);
        // A stamina above the cap is the server's to give; it is never lowered.
        expect(isWhole(state.stamina, 0)).toBe(true);
        // A blank text must never be written over a stored preference. An empty list of
        // preferences passes, as nothing is written then.
        for (const { value } of preferences) expect(value.trim()).not.toBe('');
      }),
      { numRuns: 1000 },
    );
  });
});

describe('any reply or list', () => {
  it('profile replies normalise to a success flag and a profile map', () => {
    fc.assert(
      fc.property(anyBody, (body) => {
        const reply = normaliseProfileReply(body);
        expect(typeof reply.success).toBe('boolean');
        expect(reply.data).toEqual(expect.any(Object));
        // expect.any(Object) also accepts an array, so arrays are ruled out separately.
        expect(Array.isArray(reply.data)).toBe(false);
        const profile = profileToApply(reply);
        expectOptional(profile, (value) => typeof value === 'object' && !Array.isArray(value));
      }),
      { numRuns: 1000 },
    );
  });

  it('list replies give records, a skip or a refusal', () => {
    fc.assert(
      fc.property(fc.boolean(), anyBody, (success, data) => {
        // Success is drawn apart from the data, so a failed reply often carries a valid list and
        // must still be skipped. When records are returned, their count equals that of the list:
        // no entry is dropped silently.
        const result = replyRecords({ success, data });
        if (result.kind === 'records') {
          expect(Array.isArray(data)).toBe(true);
          expect(result.records).toHaveLength((data as unknown[]).length);
        }
        if (!success) expect(result.kind).toBe('skip');
      }),
      { numRuns: 1000 },
    );
  });

  it('chat retention keeps at most 60 objects, in the order given', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(anyRecord, anyValue), { maxLength: 120 }),
        fc.double(),
        (list, now) => {
          const kept = keepRecentChat(list, now);
          expect(kept.length).toBeLessThanOrEqual(CHAT_LIMIT);
          // Checks that the kept messages appear in the list's order. Each search starts just
          // after the previous match: for [a, b, c] keeping [a, c] moves the cursor to 1 and then
          // 3, while [c, a] gives 3 and then -1 + 1 = 0, which fails. indexOf compares objects by
          // identity, so copies would fail too.
          let cursor = 0;
          for (const message of kept) {
            cursor = list.indexOf(message, cursor) + 1;
            expect(cursor).toBeGreaterThan(0);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
