// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LeaderboardScreen } from '../../../src/community/leaderboard/LeaderboardScreen';
import { LeaderboardScreenState } from '../../../src/community/leaderboard/LeaderboardScreenState';
import { LEADERBOARD_TEXTS } from '../../../src/community/leaderboard/model/texts';
import {
  leaderboardReply,
  type LeaderboardEntry,
} from '../../../src/services/api/model/leaderboard';
import type { ApiReply } from '../../../src/services/api/model/reply';
import { RecordingHaptics } from '../../fakes/haptics';
import { ScriptedEndpoint, heldReply, settle } from '../../fakes/replies';

const PLAYER = 'Player1111111111111111111111111111111111111';
/**
 * Sends a failed call through the real leaderboardReply, so the tests receive the same offline
 * reply, sample rows included, that the service code builds for that category.
 */
const offline = (category: string) =>
  leaderboardReply({ ok: false, error: new Error('down'), errorBody: undefined }, category);

/**
 * The prefix ends up in each nickname, which lets a test tell whose reply is on show.
 */
const rows = (prefix: string, count: number): LeaderboardEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    rank: index + 1,
    wallet: `${prefix}-wallet-${index + 1}`,
    nickname: `${prefix}_${index + 1}`,
    oreMined: 100 - index,
  }));

const live = (entries: LeaderboardEntry[]): ApiReply => ({ success: true, data: entries });

/**
 * The parameter type is taken from ScriptedEndpoint itself, so both helpers accept whatever it
 * accepts. Replies are given in request order: the first answers initialize, the next the
 * following chip or refresh.
 */
function setup(...replies: Parameters<ScriptedEndpoint<string>['then']>) {
  // Here then takes scripted replies, not callbacks.
  const endpoint = new ScriptedEndpoint<string>().then(...replies);
  const haptics = new RecordingHaptics();
  const state = new LeaderboardScreenState({
    fetchLeaderboard: endpoint.call,
    haptics,
    playerId: PLAYER,
  });
  return { state, endpoint, haptics };
}

const nicknames = (state: LeaderboardScreenState) =>
  state.store.get().ranking.entries.map((entry) => entry.nickname);

describe('LeaderboardScreenState', () => {
  it('starts on ore and asks again for each chip, also the one already selected', async () => {
    const { state, endpoint, haptics } = setup();
    state.initialize();
    await settle();
    // The second 'staker' taps a chip that is already selected, which must still send a new
    // request.
    for (const category of ['token', 'gear', 'staker', 'staker'] as const) {
      state.selectCategory(category);
      await settle();
    }
    state.refresh();
    await settle();
    expect(endpoint.calls).toEqual(['ore', 'token', 'gear', 'staker', 'staker', 'staker']);
    // Five pulses for six requests: the first load is silent, each chip gives a selection click
    // and refresh a light one.
    expect(haptics.pulses).toEqual(['selection', 'selection', 'selection', 'selection', 'light']);
  });

  it('a reply of an earlier chip that arrives last changes nothing', async () => {
    // Held replies let the test choose the order of arrival. Ore is requested first and answered
    // last, as can happen on a slow connection.
    const ore = heldReply();
    const token = heldReply();
    const { state } = setup(ore, token);
    state.initialize();
    state.selectCategory('token');
    token.resolve(live(rows('Token', 5)));
    await settle();
    // Loading is already over although the ore request is still open, because the latest request
    // alone decides it.
    expect(state.store.get()).toMatchObject({ category: 'token', isLoading: false });
    ore.resolve(live(rows('Ore', 5)));
    await settle();
    expect(nicknames(state)).toEqual(['Token_1', 'Token_2', 'Token_3', 'Token_4', 'Token_5']);
    expect(state.store.get().ranking.category).toBe('token');
  });

  it('the spinner stays while the latest request still runs', async () => {
    const ore = heldReply();
    const token = heldReply();
    const { state } = setup(ore, token);
    state.initialize();
    state.selectCategory('token');
    // The mirror case: the outdated reply comes first. It may neither fill the list nor stop the
    // spinner that belongs to the token request.
    ore.resolve(live(rows('Ore', 3)));
    await settle();
    expect(state.store.get()).toMatchObject({ isLoading: true, ranking: { entries: [] } });
  });

  it('an offline reply after a live one keeps the live rows and says it could not refresh', async () => {
    const { state } = setup(live(rows('Live', 4)), offline('ore'));
    state.initialize();
    await settle();
    state.refresh();
    await settle();
    // The offline reply brings sample rows of its own, but real rows already on screen are worth
    // more and must not be replaced by them.
    expect(nicknames(state)).toEqual(['Live_1', 'Live_2', 'Live_3', 'Live_4']);
    expect(state.store.get()).toMatchObject({
      notice: LEADERBOARD_TEXTS.couldNotRefresh,
      ranking: { offline: false },
    });
  });

  it('offline on a first load shows the sample rows, marked offline', async () => {
    const { state } = setup(offline('ore'));
    state.initialize();
    await settle();
    expect(state.store.get().ranking).toMatchObject({ category: 'ore', offline: true });
    expect(state.store.get().ranking.entries).toHaveLength(6);
    // The offline flag already tells the player what the rows are, so no notice is added on a
    // first load.
    expect(state.store.get().notice).toBeNull();
  });

  // Each reply is refused as a whole: valid rows do not rescue success false, and one bad element
  // discards the good row beside it.
  it.each<[string, ApiReply]>([
    ['success false', { success: false, data: rows('X', 3) }],
    ['no data', { success: true }],
    ['data that is not a list', { success: true, data: { rows: [] } }],
    ['an element that is not an object', { success: true, data: [{ rank: 1 }, 'two'] }],
  ])('%s keeps the rows of the same category', async (_case, reply) => {
    const { state } = setup(live(rows('Live', 4)), reply);
    state.initialize();
    await settle();
    state.refresh();
    await settle();
    // Four rows are the live ones; the refused reply in the first case holds three, so accepting
    // it would show up in the count.
    expect(nicknames(state)).toHaveLength(4);
    expect(state.store.get()).toMatchObject({
      isLoading: false,
      notice: LEADERBOARD_TEXTS.couldNotRefresh,
    });
  });

  it('rows of another category never stand under the chip that failed to load', async () => {
    const { state } = setup(live(rows('Ore', 4)), { success: false });
    state.initialize();
    await settle();
    state.selectCategory('gear');
    await settle();
    // The four ore rows are dropped instead of standing under the gear chip. With nothing left on
    // show, the notice says the load failed, not the refresh.
    expect(state.store.get()).toMatchObject({
      category: 'gear',
      ranking: { category: 'gear', entries: [] },
      notice: LEADERBOARD_TEXTS.couldNotLoad,
    });
  });

  it('a reply arriving after the page closed changes nothing', async () => {
    const ore = heldReply();
    const { state } = setup(ore);
    state.initialize();
    state.dispose();
    ore.resolve(live(rows('Late', 3)));
    await settle();
    // The state stays as it was when dispose ran, still loading and empty, which proves that the
    // late reply wrote nothing.
    expect(state.store.get()).toMatchObject({ isLoading: true, ranking: { entries: [] } });
  });
});

/**
 * Mounts the component with its dependencies passed in and returns the endpoint, so a test can
 * read which categories were asked for.
 */
function renderScreen(...replies: Parameters<ScriptedEndpoint<string>['then']>) {
  const endpoint = new ScriptedEndpoint<string>().then(...replies);
  render(
    <LeaderboardScreen
      onBack={() => undefined}
      deps={{ fetchLeaderboard: endpoint.call, haptics: new RecordingHaptics(), playerId: PLAYER }}
    />,
  );
  return endpoint;
}

describe('LeaderboardScreen', () => {
  afterEach(cleanup);

  it('shows the spinner and the standing card while it loads', () => {
    // This reply is never resolved, which keeps the screen in its loading state for the whole
    // test.
    renderScreen(heldReply());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByTestId('standing-card').textContent).toContain('Rank #4 • Veteran Driller');
  });

  // Columns are entries, podium places and rows. Below three entries the podium is missing and
  // everyone gets a row.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 0, 2],
    [3, 3, 0],
    [10, 3, 7],
  ])('with %i entries: %i on the podium and %i rows', async (count, podium, rowCount) => {
    renderScreen(live(rows('M', count)));
    // Running settle inside act lets the reply arrive and React redraw before anything is queried.
    await act(settle);
    expect(screen.queryAllByTestId('podium-place')).toHaveLength(podium);
    expect(screen.queryAllByTestId('rank-row')).toHaveLength(rowCount);
    // The empty text has to appear for zero entries and stay away for the other counts.
    expect(screen.queryByText(LEADERBOARD_TEXTS.empty) !== null).toBe(count === 0);
  });

  it('marks the own row YOU, draws names with markup as text and shows the subtitle', async () => {
    // Three fillers take the podium, pushing the player to the fourth place, where a row can carry
    // the mark. The wallet is lower-cased to show that the match ignores letter case.
    const entries = [
      ...rows('M', 3),
      { rank: 4, wallet: PLAYER.toLowerCase(), nickname: 'Me' },
      { rank: 5, wallet: 'other', nickname: '<img src=x onerror=alert(1)>' },
    ];
    renderScreen(live(entries));
    await act(settle);
    const [own, other] = screen.getAllByTestId('rank-row');
    expect(own.dataset.own).toBe('true');
    expect(within(own).getByText('YOU')).toBeTruthy();
    // On other rows the attribute is left off entirely, not set to 'false'.
    expect(other.dataset.own).toBeUndefined();
    expect(within(other).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('TOTAL RAW ORE')).toBeTruthy();
  });

  it('a chip loads its category and shows its rows with its value texts', async () => {
    const endpoint = renderScreen(live(rows('Ore', 4)), {
      success: true,
      data: [{ nickname: 'Holder', tokenBalance: 9200 }],
    });
    await act(settle);
    fireEvent.click(screen.getByRole('tab', { name: '$TAVRIN' }));
    await act(settle);
    expect(endpoint.calls).toEqual(['ore', 'token']);
    // The lookup throws unless there is exactly one row, so it also proves that the ore row is
    // gone. A single entry makes no podium and is drawn as a row, with 9200 shown to one decimal.
    expect(screen.getByTestId('rank-row').textContent).toContain('9200.0 $T');
    expect(screen.getByText('$TAVRIN BALANCES')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '$TAVRIN' }).getAttribute('aria-selected')).toBe('true');
  });

  it('marks offline samples and says when a refresh could not replace live rows', async () => {
    renderScreen(offline('ore'));
    await act(settle);
    expect(screen.getByTestId('offline-mark')).toBeTruthy();
    // Removes the first screen in the middle of the test; otherwise the missing offline mark could
    // not be checked on the second one.
    cleanup();
    renderScreen(live(rows('Live', 4)), offline('ore'));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(settle);
    expect(screen.getByRole('alert').textContent).toBe(LEADERBOARD_TEXTS.couldNotRefresh);
    // The rows still on show are live, so they must not be marked as samples even though the
    // refresh was answered offline.
    expect(screen.queryByTestId('offline-mark')).toBeNull();
    // Four live entries leave one row below the podium.
    expect(screen.getAllByTestId('rank-row')).toHaveLength(1);
  });
});
