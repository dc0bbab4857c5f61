import type { ReactNode } from 'react';
import type { BackButton } from '../services/platform/backButton';
import { SnackbarHost, appMessenger } from '../ui/snackbar';
import { NavigationStack } from './navigation';
import '../ui/fonts';
import '../ui/theme.css';

export const APP_TITLE = 'Zarvel Mine ($TAVRIN)';

/**
 * The root: title, locale, dark theme, the page stack with its first screen and the back
 * button it answers, and the one messenger above every entry.
 */
export function AppRoot({
  firstScreen,
  backButton,
}: {
  firstScreen: ReactNode;
  backButton: BackButton;
}) {
  return (
    <div className="app-root" lang="en-US" data-testid="app-root">
      <NavigationStack initial={firstScreen} backButton={backButton} />
      <SnackbarHost messenger={appMessenger} />
    </div>
  );
}
