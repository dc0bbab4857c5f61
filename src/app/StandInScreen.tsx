/*
 * Draws a centred column with the name, the app title and a version line from constants alone: it
 * takes no props, keeps no state and starts no work, so drawing it waits for nothing.
 */
import { TextStyles } from '../ui/TextStyles';
import { Theme } from '../ui/theme';
import { APP_TITLE } from './AppRoot';

/** The first screen until the boot sequence takes over. */
export function StandInScreen() {
  return (
    <main
      style={{
        display: 'flex',
        height: '100%',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <h1 style={{ ...TextStyles.orbitronBold(Theme.gold, 22, 4.5), margin: 0 }}>ZARVEL MINE</h1>
      <p style={{ ...TextStyles.rajdhani(Theme.green, { size: 16, weight: 600 }), margin: 0 }}>
        {APP_TITLE}
      </p>
      <p style={{ ...TextStyles.mono('#8A8A9A', 11), margin: 0 }}>v1.0.2</p>
    </main>
  );
}
