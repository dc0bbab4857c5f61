/*
 * Checks the pure decisions behind the landlord's royalties card and sector list. An amount
 * determines the card text, the claim button and whether a claim may start; the claim's reply then
 * becomes either a success that zeroes the amount and asks for a reload, or a message with an
 * offline flag. Sector replies are sorted into replace, keep, skip or invalid before any cards are
 * built from them.
 */
import { describe, expect, it } from 'vitest';
import { CLAIM_GREEN, CLAIM_GREY } from '../../../src/economy/model/claimButton';
import {
  CLAIM_FAILED_MESSAGE,
  NOTHING_TO_CLAIM_MESSAGE,
  claimButton,
  claimRefusal,
  holdingsChange,
  royaltiesText,
  royaltyClaimResult,
  sectorCards,
} from '../../../src/economy/landlord/model/mySectors';
import {
  LANDLORD_CLAIM_UNREACHABLE_MESSAGE,
  landlordClaimReply,
  landlordSectorsReply,
} from '../../../src/services/api/model/landlord';

/**
 * No error body means no answer came from the server, which is what the offline results below
 * depend on.
 */
const unreachable = { ok: false, error: new Error('down'), errorBody: undefined } as const;

describe('the royalties card', () => {
  it.each([
    [0, '0.00 ORE', { label: 'CLAIM ORE', enabled: false, background: CLAIM_GREY }],
    [12.5, '12.50 ORE', { label: 'CLAIM ORE', enabled: true, background: CLAIM_GREEN }],
  ])('with %d unclaimed', (amount, text, button) => {
    expect(royaltiesText(amount)).toBe(text);
    expect(claimButton(amount, false)).toMatchObject(button);
  });

  // Green follows the amount and not the enabled state, so a running claim keeps its colour while
  // it cannot be pressed again.
  it('a running claim disables the button and shows CLAIMING...', () => {
    expect(claimButton(12.5, true)).toEqual({
      label: 'CLAIMING...',
      busy: true,
      enabled: false,
      background: CLAIM_GREEN,
    });
  });

  it('an amount that is not a number shows as 0', () => {
    expect(royaltiesText(Number.NaN)).toBe('0.00 ORE');
  });

  // NaN needs its own case: comparisons with NaN are false, so a plain "amount <= 0" test would
  // let it through. An undefined result means the claim may go ahead.
  it.each([
    [0, NOTHING_TO_CLAIM_MESSAGE],
    [-1, NOTHING_TO_CLAIM_MESSAGE],
    [Number.NaN, NOTHING_TO_CLAIM_MESSAGE],
    [0.01, undefined],
  ])('a claim of %d is refused with %s', (amount, message) => {
    expect(claimRefusal(amount)).toBe(message);
  });
});

describe('royaltyClaimResult', () => {
  // The amount in the message is the one passed in, since the reply's own text is ignored. It
  // appears as 12.5, without the card's two decimals.
  it('a success claims the amount shown before and reloads', () => {
    expect(royaltyClaimResult({ success: true, message: 'ignored' }, 12.5)).toEqual({
      claimed: true,
      message: '🎉 Success! Royalties of 12.5 Ore claimed to your balance!',
      unclaimedRoyalties: 0,
      reload: true,
    });
  });

  // Success must be the boolean true; the text "true" counts as a refusal, although its message is
  // still shown. A 500 with a body is an answer from the server, so it is not offline, while an
  // unreachable backend is.
  it.each<[string, unknown, string, boolean]>([
    ['success false with a message', { success: false, message: 'Cooldown' }, 'Cooldown', false],
    ['success false without one', { success: false }, CLAIM_FAILED_MESSAGE, false],
    ['a truthy success', { success: 'true', message: 'Done' }, 'Done', false],
    ['a message that is not text', { success: false, message: 42 }, CLAIM_FAILED_MESSAGE, false],
    ['no reply', undefined, CLAIM_FAILED_MESSAGE, false],
    [
      'an unreachable backend',
      landlordClaimReply(unreachable),
      LANDLORD_CLAIM_UNREACHABLE_MESSAGE,
      true,
    ],
    [
      'a 500 with a message',
      landlordClaimReply({ ok: false, error: 0, errorBody: { message: 'Vault sealed' } }),
      'Vault sealed',
      false,
    ],
  ])('%s claims nothing', (_case, reply, message, offline) => {
    expect(royaltyClaimResult(reply, 12.5)).toEqual({ claimed: false, message, offline });
  });
});

describe('holdingsChange', () => {
  const live = { success: true, data: { sectors: [{ sectorName: 'A' }], unclaimedRoyalties: 3 } };
  const offline = landlordSectorsReply(unreachable);

  // The boolean says whether live holdings are on screen. It matters for the offline answer, which
  // fills an empty page but must not replace real holdings with samples.
  it.each<[string, unknown, boolean, string]>([
    ['a live reply', live, true, 'replace'],
    ['the offline answer over nothing', offline, false, 'replace'],
    ['the offline answer over live holdings', offline, true, 'keepLive'],
    ['success false', { success: false }, true, 'skip'],
    ['sectors that are not a list', { success: true, data: { sectors: 1 } }, true, 'invalid'],
  ])('%s: %s', (_case, reply, shownLive, kind) => {
    expect(holdingsChange(reply, shownLive).kind).toBe(kind);
  });
});

describe('the sector cards', () => {
  // The two empty sectors are identical in content, so a key made from their fields alone would
  // collide. Three distinct keys let React tell the cards apart.
  it('show each sector in order, with defaults and distinct keys', () => {
    const cards = sectorCards([{ sectorName: 'Monas Plaza', totalOreEarned: 420 }, {}, {}]);
    expect(cards.map(({ name, earnedText }) => [name, earnedText])).toEqual([
      ['Monas Plaza', 'Total Earned: 420 Ore'],
      ['SECTOR GEOHASH', 'Total Earned: 0 Ore'],
      ['SECTOR GEOHASH', 'Total Earned: 0 Ore'],
    ]);
    expect(new Set(cards.map((card) => card.key)).size).toBe(3);
  });
});
