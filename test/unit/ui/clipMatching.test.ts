import { describe, expect, it } from 'vitest';
import { findAnimationClip } from '../../../src/ui/model/clipMatching';
import { isHexColour, withOpacity } from '../../../src/ui/model/colour';

describe('findAnimationClip', () => {
  it.each<[string[], string[], string | null]>([
    [['Idle', 'Walk'], ['walk'], 'Walk'],
    [['IDLE'], ['idle'], 'IDLE'],
    // Equality runs through every keyword before any containment test.
    [['Walk_Cycle', 'Run'], ['walk', 'run'], 'Run'],
    [['Idle', 'Walk_Cycle'], ['walk', 'run'], 'Walk_Cycle'],
    // Keyword order beats clip order.
    [['Attack', 'Slash'], ['slash', 'attack'], 'Slash'],
    [['WalkFast', 'walk'], ['walk'], 'walk'],
    [['a_run', 'b_run'], ['run'], 'a_run'],
    // The empty keyword matches nothing, so it never picks the first clip by accident.
    [['Idle', 'Walk'], ['', 'walk'], 'Walk'],
    [['Idle', 'Walk'], [''], null],
    [['Idle'], ['dance'], null],
    [['Idle'], [], null],
    [[], ['idle'], null],
    // In the containment pass too, keyword order beats clip order.
    [['Standing', 'Idle_Long'], ['idle', 'stand'], 'Idle_Long'],
    [['idle_a', 'idle'], ['idle'], 'idle'],
    [['Walk_A', 'Walk_B'], ['walk'], 'Walk_A'],
    [['Swim'], ['walk', 'run'], null],
  ])('among %j, %j finds %s', (names, keywords, clip) => {
    expect(findAnimationClip(names, keywords)).toBe(clip);
  });
});

describe('withOpacity', () => {
  it.each<[string, number, string]>([
    ['#FFD700', 0.15, '#FFD70026'],
    ['#ffd700', 0.5, '#FFD70080'],
    ['#14F195', 1, '#14F195FF'],
    ['#14F195', 0, '#14F19500'],
    ['#14F195', 2, '#14F195FF'],
    ['#14F195', Number.NaN, 'transparent'],
    ['#FFF', 0.5, 'transparent'],
    ['red', 0.5, 'transparent'],
    ['#FFD700;background:url(x)', 0.5, 'transparent'],
  ])('%s at %s is %s', (hex, opacity, colour) => {
    expect(withOpacity(hex, opacity)).toBe(colour);
  });

  it('knows a six-digit colour', () => {
    expect([isHexColour('#1E1E2E'), isHexColour('1E1E2E'), isHexColour(0x1e1e2e)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
