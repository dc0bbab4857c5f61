import type { CSSProperties } from 'react';
import { Icon, type IconRole } from './icons';
import { Theme } from './theme';
import './controls.css';

export interface TabDef<K extends string> {
  key: K;
  label: string;
  icon?: IconRole;
}

/**
 * A row of tabs; the screen keeps which one is selected. `chips` draws them as chips in one
 * rounded box, the selected one filled with the accent; with `reselectable`, tapping the
 * selected tab selects it again (a filter that reloads).
 */
export function Tabs<K extends string>({
  tabs,
  selected,
  onSelect,
  label,
  accent = Theme.gold,
  variant = 'underline',
  reselectable = false,
}: {
  tabs: readonly TabDef<K>[];
  selected: K;
  onSelect: (key: K) => void;
  label: string;
  accent?: string;
  variant?: 'underline' | 'chips';
  reselectable?: boolean;
}) {
  const activeIcon = variant === 'chips' ? '#000000' : accent;
  return (
    <div
      className={`ui-tabs ui-tabs--${variant}`}
      role="tablist"
      aria-label={label}
      style={{ '--tab-accent': accent } as CSSProperties}
    >
      {tabs.map((tab) => {
        const active = tab.key === selected;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            className="ui-tabs__tab"
            aria-selected={active}
            onClick={() => {
              if (!active || reselectable) onSelect(tab.key);
            }}
          >
            {tab.icon && <Icon role={tab.icon} size={15} color={active ? activeIcon : '#A0A5B5'} />}
            <span className="ui-tabs__label">{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
