/*
 * Draws a slide-in drawer from the player's identity in the game store and turns taps into calls
 * on handlers passed in from outside. The identity is read through one selector; `menuWalletLine`
 * shapes the wallet button and `sideMenuRows` yields the scrolling rows, which are drawn in the
 * order given. No state is held here: a stealth change or a new nickname shows up only once the
 * store carries it. Taps that leave the drawer call `onClose` before their action, while the
 * logout tile, the wallet button and the stealth switch leave it open.
 */
import type { CSSProperties } from 'react';
import { Icon } from '../../ui/icons';
import type { Store } from '../../ui/model/Store';
import { Sheet } from '../../ui/Sheet';
import { Switch } from '../../ui/Switch';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStoreSelector } from '../../ui/useStore';
import type { GameState } from '../model/gameState';
import type { MenuRoute, MenuTile } from './model/menuTiles';
import {
  MENU_EDIT_PROFILE,
  MENU_FOOTER,
  menuHeaderName,
  menuWalletLine,
  sideMenuRows,
  type StealthRowText,
} from './model/sideMenu';
import './SideMenu.css';

/** What the map hands the drawer: its state and the handlers it keeps on its side. */
export interface SideMenuHost {
  store: Store<GameState>;
  openProfile(): void;
  openChat(): void;
  toggleStealth(enabled: boolean): void;
  /**
   * Takes no address, so the implementation has to read the current one itself.
   */
  copyWalletAddress(): void;
  /** Asks before logging out; the drawer stays open under the question. */
  confirmLogout(): void;
}

/** What the drawer's taps do; tiles that open pages are routed by the app. */
export interface SideMenuActions {
  /** A tile was tapped; every tile but the logout one has closed the drawer first. */
  openTile(route: MenuRoute): void;
  openProfile(): void;
  /**
   * Receives the wanted state, not a flip of the current one; the row follows once `isStealthMode`
   * changes in the store.
   */
  toggleStealth(enabled: boolean): void;
  /**
   * The wallet button stays enabled in all its states, so this can also run while the address is
   * empty or is no bound wallet.
   */
  copyWalletAddress(): void;
}

/**
 * Kept at module level so its reference is the same on every render. The picked fields cover
 * `SideMenuIdentity`, which lets the result go to `sideMenuRows` as it is; a row that needs
 * another field of the state needs it added here too.
 */
const select = (state: GameState) => ({
  nickname: state.nickname,
  avatar: state.avatar,
  walletAddress: state.walletAddress,
  isStealthMode: state.isStealthMode,
});

const GREY = '#A0A5B5';
const sectionStyle = TextStyles.orbitron(8, { weight: 900, color: 'rgba(255,255,255,0.45)' });
/**
 * Shared by the tiles and the stealth row, which spreads it into a new object to set its own
 * colour; changing it in place would restyle both.
 */
const tileTitleStyle = TextStyles.orbitron(10, { weight: 700 });
const tileSubtitleStyle = TextStyles.rajdhani(GREY, { size: 9.5 });

/**
 * The accent reaches the stylesheet as the `--accent` custom property and colours the icon
 * directly. Whether a tap closes the drawer is decided by the caller's `onTap`.
 */
function Tile({ tile, onTap }: { tile: MenuTile; onTap(): void }) {
  return (
    <button
      type="button"
      className="side-menu__tile"
      data-route={tile.route}
      style={{ '--accent': tile.accent } as CSSProperties}
      onClick={onTap}
    >
      <span className="side-menu__tile-icon">
        <Icon role={tile.icon} size={16} color={tile.accent} />
      </span>
      <span className="side-menu__tile-text">
        <span className="side-menu__line" style={tileTitleStyle}>
          {tile.title}
        </span>
        <span className="side-menu__line" style={tileSubtitleStyle}>
          {tile.subtitle}
        </span>
      </span>
      <Icon role="arrowForward" size={16} color={GREY} />
    </button>
  );
}

function StealthRow({
  text,
  enabled,
  onChange,
}: {
  /**
   * `sideMenuRows` builds this text and `enabled` from the same flag, so the tint and the switch
   * agree.
   */
  text: StealthRowText;
  enabled: boolean;
  onChange(enabled: boolean): void;
}) {
  return (
    <div
      className={
        text.highlighted ? 'side-menu__stealth side-menu__stealth--on' : 'side-menu__stealth'
      }
      data-testid="stealth-row"
    >
      <span className="side-menu__stealth-emoji" aria-hidden="true">
        {text.emoji}
      </span>
      <span className="side-menu__tile-text">
        <span
          className="side-menu__line"
          style={{ ...tileTitleStyle, color: text.highlighted ? Theme.green : '#FFFFFF' }}
        >
          {text.title}
        </span>
        <span className="side-menu__line" style={tileSubtitleStyle}>
          {text.subtitle}
        </span>
      </span>
      <Switch checked={enabled} onChange={onChange} label={text.title} onColor={Theme.green} />
    </div>
  );
}

/** The map's command drawer: the identity, ghost stealth, every screen's tile, the version. */
export function SideMenu({
  store,
  actions,
  onClose,
}: {
  store: Store<GameState>;
  actions: SideMenuActions;
  onClose(): void;
}) {
  const identity = useStoreSelector(store, select);
  // `copyText` is set for a bound wallet only, and it decides both the copy icon and the "Copy
  // wallet" label. An empty address gives "Connecting..." with neither.
  const wallet = menuWalletLine(identity.walletAddress);
  return (
    <Sheet label="SIDE MENU" edge="left" onClose={onClose} className="side-menu">
      <div className="side-menu__scroll">
        <header className="side-menu__header">
          <button
            type="button"
            className="side-menu__identity"
            onClick={() => {
              onClose();
              actions.openProfile();
            }}
          >
            <span className="side-menu__avatar" aria-hidden="true">
              {identity.avatar}
            </span>
            <span className="side-menu__tile-text">
              <span
                className="side-menu__line"
                data-testid="menu-nickname"
                style={TextStyles.orbitron(13.5, { weight: 900, color: Theme.gold })}
              >
                {menuHeaderName(identity.nickname)}
              </span>
              <span
                className="side-menu__edit"
                style={TextStyles.rajdhani(Theme.green, { size: 12, weight: 700 })}
              >
                {MENU_EDIT_PROFILE}
                <Icon role="arrowForward" size={12} color={Theme.green} />
              </span>
            </span>
          </button>
          <button
            type="button"
            className="side-menu__wallet"
            aria-label={wallet.copyText ? `Copy wallet ${wallet.text}` : wallet.text}
            onClick={actions.copyWalletAddress}
          >
            <Icon role="wallet" size={13} color={Theme.gold} />
            <span data-testid="menu-wallet" style={TextStyles.mono('#FFFFFF', 11)}>
              {wallet.text}
            </span>
            {wallet.copyText && <Icon role="copy" size={13} color={GREY} />}
          </button>
        </header>
        {sideMenuRows(identity).map((row) => {
          // Row keys come from three sources that don't collide: upper-case section labels, the
          // single "stealth" and the camel-case routes. A section label used twice would break
          // that.
          if (row.kind === 'section') {
            return (
              <h2 key={row.label} className="side-menu__section" style={sectionStyle}>
                {row.label}
              </h2>
            );
          }
          if (row.kind === 'stealth') {
            return (
              <StealthRow
                key="stealth"
                text={row.stealth}
                enabled={row.enabled}
                onChange={actions.toggleStealth}
              />
            );
          }
          // Both other kinds have returned by now, so the type is narrowed to a tile row; a new
          // row kind needs its own branch above.
          const { tile } = row;
          return (
            <Tile
              key={tile.route}
              tile={tile}
              onTap={() => {
                // `closesMenu` is false for a tile whose target is a dialog: `logoutConfirm` skips
                // `onClose` and opens over the drawer, while `settings`, a page, closes it first.
                if (tile.closesMenu) onClose();
                actions.openTile(tile.route);
              }}
            />
          );
        })}
      </div>
      <footer className="side-menu__footer">
        <span className="side-menu__dot" aria-hidden="true" />
        <span style={TextStyles.mono('rgba(255,255,255,0.6)', 9.5)}>{MENU_FOOTER.version}</span>
        <span style={TextStyles.orbitronBold(Theme.gold, 9, 1)}>{MENU_FOOTER.network}</span>
      </footer>
    </Sheet>
  );
}
