// @vitest-environment jsdom
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OFFLINE_SAMPLE_KEY } from '../../../src/radar/model/offline';
import { RadarHud, type RadarHudActions } from '../../../src/radar/RadarHud';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import { fakeRadar } from '../../fakes/radar';

const NODE = { id: 'v1', name: 'Monas Vein', lat: -6.2, lng: 106.8 };
const noActions: RadarHudActions = {
  openMenu: () => undefined,
  openProfile: () => undefined,
  openWardrobe: () => undefined,
  openChat: () => undefined,
  recenter: () => undefined,
};
/**
 * Collects each screen that started() builds, so the teardown can dispose them even when a test
 * fails halfway.
 */
let screens: RadarMapScreenState[] = [];

// React trees are unmounted before the screens go, so no mounted HUD is still reading a store
// whose screen has been disposed.
afterEach(() => {
  cleanup();
  for (const screen of screens) screen.dispose();
  screens = [];
});

function started() {
  const fake = fakeRadar();
  const screen = new RadarMapScreenState('Self', fake.deps);
  screens.push(screen);
  // initialize() is not called here, so no location read runs and the fix flag is set by hand.
  // Each test then calls just the loader it needs.
  screen.store.set({ hasGpsFix: true });
  return { fake, screen };
}

describe('offline samples are marked', () => {
  it('sample veins carry the mark, the first becomes a marked target, a live list clears it', async () => {
    const { fake, screen } = started();
    fake.api.replies.fetchNearbyNodes = async () => ({
      success: true,
      offline: true,
      data: [NODE],
    });
    await screen.loadNearbyNodes();
    expect(screen.state.serverNodesOffline).toBe(true);
    expect(screen.state.serverNodes[0][OFFLINE_SAMPLE_KEY]).toBe(true);
    // There was no target before this load, so the first vein is taken as target and brings its
    // mark along.
    expect(screen.state.targetNode?.[OFFLINE_SAMPLE_KEY]).toBe(true);
    fake.api.replies.fetchNearbyNodes = async () => ({ success: true, data: [NODE] });
    await screen.loadNearbyNodes();
    expect(screen.state.serverNodesOffline).toBe(false);
    // The second reply has no offline flag, so the vein must equal the plain NODE again, with no
    // mark left over from the first load.
    expect(screen.state.serverNodes[0]).toEqual(NODE);
  });

  it.each([
    ['the profile', 'fetchProfile', () => ({ success: true, offline: true, data: {} }), 'PROFILE'],
    [
      'the players',
      'fetchNearbyPlayers',
      () => ({ success: true, offline: true, data: [{ wallet: 'W1' }] }),
      'MINERS',
    ],
  ] as const)('%s from an offline read show the mark', async (_case, method, reply, part) => {
    const { fake, screen } = started();
    // The method is one of two names with different reply types, which is why the replacement is
    // cast.
    fake.api.replies[method] = (async () => reply()) as never;
    render(<RadarHud store={screen.store} actions={noActions} recenter={screen.recenterView} />);
    // Checked before the load, so the mark found afterwards can only come from the offline reply.
    expect(view.queryByTestId('offline-mark')).toBeNull();
    await act(async () => {
      await (method === 'fetchProfile' ? screen.loadProfile() : screen.loadNearbyPlayers());
    });
    expect(view.getByTestId('offline-mark').textContent).toContain(part);
  });
});

describe('the recenter button', () => {
  it('turns gold while the character stands off centre and green once centred', () => {
    const { screen } = started();
    render(<RadarHud store={screen.store} actions={noActions} recenter={screen.recenterView} />);
    const button = view.getByRole('button', { name: 'Recenter' });
    expect(button.getAttribute('data-off-centre')).toBe('false');
    // The button is looked up once and stays valid because React updates the element in place. The
    // svg is queried again after each change.
    act(() => screen.recenterView.set({ highlighted: true }));
    expect(button.getAttribute('data-off-centre')).toBe('true');
    expect(button.className).toContain('radar-hud__recenter--off-centre');
    expect(button.querySelector('svg')?.getAttribute('stroke')).toBe('#FFD700');
    act(() => screen.recenterView.set({ highlighted: false }));
    expect(button.querySelector('svg')?.getAttribute('stroke')).toBe('#14F195');
  });
});
