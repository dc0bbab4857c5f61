// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AffiliateScreen } from '../../../src/economy/affiliate/AffiliateScreen';
import {
  AffiliateScreenState,
  type AffiliateDeps,
} from '../../../src/economy/affiliate/AffiliateScreenState';
import { CLAIM_FAILED_MESSAGE } from '../../../src/economy/affiliate/model/commissionClaim';
import { referralShareUrl } from '../../../src/economy/affiliate/model/referral';
import { AFFILIATE_TEXTS } from '../../../src/economy/affiliate/model/texts';
import { affiliateStatsReply } from '../../../src/services/api/model/affiliate';
import type { ApiReply } from '../../../src/services/api/model/reply';
import { Messenger } from '../../../src/ui/snackbar';
import { FakeClipboard } from '../../fakes/clipboard';
import { RecordingHaptics } from '../../fakes/haptics';
import { RecordingLinks } from '../../fakes/links';
import { ScriptedEndpoint, heldReply, settle } from '../../fakes/replies';

const PLAYER = '7xkqwe93abc';
const SETTINGS = {
  webBaseUrl: 'https://zarvel.example',
  shareXUrl: 'https://twitter.com/intent/tweet',
  shareTelegramUrl: 'https://t.me/share/url',
};
const LIVE: ApiReply = {
  success: true,
  referralCode: 'ZM-LIVE1',
  summary: { claimableTavrin: 12.5, totalEarnedTavrin: 100, activeBuyersCount: 2 },
  network: { level1: [{ nickname: 'Rock', status: 'ACTIVE_BUYER' }], level2: [] },
};
const offline = affiliateStatsReply(
  { ok: false, error: new Error('down'), errorBody: undefined },
  PLAYER,
);

function setup(settings = SETTINGS) {
  const stats = new ScriptedEndpoint<string>();
  const claim = new ScriptedEndpoint<string>();
  stats.fallback = LIVE;
  const clipboard = new FakeClipboard();
  const links = new RecordingLinks();
  const haptics = new RecordingHaptics();
  const messenger = new Messenger();
  const deps: AffiliateDeps = {
    fetchAffiliateStats: stats.call,
    claimAffiliateCommission: claim.call,
    clipboard,
    links,
    haptics,
    messenger,
    settings,
    playerId: PLAYER,
  };
  const state = new AffiliateScreenState(deps);
  const shown = () => messenger.queue.store.get().current;
  return { state, deps, stats, claim, clipboard, links, haptics, shown };
}

describe('AffiliateScreenState', () => {
  it('asks for the stats with the player id and fills the code, link and totals', async () => {
    const { state, stats } = setup();
    state.initialize();
    await settle();
    expect(stats.calls).toEqual([PLAYER]);
    expect(state.store.get()).toMatchObject({
      isLoading: false,
      stats: {
        referralCode: 'ZM-LIVE1',
        referralLink: 'https://zarvel.example/play?ref=ZM-LIVE1',
        claimableTavrin: 12.5,
        totalEarnedTavrin: 100,
        source: 'live',
      },
    });
  });

  it('offline on a first load shows the samples; offline after live keeps the live figures', async () => {
    const first = setup();
    first.stats.then(offline);
    first.state.initialize();
    await settle();
    expect(first.state.store.get().stats).toMatchObject({
      referralCode: 'ZM-7XKQW',
      claimableTavrin: 45.5,
      source: 'offline',
    });
    const { state, stats } = setup();
    stats.then(LIVE, offline);
    state.initialize();
    await settle();
    await state.loadAffiliateStats();
    expect(state.store.get()).toMatchObject({
      stats: { referralCode: 'ZM-LIVE1', source: 'live' },
      notice: AFFILIATE_TEXTS.couldNotRefresh,
    });
  });

  it('only the latest load is applied', async () => {
    const { state, stats } = setup();
    const slow = heldReply();
    stats.then(slow, { ...LIVE, referralCode: 'ZM-NEW' });
    const first = state.loadAffiliateStats();
    await state.loadAffiliateStats();
    slow.resolve({ ...LIVE, referralCode: 'ZM-OLD' });
    await first;
    expect(state.store.get().stats.referralCode).toBe('ZM-NEW');
  });

  it('a successful claim moves the claimable amount into the total, on green', async () => {
    const { state, claim, shown, haptics } = setup();
    claim.then({ success: true, message: '🎉 Komisi cair!' });
    state.initialize();
    await settle();
    await state.claimCommission();
    expect(claim.calls).toEqual([PLAYER]);
    expect(haptics.pulses).toEqual(['heavy']);
    expect(state.store.get()).toMatchObject({
      isClaiming: false,
      stats: { claimableTavrin: 0, totalEarnedTavrin: 112.5 },
    });
    expect(shown()).toMatchObject({ text: '🎉 Komisi cair!', tone: 'green', durationMs: 4000 });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['success false', { success: false, message: 'Still settling' }, 'Still settling'],
    ['success as text', { success: 'true', message: 'Queued' }, 'Queued'],
    ['no message', { success: false }, CLAIM_FAILED_MESSAGE],
    ['a message that is not text', { success: false, message: 42 }, CLAIM_FAILED_MESSAGE],
  ])('a claim with %s keeps both amounts and shows an error', async (_case, reply, message) => {
    const { state, claim, shown } = setup();
    claim.then(reply as ApiReply);
    state.initialize();
    await settle();
    await state.claimCommission();
    expect(state.store.get()).toMatchObject({
      isClaiming: false,
      stats: { claimableTavrin: 12.5, totalEarnedTavrin: 100 },
    });
    expect(shown()).toMatchObject({ text: message, tone: 'error' });
  });

  it('claims nothing without commission or while a claim runs', async () => {
    const { state, claim, stats } = setup();
    stats.then({ ...LIVE, summary: { claimableTavrin: 0 } });
    state.initialize();
    await settle();
    await state.claimCommission();
    expect(claim.calls).toEqual([]);

    const busy = setup();
    const held = heldReply();
    busy.claim.then(held);
    busy.state.initialize();
    await settle();
    const first = busy.state.claimCommission();
    await busy.state.claimCommission();
    held.resolve({ success: true });
    await first;
    expect(busy.claim.calls).toHaveLength(1);
  });

  it('copies the code and the link with their confirmations', async () => {
    const { state, clipboard, shown, haptics } = setup();
    state.initialize();
    await settle();
    await state.copyCode();
    expect(shown()?.text).toBe('Referral Code copied to clipboard!');
    await state.copyLink();
    expect(clipboard.writes).toEqual(['ZM-LIVE1', 'https://zarvel.example/play?ref=ZM-LIVE1']);
    expect(shown()).toMatchObject({ text: 'Referral Link copied to clipboard!', durationMs: 2000 });
    expect(haptics.pulses).toEqual(['selection', 'selection']);
  });

  it('a refused clipboard write is not confirmed', async () => {
    const { state, clipboard, shown } = setup();
    state.initialize();
    await settle();
    clipboard.failWrites = true;
    expect(await state.copyLink()).toBe(false);
    expect(shown()).toBeNull();
  });

  it.each(['X', 'TELEGRAM'] as const)('%s opens its https: share page', async (target) => {
    const { state, links, clipboard } = setup();
    state.initialize();
    await settle();
    await state.shareReferral(target);
    const link = 'https://zarvel.example/play?ref=ZM-LIVE1';
    expect(links.opened).toEqual([referralShareUrl(target, { link, code: 'ZM-LIVE1' }, SETTINGS)]);
    expect(links.opened[0]).toMatch(/^https:\/\//);
    expect(clipboard.writes).toEqual([]);
  });

  it.each<[string, (fake: ReturnType<typeof setup>) => void, typeof SETTINGS]>([
    ['the platform cannot open it', (fake) => void (fake.links.canOpenResult = false), SETTINGS],
    ['opening fails', (fake) => void (fake.links.openError = new Error('no app')), SETTINGS],
    [
      'the share page is not https:',
      () => undefined,
      { ...SETTINGS, shareXUrl: 'http://x.example/' },
    ],
  ])('when %s, the link is copied instead', async (_case, arrange, settings) => {
    const fake = setup(settings);
    arrange(fake);
    fake.state.initialize();
    await settle();
    await fake.state.shareReferral('X');
    expect(fake.links.opened).toEqual([]);
    expect(fake.clipboard.text).toBe('https://zarvel.example/play?ref=ZM-LIVE1');
    expect(fake.shown()?.text).toBe('Referral link copied to clipboard!');
  });
});

describe('AffiliateScreen', () => {
  afterEach(cleanup);

  it('shows the code, link, claim card, tiles and the recruit levels', async () => {
    const { deps } = setup();
    render(<AffiliateScreen deps={deps} onBack={() => undefined} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(settle);
    expect(screen.getByTestId('referral-code').textContent).toBe('ZM-LIVE1');
    expect(screen.getByTestId('referral-link').textContent).toBe(
      'https://zarvel.example/play?ref=ZM-LIVE1',
    );
    expect(screen.getByTestId('claimable-tavrin').textContent).toBe('12.50 $TAVRIN');
    expect(screen.getAllByTestId('stat-tile').map((tile) => tile.textContent)).toEqual([
      '100.0 $TTOTAL EARNED',
      '2ACTIVE BUYERS',
      '0INACTIVE BOTS',
    ]);
    expect(screen.getByTestId('recruit-row').dataset.verified).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: /LEVEL 2/ }));
    expect(screen.getByText('NO MINERS IN LEVEL 2 YET')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /LEVEL 2/ }).textContent).toContain('0 Sub-recruits');
  });

  it('the claim button is grey and disabled with nothing to claim', async () => {
    const { deps, stats } = setup();
    stats.then({ ...LIVE, summary: { claimableTavrin: 0 } });
    render(<AffiliateScreen deps={deps} onBack={() => undefined} />);
    await act(settle);
    const button = screen.getByRole('button', { name: 'CLAIM' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgb(66, 66, 66)');
  });
});
