/*
 * Covers the workshop from its fixed tables to the result of a purchase. A tier and the player's
 * level decide what a card offers; a tier also yields a purchase, which is checked against the
 * balances, turned into a request and finally matched with the server's reply. Pickaxes are paid
 * in Ore and radars in tokens, and that difference runs through labels, checks and dialogs. The
 * last group reads the profile that supplies levels and balances, keeping what was read before the
 * first bad field.
 */
import { describe, expect, it } from 'vitest';
import {
  pickaxeCardView,
  radarCardView,
  switchedMessage,
  tierCardAction,
} from '../../../src/economy/upgrade/model/cards';
import {
  PICKAXE_TIERS,
  RADAR_TIERS,
  pickaxeCardPictures,
  radarCardPictures,
} from '../../../src/economy/upgrade/model/gear';
import {
  UPGRADE_FAILED_MESSAGE,
  pickaxePurchase,
  purchaseBalanceCheck,
  purchaseRequest,
  radarPurchase,
  upgradeOutcome,
} from '../../../src/economy/upgrade/model/purchase';
import {
  INITIAL_WORKSHOP_PROFILE,
  readWorkshopProfile,
  workshopBalanceTexts,
} from '../../../src/economy/upgrade/model/workshop';
import { UPGRADE_UNREACHABLE_MESSAGE } from '../../../src/services/api/model/economyWrites';

describe('the gear tiers', () => {
  it('radar tiers: levels, names, radii and costs in table order', () => {
    // The order is part of the contract: the tier of level n sits at index n - 1, and the tests
    // below look tiers up that way.
    expect(RADAR_TIERS.map((t) => [t.level, t.name, t.radius, t.miningRadius, t.cost])).toEqual([
      [1, 'GROUND RECEIVER', '150 Meters', '30 Meters', 0],
      [2, 'LOW-ORBIT RECON', '300 Meters', '75 Meters', 1000],
      [3, 'STRATOSPHERIC SATELLITE', '600 Meters', '150 Meters', 2500],
      [4, 'ORBITAL APEX SENSOR', '1,200 Meters', '300 Meters', 5000],
      [5, 'QUANTUM WHALE CONSTELLATION', '2,500 Meters (Whale)', '500 Meters', 10000],
    ]);
  });

  it('pickaxe tiers: levels, names, costs, texts and colours in table order', () => {
    expect(
      PICKAXE_TIERS.map((t) => [t.level, t.name, t.cost, t.power, t.stamina, t.color]),
    ).toEqual([
      [1, 'RUSTED DRILL', 0, '1.0x Mining Power (+100%)', 'Standard stamina (-10/hit)', '#A0A5B5'],
      [
        2,
        'REINFORCED TITANIUM',
        2500,
        '1.8x Mining Power (+250%)',
        '10% Stamina conservation (-9/hit)',
        '#14F195',
      ],
      [
        3,
        'CYBER DIAMOND RIG',
        10000,
        '3.2x Mining Power (+800%)',
        '25% Stamina conservation (-7/hit)',
        '#FFD700',
      ],
    ]);
  });

  it('radar levels 4 and 5 reuse the two level-3 pictures', () => {
    expect(RADAR_TIERS[3].images).toEqual([
      'assets/img/upgrade/radar_3.png',
      'assets/img/upgrade/radar/003.png',
    ]);
    // The top two levels share the list of level 3, so a card tells them apart only by the level
    // picture it tries first.
    expect(RADAR_TIERS[4].images).toEqual(RADAR_TIERS[3].images);
  });

  it('a card tries its level picture first, then the tier list, then the icon', () => {
    // The paths are in order of preference. The picture numbered by level comes first, and the
    // icon is there for when none of the paths can be shown.
    expect(radarCardPictures(RADAR_TIERS[1])).toEqual({
      paths: ['assets/images/radar_2.png', ...RADAR_TIERS[1].images],
      icon: 'radar',
      iconColor: '#00E5FF',
      size: 70,
    });
    expect(pickaxeCardPictures(PICKAXE_TIERS[2]).paths[0]).toBe('assets/images/gear_3.png');
    expect(pickaxeCardPictures(PICKAXE_TIERS[2]).iconColor).toBe('#FFD700');
  });
});

describe('what a card offers', () => {
  // Runs the whole table against one player level, so a case shows all five cards side by side and
  // a wrong boundary between owned, next and locked stands out.
  const radarActions = (level: number) =>
    RADAR_TIERS.map((tier) => radarCardView(tier, level).action);
  const none = (reason: string) => ({ kind: 'none', reason });
  const activate = { kind: 'switch', label: 'ACTIVATE' };

  it.each([
    [
      'radar level 1',
      1,
      [
        none('current'),
        { kind: 'buy', label: 'BURN 1000 $TAVRIN (80% BURN)' },
        none('locked'),
        none('locked'),
        none('locked'),
      ],
    ],
    ['radar level 5', 5, [activate, activate, activate, activate, none('current')]],
    ['radar level 6, above the table', 6, [activate, activate, activate, activate, activate]],
    [
      'radar level 0',
      0,
      [
        { kind: 'buy', label: 'BURN 0 $TAVRIN (80% BURN)' },
        none('locked'),
        none('locked'),
        none('locked'),
        none('locked'),
      ],
    ],
  ])('%s', (_case, level, expected) => {
    // Tiers below the player's level can be switched to, the equal one is current, the one
    // directly above is for sale and the rest are locked. At level 6 no card is current. At level
    // 0 the first tier is the next one and is offered for purchase although it costs 0.
    expect(radarActions(level)).toEqual(expected);
  });

  it.each([
    [1, 2, { kind: 'buy', label: 'UPGRADE FOR 2500 ORE' }],
    [3, 1, { kind: 'switch', label: 'EQUIP' }],
    [2, 2, { kind: 'none', reason: 'current' }],
    [1, 3, { kind: 'none', reason: 'locked' }],
  ])('pickaxe level %d, tier %d', (level, tierLevel, expected) => {
    // The arguments are the tier's level, its cost and then the player's level. Swapping the two
    // levels would still compile, but would turn a sale into a switch.
    expect(tierCardAction('PICKAXE', tierLevel, PICKAXE_TIERS[tierLevel - 1].cost, level)).toEqual(
      expected,
    );
  });

  it('the current card carries its state badge and accent; the next one a gold border', () => {
    const current = radarCardView(RADAR_TIERS[0], 1);
    expect([current.stateBadge, current.borderColor, current.levelBadge]).toEqual([
      'ACTIVE',
      '#00E5FF',
      'LEVEL 1',
    ]);
    expect(current.stats).toEqual(['Scan: 150 Meters', 'Mine: 30 Meters']);
    const equipped = pickaxeCardView(PICKAXE_TIERS[1], 2);
    expect([equipped.stateBadge, equipped.accent]).toEqual(['EQUIPPED', '#14F195']);
    expect(equipped.stats).toEqual([
      '1.8x Mining Power (+250%)',
      '10% Stamina conservation (-9/hit)',
    ]);
    // The next tier has no state badge, because that text is reserved for the gear in use. Here
    // level 2 is owned, so the tier of level 3 is the next one.
    const next = pickaxeCardView(PICKAXE_TIERS[2], 2);
    expect([next.standing, next.stateBadge, next.borderColor]).toEqual(['next', null, '#FFD700']);
  });

  it('a local switch names the tier', () => {
    expect(switchedMessage('RADAR', 'GROUND RECEIVER')).toBe('Activated GROUND RECEIVER!');
    expect(switchedMessage('PICKAXE', 'RUSTED DRILL')).toBe('Equipped RUSTED DRILL!');
  });
});

describe('the balance check before a purchase', () => {
  // One purchase of each currency. In the refused cases the other balance is a million, which
  // shows that a surplus of Ore can't pay for a radar, nor tokens for a pickaxe.
  const titanium = pickaxePurchase(PICKAXE_TIERS[1]);
  const recon = radarPurchase(RADAR_TIERS[1]);
  it.each([
    ['Ore equal to the cost passes', titanium, 2500, 0, { ok: true }],
    [
      'Ore just below the cost',
      titanium,
      2499.9,
      1e6,
      { ok: false, message: 'Insufficient Ore balance (2500 required)' },
    ],
    ['tokens equal to the cost pass', recon, 0, 1000, { ok: true }],
    [
      'tokens below the cost',
      recon,
      1e6,
      999.99,
      { ok: false, message: 'Insufficient $TAVRIN balance (1000 required)' },
    ],
    [
      'a balance that is not a number',
      recon,
      0,
      NaN,
      { ok: false, message: 'Insufficient $TAVRIN balance (1000 required)' },
    ],
    ['a free tier with nothing', radarPurchase(RADAR_TIERS[0]), 0, 0, { ok: true }],
  ])('%s', (_case, purchase, oreBalance, tavrinBalance, expected) => {
    // A balance equal to the cost is enough. NaN must be refused explicitly, since asking whether
    // it is below the cost gives false and would let the purchase through. With a cost of 0, empty
    // balances pass.
    expect(purchaseBalanceCheck(purchase, { oreBalance, tavrinBalance })).toEqual(expected);
  });
});

describe('the purchase request', () => {
  it.each([
    [
      radarPurchase(RADAR_TIERS[2]),
      '/api/play/upgrade/radar',
      { upgradeType: 'RADAR', targetLevel: 3 },
    ],
    [
      pickaxePurchase(PICKAXE_TIERS[1]),
      '/api/play/upgrade',
      { upgradeType: 'PICKAXE', targetLevel: 2 },
    ],
  ])('%o posts to %s', (purchase, path, body) => {
    // Each kind of gear has its own path, and the body names it again in upgradeType. The target
    // is the level being bought, not the one the player has now.
    expect(purchaseRequest(purchase)).toEqual({ path, body });
  });
});

describe('the reply of a purchase', () => {
  it.each([
    [2, '800', '200'],
    [3, '2000', '500'],
    [4, '4000', '1000'],
    [5, '8000', '2000'],
  ])('radar level %d burns %s and sends %s on', (level, burned, treasury) => {
    // The two amounts are shares of the tier's cost: level 2 costs 1000, giving 800 burned and 200
    // passed on, and level 3 costs 2500, giving 2000 and 500.
    const outcome = upgradeOutcome(radarPurchase(RADAR_TIERS[level - 1]), { success: true });
    // Narrows the outcome to the variant that has a dialog, so the lines below compile. A failed
    // outcome stops the test with a clear message.
    if (outcome.kind !== 'bought') throw new Error('expected a purchase');
    expect(outcome.dialog.body).toBe(
      `🔥 80% (${burned} $TAVRIN) permanently burned to Solana Dead Address.\n` +
        `💼 20% (${treasury} $TAVRIN) sent to Treasury Ops.`,
    );
    expect(outcome.dialog.title).toBe('RADAR UPGRADED!');
    expect(outcome.dialog.accent).toBe('#00E5FF');
  });

  it('a pickaxe purchase unlocks the gear', () => {
    // Ore isn't burned, so the body speaks of mining output instead. The accent is gold although
    // this tier's own colour is green, and the pictures are the tier list without the numbered
    // card picture.
    const outcome = upgradeOutcome(pickaxePurchase(PICKAXE_TIERS[1]), { success: true });
    expect(outcome).toMatchObject({
      kind: 'bought',
      dialog: {
        title: 'GEAR UNLOCKED!',
        subtitle: 'REINFORCED TITANIUM (LV.2)',
        body: 'Mining extraction output amplified! More raw ore yield per strike.',
        accent: '#FFD700',
        button: 'AWESOME! BACK TO WORKSHOP',
        pictures: { paths: PICKAXE_TIERS[1].images, icon: 'pickaxe', size: 90 },
      },
    });
  });

  const recon = radarPurchase(RADAR_TIERS[1]);
  it.each([
    [
      'a refusal with its message',
      { success: false, message: 'Not enough $TAVRIN' },
      'Not enough $TAVRIN',
      false,
    ],
    ['a refusal without a message', { success: false }, UPGRADE_FAILED_MESSAGE, false],
    ['a blank message', { success: false, message: '  ' }, UPGRADE_FAILED_MESSAGE, false],
    ['a success that is only truthy', { success: 'true' }, UPGRADE_FAILED_MESSAGE, false],
    [
      'an unreachable backend',
      { success: false, offline: true, message: UPGRADE_UNREACHABLE_MESSAGE },
      'The server could not be reached, so nothing was bought or burned. Please try again.',
      true,
    ],
    ['no reply at all', undefined, UPGRADE_FAILED_MESSAGE, false],
  ])('%s shows no dialog and no burn text', (_case, reply, message, offline) => {
    // Only a success of the boolean true counts, so the text 'true' fails. A message of spaces is
    // treated as absent and replaced by the general one, which keeps the player from seeing an
    // empty notice.
    const outcome = upgradeOutcome(recon, reply);
    expect(outcome).toEqual({ kind: 'failed', message, offline });
    // The burn text must be absent from the entire failed outcome, because it would tell the
    // player that tokens were spent when no purchase went through.
    expect(JSON.stringify(outcome)).not.toMatch(/permanently burned|Treasury/);
  });
});

describe('the workshop profile', () => {
  // Each read starts from a fresh copy of the initial profile, so no test depends on what another
  // read did with it. Extra fields are spread last, beside data rather than inside it.
  const read = (data: unknown, extra: object = {}) =>
    readWorkshopProfile({ success: true, data, ...extra }, { ...INITIAL_WORKSHOP_PROFILE });

  it('takes the levels and balances of the server', () => {
    expect(read({ pickaxeLevel: 2, radarLevel: 3, oreBalance: 12.6, tavrinBalance: 5 })).toEqual({
      kind: 'read',
      offline: false,
      values: { pickaxeLevel: 2, radarLevel: 3, oreBalance: 12.6, tavrinBalance: 5 },
    });
  });

  it('absent or null values are levels 1 and balances 0', () => {
    const current = { pickaxeLevel: 3, radarLevel: 4, oreBalance: 9, tavrinBalance: 9 };
    // A successful reply replaces the current values even where a field is missing: levels 3 and 4
    // fall back to 1, and balances of 9 to 0. Keeping the old numbers is left to the skip result.
    expect(readWorkshopProfile({ success: true, data: { radarLevel: null } }, current)).toEqual({
      kind: 'read',
      offline: false,
      values: INITIAL_WORKSHOP_PROFILE,
    });
  });

  it.each([
    ['a fractional level', { pickaxeLevel: 1.5 }, {}],
    ['a negative level', { pickaxeLevel: 2, radarLevel: -1 }, { pickaxeLevel: 2 }],
    ['a balance as text', { oreBalance: '100' }, {}],
    ['a negative balance', { oreBalance: 5, tavrinBalance: -3 }, { oreBalance: 5 }],
    ['a balance beyond the safe range', { oreBalance: 2 ** 53 }, {}],
  ])('%s stops the read there', (_case, data, applied) => {
    const result = read(data);
    // The check on kind narrows the type before error is read. If the read were skipped, the
    // expression would be false and the assertion would fail.
    expect(result.kind === 'read' && result.error).toBeTruthy();
    // Values accepted before the bad field stay, and the rest keep their initial ones. With
    // pickaxe level 2 and radar level -1, the 2 is applied. The limit for balances lies below 2 **
    // 53, which is one more than the largest safe integer.
    expect(result).toMatchObject({ values: { ...INITIAL_WORKSHOP_PROFILE, ...applied } });
  });

  it('a level of 0 is taken, so the first tier is the next one', () => {
    // Zero is a real level and must not be mistaken for a missing one, which would become 1. The
    // radar cards then offer the first tier for purchase.
    expect(read({ radarLevel: 0 })).toMatchObject({ values: { radarLevel: 0 } });
  });

  it.each([
    ['success false', { success: false, data: { radarLevel: 4 } }],
    ['no profile map', { success: true, data: [1] }],
    ['not a reply', 'nope'],
  ])('%s applies nothing', (_case, reply) => {
    // The skip result carries no values at all, so a caller has nothing to apply and its current
    // profile stays.
    expect(readWorkshopProfile(reply, INITIAL_WORKSHOP_PROFILE)).toEqual({ kind: 'skip' });
  });

  it('an offline profile is marked', () => {
    expect(read({}, { offline: true })).toMatchObject({ offline: true });
  });

  it('the balance bar', () => {
    // Ore is shown with one decimal and tokens with two, and zero keeps its decimals.
    expect(workshopBalanceTexts({ oreBalance: 0, tavrinBalance: 0 })).toEqual({
      ore: '0.0 ORE',
      tavrin: '0.00 $TAVRIN',
    });
  });
});
