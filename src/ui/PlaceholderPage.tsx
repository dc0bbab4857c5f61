/*
 * Fills the place of a screen with a short notice. One shared body shows the screen's name and a
 * fixed sentence, and it is wrapped either in a page with Back or in a sheet with Close. Nothing
 * here holds state: leaving is left to the caller's callback.
 */
import { Icon } from './icons';
import { IconButton } from './IconButton';
import { Page } from './Page';
import { Sheet } from './Sheet';
import { TextStyles } from './TextStyles';
import { Theme } from './theme';

const NOT_BUILT = 'This screen is not built yet.';

function NotBuilt({ name }: { name: string }) {
  return (
    <div className="ui-placeholder" data-testid="placeholder" data-screen={name}>
      <Icon role="warning" size={36} color={Theme.gold} />
      <p style={{ ...TextStyles.orbitronBold(Theme.gold, 13, 1.2), margin: 0 }}>{name}</p>
      <p style={{ ...TextStyles.rajdhani('rgba(255,255,255,0.7)', { size: 14 }), margin: 0 }}>
        {NOT_BUILT}
      </p>
    </div>
  );
}

/** Stands in for a page whose screen has not landed yet: it names the screen and says so. */
export function PlaceholderPage({ name, onBack }: { name: string; onBack(): void }) {
  return (
    <Page title={name} onBack={onBack}>
      <NotBuilt name={name} />
    </Page>
  );
}

/** The same for a sheet or a drawer. */
export function PlaceholderSheet({
  name,
  onClose,
  height,
  edge = 'bottom',
}: {
  name: string;
  onClose(): void;
  /**
   * A fraction of the screen height: 0.5 gives 50%. Left out, the sheet is capped at `Sheet`'s
   * default 90%; a left drawer ignores it.
   */
  height?: number;
  edge?: 'bottom' | 'left';
}) {
  // `Sheet` draws no close button itself, so one is added here; it shares `onClose` with back and
  // a tap outside.
  return (
    <Sheet label={name} onClose={onClose} height={height} edge={edge}>
      <div className="ui-placeholder__bar">
        <IconButton label="Close" icon="close" onClick={onClose} />
      </div>
      <NotBuilt name={name} />
    </Sheet>
  );
}
