/*
 * Exercises the landlord page: its yield simulator, staker ranking, owned sectors and the claiming
 * of royalties. Before each test the backend gets replies for the map, the ranking and a holding
 * without royalties, then a demo session starts. Tests open the page, program new replies for the
 * same paths while it is showing, act on it, and compare both the screen and the requests the
 * backend recorded.
 */
import type { BackendControl, ProgrammedReply } from '../backend/control';
import { expect, test } from './driver';

const HOME = { latitude: -6.175392, longitude: 106.827153 };
const TILE = 'LANDLORD SECTOR STAKING';
const TITLE = 'LANDLORD & STAKING';
const SECTORS = '/api/play/landlords';
const CLAIM = '/api/play/landlord/claim-rewards';

async function programMap(backend: BackendControl): Promise<void> {
  await backend.program('GET', '/api/play/profile', {
    body: { success: true, data: { oreBalance: 10, stamina: 100, maxStamina: 100 } },
  });
  for (const path of ['/api/nodes', '/api/play/multiplayer/players', '/api/play/chat/history']) {
    await backend.program('GET', path, { body: { success: true, data: [] } });
  }
}

/**
 * Builds a holdings reply with one fixed sector, so tests vary only the unclaimed amount and the
 * total earned, the two figures the page displays.
 */
const holdings = (unclaimedRoyalties: number, totalOreEarned: number) => ({
  body: {
    success: true,
    data: {
      sectors: [{ sectorName: 'Monas Plaza [qqguwz1]', totalOreEarned }],
      unclaimedRoyalties,
    },
  },
});

/** The simulator's figures as its formulas give them for a traffic in Ore per day. */
function expectedFigures(traffic: number) {
  // For 40,000 Ore a day the tax is 2,000, which gives 200 per day and 6,000 per 30 days. The
  // yearly rate is 200 * 365 / 50,000, or 146%.
  const oreTax = traffic * 0.05;
  const tavrinPerDay = oreTax / 10;
  const monthly = tavrinPerDay * 30;
  const apy = ((tavrinPerDay * 365) / 50_000) * 100;
  // Cutting to 12 significant digits first drops binary floating-point noise that could push a
  // value to the wrong side of a half. 50,000 / 22,500 then gives 2.2, and toFixed keeps trailing
  // zeros, so 200 reads 200.0.
  const halfUp = (value: number, places: number) =>
    (Math.round(Number(value.toPrecision(12)) * 10 ** places) / 10 ** places).toFixed(places);
  return {
    badge: `${traffic} ORE / DAY`,
    tiles: [
      `+${halfUp(oreTax, 0)} ORE`,
      `+${halfUp(tavrinPerDay, 1)} $T`,
      `+${halfUp(monthly, 0)} $T`,
      `${halfUp(apy, 0)}% APY`,
    ],
    breakEven: `EST. BREAK-EVEN POINT: ~${halfUp(50_000 / monthly, 1)} MONTHS`,
  };
}

test.beforeEach(async ({ app, backend }) => {
  await programMap(backend);
  await backend.program('GET', '/api/play/leaderboard?category=staker', {
    body: {
      success: true,
      data: [{ rank: 1, nickname: 'Vault_Whale', stakedTavrin: 150_000, sectorsOwned: 3 }],
    },
  });
  // The baseline has nothing to claim; tests that need royalties program their own holdings over
  // it.
  await backend.program('GET', SECTORS, holdings(0, 80));
  await app.walkTo(HOME.latitude, HOME.longitude);
  await app.startDemoSession();
});

test('the simulator follows the slider and the presets by its formulas', async ({ app }) => {
  const screen = await app.openLoadedMenuPage(TILE, TITLE);
  const tiles = screen.getByTestId('yield-value');
  const slider = screen.getByRole('slider', { name: 'Sector mining traffic' });
  // Checks the badge, all four tiles in order and the break-even line against one traffic value,
  // so no figure can lag behind the others.
  const expectFigures = async (traffic: number) => {
    const expected = expectedFigures(traffic);
    await expect(screen.getByTestId('traffic-badge')).toHaveText(expected.badge);
    await expect(tiles).toHaveText(expected.tiles);
    await expect(screen.getByTestId('break-even')).toHaveText(expected.breakEven);
  };

  await expectFigures(40_000);
  // These literals repeat the 40,000 case independently of expectedFigures, so a mistake in the
  // helper's formulas cannot go unnoticed.
  await expect(tiles).toHaveText(['+2000 ORE', '+200.0 $T', '+6000 $T', '146% APY']);
  await expect(screen.getByRole('button', { name: /DOWNTOWN/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Key presses go to the focused element, so the slider needs focus before End can move it to its
  // maximum of 150,000.
  await slider.focus();
  await app.page.keyboard.press('End');
  await expectFigures(150_000);
  await expect(screen.getByTestId('break-even')).toHaveText('EST. BREAK-EVEN POINT: ~2.2 MONTHS');
  // Three presses are expected to land on 135,000, which makes one step 5,000. No preset holds
  // that value, so no button may stay pressed.
  for (let step = 0; step < 3; step++) await app.page.keyboard.press('ArrowLeft');
  await expectFigures(135_000);
  await expect(screen.getByRole('button', { pressed: true })).toHaveCount(0);

  await screen.getByRole('button', { name: /WARZONE/ }).tap();
  await expectFigures(120_000);
  // 120,000 gives a tax of 6,000 and 600 per day; 600 * 365 / 50,000 is 4.38, or 438%.
  await expect(tiles.nth(3)).toHaveText('438% APY');
  await expect(slider).toHaveValue('120000');
});

test('the sectors and royalties show, pull-to-refresh reloads them, and a claim posts once and reloads', async ({
  app,
  backend,
}) => {
  const screen = await app.openLoadedMenuPage(TILE, TITLE);
  await screen.getByRole('tab', { name: 'LEADERBOARD' }).tap();
  await expect(screen.getByTestId('staker-row')).toContainText(['Vault_Whale']);
  await expect(screen.getByTestId('staker-row')).toContainText(['150k $TAVRIN']);

  await screen.getByRole('tab', { name: 'MY SECTORS' }).tap();
  await expect(screen.getByTestId('unclaimed-royalties')).toHaveText('0.00 ORE');
  await expect(screen.getByRole('button', { name: 'CLAIM ORE' })).toBeDisabled();

  // Programmed once the page already shows 0.00, so 12.50 can appear only through the reload that
  // the pull triggers.
  await backend.program('GET', SECTORS, holdings(12.5, 321.5));
  await app.pullDown(screen.getByLabel('MY SECTORS'));
  await expect(screen.getByTestId('unclaimed-royalties')).toHaveText('12.50 ORE');
  await expect(screen.getByTestId('sector-card')).toHaveText([
    'Monas Plaza [qqguwz1]Total Earned: 321.5 Ore',
  ]);

  await backend.program('POST', CLAIM, { body: { success: true, message: 'Royalties claimed' } });
  // The figures after the claim must be ready before the tap, because the page reloads as soon as
  // the claim succeeds. They agree with the claim: 321.5 + 12.5 = 334, with nothing left to claim.
  await backend.program('GET', SECTORS, holdings(0, 334));
  // Opening and pulling have already loaded the sectors, so the count is taken here and the claim
  // is measured as exactly one load more.
  const loadsBefore = (await app.requestsTo(backend, 'GET', SECTORS)).length;
  await screen.getByRole('button', { name: 'CLAIM ORE' }).tap();
  await expect(app.snackbar()).toHaveText(
    '🎉 Success! Royalties of 12.5 Ore claimed to your balance!',
  );
  await expect(screen.getByTestId('unclaimed-royalties')).toHaveText('0.00 ORE');
  await expect(screen.getByTestId('sector-card')).toHaveText([
    'Monas Plaza [qqguwz1]Total Earned: 334 Ore',
  ]);
  // The request counts are read once, without retrying, so they come after the screen checks that
  // prove the reload has arrived.
  expect(await app.requestsTo(backend, 'POST', CLAIM)).toHaveLength(1);
  expect(await app.requestsTo(backend, 'GET', SECTORS)).toHaveLength(loadsBefore + 1);
});

test('a 500, an unreachable backend and a success false each leave the royalties where they were', async ({
  app,
  backend,
}) => {
  await backend.program('GET', SECTORS, holdings(12.5, 321.5));
  const screen = await app.openLoadedMenuPage(TILE, TITLE);
  await screen.getByRole('tab', { name: 'MY SECTORS' }).tap();
  await expect(screen.getByTestId('unclaimed-royalties')).toHaveText('12.50 ORE');
  // Baseline for the last check: a failed claim must not reload the sectors.
  const loads = (await app.requestsTo(backend, 'GET', SECTORS)).length;

  const unreachable = 'The server could not be reached, so no royalties were claimed.';
  // The reply with its own message stands between the two that share one, so a snackbar left from
  // the previous round cannot satisfy the next check. The patterns are anchored only at the start
  // and allow further text, while the plain string must match in full.
  const failures: Array<[ProgrammedReply, string | RegExp]> = [
    [{ status: 500, rawBody: 'Internal error' }, new RegExp(`^${unreachable}`)],
    [{ body: { success: false, message: 'Vault sealed for audit' } }, 'Vault sealed for audit'],
    [{ drop: true }, new RegExp(`^${unreachable}`)],
  ];
  let claims = 0;
  for (const [reply, message] of failures) {
    await backend.program('POST', CLAIM, reply);
    await screen.getByRole('button', { name: 'CLAIM ORE' }).tap();
    await expect(app.snackbar()).toHaveText(message);
    await expect(app.snackbar()).toHaveAttribute('data-tone', 'error');
    // The button has to become usable again after a failure, both for the player and for the next
    // round's tap.
    await expect(screen.getByRole('button', { name: 'CLAIM ORE' })).toBeEnabled();
    await expect(screen.getByTestId('unclaimed-royalties')).toHaveText('12.50 ORE');
    // A dropped connection may be retried once by the browser's network layer itself.
    const posted = (await app.requestsTo(backend, 'POST', CLAIM)).length;
    // The total must grow in each round, which proves this tap posted. Storing the actual count as
    // the new baseline absorbs an extra post, so going from 1 to 3 passes and the next round must
    // exceed 3.
    expect(posted).toBeGreaterThan(claims);
    claims = posted;
  }
  expect(await app.requestsTo(backend, 'GET', SECTORS)).toHaveLength(loads);
});
