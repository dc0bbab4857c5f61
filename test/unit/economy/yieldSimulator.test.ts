/*
 * Checks the yield simulator's arithmetic, its rounding and texts, and the slider and preset rules
 * that choose the traffic. Everything is a plain function of its arguments, so the tests need no
 * setup and can run in any order. A traffic value is first brought onto the slider's steps, then
 * turned into figures, and the figures into texts. Expected texts are written out by hand for
 * chosen traffic values and recomputed by a separate formula across the slider.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_TRAFFIC,
  TRAFFIC_PRESETS,
  TRAFFIC_SLIDER,
  YIELD_TILES,
  decimals,
  isPresetSelected,
  nextTraffic,
  yieldFigures,
  yieldTexts,
} from '../../../src/economy/landlord/model/yieldSimulator';

describe('the yield simulator', () => {
  // Traced for 40000: 5% tax gives 2000 ORE a day, a tenth of that is 200 $T, and 30 days make
  // 6000 $T. Against a price of 50000 that takes 50000 / 6000, about 8.3 months, and 200 * 365 /
  // 50000 is 146% a year.
  it.each([
    [5000, '5000 ORE / DAY', '+250 ORE', '+25.0 $T', '+750 $T', '18% APY', '~66.7'],
    [10000, '10000 ORE / DAY', '+500 ORE', '+50.0 $T', '+1500 $T', '37% APY', '~33.3'],
    [40000, '40000 ORE / DAY', '+2000 ORE', '+200.0 $T', '+6000 $T', '146% APY', '~8.3'],
    [75000, '75000 ORE / DAY', '+3750 ORE', '+375.0 $T', '+11250 $T', '274% APY', '~4.4'],
    [110000, '110000 ORE / DAY', '+5500 ORE', '+550.0 $T', '+16500 $T', '402% APY', '~3.0'],
    [120000, '120000 ORE / DAY', '+6000 ORE', '+600.0 $T', '+18000 $T', '438% APY', '~2.8'],
    [150000, '150000 ORE / DAY', '+7500 ORE', '+750.0 $T', '+22500 $T', '548% APY', '~2.2'],
  ])('at %i', (traffic, badge, oreTax, perDay, monthly, apy, breakEven) => {
    expect(yieldTexts(traffic)).toEqual({
      trafficBadge: badge,
      oreTaxPerDay: oreTax,
      tavrinPerDay: perDay,
      monthlyTavrin: monthly,
      apy,
      breakEven: `EST. BREAK-EVEN POINT: ${breakEven} MONTHS`,
    });
  });

  it('computes the figures from the traffic alone', () => {
    // The figures stay unrounded, as the break-even value shows; rounding happens only when the
    // texts are made.
    expect(yieldFigures(40000)).toEqual({
      traffic: 40000,
      oreTaxPerDay: 2000,
      tavrinPerDay: 200,
      monthlyTavrin: 6000,
      apyPercent: 146,
      breakEvenMonths: 50000 / 6000,
    });
  });

  it('every slider step shows finite texts with halves rounded up', () => {
    for (let traffic = TRAFFIC_SLIDER.min; traffic <= TRAFFIC_SLIDER.max; traffic += 5000) {
      // Multiplies whole numbers first and divides once, so halves come out exact: 10000 gives
      // 36.5, which must show as 37, and 150000 gives 547.5, shown as 548.
      const exactApy = (traffic * 5 * 365) / (10 * 50000);
      expect(yieldTexts(traffic).apy).toBe(`${Math.floor(exactApy + 0.5)}% APY`);
    }
  });

  // NaN counts as no traffic. Break-even would then be a division by zero, and the text shows 0.0
  // in place of an infinite number of months.
  it('without traffic there is no yield and no break-even', () => {
    expect(yieldTexts(Number.NaN)).toMatchObject({
      trafficBadge: '0 ORE / DAY',
      apy: '0% APY',
      breakEven: 'EST. BREAK-EVEN POINT: ~0.0 MONTHS',
    });
  });

  it('names the four tiles in order', () => {
    // Each tile holds the key of its text, so this also catches a label paired with the wrong
    // figure.
    expect(YIELD_TILES.map((tile) => [tile.label, yieldTexts(40000)[tile.text]])).toEqual([
      ['ORE TAX / DAY', '+2000 ORE'],
      ['$TAVRIN / DAY', '+200.0 $T'],
      ['MONTHLY (30 DAYS)', '+6000 $T'],
      ['ESTIMATED APY', '146% APY'],
    ]);
  });
});

describe('decimals', () => {
  // A value a hair below a half, such as 401.49999999999994, still rounds up, because
  // floating-point error can push an exact 401.5 just under it. A value that isn't finite shows as
  // zero with the usual number of decimals.
  it.each([
    [36.5, 0, '37'],
    [547.5, 0, '548'],
    [401.49999999999994, 0, '402'],
    [66.66666, 1, '66.7'],
    [2.25, 1, '2.3'],
    [Infinity, 1, '0.0'],
  ])('%d with %i decimals is %s', (value, places, expected) => {
    expect(decimals(value, places)).toBe(expected);
  });
});

describe('the traffic slider', () => {
  it('has 29 steps of 5000 from 5000 to 150000', () => {
    const { min, max, divisions, step } = TRAFFIC_SLIDER;
    // (150000 - 5000) / 29 = 5000, so both ends lie on a step.
    expect((max - min) / divisions).toBe(step);
    expect([min, max]).toEqual([5000, 150000]);
  });

  // Finite numbers are limited to the range and snapped to a step: 72400 becomes 70000. NaN,
  // Infinity and text are not usable and keep the current 60000, so Infinity does not count as the
  // top and '90000' is not converted.
  it.each<[string, unknown, number]>([
    ['a step', 75000, 75000],
    ['between steps', 72400, 70000],
    ['the top', 150000, 150000],
    ['above the top', 1e9, 150000],
    ['below the bottom', 10, 5000],
    ['a negative value', -40000, 5000],
    ['NaN', Number.NaN, 60000],
    ['Infinity', Infinity, 60000],
    ['text', '90000', 60000],
  ])('%s gives %s', (_case, value, expected) => {
    expect(nextTraffic(60000, value)).toBe(expected);
  });

  it('a current traffic that is not a number falls back to the initial one', () => {
    expect(nextTraffic(Number.NaN, undefined)).toBe(INITIAL_TRAFFIC);
  });
});

describe('the traffic presets', () => {
  it('are SUBURB, DOWNTOWN and WARZONE', () => {
    expect(TRAFFIC_PRESETS.map((preset) => [preset.label, preset.subtitle, preset.value])).toEqual([
      ['SUBURB', '10k / day', 10000],
      ['DOWNTOWN', '40k / day', 40000],
      ['WARZONE', '120k / day', 120000],
    ]);
  });

  // A preset is selected only on an exact match, so 45000, one step above DOWNTOWN, selects none.
  it.each([
    [40000, ['DOWNTOWN']],
    [10000, ['SUBURB']],
    [120000, ['WARZONE']],
    [45000, []],
  ])('at %i the selected presets are %j', (traffic, selected) => {
    expect(
      TRAFFIC_PRESETS.filter((preset) => isPresetSelected(preset, traffic)).map((p) => p.label),
    ).toEqual(selected);
  });

  it('the initial traffic selects DOWNTOWN', () => {
    expect(TRAFFIC_PRESETS.find((preset) => isPresetSelected(preset, INITIAL_TRAFFIC))?.label).toBe(
      'DOWNTOWN',
    );
  });
});
