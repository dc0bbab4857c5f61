import type { CSSProperties } from 'react';
import { Icon, type IconRole } from './icons';
import { Theme } from './theme';
import './controls.css';

export interface TabDef<K extends string> {
  key: K;
  label: string;
  icon?: IconRole;
}

/** A row of tabs; the screen keeps which one is selected. */
export function Tabs<K extends string>({
  tabs,
  selected,
  onSelect,
  label,
  accent = Theme.gold,
}: {
  tabs: readonly TabDef<K>[];
  selected: K;
  onSelect: (key: K) => void;
  label: string;
  accent?: string;
}) {
  return (
    <div
      className="ui-tabs"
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
              if (!active) onSelect(tab.key);
            }}
          >
            {tab.icon && <Icon role={tab.icon} size={15} color={active ? accent : '#A0A5B5'} />}
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
