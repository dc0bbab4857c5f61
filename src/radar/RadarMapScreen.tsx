import { TextStyles } from '../ui/TextStyles';
import { Theme } from '../ui/theme';

/** The radar map screen for one player identity. */
export default function RadarMapScreen({ identity }: { identity: string }) {
  return (
    <main
      data-testid="radar-map-screen"
      style={{
        display: 'flex',
        height: '100%',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
      }}
    >
      <p style={{ ...TextStyles.orbitronBold(Theme.gold, 16, 2), margin: 0 }}>RADAR ONLINE</p>
      <p
        data-testid="radar-identity"
        style={{ ...TextStyles.mono(Theme.green, 12), margin: 0, wordBreak: 'break-all' }}
      >
        {identity}
      </p>
    </main>
  );
}
