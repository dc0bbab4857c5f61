// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LandlordStakingScreen } from '../../../src/economy/landlord/LandlordStakingScreen';
import {
  LandlordStakingScreenState,
  type LandlordStakingDeps,
} from '../../../src/economy/landlord/LandlordStakingScreenState';
import {
  CLAIM_FAILED_MESSAGE,
  NOTHING_TO_CLAIM_MESSAGE,
} from '../../../src/economy/landlord/model/mySectors';
import { stakerRows } from '../../../src/economy/landlord/model/stakerRanking';
import { RANKING_TEXTS, SECTORS_TEXTS } from '../../../src/economy/landlord/model/texts';
import { LANDLORD_CLAIM_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/landlord';
import type { ApiReply } from '../../../src/services/api/model/reply';
import { addLogSink } from '../../../src/services/log';
import { Messenger } from '../../../src/ui/snackbar';
import { RecordingHaptics } from '../../fakes/haptics';
import { ScriptedEndpoint, heldReply, settle } from '../../fakes/replies';

/**
 * The parameters are unknown so that tests can also pass in values of the wrong type or sign.
 */
const sectorsReply = (unclaimedRoyalties: unknown, sectors: unknown[] = []): ApiReply => ({
  success: true,
  data: { sectors, unclaimedRoyalties },
});
/**
 * Ranks follow the argument order from 1. Called without names it gives a successful reply with an
 * empty list, which setup uses as the ranking's fallback.
 */
const stakers = (...nicknames: string[]): ApiReply => ({
  success: true,
  data: nicknames.map((nickname, index) => ({ rank: index + 1, nickname })),
});

/**
 * Builds the state on scripted endpoints. Replies given with then are used up in order, after
 * which the fallback answers: no royalties, no sectors and an empty ranking. The shared order
 * array records the calls of all endpoints, so a test can check their sequence and also what was
 * not called.
 */
function setup() {
  const order: string[] = [];
  const sectors = new ScriptedEndpoint<void>();
  const ranking = new ScriptedEndpoint<string>();
  const claim = new ScriptedEndpoint<void>();
  sectors.fallback = sectorsReply(0);
  ranking.fallback = stakers();
  const messenger = new Messenger();
  const haptics = new RecordingHaptics();
  const deps: LandlordStakingDeps = {
    fetchProfile: async () => void order.push('profile'),
    // The comma expression notes the call first and then returns the endpoint's reply, so the
    // order holds even for a reply that is still held back.
    fetchLandlordSectors: () => (order.push('sectors'), sectors.call()),
    fetchLeaderboard: (category) => (order.push(`ranking:${category}`), ranking.call(category)),
    claimLandlordRoyalties: () => (order.push('claim'), claim.call()),
    haptics,
    messenger,
  };
  const state = new LandlordStakingScreenState(deps);
  // The snackbar on display at this moment, or null if there is none.
  const shown = () => messenger.queue.store.get().current;
  return { state, deps, order, sectors, ranking, claim, messenger, haptics, shown };
}

describe('LandlordStakingScreenState', () => {
  let lines: string[] = [];
  let removeSink = () => undefined as unknown;
  beforeEach(() => {
    // A new array each time is enough here, because the sink looks up the variable when a line
    // arrives and so writes to the current one.
    lines = [];
    removeSink = addLogSink((line) => lines.push(line));
  });
  afterEach(() => removeSink());

  it('loads the profile, the sectors and the staker ranking, in that order', async () => {
    const { state, order, sectors, ranking } = setup();
    sectors.then(sectorsReply(12.5, [{ sectorName: 'Monas' }]));
    ranking.then(stakers('Whale'));
    state.initialize();
    expect(state.store.get().isLoading).toBe(true);
    await settle();
    expect(order).toEqual(['profile', 'sectors', 'ranking:staker']);
    expect(state.store.get()).toMatchObject({
      isLoading: false,
      holdings: { unclaimedRoyalties: 12.5, sectors: [{ sectorName: 'Monas' }] },
      holdingsSource: 'live',
      ranking: { category: 'staker', entries: [{ nickname: 'Whale' }] },
    });
  });

  // The first load brings 7 and 'Old'; the second is refused for the sectors only. A refusal is an
  // ordinary answer, so the load goes on to the ranking and leaves a notice beside the old
  // holdings.
  it('a sectors reply with success false keeps the holdings and still refreshes the ranking', async () => {
    const { state, sectors, ranking } = setup();
    sectors.then(sectorsReply(7), { success: false });
    ranking.then(stakers('Old'), stakers('New'));
    state.initialize();
    await settle();
    await state.loadLandlordData();
    expect(state.store.get()).toMatchObject({
      holdings: { unclaimedRoyalties: 7 },
      sectorsNotice: SECTORS_TEXTS.couldNotRefresh,
      ranking: { entries: [{ nickname: 'New' }] },
    });
  });

  // Unlike a refusal, malformed data ends the load with an error: the ranking is not asked for,
  // and exactly one line is logged. The text '12' is not converted to a number.
  it.each<[string, ApiReply, string]>([
    [
      'sectors that are not a list',
      { success: true, data: { sectors: 'x' } },
      'sectors is not a list',
    ],
    [
      'royalties that are not a number',
      { success: true, data: { unclaimedRoyalties: '12' } },
      'unclaimedRoyalties is not a number',
    ],
  ])(
    '%s are logged; what was shown stays and the ranking is skipped',
    async (_case, reply, reason) => {
      const { state, sectors, order } = setup();
      sectors.then(sectorsReply(3), reply);
      state.initialize();
      await settle();
      // Forgets the opening load, so that the expectation covers the second one alone.
      order.length = 0;
      await state.loadLandlordData();
      expect(order).toEqual(['profile', 'sectors']);
      expect(lines).toEqual([`[LandlordStaking] Error: ${reason}`]);
      expect(state.store.get()).toMatchObject({
        isLoading: false,
        holdings: { unclaimedRoyalties: 3 },
      });
    },
  );

  // Sample rows must not push out live ones. The offline flag stays false because it describes the
  // rows on display, while the notice reports the failed refresh.
  it('an offline ranking after a live one keeps the live rows and says so', async () => {
    const { state, ranking } = setup();
    ranking.then(stakers('Live'), { success: true, offline: true, data: [{ nickname: 'Sample' }] });
    state.initialize();
    await settle();
    await state.loadLandlordData();
    expect(state.store.get()).toMatchObject({
      ranking: { entries: [{ nickname: 'Live' }], offline: false },
      rankingNotice: RANKING_TEXTS.couldNotRefresh,
    });
  });

  it('only the latest load applies its replies', async () => {
    const { state, sectors } = setup();
    const first = heldReply();
    sectors.then(first, sectorsReply(9));
    const earlier = state.loadLandlordData();
    // Lets the first load get past the profile and take the held sectors reply. Without this wait
    // the second load might take it instead, and the test would hang; the call count below
    // confirms the state.
    await settle();
    expect(sectors.calls).toHaveLength(1);
    await state.loadLandlordData();
    first.resolve(sectorsReply(1));
    // Waits for the outdated load to end, so that its royalties of 1 have had their chance to
    // overwrite the 9.
    await earlier;
    expect(state.store.get()).toMatchObject({
      isLoading: false,
      holdings: { unclaimedRoyalties: 9 },
    });
  });

  it('a successful claim says how much, zeroes the royalties and reloads before it ends', async () => {
    const { state, sectors, claim, order, shown, haptics } = setup();
    // The first reply is for opening the page, the second for the reload that follows the claim.
    sectors.then(
      sectorsReply(12.5),
      sectorsReply(0, [{ sectorName: 'Monas', totalOreEarned: 12.5 }]),
    );
    claim.then({ success: true, message: 'Royalties claimed' });
    state.initialize();
    await settle();
    order.length = 0;
    const claiming = state.claimRoyalties();
    // Flag and haptic pulse both come before the first wait, so the player gets feedback without
    // waiting for the server.
    expect(state.store.get().isClaiming).toBe(true);
    expect(haptics.pulses).toEqual(['heavy']);
    // Waiting for the claim also covers the reload, because claimRoyalties ends only after it. The
    // message still says 12.5, the sum from before the royalties were set to 0.
    await claiming;
    expect(order).toEqual(['claim', 'profile', 'sectors', 'ranking:staker']);
    expect(shown()).toMatchObject({
      text: '🎉 Success! Royalties of 12.5 Ore claimed to your balance!',
      tone: 'slate',
      orbitron: true,
      durationMs: 4000,
    });
    expect(state.store.get()).toMatchObject({
      isClaiming: false,
      holdings: { unclaimedRoyalties: 0, sectors: [{ sectorName: 'Monas' }] },
    });
  });

  // The text 'true' is not a success, though its message is still shown. The recorded order holds
  // just the claim: a failed one starts no reload, and the 12.5 Ore stay claimable.
  it.each<[string, Record<string, unknown>, string]>([
    ['success false with a message', { success: false, message: 'Vault sealed' }, 'Vault sealed'],
    ['success as text', { success: 'true', message: 'Maybe' }, 'Maybe'],
    ['no message', { success: false }, CLAIM_FAILED_MESSAGE],
    [
      'an unreachable backend',
      { success: false, offline: true, message: LANDLORD_CLAIM_UNREACHABLE_MESSAGE },
      LANDLORD_CLAIM_UNREACHABLE_MESSAGE,
    ],
  ])('a claim with %s keeps the royalties and shows an error', async (_case, reply, message) => {
    const { state, sectors, claim, order, shown } = setup();
    sectors.then(sectorsReply(12.5));
    claim.then(reply as ApiReply);
    state.initialize();
    await settle();
    order.length = 0;
    await state.claimRoyalties();
    expect(order).toEqual(['claim']);
    expect(shown()).toMatchObject({ text: message, tone: 'error' });
    expect(state.store.get()).toMatchObject({
      isClaiming: false,
      holdings: { unclaimedRoyalties: 12.5 },
    });
  });

  it('claims once while a claim runs, and refuses a claim with nothing to claim', async () => {
    const { state, sectors, claim, order, shown } = setup();
    const held = heldReply();
    sectors.then(sectorsReply(5));
    claim.then(held);
    state.initialize();
    await settle();
    order.length = 0;
    const first = state.claimRoyalties();
    // Made while the first claim is held, so it must return without a request; the order below has
    // one claim.
    void state.claimRoyalties();
    held.resolve({ success: false, message: 'No' });
    await first;
    expect(order).toEqual(['claim']);

    // A second, separate setup whose fallback reply has 0 royalties. The claim is turned down
    // before any request, and its message goes to its own messenger, so the first one still shows
    // 'No'.
    const empty = setup();
    empty.state.initialize();
    await settle();
    await empty.state.claimRoyalties();
    expect(empty.order).not.toContain('claim');
    expect(empty.shown()?.text).toBe(NOTHING_TO_CLAIM_MESSAGE);
    expect(shown()?.text).toBe('No');
  });

  // The server did accept this claim, but a disposed state neither announces it nor reads the data
  // again.
  it('a claim answered after the page closed shows nothing and reloads nothing', async () => {
    const { state, sectors, claim, order, shown } = setup();
    const held = heldReply();
    sectors.then(sectorsReply(5));
    claim.then(held);
    state.initialize();
    await settle();
    order.length = 0;
    const claiming = state.claimRoyalties();
    state.dispose();
    held.resolve({ success: true });
    await claiming;
    expect(order).toEqual(['claim']);
    expect(shown()).toBeNull();
  });

  // Traffic is held between 5,000 and 150,000 and moved to a step, as with 12,400 going to 10,000.
  // NaN and text end at 40,000, the figure the screen also opens with. Text is not parsed here, so
  // the caller has to turn the slider's string value into a number first.
  it.each<[string, unknown, number]>([
    ['a step of the slider', 135_000, 135_000],
    ['a value between steps, snapped', 12_400, 10_000],
    ['below the range', -5_000, 5_000],
    ['above the range', 1e9, 150_000],
    ['NaN', Number.NaN, 40_000],
    ['text', '90000', 40_000],
  ])('the slider with %s', (_case, value, traffic) => {
    const { state } = setup();
    state.onTrafficChanged(value);
    expect(state.store.get().trafficOrePerDay).toBe(traffic);
  });

  // Follows bad figures through to what is displayed: the royalties are already 0 in the state,
  // while the stake and tax are checked after stakerRows has made its texts from the ranking
  // entries.
  it('a negative stake or royalty shows as 0, never as a negative or NaN', async () => {
    const { state, sectors, ranking } = setup();
    sectors.then(sectorsReply(-40));
    ranking.then({
      success: true,
      data: [{ rank: 1, stakedTavrin: -50_000, totalTaxEarnedOre: -3 }],
    });
    state.initialize();
    await settle();
    expect(state.store.get().holdings.unclaimedRoyalties).toBe(0);
    expect(stakerRows(state.store.get().ranking.entries)[0]).toMatchObject({
      stakeText: '0k $TAVRIN',
      taxText: '+0 Ore Tax',
    });
  });
});

/**
 * Tests may script replies after this returns: the load waits for the profile first, so sectors
 * and ranking are not asked for until the test settles.
 */
function renderScreen() {
  const fake = setup();
  render(<LandlordStakingScreen deps={fake.deps} onBack={() => undefined} />);
  return fake;
}

describe('LandlordStakingScreen', () => {
  // Unmounts the screen after each test; a tree left behind would make the single-element queries
  // find two matches.
  afterEach(cleanup);

  it('the slider moves the figures while dragging, and a preset between them is not selected', async () => {
    const { haptics } = renderScreen();
    // Settling inside act lets React render the store changes that the replies cause before the
    // page is queried.
    await act(settle);
    const slider = screen.getByRole('slider', { name: 'Sector mining traffic' });
    expect(screen.getByTestId('traffic-badge').textContent).toBe('40000 ORE / DAY');
    // Yield rises in line with traffic and break-even falls with it: 75,000 is half of 150,000 and
    // gives 274% against 548%, and about 4.4 months against 2.2.
    for (const [value, apy, months] of [
      ['5000', '18% APY', '~66.7'],
      ['150000', '548% APY', '~2.2'],
      ['75000', '274% APY', '~4.4'],
    ]) {
      fireEvent.change(slider, { target: { value } });
      // The tile at index 3 is the yearly yield, as the full list of four further down shows.
      expect(screen.getAllByTestId('yield-value')[3].textContent).toBe(apy);
      expect(screen.getByTestId('break-even').textContent).toContain(months);
    }
    // The slider now stands at 75,000, which matches no preset, so no button may look pressed.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /SUBURB/ }));
    expect(screen.getByRole('button', { name: /SUBURB/ }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The figures build on each other: 500 Ore are 50.0 tokens at ten to one, and thirty times
    // that is 1500.
    expect(screen.getAllByTestId('yield-value').map((tile) => tile.textContent)).toEqual([
      '+500 ORE',
      '+50.0 $T',
      '+1500 $T',
      '37% APY',
    ]);
    // Three slider changes and one preset click, each with one pulse.
    expect(haptics.count('selection')).toBe(4);
  });

  it('the staker rows and an empty ranking', async () => {
    const { ranking } = renderScreen();
    ranking.then({ success: true, data: [{ rank: 2, nickname: 'Whale', stakedTavrin: 100_000 }] });
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: 'LEADERBOARD' }));
    expect(screen.getByTestId('staker-row').textContent).toContain('100k $TAVRIN');
    // The one scripted reply is used up, so the refresh gets the empty fallback. That is a live
    // answer, so it replaces the row and the empty text may appear.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(settle);
    expect(screen.getByText(RANKING_TEXTS.empty)).toBeTruthy();
  });

  it('MY SECTORS: grey disabled claim at 0, the offline answer never says "no sectors"', async () => {
    const { sectors } = renderScreen();
    // A success with an empty list, but offline: it says nothing about what the player owns, so
    // the page must show the offline text and not the empty title.
    sectors.then({ success: true, offline: true, data: { sectors: [], unclaimedRoyalties: 0 } });
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: 'MY SECTORS' }));
    const button = screen.getByRole('button', { name: 'CLAIM ORE' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The style is read back from jsdom in rgb form, so the expected colour is written that way.
    expect(button.style.background).toBe('rgb(66, 66, 66)');
    expect(screen.getByText(SECTORS_TEXTS.offlineText)).toBeTruthy();
    expect(screen.queryByText(SECTORS_TEXTS.emptyTitle)).toBeNull();
    expect(screen.getByTestId('offline-mark')).toBeTruthy();
  });
});
