/*
 * Checks how a press of back is resolved from a stack of entries, each carrying its own overlays.
 * Small builders make pages, dialogs and sheets as plain data, so a table row can state a whole
 * stack at once. The last entry of the array is the one that answers, and an overlay open on that
 * entry goes before the entry itself.
 */
import { describe, expect, it } from 'vitest';
import {
  backStep,
  topOverlay,
  type BackEntry,
  type OverlayBack,
  type OverlayLayer,
} from '../../../src/ui/model/backStack';

const overlay = (layer: OverlayLayer, seq: number): OverlayBack => ({
  layer,
  seq,
  onBack: () => 'closed',
});
const page = (key: number, overlays: OverlayBack[] = []): BackEntry => ({
  key,
  kind: 'page',
  blocking: false,
  overlays,
});
const dialog = (key: number, blocking: boolean): BackEntry => ({
  key,
  kind: 'dialog',
  blocking,
  overlays: [],
});
const sheet = (key: number): BackEntry => ({ key, kind: 'sheet', blocking: false, overlays: [] });

describe('topOverlay', () => {
  it('takes the highest layer, and the latest within it', () => {
    // The cover has the largest seq, 9, yet loses to the dialogs: layer is compared first, and seq
    // only decides between the two dialogs, 5 over 2.
    const cover = overlay('cover', 9);
    const first = overlay('dialog', 2);
    const second = overlay('dialog', 5);
    expect(topOverlay([first, cover, second])).toBe(second);
    expect(topOverlay([cover, overlay('modal', 1)])?.layer).toBe('modal');
    expect(topOverlay([])).toBeUndefined();
  });
});

describe('backStep', () => {
  // Built once and used in both the stack and the expected result. toEqual compares the onBack
  // functions by identity, so a second overlay('dialog', 1) would not match.
  const mapDialog = overlay('dialog', 1);
  it.each<[string, BackEntry[], ReturnType<typeof backStep>]>([
    ['the bare map leaves the app', [page(1)], { action: 'exit' }],
    [
      'the map with its dialog closes the dialog',
      [page(1, [mapDialog])],
      { action: 'overlay', overlay: mapDialog },
    ],
    [
      'a page over the map pops, whatever the map shows',
      [page(1, [mapDialog]), page(2)],
      { action: 'close', key: 2 },
    ],
    ['a sheet closes', [page(1), sheet(3)], { action: 'close', key: 3 }],
    ['a dismissible dialog closes', [page(1), dialog(4, false)], { action: 'close', key: 4 }],
    ['a blocking dialog refuses', [page(1), page(2), dialog(4, true)], { action: 'refuse' }],
    ['an empty stack leaves', [], { action: 'exit' }],
  ])('%s', (_name, entries, expected) => {
    expect(backStep(entries)).toEqual(expected);
  });

  it('asks the page of a page its own overlays before popping it', () => {
    const drawer = overlay('sheet', 3);
    expect(backStep([page(1), page(2, [drawer])])).toEqual({ action: 'overlay', overlay: drawer });
  });
});
