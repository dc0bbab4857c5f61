/*
 * Checks the functions that turn decoded bodies into replies and app values into request bodies,
 * without any network. Most tests are tables whose rows hold an input and its expected result. The
 * shared rule is that a field of the wrong kind is dropped or replaced by a default, so callers
 * can rely on the kinds of the fields they read. Decoding text that is not JSON is the one case
 * here that is expected to throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText } from '../../../src/services/api/model/json';
import { buildLoginBody, normaliseLoginReply } from '../../../src/services/api/model/login';
import { buildProfileUpdateBody } from '../../../src/services/api/model/profile';
import {
  UNREACHABLE_WRITE_MESSAGE,
  readReply,
  refusalReply,
  replyFromBody,
  valueWriteReply,
  type RequestOutcome,
} from '../../../src/services/api/model/reply';
import { normaliseVersionReply } from '../../../src/services/api/model/version';
import { buildBindWalletBody } from '../../../src/services/api/model/wallet';

const PAGE = 'https://zarvel.example/download';
/**
 * An outcome with no error body, as when nothing answered. The write and the read below treat it
 * in opposite ways: the write reports failure, the read reports success with sample data.
 */
const failed: RequestOutcome = { ok: false, error: new Error('down'), errorBody: undefined };

describe('replyFromBody', () => {
  // A map has to state success: true itself, and a missing key counts as false. A bare list has no
  // place for such a key, so it is taken as a success and wrapped under data.
  it.each([
    ['success only counts as the boolean true', { success: 'true' }, { success: false }],
    ['a missing success is false', { data: [1] }, { success: false, data: [1] }],
    ['a message that is not text is dropped', { success: false, message: 42 }, { success: false }],
    [
      'an offline flag that is not boolean is dropped',
      { success: true, offline: 1 },
      { success: true },
    ],
    ['a list goes under data', [1, 2], { success: true, data: [1, 2] }],
  ])('%s', (_case, body, expected) => {
    expect(replyFromBody(body)).toEqual(expected);
  });
});

describe('value writes and reads', () => {
  it('a failed value write never reports success', () => {
    expect(valueWriteReply(failed)).toEqual({
      success: false,
      offline: true,
      message: UNREACHABLE_WRITE_MESSAGE,
    });
  });

  it('a failed read gives its sample marked offline', () => {
    // success is true although the read failed, so the offline flag is the only sign that the data
    // is a sample. The sample is passed as a function, not as a ready value.
    expect(readReply(failed, () => ({ data: { nodes: [] } }))).toEqual({
      success: true,
      offline: true,
      data: { nodes: [] },
    });
  });

  it('a refusal without a map body is not a refusal reply', () => {
    // The error body is plain text, as a gateway might send, and holds no reply to pass on. The
    // result undefined keeps this case apart from a real refusal by the server.
    expect(refusalReply({ ok: false, error: new Error('x'), errorBody: 'Bad gateway' })).toBe(
      undefined,
    );
  });
});

describe('decodeJsonText', () => {
  // JSON.parse throws on empty or blank text, so those two inputs need handling before it. They
  // stand for an answer without a body.
  it.each([
    ['', null],
    ['  ', null],
    ['[1]', [1]],
    ['"text"', 'text'],
  ])('%j decodes to %j', (text, value) => {
    expect(decodeJsonText(text)).toEqual(value);
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJsonText('{"success": tru')).toThrow();
  });
});

describe('normaliseVersionReply', () => {
  // A number is written as text, so 1.1 becomes '1.1'. A list is not joined into '1,0,3' but
  // replaced by the app's own version 1.0.2, as are a map, null and an absent key. The null row
  // leaves latestVersion out to cover that last case.
  it.each([
    ['numbers become text', { minRequiredVersion: 1.1, latestVersion: 2 }, '1.1', '2'],
    [
      'lists take the app version',
      { minRequiredVersion: [1, 0, 3], latestVersion: {} },
      '1.0.2',
      '1.0.2',
    ],
    ['null takes the app version', { minRequiredVersion: null }, '1.0.2', '1.0.2'],
    ['texts are kept', { minRequiredVersion: '1.0.10', latestVersion: 'v1.1' }, '1.0.10', 'v1.1'],
  ])('%s', (_case, body, min, latest) => {
    const reply = normaliseVersionReply({ success: true, ...body }, PAGE);
    expect(reply).toMatchObject({ minRequiredVersion: min, latestVersion: latest });
  });

  // The text 'true' and the number 1 are both truthy, so a loose test would force an update on
  // them.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('forceUpdate %j counts as %j', (forceUpdate, expected) => {
    expect(normaliseVersionReply({ forceUpdate }, PAGE).forceUpdate).toBe(expected);
  });

  // Anything but an https text falls back to the page given as second argument. The list row
  // matters because a list with one https text turns into that same text when converted, so the
  // kind has to be checked before the prefix.
  it.each([
    ['https://cdn.example/app.apk', 'https://cdn.example/app.apk'],
    ['http://cdn.example/app.apk', PAGE],
    ['javascript:alert(1)', PAGE],
    [['https://cdn.example'], PAGE],
  ])('downloadUrl %j becomes %j', (downloadUrl, expected) => {
    expect(normaliseVersionReply({ downloadUrl }, PAGE).downloadUrl).toBe(expected);
  });

  it('a body that is not a map passes the gate', () => {
    // An unusable answer must not lock the player out: no update is demanded, and the minimum is
    // the app's own version, which the app meets.
    expect(normaliseVersionReply([1, 2], PAGE)).toMatchObject({
      success: true,
      requireUpdate: false,
      forceUpdate: false,
      minRequiredVersion: '1.0.2',
    });
  });
});

describe('normaliseLoginReply', () => {
  // A list and null both have typeof 'object', so that test alone would let them through as a
  // user.
  it.each([
    ['a list', []],
    ['a number', 3],
    ['null', null],
    ['a text', 'miner'],
  ])('a user that is %s is taken as empty', (_case, user) => {
    expect(normaliseLoginReply({ success: true, token: 't', user })).toEqual({
      success: true,
      token: 't',
      user: {},
    });
  });

  it('a token that is not text is left out', () => {
    // The number is not converted to '12345', unlike version numbers, which do become text.
    expect(normaliseLoginReply({ success: true, token: 12345, user: { nickname: 'A' } })).toEqual({
      success: true,
      user: { nickname: 'A' },
    });
  });

  it('a body that is not a map still has an empty user', () => {
    // The list is wrapped under data as for other replies, and the empty user is added on top, so
    // a caller can read fields of user without checking that it exists.
    expect(normaliseLoginReply(['x'])).toEqual({ success: true, data: ['x'], user: {} });
  });
});

describe('request bodies', () => {
  // The code is trimmed first, and one that is blank after trimming counts as absent.
  it.each([
    ['absent', undefined, undefined],
    ['blank', '   ', undefined],
    ['padded', '  ZM-XYZ99 ', 'ZM-XYZ99'],
  ])('a %s referral code', (_case, referralCode, expected) => {
    const body = buildLoginBody({
      avatar: '🦖',
      email: 'demo@zarvel.example',
      firebaseUid: 'demo_miner_hq_01',
      googleId: 'demo_miner_hq_01',
      name: 'DezurIzivavo_Dav',
      referralCode,
    });
    expect(body.referralCode).toBe(expected);
    // The in operator also finds a key set to undefined, so this shows that the key itself is
    // missing when the input has no idToken.
    expect('idToken' in body).toBe(false);
  });

  it('the profile body leaves out empty optional keys and defaults the guild', () => {
    // Empty values are not treated alike: email, userId and walletAddress are left out, playerId
    // is sent even when empty, and an empty guild becomes FREELANCE.
    expect(
      buildProfileUpdateBody({
        avatar: '🦎',
        email: '',
        guild: '',
        nickname: 'Driller_01',
        playerId: '',
        userId: null,
        walletAddress: '',
      }),
    ).toEqual({ playerId: '', nickname: 'Driller_01', avatar: '🦎', guild: 'FREELANCE' });
  });

  it('the binding body keeps a given wallet type', () => {
    expect(buildBindWalletBody({ walletAddress: 'W', walletType: 'SOLFLARE', email: '' })).toEqual({
      walletAddress: 'W',
      walletType: 'SOLFLARE',
    });
  });
});
