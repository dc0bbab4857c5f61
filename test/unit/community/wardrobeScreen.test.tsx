// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WardrobeScreen } from '../../../src/community/wardrobe/WardrobeScreen';
import { RecordingHaptics } from '../../fakes/haptics';
import { MemoryPreferences } from '../../fakes/preferences';
import { createFakeViewerElement, type FakeViewerElement } from '../../fakes/wardrobe';

// Without this the page of one test would remain in the document, and the getBy queries of the
// next would find two matches and throw.
afterEach(cleanup);

/**
 * Starts like a colour and then adds a second CSS declaration. Its host name doubles as the marker
 * searched for in the rendered markup.
 */
const TAMPERED = 'red; background-image: url(https://evil.example/x.png)';

/**
 * Renders the screen over fakes and returns what the tests observe: the preferences, the viewers
 * created and the number of closes.
 */
async function open(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(stored);
  const elements: FakeViewerElement[] = [];
  let closes = 0;
  render(
    <WardrobeScreen
      deps={{
        preferences,
        haptics: new RecordingHaptics(),
        sound: { playMineSuccess: async () => undefined },
        messenger: { show: () => undefined },
        // Reading the model file fails here, so the clip names a test needs have to come from the
        // fake viewer's finishLoading.
        readModel: () => Promise.reject(new Error('no assets here')),
        exporterIdleClip: '',
        // Each viewer made is recorded, so a test can drive it and also notice if a render creates
        // a second one.
        createViewerElement: () => {
          const element = createFakeViewerElement();
          elements.push(element);
          return element;
        },
      }}
      onClose={() => {
        closes += 1;
      }}
    />,
  );
  // Waits one timer turn inside act, so that the saved look has been loaded and rendered before a
  // test looks at the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // closes is returned as a function because the counter changes later; a plain number would stay
  // at 0.
  return { preferences, elements, closes: () => closes };
}

const stage = () => screen.getByTestId('wardrobe-stage');

describe('WardrobeScreen', () => {
  it('shows the title, six chips, six swatches, five tiles and the save button', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '3D MINER WARDROBE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset Camera View' })).toBeTruthy();
    // The chips are toggle buttons, so six of them show as five not pressed and one pressed, the
    // idle one.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(5);
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('🧘 IDLE');
    // Swatches and tiles are both radios: six colours plus five accessories.
    expect(screen.getAllByRole('radio')).toHaveLength(11);
    expect(screen.getByText('CALIBRATING 3D RIG & SKELETON...')).toBeTruthy();
    expect(screen.getByTestId('wardrobe-anim-badge').textContent).toBe('ANIM: IDLE');
    expect(screen.getByRole('button', { name: 'EQUIP RIG & SYNC TO MAPS' })).toBeTruthy();
  });

  it('opens with the saved look and tints the stage with its colour', async () => {
    await open({ tavrin_shirt_color: '#9945FF', tavrin_head_accessory: 'VISOR' });
    expect(screen.getByRole('radio', { name: 'Solana Purple' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(
      screen.getByRole('radio', { name: 'Cyber HUD Visor' }).getAttribute('aria-checked'),
    ).toBe('true');
    // #9945FF split into its channels is 153, 69 and 255, drawn at 60 percent opacity.
    expect(stage().style.borderColor).toBe('rgba(153, 69, 255, 0.6)');
  });

  it('a tampered stored colour opens with Emerald Neon and never reaches a style', async () => {
    await open({ tavrin_shirt_color: TAMPERED, tavrin_head_accessory: '"><img src=x>' });
    expect(screen.getByRole('radio', { name: 'Emerald Neon' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The tint is #14F195 from the table, 20, 241 and 149, and not the stored text.
    expect(stage().style.borderColor).toBe('rgba(20, 241, 149, 0.6)');
    // Searches the whole markup, inline styles included, so the stored text must not turn up
    // anywhere on the page.
    expect(document.body.innerHTML).not.toContain('evil.example');
    expect(document.body.innerHTML).not.toContain('<img');
    // An id that matches no tile highlights none.
    const tiles = screen.getAllByRole('radio').slice(6);
    // The slice above skips the six swatches, which come first in the document; moving the tiles
    // before them would break this check.
    expect(tiles.every((tile) => tile.getAttribute('aria-checked') === 'false')).toBe(true);
  });

  it('a chip, a swatch and a tile follow the taps', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '⛏️ PICKAXE STRIKE' }));
    expect(screen.getByTestId('wardrobe-anim-badge').textContent).toBe('ANIM: MINE');
    fireEvent.click(screen.getByRole('radio', { name: 'Warzone Red' }));
    expect(stage().style.borderColor).toBe('rgba(255, 0, 85, 0.6)');
    fireEvent.click(screen.getByRole('radio', { name: 'Quantum Shades' }));
    expect(screen.getByRole('radio', { name: 'Quantum Shades' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('drives its one viewer: the front orbit on load, then each chip’s clip', async () => {
    const { elements } = await open();
    const [viewer] = elements;
    // The orbit is already set as an attribute before the model has loaded, so the first frame
    // faces the right way.
    expect(viewer.getAttribute('camera-orbit')).toBe('180deg 70deg 140%');
    expect(viewer.hasAttribute('camera-controls')).toBe(true);
    expect(viewer.getAttribute('animation-crossfade-duration')).toBe('200');
    // Loading changes the page's state, so it is wrapped in act to have the result rendered before
    // the next check.
    act(() => viewer.finishLoading(['Idle', 'Walk', 'Run', 'Attack', 'Mine', 'Melee']));
    expect(screen.queryByText('CALIBRATING 3D RIG & SKELETON...')).toBeNull();
    expect(stage().getAttribute('data-model')).toBe('ready');
    expect(viewer.cameraOrbit).toBe('180deg 70deg 140%');
    expect(viewer.animationName).toBe('Idle');
    fireEvent.click(screen.getByRole('button', { name: '⚡ SLASH DOWNWARD' }));
    // None of the six clips contains "slash", so the search goes on to the later keyword that
    // matches 'Melee'.
    expect(viewer.animationName).toBe('Melee');
    fireEvent.click(screen.getByRole('button', { name: 'Reset Camera View' }));
    expect(viewer.cameraOrbit).toBe('180deg 75deg 105%');
    // One play comes from the idle clip on load and one from the slash chip; resetting the camera
    // starts none.
    expect(viewer.plays).toBe(2);
    // Taps render the page again but must keep the same viewer, or the model would have to load
    // anew.
    expect(elements).toHaveLength(1);
  });

  it('a model that fails to load says so and the page stays usable', async () => {
    const { preferences, closes } = await open();
    const viewer = screen.getByTestId('wardrobe-viewer');
    // The failure is dispatched as a DOM event on the viewer itself, in the form the page listens
    // for.
    act(() => {
      viewer.dispatchEvent(
        new CustomEvent('error', {
          detail: { type: 'loadfailure', sourceError: new Error('responded with 404') },
        }),
      );
    });
    expect(screen.getByRole('alert').textContent).toContain('3D RIG OFFLINE');
    expect(screen.queryByText('CALIBRATING 3D RIG & SKELETON...')).toBeNull();
    expect(stage().getAttribute('data-model')).toBe('failed');
    fireEvent.click(screen.getByRole('radio', { name: 'Matrix Cyan' }));
    // Saving is asynchronous, so act is awaited to let the write and the close that follows it
    // finish before they are checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'EQUIP RIG & SYNC TO MAPS' }));
    });
    expect(preferences.snapshot()).toMatchObject({ tavrin_shirt_color: '#00E5FF' });
    // The page closes once after the save, although the model did not load.
    expect(closes()).toBe(1);
  });
});
