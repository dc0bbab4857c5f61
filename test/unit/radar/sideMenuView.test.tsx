// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SideMenu, type SideMenuActions } from '../../../src/radar/menu/SideMenu';
import type { MenuRoute } from '../../../src/radar/menu/model/menuTiles';
import { INITIAL_GAME_STATE, type GameState } from '../../../src/radar/model/gameState';
import { Store } from '../../../src/ui/model/Store';

const WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

// Unmounts the menu after each test. If an earlier one stayed in the document, getByRole and
// getByTestId would find several matches and throw.
afterEach(cleanup);

/**
 * Renders the menu over the initial game state with the given fields replaced. The action
 * callbacks and onClose push into one shared array, so a test can check the order between
 * different callbacks and not just that each was called.
 */
function renderMenu(state: Partial<GameState>) {
  const store = new Store<GameState>({ ...INITIAL_GAME_STATE, ...state });
  const calls: string[] = [];
  const actions: SideMenuActions = {
    openTile: (route: MenuRoute) => calls.push(`tile:${route}`),
    openProfile: () => calls.push('profile'),
    toggleStealth: (enabled) => calls.push(`stealth:${enabled}`),
    copyWalletAddress: () => calls.push('copy'),
  };
  // onClose just records the call. The menu therefore stays mounted after a 'close', and a test
  // can go on clicking in it.
  render(<SideMenu store={store} actions={actions} onClose={() => calls.push('close')} />);
  const menu = screen.getByRole('dialog', { name: 'SIDE MENU' });
  return { store, calls, menu };
}

describe('SideMenu', () => {
  it.each<[string, Partial<GameState>, string, string]>([
    ['a bound wallet', { nickname: 'Rocky', walletAddress: WALLET }, 'Rocky', '7xKXtg...gAsU'],
    ['no identity yet', { nickname: '', walletAddress: '' }, 'ZARVEL MINER', 'Connecting...'],
    [
      'a sign-in identity',
      { nickname: 'Rocky', walletAddress: 'firebase_demo_miner_hq_01' },
      'Rocky',
      'NOT BOUND',
    ],
  ])('with %s shows the header name and wallet line', (_case, state, name, wallet) => {
    renderMenu(state);
    expect(screen.getByTestId('menu-nickname').textContent).toBe(name);
    expect(screen.getByTestId('menu-wallet').textContent).toBe(wallet);
  });

  it('follows the store: a saved nickname and a bound wallet show at once', () => {
    const { store } = renderMenu({ nickname: 'Rocky', walletAddress: 'firebase_x' });
    // The store is changed from outside React, so act is needed to flush the re-render before the
    // text is read.
    act(() => store.set({ nickname: 'Driller_01', walletAddress: WALLET }));
    expect(screen.getByTestId('menu-nickname').textContent).toBe('Driller_01');
    expect(screen.getByTestId('menu-wallet').textContent).toBe('7xKXtg...gAsU');
  });

  // The header falls back to a default name for the same empty nickname, but the tile subtitle
  // shows the raw value.
  it('an empty nickname leaves the profile subtitle with empty parentheses', () => {
    const { menu } = renderMenu({ nickname: '', avatar: '🦖' });
    expect(menu.textContent).toContain('Nickname (), Avatar (🦖) & Guild');
  });

  // Both checks are needed: exact textContent shows the markup survived as characters, and the
  // missing img shows that it was not parsed into an element as well.
  it('a nickname with markup shows as text and adds no element', () => {
    const { menu } = renderMenu({ nickname: '<img src=x onerror=alert(1)>' });
    expect(screen.getByTestId('menu-nickname').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(menu.querySelector('img')).toBeNull();
  });

  // Closing comes before opening the profile, so the sheet is not opened under a menu that is
  // still up. Copying adds no second 'close': the menu stays open for it.
  it('the header closes the menu and opens the profile sheet; the wallet line copies', () => {
    const { calls, menu } = renderMenu({ walletAddress: WALLET });
    fireEvent.click(within(menu).getByText('Edit Profile'));
    fireEvent.click(within(menu).getByRole('button', { name: /Copy wallet/ }));
    expect(calls).toEqual(['close', 'profile', 'copy']);
  });

  // There is a single 'close' in the list, from the page tile. The logout tile adds its route
  // alone, matching its closesMenu value of false in the tile table.
  it('a page tile closes the menu first; the logout tile leaves it open under its question', () => {
    const { calls, menu } = renderMenu({});
    fireEvent.click(within(menu).getByText('HOT WALLET SWAP'));
    fireEvent.click(within(menu).getByText('DISCONNECT WALLET'));
    expect(calls).toEqual(['close', 'tile:hotWalletSwap', 'tile:logoutConfirm']);
  });

  // The click reports the opposite of the current value: with stealth off it asks for true. The
  // row does not write the store itself as far as this recorder shows; the new value goes out
  // through toggleStealth.
  it.each([
    [false, '👁️', 'Visible to nearby miners', 'stealth:true'],
    [true, '👻', 'Position hidden from other miners', 'stealth:false'],
  ])(
    'stealth %s shows %s and its subtitle; the switch asks for the other value',
    (on, emoji, subtitle, call) => {
      const { calls } = renderMenu({ isStealthMode: on });
      const row = screen.getByTestId('stealth-row');
      expect(row.textContent).toContain(emoji);
      expect(row.textContent).toContain(subtitle);
      fireEvent.click(within(row).getByRole('switch', { name: 'GHOST STEALTH' }));
      expect(calls).toEqual([call]);
    },
  );
});
