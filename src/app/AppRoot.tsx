import type { ReactNode } from 'react';
import { SnackbarHost } from '../ui/snackbar';
import { NavigationStack } from './navigation';
import '../ui/fonts';
import '../ui/theme.css';

export const APP_TITLE = 'Zarvel Mine ($TAVRIN)';

/** The root: title, locale, dark theme, the page stack with its first screen, the messenger. */
export function AppRoot({ firstScreen }: { firstScreen: ReactNode }) {
  return (
    <div className="app-root" lang="en-US" data-testid="app-root">
      <NavigationStack initial={firstScreen} />
      <SnackbarHost />
    </div>
  );
}
