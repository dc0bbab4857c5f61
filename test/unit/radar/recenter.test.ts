/*
 * Pins down two pure decisions about recentring the map: whether the character's projected spot is
 * far enough from the middle to highlight the button, and whether a camera move came from the
 * player and so arms the automatic recentre. Both are tables of cases around the limits.
 */
import { describe, expect, it } from 'vitest';
import {
  RECENTER_HIGHLIGHT_PX,
  armsAutoRecenter,
  cameraMoveSource,
  isCharacterOffCentre,
} from '../../../src/radar/model/recenter';

const VIEW = { width: 412, height: 915 };
/**
 * Half of the view's size: 412 / 2 and 915 / 2.
 */
const centre = { x: 206, y: 457.5 };

describe('recenter highlight threshold', () => {
  it.each<[string, { x: number; y: number } | null, boolean]>([
    ['no projection yet', null, false],
    ['at the centre', centre, false],
    ['exactly 35 px right', { x: centre.x + 35, y: centre.y }, false],
    ['35.5 px right', { x: centre.x + 35.5, y: centre.y }, true],
    ['exactly 35 px left', { x: centre.x - 35, y: centre.y }, false],
    ['36 px left', { x: centre.x - 36, y: centre.y }, true],
    ['exactly 35 px up', { x: centre.x, y: centre.y - 35 }, false],
    ['36 px down', { x: centre.x, y: centre.y + 36 }, true],
    ['35 px off on both axes', { x: centre.x + 35, y: centre.y - 35 }, false],
    ['far off screen', { x: -500, y: 2000 }, true],
  ])('%s', (_case, spot, highlighted) => {
    // The limit is exclusive and applies per axis: 35 px off on both axes is about 49.5 px away in
    // a straight line, yet highlights nothing.
    expect(isCharacterOffCentre(spot, VIEW)).toBe(highlighted);
  });

  it('a view without a size highlights nothing', () => {
    // Half of a zero size is (0, 0), from which this spot would be 500 px off, so an unmeasured
    // view needs its own answer.
    expect(isCharacterOffCentre({ x: 500, y: 500 }, { width: 0, height: 0 })).toBe(false);
    expect(RECENTER_HIGHLIGHT_PX).toBe(35);
  });
});

describe('camera-move sources that arm the automatic recentre', () => {
  it.each<[string, { originalEvent?: unknown }, 'player' | 'screen', boolean]>([
    ['a touch drag', { originalEvent: { type: 'touchmove' } }, 'player', true],
    ['a pinch', { originalEvent: { type: 'touchend' } }, 'player', true],
    ['a mouse wheel', { originalEvent: { type: 'wheel' } }, 'player', true],
    ['the follow of a fix (easeTo)', {}, 'screen', false],
    ['a recentre (easeTo)', { originalEvent: undefined }, 'screen', false],
    ['the compass (rotateTo)', {}, 'screen', false],
    ['the camera set at once (jumpTo)', {}, 'screen', false],
  ])('%s', (_case, event, source, arms) => {
    // The value of originalEvent decides, not the key: present but undefined still counts as the
    // screen's own move.
    expect(cameraMoveSource(event)).toBe(source);
    expect(armsAutoRecenter(cameraMoveSource(event))).toBe(arms);
  });
});
