import { TextStyles, WHITE } from '../ui/TextStyles';
import { Theme } from '../ui/theme';
import type { Store } from '../ui/model/Store';
import { useStoreSelector } from '../ui/useStore';
import type { GameState } from './model/gameState';
import { fixed, unreadBadge } from '../ui/model/format';

/** The top bar, its notices and the screen's counters, drawn from the game state. */
const select = (state: GameState) => ({
  avatar: state.avatar,
  oreBalance: state.oreBalance,
  tavrinBalance: state.tavrinBalance,
  unreadChatCount: state.unreadChatCount,
  hasGpsFix: state.hasGpsFix,
  isMaintenanceActive: state.isMaintenanceActive,
  maintenanceMessage: state.maintenanceMessage,
});

export function RadarHud({
  store,
  onRecenter,
}: {
  store: Store<GameState>;
  onRecenter: () => void;
}) {
  const state = useStoreSelector(store, select);
  const badge = unreadBadge(state.unreadChatCount);
  return (
    <div className="radar-hud">
      <div className="radar-hud__bar">
        <div className="radar-hud__avatar" aria-label="Profile">
          {state.avatar}
        </div>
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
          >
            💬
            {badge && (
              <span className="radar-hud__badge" data-testid="chat-unread">
                {badge}
              </span>
            )}
          </button>
          <button
            type="button"
            className="radar-hud__round"
            aria-label="Recenter"
            onClick={onRecenter}
          >
            ◎
          </button>
        </div>
      </div>
      {!state.hasGpsFix && (
        <div className="radar-hud__notice radar-hud__notice--gps" data-testid="gps-search">
          <span className="radar-hud__spinner" />
          <span style={TextStyles.orbitronBold(Theme.gold, 10, 1)}>
            SEARCHING REAL HARDWARE GPS SATELLITES...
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
