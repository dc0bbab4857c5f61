import { Icon } from './icons';
import { Theme } from './theme';
import './controls.css';

/** The small mark on sample data from a read that could not reach the server. */
export function OfflineMark() {
  return (
    <span className="ui-offline-mark" data-testid="offline-mark">
      <Icon role="offline" size={11} color={Theme.gold} />
      OFFLINE
    </span>
  );
}
