import type { ReactNode } from 'react';
import { Icon, type IconRole } from './icons';
import { IconButton } from './IconButton';
import { TextStyles } from './TextStyles';
import { Theme } from './theme';
import './page.css';

/** A page over the map: an app bar with Back and the title, then its scrolling body. */
export function Page({
  title,
  onBack,
  titleIcon,
  actions,
  bodyClassName,
  children,
}: {
  title: string;
  onBack(): void;
  titleIcon?: IconRole;
  /** Buttons at the right of the app bar. */
  actions?: ReactNode;
  /** For a body that lays out its own scrolling parts instead of scrolling as a whole. */
  bodyClassName?: string;
  children: ReactNode;
}) {
  return (
    <section className="ui-page" aria-label={title}>
      <header className="ui-page__bar">
        <IconButton label="Back" icon="back" onClick={onBack} />
        <h1 className="ui-page__title" style={TextStyles.orbitronBold(Theme.gold, 15, 1.2)}>
          {titleIcon && <Icon role={titleIcon} size={18} color={Theme.gold} />}
          {title}
        </h1>
        {actions}
      </header>
      <div className={['ui-page__body', bodyClassName].filter(Boolean).join(' ')}>{children}</div>
    </section>
  );
}
