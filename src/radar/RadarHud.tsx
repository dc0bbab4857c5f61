/*
 * Draws the radar's top bar with menu, profile, wardrobe, balances, chat and recentre, and below
 * it the notices for GPS search, offline parts and maintenance. Data comes in through two stores:
 * the game state, narrowed by `select`, and a separate one for the recentre highlight. Taps go out
 * through `RadarHudActions`, so nothing here changes the game state itself. Apart from those
 * stores the components keep no state.
 */
import { Icon } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { TextStyles, WHITE } from '../ui/TextStyles';
import { Theme } from '../ui/theme';
import type { Store } from '../ui/model/Store';
import { useStore, useStoreSelector } from '../ui/useStore';
import type { GameState } from './model/gameState';
import { fixed, unreadBadge } from '../ui/model/format';
import { OFFLINE_MARK, offlineParts } from './model/offline';

/** The top bar, its notices and the screen's counters, drawn from the game state. */
const select = (state: GameState) => ({
  avatar: state.avatar,
  oreBalance: state.oreBalance,
  tavrinBalance: state.tavrinBalance,
  unreadChatCount: state.unreadChatCount,
  hasGpsFix: state.hasGpsFix,
  isMaintenanceActive: state.isMaintenanceActive,
  maintenanceMessage: state.maintenanceMessage,
  profileOffline: state.profileOffline,
  serverNodesOffline: state.serverNodesOffline,
  rivalPlayersOffline: state.rivalPlayersOffline,
});

/** What the top bar's buttons open; the routes come from the app. */
export interface RadarHudActions {
  openMenu(): void;
  openProfile(): void;
  openWardrobe(): void;
  openChat(): void;
  /**
   * Returns nothing, so the caller has to deal with the promise of an asynchronous recentre
   * itself.
   */
  recenter(): void;
}

/** Gold with a glow while the character stands off centre, green while it is centred. */
function RecenterButton({ view, onTap }: { view: Store<{ highlighted: boolean }>; onTap(): void }) {
  // Subscribed here and not in `RadarHud`, so a change of the highlight, which can come with
  // camera movement, redraws this button and not the whole bar.
  const { highlighted } = useStore(view);
  return (
    <button
      type="button"
      className={
        highlighted ? 'radar-hud__round radar-hud__recenter--off-centre' : 'radar-hud__round'
      }
      aria-label="Recenter"
      data-off-centre={highlighted}
      onClick={onTap}
    >
      <Icon role="recenter" size={18} color={highlighted ? Theme.gold : Theme.green} />
    </button>
  );
}

/**
 * The notices are independent of each other. Without a fix, with one offline part and during
 * maintenance, all three show at once, in that order under the bar.
 */
export function RadarHud({
  store,
  actions,
  recenter,
}: {
  store: Store<GameState>;
  /**
   * The handlers go straight to the buttons as `onClick` and are called without their object, so
   * they must not rely on `this`.
   */
  actions: RadarHudActions;
  /** Whether the character stands off centre. */
  recenter: Store<{ highlighted: boolean }>;
}) {
  // Only the fields picked by `select` are available below; a new element that needs another field
  // has to add it there first.
  const state = useStoreSelector(store, select);
  // One value decides three things: when it is falsy the chat button loses its glow, its icon
  // turns white and the badge is not rendered.
  const badge = unreadBadge(state.unreadChatCount);
  // Works on the selected slice, so the offline flags must stay in `select`. An empty list hides
  // the notice; otherwise its entries are joined with commas inside the brackets.
  const offline = offlineParts(state);
  return (
    <div className="radar-hud">
      <div className="radar-hud__bar">
        <button
          type="button"
          className="radar-hud__round radar-hud__round--plain"
          aria-label="Menu"
          onClick={actions.openMenu}
        >
          <Icon role="menu" size={20} color={WHITE} />
        </button>
        <button
          type="button"
          className="radar-hud__avatar"
          aria-label="Profile"
          onClick={actions.openProfile}
        >
          <span aria-hidden="true">{state.avatar}</span>
        </button>
        <button
          type="button"
          className="radar-hud__round"
          aria-label="Wardrobe"
          onClick={actions.openWardrobe}
        >
          <Icon role="wardrobe" size={18} color={Theme.green} />
        </button>
        <div className="radar-hud__balances" data-testid="radar-balances">
          <span style={TextStyles.orbitronBold(Theme.gold, 12, 0.5)}>
            ⛏ <span data-testid="ore-balance">{fixed(state.oreBalance, 1)}</span>
          </span>
          <span style={TextStyles.orbitronBold(Theme.green, 12, 0.5)}>
            ◎ <span data-testid="tavrin-balance">{fixed(state.tavrinBalance, 2)}</span> $T
          </span>
        </div>
        <div className="radar-hud__actions">
          <button
            type="button"
            className={badge ? 'radar-hud__round radar-hud__round--glow' : 'radar-hud__round'}
            aria-label="Chat"
            onClick={actions.openChat}
          >
            <Icon role="chat" size={18} color={badge ? Theme.gold : WHITE} />
            {badge && (
              <span className="radar-hud__badge" data-testid="chat-unread">
                {badge}
              </span>
            )}
          </button>
          <RecenterButton view={recenter} onTap={actions.recenter} />
        </div>
      </div>
      {!state.hasGpsFix && (
        <div className="radar-hud__notice radar-hud__notice--gps" data-testid="gps-search">
          <Spinner size={14} />
          <span style={TextStyles.orbitronBold(Theme.gold, 10, 1)}>
            SEARCHING REAL HARDWARE GPS SATELLITES...
          </span>
        </div>
      )}
      {offline.length > 0 && (
        <div className="radar-hud__notice radar-hud__notice--offline" data-testid="offline-mark">
          <Icon role="offline" size={14} color={Theme.gold} />
          <span style={TextStyles.orbitronBold(Theme.gold, 9, 1)}>
            {OFFLINE_MARK} ({offline.join(', ')})
          </span>
        </div>
      )}
      {state.isMaintenanceActive && (
        <div
          className="radar-hud__notice radar-hud__notice--maintenance"
          role="alert"
          data-testid="maintenance-banner"
        >
          <span aria-hidden="true">⚠</span>
          <span style={TextStyles.rajdhani(WHITE, { size: 13, weight: 700 })}>
            {state.maintenanceMessage}
          </span>
        </div>
      )}
    </div>
  );
}
