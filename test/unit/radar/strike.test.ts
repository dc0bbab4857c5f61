/*
 * Pins the numbers, texts and curves behind a strike with plain inputs and outputs, without a
 * screen or a clock. The first groups cover rewards, messages and timings; readHitReply then turns
 * an untrusted-shape server reply into amounts or a failure, and the stamina and range helpers
 * handle refunds and distance limits. The last groups check the easing curve, the pickaxe swing
 * and the screen shake at points that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  cubicBezier,
  strikeShakeKeyframes,
  strikeShakeOffset,
  SWING_MS,
  swingFrame,
} from '../../../src/radar/model/easing';
import {
  STRIKE_FAILED_MESSAGE,
  checkStrikeRange,
  combatDamage,
  combatStrikeMessage,
  isJackpotTarget,
  lockedStrikeMessage,
  pickaxeGain,
  readHitReply,
  refundedStamina,
  STRIKE_NOT_RECORDED_MESSAGE,
  strikeSuccessMessage,
  strikeTimings,
} from '../../../src/radar/model/strike';
import { MAX_FIELD_NUMBER } from '../../../src/services/api/model/fields';

describe('pickaxeGain', () => {
  // Each level above 1 adds 0.4 to a factor that starts at 1, so level 3 gives 600 × 1.8 = 1080
  // and level 0 gives 600 × 0.6 = 360. At level -2 the factor would be -0.2, and the result is
  // held at 0.
  it.each([
    [600, 1, 600],
    [600, 2, 840],
    [600, 3, 1080],
    [600, 0, 360],
    [600, -1, 120],
    // A factor below 0 would take Ore away.
    [600, -2, 0],
    [12, 5, 31.2],
    [0, 3, 0],
  ])('yield %d at level %d gives %d', (yieldValue, level, gain) => {
    expect(pickaxeGain(yieldValue, level)).toBeCloseTo(gain, 9);
  });

  // NaN passes through multiplication, so without a special case it would reach the Ore balance
  // and make it NaN for good.
  it('a level that is not a number credits nothing', () => {
    expect(pickaxeGain(600, Number.NaN)).toBe(0);
  });
});

describe('strike messages', () => {
  // Ore is shown with one decimal and tokens with two. The last row has exact binary halves, which
  // toFixed rounds up: 31.25 becomes 31.3 and 3.125 becomes 3.13.
  it.each([
    [1080, 108, '⛏️ +1080.0 ORE (+108.00 $T)'],
    [12, 1.2, '⛏️ +12.0 ORE (+1.20 $T)'],
    [31.25, 3.125, '⛏️ +31.3 ORE (+3.13 $T)'],
  ])('locked strike of %d ore and %d tokens', (gain, tokens, text) => {
    expect(lockedStrikeMessage(gain, tokens)).toBe(text);
  });

  it.each([
    [45, '💥 CRITICAL STRIKE! -45 HP'],
    [79, '💥 CRITICAL STRIKE! -79 HP'],
  ])('combat damage %d', (damage, text) => {
    expect(combatStrikeMessage(damage)).toBe(text);
  });

  // The bonus part appears just for a bonus above 0; both 0 and -1 leave it out. A bonus of 0.005
  // is still shown, rounded to 0.01.
  it.each([
    [12.5, 0, '+12.5 ORE'],
    [12.5, 0.25, '+12.5 ORE | +0.25 $TAVRIN'],
    [5, 0.005, '+5.0 ORE | +0.01 $TAVRIN'],
    [5, -1, '+5.0 ORE'],
  ])('server strike of %d ore with bonus %d', (ore, bonus, text) => {
    expect(strikeSuccessMessage(ore, bonus)).toBe(text);
  });
});

describe('combatDamage', () => {
  // Damage is 45 plus the whole part of random × 35: 0.5 gives 45 + 17 = 62. Since a random value
  // stays below 1, the highest damage is 45 + 34 = 79.
  it.each([
    [0, 45],
    [0.5, 62],
    [0.999999, 79],
  ])('random %d gives %d', (random, damage) => {
    expect(combatDamage(() => random)).toBe(damage);
  });
});

describe('strike timings and jackpot', () => {
  // The close delay is counted from the moment the result shows, not from the start of the strike;
  // the flow tests rely on both numbers.
  it.each([
    [false, { durationMs: 2200, closeDelayMs: 2500 }],
    [true, { durationMs: 3400, closeDelayMs: 3800 }],
  ])('jackpot %s', (jackpot, timings) => {
    expect(strikeTimings(jackpot)).toEqual(timings);
  });

  // The type is compared without surrounding blanks and without regard to case. A type that is not
  // text, or no node at all, counts as an ordinary target and must not throw.
  it.each([
    [{ type: 'JACKPOT' }, true],
    [{ type: ' jackpot ' }, true],
    [{ type: 'WARZONE' }, false],
    [{ type: 7 }, false],
    [{}, false],
    [null, false],
  ])('node %j is a jackpot target: %s', (node, jackpot) => {
    expect(isJackpotTarget(node)).toBe(jackpot);
  });
});

describe('readHitReply', () => {
  const ok = (ore: number, bonus: number, remaining: number) => ({
    ok: true,
    ore,
    bonus,
    remaining,
  });
  // The default text applies when no message is given; unreachable stays false, because just a
  // request that got no server answer may lead to a stamina refund.
  const failed = (message = STRIKE_FAILED_MESSAGE) => ({ ok: false, message, unreachable: false });

  // An absent or null amount takes its default (5 ore, 0 bonus, 0 remaining), but a present amount
  // of the wrong type, sign or size fails the whole reply. The server's message is used when
  // success is not exactly true, and only if it is non-empty text. With success true and unusable
  // data the default text is shown, so 'Strike registered' never appears for a failure.
  it.each<[string, unknown, unknown]>([
    [
      'all three amounts',
      { success: true, data: { oreEarned: 12.5, tavrinBonus: 0.25, remainingNodeOre: 300 } },
      ok(12.5, 0.25, 300),
    ],
    ['an empty data map takes the defaults', { success: true, data: {} }, ok(5, 0, 0)],
    [
      'null amounts take the defaults',
      { success: true, data: { oreEarned: null, tavrinBonus: null, remainingNodeOre: null } },
      ok(5, 0, 0),
    ],
    [
      'amounts up to the safe-integer bound',
      { success: true, data: { oreEarned: MAX_FIELD_NUMBER, remainingNodeOre: MAX_FIELD_NUMBER } },
      ok(MAX_FIELD_NUMBER, 0, MAX_FIELD_NUMBER),
    ],
    ['an ore of 1e308 is refused', { success: true, data: { oreEarned: 1e308 } }, failed()],
    [
      'a bonus past the safe-integer bound is refused',
      { success: true, data: { tavrinBonus: MAX_FIELD_NUMBER + 2 } },
      failed(),
    ],
    ['a negative ore is refused', { success: true, data: { oreEarned: -3 } }, failed()],
    [
      'a negative remaining is refused',
      { success: true, data: { remainingNodeOre: -1 } },
      failed(),
    ],
    [
      'a request that never reached the server',
      { success: false, offline: true, message: 'The server could not be reached' },
      { ok: false, message: STRIKE_NOT_RECORDED_MESSAGE, unreachable: true },
    ],
    [
      'a refusal the server explained is not offline',
      { success: false, message: 'Too fast' },
      failed('Too fast'),
    ],
    ['no data', { success: true }, failed()],
    [
      'no data, with a message that reads like success',
      { success: true, message: 'Strike registered' },
      failed(),
    ],
    ['data null', { success: true, data: null }, failed()],
    ['data a list', { success: true, data: [{ oreEarned: 5 }] }, failed()],
    ['data a number', { success: true, data: 5 }, failed()],
    ['ore as text', { success: true, data: { oreEarned: '12' } }, failed()],
    ['bonus as text', { success: true, data: { tavrinBonus: '0.25' } }, failed()],
    ['remaining as a truth value', { success: true, data: { remainingNodeOre: true } }, failed()],
    ['ore Infinity (JSON 1e999)', { success: true, data: { oreEarned: Infinity } }, failed()],
    ['bonus NaN', { success: true, data: { tavrinBonus: Number.NaN } }, failed()],
    ['success as text', { success: 'true', data: { oreEarned: 12 }, message: 'ok' }, failed('ok')],
    ['success 1', { success: 1, data: { oreEarned: 12 } }, failed()],
    [
      'success false with a message',
      { success: false, message: 'Vein collapsed' },
      failed('Vein collapsed'),
    ],
    ['success false with an empty message', { success: false, message: '' }, failed()],
    ['success false with a number as message', { success: false, message: 42 }, failed()],
    ['no reply', undefined, failed()],
    ['a text', 'OK', failed()],
    ['a list', [{ success: true }], failed()],
  ])('%s', (_case, reply, outcome) => {
    expect(readHitReply(reply)).toEqual(outcome);
  });
});

describe('refundedStamina', () => {
  // The arguments are current, taken, before and max. The refund is current + taken, limited by
  // the larger of before and max: 91 + 10 = 101 is cut to 100, while 140 + 10 = 150 stays because
  // the player already stood above the cap.
  it.each([
    ['nothing regenerated', 90, 10, 100, 100, 100],
    ['a regenerated point never lifts it over the cap', 91, 10, 100, 100, 100],
    ['below the cap everything taken comes back', 40, 10, 50, 100, 50],
    ['a regenerated point stays below the cap', 41, 10, 50, 100, 51],
    ['a value above the cap comes back as it was', 140, 10, 150, 100, 150],
  ])('%s', (_case, current, taken, before, max, expected) => {
    expect(refundedStamina(current, taken, before, max)).toBe(expected);
  });
});

describe('checkStrikeRange', () => {
  const far = (metres: number) => ({
    ok: false,
    message: `OUT_OF_RANGE: Target node is too far away (${metres}m). Move closer.`,
    details: { distance: metres },
  });
  const noPosition = {
    ok: false,
    message: 'OUT_OF_RANGE: Target node has no usable position. Move closer.',
    details: {},
  };

  // The distance is rounded before it is compared, so the metres in the message always exceed the
  // limit: 200.4 rounds to 200 and passes, 200.5 rounds to 201 and is refused. NaN and Infinity
  // get their own message, as there is no distance to print.
  it.each<[number, number, unknown]>([
    [200, 200, null],
    [0, 200, null],
    [200.4, 200, null],
    [201, 200, far(201)],
    [200.5, 200, far(201)],
    [2551, 2550, far(2551)],
    [Number.NaN, 200, noPosition],
    [Infinity, 200, noPosition],
  ])('%d m at a limit of %d m', (distance, limit, result) => {
    expect(checkStrikeRange(distance, limit)).toEqual(result);
  });
});

describe('cubicBezier', () => {
  const linear = cubicBezier(0, 0, 1, 1);
  const ease = cubicBezier(0.25, 0.1, 0.25, 1);

  // The input is the horizontal position on the curve, so the curve parameter has to be solved for
  // first; six decimals set how exact that must be. Progress outside 0 to 1 is held at the ends.
  it.each([
    ['linear', linear, 0, 0],
    ['linear', linear, 0.3, 0.3],
    ['linear', linear, 1, 1],
    ['ease', ease, 0.5, 0.8024034],
    ['ease', ease, 0.25, 0.4085106],
    ['ease', ease, -1, 0],
    ['ease', ease, 2, 1],
  ])('%s at %d gives %d', (_name, curve, progress, value) => {
    expect(curve(progress)).toBeCloseTo(value, 6);
  });
});

describe('swingFrame', () => {
  // The value rises from 0 to 1 in 380 ms and falls back in the next 380, so 950 ms equals 190 ms.
  // The angle is the same on the way up and down, and a negative time counts as the start.
  it.each([
    [0, 0, -0.45],
    [190, 0.5, 0.0353439],
    [380, 1, 0.35],
    [570, 0.5, 0.0353439],
    [760, 0, -0.45],
    [950, 0.5, 0.0353439],
    [-100, 0, -0.45],
  ])('at %d ms: value %d, animation %d', (elapsed, value, animation) => {
    const frame = swingFrame(elapsed);
    expect(frame.value).toBeCloseTo(value, 9);
    expect(frame.animation).toBeCloseTo(animation, 6);
  });

  // The ends are 0.8 apart and the limits allow a tenth of that, 0.08, beyond each one. The two
  // opposite checks demand a real overshoot; a curve clamped to its ends would fail them.
  it('stays within the back curve overshoot of its two ends over a whole swing', () => {
    const animations = Array.from(
      { length: 2 * SWING_MS + 1 },
      (_, ms) => swingFrame(ms).animation,
    );
    expect(Math.min(...animations)).toBeGreaterThanOrEqual(-0.53);
    expect(Math.min(...animations)).toBeLessThan(-0.45);
    expect(Math.max(...animations)).toBeLessThanOrEqual(0.43);
    expect(Math.max(...animations)).toBeGreaterThan(0.35);
  });
});

describe('strike shake', () => {
  // The shift is sin(8πt) × 8 × (1 - t): four swings that fade out. At t = 1/16 the sine is 1,
  // giving 7.5 px; at 3/16 it is -1, giving -6.5 px.
  it.each([
    [0, 0],
    [1 / 16, Math.sin(Math.PI / 2) * 8 * (15 / 16)],
    [0.125, 0],
    [3 / 16, -Math.sin(Math.PI / 2) * 8 * (13 / 16)],
    [0.5, 0],
    [1, 0],
  ])('at t = %d the body moves x = %d and y = 0.4 x', (t, x) => {
    const offset = strikeShakeOffset(t);
    expect(offset.x).toBeCloseTo(x, 9);
    expect(offset.y).toBeCloseTo(0.4 * x, 9);
  });

  it('never moves more than 8 px, and its keyframes start and end at rest', () => {
    for (let t = 0; t <= 1; t += 0.001) expect(Math.abs(strikeShakeOffset(t).x)).toBeLessThan(8);
    const frames = strikeShakeKeyframes(32);
    // 32 steps need 33 keyframes, because both the start and the end are included.
    expect(frames).toHaveLength(33);
    expect(frames[0]).toEqual({ offset: 0, transform: 'translate(0.000px, 0.000px)' });
    expect(frames[32].offset).toBe(1);
    // A tiny negative rounding error prints as -0.000, so the sign is optional.
    expect(frames[32].transform).toMatch(/^translate\(-?0\.000px, -?0\.000px\)$/);
  });
});
