// @vitest-environment jsdom
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CharacterOverlay } from '../../../src/radar/character/CharacterOverlay';
import type { ModelViewerElement } from '../../../src/radar/character/CharacterViewer';
import {
  CharacterViewerLoader,
  type CharacterViewerChunk,
} from '../../../src/radar/character/CharacterViewerLoader';
import type { CharacterSpot } from '../../../src/radar/radarDepsTypes';
import { addLogSink } from '../../../src/services/log';
import { Store } from '../../../src/ui/model/Store';
import { deferred, settle } from '../../fakes/radar';

let logs: string[] = [];
let stopLogs: () => void = () => undefined;
beforeEach(() => {
  logs = [];
  stopLogs = addLogSink((line) => logs.push(line));
});
afterEach(() => {
  cleanup();
  stopLogs();
});

/**
 * The chunk promise is left pending so a test can decide when the import succeeds or fails. The
 * counters are returned as functions because plain numbers would be read once, at return time, and
 * stay at 0.
 */
function mount() {
  const chunk = deferred<CharacterViewerChunk>();
  let imports = 0;
  const loader = new CharacterViewerLoader(() => {
    imports += 1;
    return chunk.promise;
  });
  const mounted: Array<ModelViewerElement | null> = [];
  let loads = 0;
  render(
    <CharacterOverlay
      animation="idle"
      clip={null}
      spot={new Store<{ spot: CharacterSpot | null }>({ spot: null })}
      shoutText={null}
      viewerSlot={loader.store}
      onViewer={(element) => mounted.push(element)}
      onLoaded={() => (loads += 1)}
      onTap={() => undefined}
    />,
  );
  // A plain div is enough here: the overlay puts the element into its own markup and reacts to its
  // DOM events, so the tests fire `load` and `error` by hand.
  const viewer = document.createElement('div') as unknown as ModelViewerElement;
  return { chunk, loader, mounted, viewer, imports: () => imports, loads: () => loads };
}

describe('the character overlay before its 3D chunk', () => {
  it('shows the loading indicator until the chunk is there and the model has loaded', async () => {
    const { chunk, loader, mounted, viewer, imports, loads } = mount();
    expect(view.getByTestId('character-loading')).toBeTruthy();
    expect(imports()).toBe(0);

    loader.load();
    // A second call while the first import is still pending must share it, so the count stays at
    // 1.
    loader.load();
    expect(imports()).toBe(1);
    await act(async () => {
      chunk.resolve({ createCharacterViewer: () => viewer });
      // Settling inside `act` lets the promise callbacks and the React updates they cause finish
      // before the assertions read the DOM.
      await settle();
    });
    expect(mounted).toEqual([viewer]);
    expect(view.getByTestId('character-overlay').contains(viewer)).toBe(true);
    // The chunk alone does not end the loading state: the element is mounted, but the indicator
    // waits for the element's own `load` event.
    expect(view.getByTestId('character-loading')).toBeTruthy();

    act(() => {
      viewer.dispatchEvent(new Event('load'));
    });
    expect(loads()).toBe(1);
    expect(view.queryByTestId('character-loading')).toBeNull();
  });

  it.each([
    ['the model fails to load', 'model'],
    ['the chunk cannot be fetched', 'chunk'],
  ])('drops the indicator and logs when %s', async (_label, failure) => {
    const { chunk, loader, viewer, loads } = mount();
    loader.load();
    await act(async () => {
      if (failure === 'chunk')
        chunk.reject(new Error('Failed to fetch dynamically imported module'));
      else chunk.resolve({ createCharacterViewer: () => viewer });
      await settle();
    });
    // Only this case has an element that can report an error; when the chunk is rejected, no
    // viewer is ever created.
    if (failure === 'model') {
      act(() => {
        viewer.dispatchEvent(new CustomEvent('error', { detail: { type: 'loadfailure' } }));
      });
    }
    expect(view.queryByTestId('character-loading')).toBeNull();
    expect(loads()).toBe(0);
    // Comparing the whole list also proves that a failure is logged once, not once per layer.
    expect(logs).toEqual([
      failure === 'chunk'
        ? '[Lumora3DViewer] onError: Failed to fetch dynamically imported module'
        : '[Lumora3DViewer] onError: loadfailure',
    ]);
  });
});
