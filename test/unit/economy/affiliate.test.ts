/*
 * Tests the pure functions behind the affiliate page, from the referral link to the rows of the
 * recruit list. Server replies are plain objects, or come from the API helpers that turn a failed
 * request into a reply; applyAffiliateStats and commissionClaimResult then derive the next state
 * from the shown state and the reply. The text and button helpers are checked on such states, so a
 * test can follow an amount from the reply to the text on screen.
 */
import { describe, expect, it } from 'vitest';
import { CLAIM_GREEN, CLAIM_GREY } from '../../../src/economy/model/claimButton';
import {
  INITIAL_AFFILIATE_STATS,
  applyAffiliateStats,
  claimableText,
  statTiles,
  type AffiliateStatsState,
} from '../../../src/economy/affiliate/model/affiliateStats';
import {
  CLAIM_FAILED_MESSAGE,
  CLAIM_SUCCESS_MESSAGE,
  claimButton,
  commissionClaimResult,
} from '../../../src/economy/affiliate/model/commissionClaim';
import {
  emptyLevelTexts,
  levelTabs,
  recruitRow,
  recruitRows,
} from '../../../src/economy/affiliate/model/recruits';
import {
  copyConfirmation,
  referralInvitation,
  referralLinkFor,
  referralShareUrl,
} from '../../../src/economy/affiliate/model/referral';
import {
  AFFILIATE_CLAIM_UNREACHABLE_MESSAGE,
  affiliateClaimReply,
  affiliateStatsReply,
} from '../../../src/services/api/model/affiliate';

const SITE = 'https://zarvel.example';
/**
 * The trailing slash is deliberate input: links built from this base must not end up with a double
 * slash.
 */
const SETTINGS = {
  webBaseUrl: `${SITE}/`,
  shareXUrl: 'https://twitter.com/intent/tweet',
  shareTelegramUrl: 'https://t.me/share/url',
};
/**
 * The result of a request that got no answer; the reply helpers turn it into the offline samples
 * or the error message.
 */
const unreachable = { ok: false, error: new Error('down'), errorBody: undefined } as const;

describe('the referral link', () => {
  // Trailing slashes of the site are dropped and the code is percent-encoded. encodeURIComponent
  // throws on half of a surrogate pair, so such a half has to be replaced by U+FFFD first, which
  // encodes as %EF%BF%BD.
  it.each([
    [SITE, 'ZM-7XKQW', `${SITE}/play?ref=ZM-7XKQW`],
    [`${SITE}//`, 'ZM-MINER', `${SITE}/play?ref=ZM-MINER`],
    [SITE, 'A&B=C #1', `${SITE}/play?ref=A%26B%3DC%20%231`],
    [SITE, 'ZM-\uD800', `${SITE}/play?ref=ZM-%EF%BF%BD`],
  ])('from %s and %j is %s', (site, code, link) => {
    expect(referralLinkFor(site, code)).toBe(link);
  });
});

describe('the share links', () => {
  const referral = { link: `${SITE}/play?ref=ZM-7XKQW`, code: 'ZM-7XKQW' };
  const invitation = referralInvitation(referral.link, referral.code);

  it('the invitation names the link and the code', () => {
    expect(invitation).toBe(
      '⚡ Join my Zarvel Mine ($TAVRIN) GPS Mining Squad! Equip your satellite radar, ' +
        'excavate mineral veins, and breach Jackpot deposits on Solana! 🦖\u26CF\uFE0F' +
        `\n\nAccess link: ${referral.link}\nReferral Code: ZM-7XKQW` +
        '\n\n#TAVRIN #Solana #GPSMining',
    );
  });

  it('X carries the encoded invitation as text', () => {
    const url = referralShareUrl('X', referral, SETTINGS);
    expect(url).toBe(`https://twitter.com/intent/tweet?text=${encodeURIComponent(invitation)}`);
    // Spaces have to become %20; the form encoding of URLSearchParams would write a plus sign
    // instead.
    expect(url).toContain('%20');
    expect(url).not.toContain(' ');
  });

  it('Telegram carries the encoded link, then the encoded invitation', () => {
    // The function can return undefined, so the empty text satisfies the type; it would fail the
    // comparison below.
    const url = referralShareUrl('TELEGRAM', referral, SETTINGS) ?? '';
    expect(url).toBe(
      'https://t.me/share/url' +
        `?url=${encodeURIComponent(referral.link)}&text=${encodeURIComponent(invitation)}`,
    );
    const query = new URL(url).searchParams;
    // Parsing the address again shows that the & and = inside the invitation did not split it into
    // further parameters.
    expect([...query.keys()]).toEqual(['url', 'text']);
    expect(query.get('url')).toBe(referral.link);
  });

  // Both values contain their own & and =. Without encoding, the link would bring a second text
  // parameter and the code a second url.
  it('a code or link that tries to add query values stays inside its value', () => {
    const hostile = { link: 'https://evil.example/?a=1&text=x', code: 'X&url=https://evil' };
    const query = new URL(referralShareUrl('TELEGRAM', hostile, SETTINGS) ?? '').searchParams;
    expect([...query.keys()]).toEqual(['url', 'text']);
    expect(query.get('url')).toBe(hostile.link);
  });

  // The share page address is a setting too, so its scheme is checked: anything but https gives
  // undefined, and so does a text that is no address.
  it.each([['http://t.me/share/url'], ['javascript:alert(1)//'], ['tg://msg'], ['not an address']])(
    'a share page setting %s that is not https: gives no link',
    (shareTelegramUrl) => {
      expect(
        referralShareUrl('TELEGRAM', referral, { ...SETTINGS, shareTelegramUrl }),
      ).toBeUndefined();
    },
  );

  it('a lone surrogate in the code is encoded, not thrown', () => {
    const url = referralShareUrl('X', { link: referral.link, code: '\uDC00' }, SETTINGS);
    expect(url).toContain('%EF%BF%BD');
  });

  it('confirms a copy with its label', () => {
    expect(copyConfirmation('Referral link')).toBe('Referral link copied to clipboard!');
  });
});

/**
 * Builds a full state from the initial one, so a test names just the fields it is about.
 */
const stats = (more: Partial<AffiliateStatsState> = {}): AffiliateStatsState => ({
  ...INITIAL_AFFILIATE_STATS,
  ...more,
});

describe('applyAffiliateStats', () => {
  // The reply carries no link, so one is built from the site and the code; fields missing from the
  // reply keep their earlier values.
  it('a live reply fills the state, the link defaulting to the site and the code', () => {
    const result = applyAffiliateStats(
      stats(),
      { success: true, referralCode: 'ZM-ABCDE', summary: { claimableTavrin: 12.5 } },
      SITE,
    );
    expect(result).toEqual({
      kind: 'applied',
      state: stats({
        referralCode: 'ZM-ABCDE',
        referralLink: `${SITE}/play?ref=ZM-ABCDE`,
        claimableTavrin: 12.5,
        source: 'live',
      }),
    });
  });

  // With no live figures on screen, the offline samples are better than an empty page, and the
  // source field marks them as such.
  it('offline on a first load: the samples with the offline link, marked offline', () => {
    const reply = affiliateStatsReply(unreachable, 'abc');
    const result = applyAffiliateStats(stats(), reply, SITE);
    expect(result.kind).toBe('applied');
    expect(result.state).toMatchObject({
      referralCode: 'ZM-MINER',
      referralLink: `${SITE}/play?ref=ZM-MINER`,
      claimableTavrin: 45.5,
      totalEarnedTavrin: 185,
      activeBuyers: 3,
      pendingBots: 2,
      source: 'offline',
    });
    expect(result.state.level1Recruits).toHaveLength(3);
    expect(result.state.level2Recruits).toHaveLength(2);
  });

  it('offline after a live load keeps the live figures', () => {
    const shown = stats({ referralCode: 'ZM-LIVE', claimableTavrin: 3, source: 'live' });
    const result = applyAffiliateStats(shown, affiliateStatsReply(unreachable, 'x'), SITE);
    // Once live figures are shown, the samples must not replace them, so the state comes back as
    // it was.
    expect(result).toEqual({ kind: 'keptLive', state: shown });
  });

  // Success has to be the boolean true; the text 'true' is not enough. Null and plain text are
  // skipped in the same way instead of throwing.
  it.each([{ success: false }, { success: 'true' }, null, 'text'])(
    'a reply %j without success changes nothing',
    (reply) => {
      const shown = stats({ referralCode: 'ZM-OLD' });
      expect(applyAffiliateStats(shown, reply, SITE)).toEqual({ kind: 'skipped', state: shown });
    },
  );

  // The reply is applied group by group. The code comes before the summary and is kept, while the
  // bad amount leaves 7 in place, and activeBuyers, which follows it, stays at 9.
  it('a wrong type keeps the earlier groups and the previous values after it', () => {
    const shown = stats({ claimableTavrin: 7, activeBuyers: 9, source: 'live' });
    const result = applyAffiliateStats(
      shown,
      { success: true, referralCode: 'ZM-NEW', summary: { claimableTavrin: 'lots' } },
      SITE,
    );
    expect(result).toMatchObject({
      kind: 'applied',
      state: { referralCode: 'ZM-NEW', claimableTavrin: 7, activeBuyers: 9 },
    });
    // The kind test narrows the type so that error can be read; with another kind the value would
    // be false and the assertion would fail.
    expect(result.kind === 'applied' && result.error).toContain('claimableTavrin');
  });
});

describe('the claim card and tiles', () => {
  // At zero the button keeps its label but is grey and disabled.
  it.each([
    [0, '0.00 $TAVRIN', false, CLAIM_GREY],
    [12.5, '12.50 $TAVRIN', true, CLAIM_GREEN],
  ])('with %d claimable', (amount, text, enabled, background) => {
    expect(claimableText(amount)).toBe(text);
    expect(claimButton(amount, false)).toMatchObject({ label: 'CLAIM', enabled, background });
  });

  // The amount is still above zero during the claim, so the running flag alone has to disable the
  // button.
  it('a running claim shows CLAIMING... and cannot start another', () => {
    expect(claimButton(12.5, true)).toMatchObject({ label: 'CLAIMING...', enabled: false });
  });

  it('the tiles show the total, the buyers and the bots', () => {
    expect(
      statTiles(stats({ totalEarnedTavrin: 185, activeBuyers: 3, pendingBots: 2 })).map(
        ({ label, value }) => [label, value],
      ),
    ).toEqual([
      ['TOTAL EARNED', '185.0 $T'],
      ['ACTIVE BUYERS', '3'],
      ['INACTIVE BOTS', '2'],
    ]);
  });
});

describe('commissionClaimResult', () => {
  const shown = stats({ claimableTavrin: 12.5, totalEarnedTavrin: 100 });

  it('a success moves the claimable amount into the total', () => {
    const result = commissionClaimResult(shown, { success: true });
    expect(result).toMatchObject({
      claimed: true,
      message: CLAIM_SUCCESS_MESSAGE,
      tone: 'success',
    });
    // The total is 100 + 12.5 = 112.5, and the claimable amount drops to zero in the same step, so
    // the money is not counted twice.
    expect(statTiles(result.state)[0].value).toBe('112.5 $T');
    expect(claimableText(result.state.claimableTavrin)).toBe('0.00 $TAVRIN');
  });

  it('a success shows the reply message when it has one', () => {
    expect(commissionClaimResult(shown, { success: true, message: 'Paid!' }).message).toBe('Paid!');
  });

  // As with the stats, success must be exactly true: the number 1 is treated as a failure, and its
  // message is shown in the error tone even though it reads ok.
  it.each<[string, unknown, string]>([
    ['success false', { success: false, message: 'Too early' }, 'Too early'],
    ['success false without a message', { success: false }, CLAIM_FAILED_MESSAGE],
    ['a truthy success', { success: 1, message: 'ok' }, 'ok'],
    [
      'an unreachable backend',
      affiliateClaimReply(unreachable),
      AFFILIATE_CLAIM_UNREACHABLE_MESSAGE,
    ],
  ])('%s keeps the amounts and shows an error', (_case, reply, message) => {
    expect(commissionClaimResult(shown, reply)).toMatchObject({
      claimed: false,
      state: shown,
      message,
      tone: 'error',
    });
  });
});

describe('the recruit levels', () => {
  // Empty objects are enough, because the tabs depend on the length of the lists and not on the
  // recruits.
  const lists = { level1Recruits: [{}, {}, {}], level2Recruits: [{}] };

  // The selected tab alone has a background, and the colour differs per level. The const assertion
  // keeps 1 and 2 as literal types instead of widening them to number.
  it.each([
    [
      1,
      [
        ['LEVEL 1 DIRECT (5%)', '3 Recruits', true, '#FFD700'],
        ['LEVEL 2 SUB-SQUAD (2%)', '1 Sub-recruits', false, undefined],
      ],
    ],
    [
      2,
      [
        ['LEVEL 1 DIRECT (5%)', '3 Recruits', false, undefined],
        ['LEVEL 2 SUB-SQUAD (2%)', '1 Sub-recruits', true, '#9945FF'],
      ],
    ],
  ] as const)('with level %i selected', (level, tabs) => {
    expect(
      levelTabs(level, lists).map((tab) => [
        tab.title,
        tab.countText,
        tab.selected,
        tab.background,
      ]),
    ).toEqual(tabs);
  });

  it('an empty level says so', () => {
    expect(emptyLevelTexts(2)).toEqual({
      title: 'NO MINERS IN LEVEL 2 YET',
      text: 'Share your referral code to build your mining squad!',
    });
  });

  // The status decides first: without exactly ACTIVE_BUYER the row is unverified, and a pending
  // recruit shows 0.0 even with a commission of 9. Amounts that are not numbers count as 0, while
  // text fields of other types are converted, so 42 becomes '42'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a verified buyer',
      { status: 'ACTIVE_BUYER', commissionEarnedTavrin: 25, tokensPurchased: 500 },
      {
        verified: true,
        badge: 'VERIFIED BUYER',
        earnedText: '+25.0 $TAVRIN',
        purchaseText: 'from 500 $T bought',
      },
    ],
    [
      'a pending bot, whatever its commission',
      { status: 'PENDING_NO_PURCHASE', commissionEarnedTavrin: 9 },
      {
        verified: false,
        badge: 'PENDING (ANTI-BOT)',
        earnedText: '0.0 $T',
        purchaseText: 'no token purchase',
      },
    ],
    ['a status in lower case', { status: 'active_buyer' }, { verified: false }],
    ['no status', {}, { verified: false, nickname: 'Miner', avatar: '⛏️', wallet: '' }],
    [
      'numbers that are not numbers',
      { status: 'ACTIVE_BUYER', commissionEarnedTavrin: 'x', tokensPurchased: null },
      { earnedText: '+0.0 $TAVRIN', purchaseText: 'from 0 $T bought' },
    ],
    [
      'text fields of other types',
      { nickname: 42, wallet: true },
      { nickname: '42', wallet: 'true' },
    ],
  ])('%s', (_case, recruit, expected) => {
    // toMatchObject compares the listed fields alone, so a row of the table can stay short.
    expect(recruitRow(recruit, 0)).toMatchObject(expected);
  });

  // The wallet cannot serve as the key by itself: two rows share one and the third has none.
  it('recruits with the same wallet get distinct keys', () => {
    const rows = recruitRows([{ wallet: 'a' }, { wallet: 'a' }, {}]);
    expect(new Set(rows.map((row) => row.key)).size).toBe(3);
  });
});
