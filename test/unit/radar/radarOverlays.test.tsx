// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack, useNavigator, type Navigator } from '../../../src/app/navigation';
import { RadarHud } from '../../../src/radar/RadarHud';
import { RadarMapScreenState } from '../../../src/radar/RadarMapScreenState';
import { RadarOverlays, type MapDialogs } from '../../../src/radar/RadarOverlays';
import type { ShareHaulValues } from '../../../src/radar/RadarRoutes';
import { Store } from '../../../src/ui/model/Store';
import { FakeBackButton } from '../../fakes/backButton';
import { fakeRadar } from '../../fakes/radar';

/**
 * One store serves the mounts in this file; no test here writes to it.
 */
const swing = new Store({ value: 0, animation: 0 });
/**
 * Screens are gathered here rather than disposed in the tests, so afterEach still reaches them
 * when an assertion throws halfway.
 */
let screens: RadarMapScreenState[] = [];
/**
 * A holder for the latest mount's navigator. It is not reset between tests, so a test must mount
 * before it uses the value.
 */
const grabbed: { navigator?: Navigator } = {};

/**
 * Renders nothing; it sits inside the stack because the hook reads the navigator of the tree
 * around it. The effect hands it out, and render flushes effects, so it is set by the time mount
 * returns.
 */
function Grab() {
  const navigator = useNavigator();
  useEffect(() => {
    grabbed.navigator = navigator;
  }, [navigator]);
  return null;
}

/**
 * Renders the overlays as the first page of a real navigation stack, over a real screen state with
 * fake dependencies. The screen is never initialised: tests set its store by hand and then look at
 * the page, the back button's exit count or the collected haul values.
 */
function mount() {
  const screen = new RadarMapScreenState(
    'Self1111111111111111111111111111111111111',
    fakeRadar().deps,
  );
  screens.push(screen);
  const dialogs = new Store<MapDialogs>({ update: null, maintenance: false, notice: null });
  const shared: ShareHaulValues[] = [];
  const button = new FakeBackButton();
  render(
    <NavigationStack
      backButton={button}
      initial={
        <>
          <Grab />
          <RadarOverlays
            screen={screen}
            dialogs={dialogs}
            swing={swing}
            openShareHaul={(values) => shared.push(values)}
          />
        </>
      }
    />,
  );
  return { screen, dialogs, button, shared };
}

afterEach(() => {
  // The tree is unmounted first, so no mounted overlay still reads a screen while it is being
  // disposed.
  cleanup();
  for (const screen of screens) screen.dispose();
  screens = [];
});

describe('the map’s own overlays and back', () => {
  it('refuses back while the extraction panel drills and collects once it is done', () => {
    const { screen, button } = mount();
    act(() => screen.store.set({ isExtractionPanelShown: true, isDrilling: true }));
    // A press during drilling is swallowed: the panel stays, and the press does not fall through
    // to the stack as an exit either.
    act(() => button.press());
    expect(view.getByTestId('extraction-panel')).toBeTruthy();
    expect(button.exits).toBe(0);

    // isDrilling is left true on purpose here, so the false checked below has to come from the
    // back press that collects the haul.
    act(() => screen.store.set({ isExtractionDone: true, lastOreEarned: 6.2 }));
    act(() => button.press());
    expect(view.queryByTestId('extraction-panel')).toBeNull();
    expect(screen.state.isDrilling).toBe(false);
    // With the panel gone nothing on the map takes the press, so the stack counts its first exit.
    act(() => button.press());
    expect(button.exits).toBe(1);
  });

  it('opens the share sheet through its route with the haul', () => {
    const { screen, shared } = mount();
    // The struck node has a type but no name, so the haul carries the fallback place name, while
    // isJackpot follows from the type.
    act(() =>
      screen.store.set({
        isExtractionPanelShown: true,
        isExtractionDone: true,
        lastOreEarned: 18.5,
        lastTokenBonus: 0.02,
        strikeNode: { type: 'jackpot' },
      }),
    );
    fireEvent.click(view.getByRole('button', { name: 'SHARE TO X / TELE' }));
    expect(shared).toEqual([
      { oreAmount: 18.5, tokenAmount: 0.02, placeName: 'Mineral Vein', isJackpot: true },
    ]);
  });

  it('closes the maintenance halt on back, but not the device-check block', () => {
    const { screen, dialogs, button } = mount();
    act(() => dialogs.set({ maintenance: true }));
    // Both overlays are now open at once. The block has to absorb the press without handing it
    // down, so the maintenance dialog must survive it too.
    act(() => screen.store.set({ integrityAlert: 'Rooted device' }));
    act(() => button.press());
    expect(view.getByRole('alertdialog', { name: 'DEVICE CHECK FAILED' })).toBeTruthy();
    expect(view.getByRole('dialog', { name: 'MAINTENANCE HALT' })).toBeTruthy();

    // Once the alert is lifted the same press reaches the maintenance dialog. Closing it writes
    // back to the dialogs store, and because the press is used up there, exits stays 0.
    act(() => screen.store.set({ integrityAlert: null }));
    act(() => button.press());
    expect(view.queryByRole('dialog', { name: 'MAINTENANCE HALT' })).toBeNull();
    expect(dialogs.get().maintenance).toBe(false);
    expect(button.exits).toBe(0);
  });

  it('keeps the update dialog up against back', () => {
    const { dialogs, button } = mount();
    // A null download address must still bring the dialog up, and back may neither close it nor
    // leave the app.
    act(() => dialogs.set({ update: { downloadUrl: null, latestVersion: '1.0.9' } }));
    act(() => button.press());
    expect(view.getByRole('dialog', { name: 'PEMBARUAN DIWAJIBKAN' })).toBeTruthy();
    expect(button.exits).toBe(0);
  });

  it('lies below a page pushed over the map', () => {
    const { dialogs } = mount();
    act(() => grabbed.navigator?.push(<p>wardrobe page</p>));
    // The dialog is opened only after the page was pushed, the case in which a late overlay could
    // land on top of that page.
    act(() => dialogs.set({ maintenance: true }));
    // Entries stand in stack order, the map first. The dialog must belong to the map's entry,
    // whose inert attribute keeps focus and clicks away from it while the page covers it.
    const [mapEntry, pageEntry] = Array.from(document.querySelectorAll('[data-entry]'));
    expect(mapEntry.querySelector('[role="dialog"]')).not.toBeNull();
    expect(mapEntry.hasAttribute('inert')).toBe(true);
    expect(pageEntry.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('the top bar', () => {
  afterEach(cleanup);

  it('names every icon button and wires each to its route', () => {
    const fake = fakeRadar();
    const screen = new RadarMapScreenState('Self', fake.deps);
    screens.push(screen);
    const actions = {
      openMenu: vi.fn(),
      openProfile: vi.fn(),
      openWardrobe: vi.fn(),
      openChat: vi.fn(),
      recenter: vi.fn(),
    };
    render(<RadarHud store={screen.store} actions={actions} recenter={screen.recenterView} />);
    const names = ['Menu', 'Profile', 'Wardrobe', 'Chat', 'Recenter'] as const;
    // Each button gets one click, so two buttons wired to one action would show up as two calls on
    // one mock and none on another.
    for (const name of names) fireEvent.click(view.getByRole('button', { name }));
    expect(actions.openMenu).toHaveBeenCalledTimes(1);
    expect(actions.openProfile).toHaveBeenCalledTimes(1);
    expect(actions.openWardrobe).toHaveBeenCalledTimes(1);
    expect(actions.openChat).toHaveBeenCalledTimes(1);
    expect(actions.recenter).toHaveBeenCalledTimes(1);
    // This looks at the buttons themselves rather than the list above, so a new icon button
    // without an aria-label fails even if nobody adds its name there.
    const unnamed = view
      .getAllByRole('button')
      .filter((button) => !button.getAttribute('aria-label'));
    expect(unnamed).toEqual([]);
  });
});
