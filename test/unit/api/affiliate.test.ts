/*
 * Checks the affiliate model functions without a network: how requests are formed, how a request
 * outcome becomes a reply, and how a reply is read into groups for the page. Outcomes are handed
 * in as plain objects, successful or failed. Statistics fall back to an offline sample when the
 * backend is unreachable, while a claim never turns into a success that way.
 */
import { describe, expect, it } from 'vitest';
import {
  AFFILIATE_CLAIM_UNREACHABLE_MESSAGE,
  affiliateClaimBody,
  affiliateClaimReply,
  affiliateStatsQuery,
  affiliateStatsReply,
  readAffiliateStats,
} from '../../../src/services/api/model/affiliate';
import { offlineReferralCode } from '../../../src/services/api/model/affiliateSample';
import type { RequestOutcome } from '../../../src/services/api/model/reply';

/**
 * With no error body there is nothing from the backend to pass on, which is what leads to the
 * offline replies below.
 */
const unreachable: RequestOutcome = { ok: false, error: new Error('down'), errorBody: undefined };

describe('fetchAffiliateStats', () => {
  it('asks with the player id; the claim posts it', () => {
    expect(affiliateStatsQuery('7xkqwe93')).toEqual({ playerId: '7xkqwe93' });
    expect(affiliateClaimBody('7xkqwe93')).toEqual({ playerId: '7xkqwe93' });
  });

  // Five characters are still too few: 'abcde' gives the default code, while '7xkqwe93' gives its
  // first five in upper case. The emoji row shows that whole code points are cut, since five
  // UTF-16 units would split the third emoji in half.
  it.each([
    ['abc', 'ZM-MINER'],
    ['', 'ZM-MINER'],
    ['abcde', 'ZM-MINER'],
    ['7xkqwe93', 'ZM-7XKQW'],
    ['🦖🦖🦖🦖🦖🦖', 'ZM-🦖🦖🦖🦖🦖'],
  ])('offline, the player id %j gives the code %s', (playerId, code) => {
    expect(offlineReferralCode(playerId)).toBe(code);
  });

  it('offline: the flat sample statistics, marked offline', () => {
    const reply = affiliateStatsReply(unreachable, '7xkqwe93');
    expect(reply).toMatchObject({
      success: true,
      offline: true,
      referralCode: 'ZM-7XKQW',
      rewardType: 'DIRECT_TAVRIN_TOKEN',
      rates: { level1Percent: 5, level2Percent: 2 },
      summary: {
        totalInvites: 5,
        activeBuyersCount: 3,
        pendingBotCount: 2,
        pendingTuyulCount: 2,
        claimableTavrin: 45.5,
        totalEarnedTavrin: 185.0,
      },
    });
    // The sample goes through the same reader as a real reply, so it has to satisfy every check
    // there; an undefined `error` shows that the reading reached the end.
    const read = readAffiliateStats(reply);
    expect(read.network?.level1Recruits.map((recruit) => recruit.nickname)).toEqual([
      'SolDriller_X',
      'CyberMiner_09',
      'Bot_Clone_01',
    ]);
    expect(read.network?.level2Recruits.map((recruit) => recruit.nickname)).toEqual([
      'SubMiner_Alpha',
      'Emulator_Bot_88',
    ]);
    expect(read.error).toBeUndefined();
  });

  // Only a map body can carry fields at the top level. A list is wrapped instead, and the reader
  // then finds no statistics in it.
  it('a list body becomes data, so no statistics stand at the top level', () => {
    const reply = affiliateStatsReply({ ok: true, body: [1] }, 'p');
    expect(reply).toEqual({ success: true, data: [1] });
  });
});

describe('readAffiliateStats', () => {
  // `totalInvites` is in the reply but not in the result: the reader checks it, as the table of
  // bad replies below shows, yet does not hand it on.
  it('reads a full reply', () => {
    const recruit = { nickname: 'A' };
    expect(
      readAffiliateStats({
        success: true,
        referralCode: 'ZM-ABCDE',
        referralLink: 'https://zarvel.example/play?ref=ZM-ABCDE',
        summary: {
          totalInvites: 2,
          activeBuyersCount: 1,
          pendingBotCount: 1,
          claimableTavrin: 12.5,
          totalEarnedTavrin: 100,
        },
        network: { level1: [recruit], level2: [] },
      }),
    ).toEqual({
      referral: { code: 'ZM-ABCDE', link: 'https://zarvel.example/play?ref=ZM-ABCDE' },
      amounts: { claimableTavrin: 12.5, totalEarnedTavrin: 100 },
      counts: { activeBuyers: 1, pendingBots: 1 },
      network: { level1Recruits: [recruit], level2Recruits: [] },
    });
  });

  // The reader does not look inside `data`, so the code 'ZM-X' is ignored, and missing fields give
  // defaults rather than an error.
  it('statistics under data instead of the top level read as the defaults', () => {
    expect(readAffiliateStats({ success: true, data: { referralCode: 'ZM-X' } })).toEqual({
      referral: { code: 'ZM-MINER', link: undefined },
      amounts: { claimableTavrin: 0, totalEarnedTavrin: 0 },
      counts: { activeBuyers: 0, pendingBots: 0 },
      network: { level1Recruits: [], level2Recruits: [] },
    });
  });

  // `pendingBotCount` wins when it has a value, so 1 beats 4; null or a missing field falls
  // through to `pendingTuyulCount`, then to 0. A negative count is raised to 0.
  it.each([
    [{ pendingTuyulCount: 4 }, 4],
    [{ pendingBotCount: null, pendingTuyulCount: 4 }, 4],
    [{ pendingBotCount: 1, pendingTuyulCount: 4 }, 1],
    [{}, 0],
    [{ pendingBotCount: -3 }, 0],
  ])('the summary %j gives %i pending bots', (summary, bots) => {
    expect(readAffiliateStats({ summary }).counts?.pendingBots).toBe(bots);
  });

  // Groups are read in the order referral, amounts, counts, network, and the third column lists
  // those finished before the bad value. With `activeBuyersCount: '3'`, referral and amounts are
  // kept while counts and network are absent. A bad `totalInvites` stops the reading earlier,
  // before the amounts. The last column is a part of the error text that points at the field.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a code that is not text', { referralCode: 7 }, [], 'referralCode'],
    ['a link that is not text', { referralLink: {} }, [], 'referralLink'],
    ['a summary that is a list', { summary: [] }, ['referral'], 'summary'],
    ['an amount as text', { summary: { claimableTavrin: '45.5' } }, ['referral'], 'claimable'],
    ['an infinite amount', { summary: { totalEarnedTavrin: Infinity } }, ['referral'], 'total'],
    ['invites that are not whole', { summary: { totalInvites: 2.5 } }, ['referral'], 'Invites'],
    [
      'a count as text',
      { summary: { activeBuyersCount: '3' } },
      ['referral', 'amounts'],
      'activeBuyers',
    ],
    ['a network that is a list', { network: [] }, ['referral', 'amounts', 'counts'], 'network'],
    [
      'a level that is a map',
      { network: { level1: {} } },
      ['referral', 'amounts', 'counts'],
      'level1',
    ],
    [
      'a recruit that is not an object',
      { network: { level2: [{}, null] } },
      ['referral', 'amounts', 'counts'],
      'level2[1]',
    ],
  ])('%s stops the reading at its group', (_case, reply, groups, reason) => {
    const read = readAffiliateStats({ success: true, ...reply });
    const { error, ...applied } = read;
    // Comparing the key list also pins the order in which the groups were filled.
    expect(Object.keys(applied)).toEqual(groups);
    expect(error).toContain(reason);
  });

  // A negative amount is a number, so it is clamped and the reading goes on, unlike text or
  // Infinity, which stop it.
  it('negative amounts count as 0', () => {
    expect(
      readAffiliateStats({ summary: { claimableTavrin: -5, totalEarnedTavrin: -1 } }).amounts,
    ).toEqual({ claimableTavrin: 0, totalEarnedTavrin: 0 });
  });
});

describe('claimAffiliateCommission replies', () => {
  // In the 500 row the body claims success, but the failed outcome overrides it and only the
  // message survives. The unreachable row stays a failure marked offline, whereas the statistics
  // answer the same outcome with a successful sample.
  it.each<[string, RequestOutcome, unknown]>([
    ['a success', { ok: true, body: { success: true } }, { success: true }],
    [
      'a refusal',
      { ok: true, body: { success: false, message: 'Not yet' } },
      { success: false, message: 'Not yet' },
    ],
    [
      'a 500 with a message',
      { ok: false, error: 0, errorBody: { success: true, message: 'Busy' } },
      { success: false, message: 'Busy' },
    ],
    [
      'an unreachable backend',
      unreachable,
      { success: false, offline: true, message: AFFILIATE_CLAIM_UNREACHABLE_MESSAGE },
    ],
  ])('%s', (_case, outcome, expected) => {
    expect(affiliateClaimReply(outcome)).toEqual(expected);
  });
});
