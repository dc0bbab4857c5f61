import { lazy } from 'react';
import { apiService } from '../services/api';
import { buildSettings } from '../services/config';
import { capacitorLinks } from '../services/platform/links';
import { appMessenger } from '../ui/snackbar';

/* The rankings and the pages around them, each in its own chunk with the deps it is built with. */

/** What a side-menu page is given: the player id (the map's wallet) and the way back. */
export type MenuPageProps = { playerId: string; onBack(): void };

/** The leaderboard, built with the player id and the services it reads. */
export const LazyLeaderboardPage = lazy(async () => {
  const [{ LeaderboardScreen }, { capacitorHaptics }] = await Promise.all([
    import('../community/leaderboard/LeaderboardScreen'),
    import('../services/platform/haptics'),
  ]);
  return {
    default: ({ playerId, onBack }: MenuPageProps) => (
      <LeaderboardScreen
        onBack={onBack}
        deps={{
          fetchLeaderboard: (category) => apiService().fetchLeaderboard(category),
          haptics: capacitorHaptics,
          playerId,
        }}
      />
    ),
  };
});

/** The landlord page takes no player id: its reads name the session's player. */
export const LazyLandlordPage = lazy(async () => {
  const [{ LandlordStakingScreen }, { capacitorHaptics }] = await Promise.all([
    import('../economy/landlord/LandlordStakingScreen'),
    import('../services/platform/haptics'),
  ]);
  return {
    default: ({ onBack }: MenuPageProps) => (
      <LandlordStakingScreen
        onBack={onBack}
        deps={{
          fetchProfile: () => apiService().fetchProfile(),
          fetchLandlordSectors: () => apiService().fetchLandlordSectors(),
          fetchLeaderboard: (category) => apiService().fetchLeaderboard(category),
          claimLandlordRoyalties: () => apiService().claimLandlordRoyalties(),
          haptics: capacitorHaptics,
          messenger: appMessenger,
        }}
      />
    ),
  };
});

/** The affiliate page, with the clipboard and the link opener its share buttons use. */
export const LazyAffiliatePage = lazy(async () => {
  const [{ AffiliateScreen }, { capacitorClipboard }, { capacitorHaptics }] = await Promise.all([
    import('../economy/affiliate/AffiliateScreen'),
    import('../services/platform/clipboard'),
    import('../services/platform/haptics'),
  ]);
  const settings = buildSettings();
  return {
    default: ({ playerId, onBack }: MenuPageProps) => (
      <AffiliateScreen
        onBack={onBack}
        deps={{
          fetchAffiliateStats: (id) => apiService().fetchAffiliateStats(id),
          claimAffiliateCommission: (id) => apiService().claimAffiliateCommission(id),
          clipboard: capacitorClipboard,
          links: capacitorLinks,
          haptics: capacitorHaptics,
          messenger: appMessenger,
          settings,
          playerId,
        }}
      />
    ),
  };
});
