import { lazy, Suspense, use, useState, type ReactNode } from 'react';
import type RadarMapScreenType from '../radar/RadarMapScreen';
import type { HotWalletSwapDeps } from '../economy/swap/HotWalletSwapScreenState';
import type { SideMenuHost } from '../radar/menu/SideMenu';
import type { MenuRoute } from '../radar/menu/model/menuTiles';
import type { RadarRoutes, ShareHaulValues } from '../radar/RadarRoutes';
import { apiService } from '../services/api';
import { buildSettings } from '../services/config';
import { feedbackSwitches } from '../services/feedbackSwitches';
import { capacitorLinks } from '../services/platform/links';
import { capacitorPreferences } from '../services/platform/preferences';
import { soundManager } from '../services/sound';
import { Scrim } from '../ui/Scrim';
import { appMessenger } from '../ui/snackbar';
import { Spinner } from '../ui/Spinner';
import { TextStyles } from '../ui/TextStyles';
import { Theme } from '../ui/theme';
import { useEntryScope } from '../ui/stack';
import { useNavigator, type Navigator } from './navigation';
import {
  LazyAffiliatePage,
  LazyLandlordPage,
  LazyLeaderboardPage,
  type MenuPageProps,
} from './rankingPages';

/*
 * The route table: every page and sheet, the chunk it loads from and the deps it is built
 * with. Features never open each other: they are handed these routes as functions.
 */

type RadarModule = { default: typeof RadarMapScreenType };

let radarModule: Promise<RadarModule> | undefined;
let radarLoaded: RadarModule | undefined;

/**
 * The map and its libraries load in their own chunk; the boot and the login screen start
 * fetching it early. A fetch that failed is made again the next time it is asked for.
 */
export function loadRadarChunk(): Promise<RadarModule> {
  radarModule ??= import('../radar/RadarMapScreen').then(
    (module) => {
      radarLoaded = module;
      return module;
    },
    (error: unknown) => {
      radarModule = undefined;
      throw error;
    },
  );
  return radarModule;
}

const LazySideMenu = lazy(() =>
  import('../radar/menu/SideMenu').then((module) => ({ default: module.SideMenu })),
);
const LazyPlaceholderSheet = lazy(() =>
  import('../ui/PlaceholderPage').then((module) => ({ default: module.PlaceholderSheet })),
);
/** The share-haul sheet, built with its platform services; they load with its chunk. */
const LazyShareHaulSheet = lazy(async () => {
  const [{ ShareHaulSheet }, { capacitorClipboard }, { capacitorHaptics }] = await Promise.all([
    import('../economy/ShareHaulSheet'),
    import('../services/platform/clipboard'),
    import('../services/platform/haptics'),
  ]);
  const settings = buildSettings();
  return {
    default: (props: ShareHaulValues & { onClose(): void }) => (
      <ShareHaulSheet
        {...props}
        links={capacitorLinks}
        clipboard={capacitorClipboard}
        haptics={capacitorHaptics}
        settings={settings}
      />
    ),
  };
});

/** The support desk with the ticket endpoints and the platform's image picker. */
const LazySupportDesk = lazy(async () => {
  const [{ SupportDeskScreen }, { platformImagePicker }] = await Promise.all([
    import('../community/support/SupportDeskScreen'),
    import('../services/platform/imagePicker'),
  ]);
  const deps = {
    api: apiService(),
    picker: platformImagePicker(),
    showSnackBar: (message: string) => appMessenger.show(message),
  };
  return {
    default: ({ onBack }: { onBack(): void }) => <SupportDeskScreen deps={deps} onBack={onBack} />,
  };
});

/** The settings over the preference store and the app-wide sound and haptics switches. */
const LazySettings = lazy(async () => {
  const [{ SettingsScreen }, { capacitorHaptics }] = await Promise.all([
    import('../community/settings/SettingsScreen'),
    import('../services/platform/haptics'),
  ]);
  const deps = {
    preferences: capacitorPreferences,
    switches: feedbackSwitches(),
    haptics: capacitorHaptics,
    showSnackBar: (message: string, durationMs: number) =>
      appMessenger.show(message, durationMs, { tone: 'plain' }),
  };
  return {
    // Its legal sheets and dialogs go on the page stack.
    default: function SettingsPage({ onBack }: { onBack(): void }) {
      const navigator = useNavigator();
      return (
        <SettingsScreen
          deps={deps}
          present={(content, options) => navigator.present(content, options)}
          onBack={onBack}
        />
      );
    },
  };
});

/** The wardrobe, built with its platform services; the model viewer loads with its chunk. */
const LazyWardrobeScreen = lazy(async () => {
  const [wardrobe, model, viewer, { capacitorHaptics }] = await Promise.all([
    import('../community/wardrobe/WardrobeScreen'),
    import('../community/wardrobe/wardrobeModel'),
    import('../community/wardrobe/modelViewerElement'),
    import('../services/platform/haptics'),
  ]);
  const deps = {
    preferences: capacitorPreferences,
    haptics: capacitorHaptics,
    sound: soundManager(),
    messenger: appMessenger,
    readModel: model.readWardrobeModel,
    exporterIdleClip: buildSettings().exporterIdleClip,
    createViewerElement: viewer.createModelViewerElement,
  };
  return {
    default: ({ onClose }: { onClose(): void }) => (
      <wardrobe.WardrobeScreen deps={deps} onClose={onClose} />
    ),
  };
});

/** The swap page, built with the REST client and the clipboard; they load with its chunk. */
const LazyHotWalletSwapScreen = lazy(async () => {
  const [{ HotWalletSwapScreen }, { capacitorClipboard }] = await Promise.all([
    import('../economy/swap/HotWalletSwapScreen'),
    import('../services/platform/clipboard'),
  ]);
  const api = apiService();
  const deps: HotWalletSwapDeps = {
    fetchProfile: () => api.fetchProfile(),
    fetchSwapHistory: () => api.fetchSwapHistory(),
    bindWallet: (input) => api.bindWallet(input),
    swapOre: (oreAmount) => api.swapOre(oreAmount),
    clipboard: capacitorClipboard,
    links: capacitorLinks,
    explorerBaseUrl: buildSettings().explorerBaseUrl,
    showSnackBar: (message) => appMessenger.show(message),
  };
  return {
    default: function HotWalletSwapPage({ onBack }: { onBack(): void }) {
      const navigator = useNavigator();
      return (
        <HotWalletSwapScreen
          deps={deps}
          present={(content, options) => navigator.present(content, options)}
          onBack={onBack}
        />
      );
    },
  };
});

/** The upgrade workshop, built with the app's client and messenger. */
const LazyUpgradeWorkshop = lazy(async () => {
  const { UpgradeWorkshopScreen } = await import('../economy/upgrade/UpgradeWorkshopScreen');
  const deps = { api: apiService(), messenger: appMessenger };
  return {
    default: ({ onBack }: { onBack(): void }) => (
      <UpgradeWorkshopScreen deps={deps} onBack={onBack} />
    ),
  };
});

/** The ledger, with the clipboard and the explorer links; they load with its chunk. */
const LazyLedger = lazy(async () => {
  const [{ LedgerScreen }, { capacitorClipboard }] = await Promise.all([
    import('../economy/ledger/LedgerScreen'),
    import('../services/platform/clipboard'),
  ]);
  const deps = {
    api: apiService(),
    clipboard: capacitorClipboard,
    links: capacitorLinks,
    messenger: appMessenger,
    explorerBaseUrl: buildSettings().explorerBaseUrl,
    now: () => Date.now(),
  };
  return {
    default: ({ walletAddress, onBack }: { walletAddress: string; onBack(): void }) => (
      <LedgerScreen walletAddress={walletAddress} deps={deps} onBack={onBack} />
    ),
  };
});

/** A page the side menu opens, with the player id it is built with (the map's wallet). */
type MenuPageRoute = Exclude<MenuRoute, 'profileSheet' | 'chatPanel' | 'logoutConfirm'>;
type MenuPageView = (page: MenuPageProps) => ReactNode;

/** Every page of the side menu. */
const MENU_PAGE_VIEWS: Record<MenuPageRoute, MenuPageView> = {
  leaderboard: (page) => <LazyLeaderboardPage {...page} />,
  affiliate: (page) => <LazyAffiliatePage {...page} />,
  wardrobe: ({ onBack }) => <LazyWardrobeScreen onClose={onBack} />,
  upgradeWorkshop: ({ onBack }) => <LazyUpgradeWorkshop onBack={onBack} />,
  hotWalletSwap: ({ onBack }) => <LazyHotWalletSwapScreen onBack={onBack} />,
  ledger: ({ playerId, onBack }) => <LazyLedger walletAddress={playerId} onBack={onBack} />,
  landlordStaking: (page) => <LazyLandlordPage {...page} />,
  settings: ({ onBack }) => <LazySettings onBack={onBack} />,
  supportDesk: ({ onBack }) => <LazySupportDesk onBack={onBack} />,
};

/** At most 0.9 of the screen height, the sheets' default. */
const PROFILE_SHEET = 'PROFILE & AVATAR SETUP';
/** Three quarters of the screen height. */
const CHAT_PANEL = { name: 'WORLD & SECTOR COMMS', height: 0.75 } as const;

function PageLoading() {
  return (
    <div className="app-loading">
      <Spinner size={28} label="Loading" />
    </div>
  );
}

const pageChunk = (view: ReactNode) => <Suspense fallback={<PageLoading />}>{view}</Suspense>;
const sheetChunk = (view: ReactNode) => (
  <Suspense fallback={<Scrim layer="sheet" place="none" tone={0.55} />}>{view}</Suspense>
);

/** Pushes a menu page; with `from`, only while that entry is on top (a tap on it). */
export function openMenuPage(
  navigator: Navigator,
  page: MenuPageRoute,
  playerId: string,
  from?: number,
): void {
  const View = MENU_PAGE_VIEWS[page];
  navigator.push((close) => pageChunk(<View playerId={playerId} onBack={close} />), { from });
}

/** The drawer over the map: its tiles open pages here, the rest is the map's to handle. */
function openSideMenu(navigator: Navigator, menu: SideMenuHost, from?: number): void {
  const openTile = (route: MenuRoute) => {
    if (route === 'profileSheet') menu.openProfile();
    else if (route === 'chatPanel') menu.openChat();
    else if (route === 'logoutConfirm') menu.confirmLogout();
    else openMenuPage(navigator, route, menu.store.get().walletAddress, from);
  };
  navigator.present(
    (close) =>
      sheetChunk(
        <LazySideMenu
          store={menu.store}
          actions={{
            openTile,
            openProfile: menu.openProfile,
            toggleStealth: menu.toggleStealth,
            copyWalletAddress: menu.copyWalletAddress,
          }}
          onClose={close}
        />,
      ),
    { kind: 'sheet', from },
  );
}

function openShareHaul(navigator: Navigator, values: ShareHaulValues, from?: number): void {
  navigator.present((close) => sheetChunk(<LazyShareHaulSheet {...values} onClose={close} />), {
    kind: 'sheet',
    from,
  });
}

/** What the map may open, each over the map's own entry. */
export function radarRoutes(navigator: Navigator, from?: number): RadarRoutes {
  const sheet = (name: string, height?: number, edge?: 'bottom' | 'left') =>
    navigator.present(
      (close) =>
        sheetChunk(
          <LazyPlaceholderSheet name={name} height={height} edge={edge} onClose={close} />,
        ),
      { kind: 'sheet', from },
    );
  return {
    openMenu: (menu) => openSideMenu(navigator, menu, from),
    openProfile: () => sheet(PROFILE_SHEET),
    openChat: () => sheet(CHAT_PANEL.name, CHAT_PANEL.height),
    openWardrobe: () => openMenuPage(navigator, 'wardrobe', '', from),
    openShareHaul: (values) => openShareHaul(navigator, values, from),
  };
}

/** The map screen once its chunk is there: at once when it was fetched ahead. */
function RadarScreen(props: Parameters<typeof RadarMapScreenType>[0]) {
  const { default: Screen } = radarLoaded ?? use(loadRadarChunk());
  return <Screen {...props} />;
}

/** What shows while the map's chunk loads: never a black screen. */
function RadarLoading() {
  return (
    <div
      className="app-loading"
      style={{ flexDirection: 'column', gap: 14 }}
      data-testid="radar-loading"
    >
      <Spinner size={32} label="Loading the radar" />
      <p style={{ ...TextStyles.orbitronBold(Theme.gold, 11, 1.5), margin: 0 }}>
        LOADING SATELLITE RADAR...
      </p>
    </div>
  );
}

/** The radar map screen for one identity, with the routes it opens over itself. */
export function RadarPage({ identity }: { identity: string }) {
  const navigator = useNavigator();
  const key = useEntryScope()?.key;
  const [routes] = useState(() => radarRoutes(navigator, key));
  return (
    <Suspense fallback={<RadarLoading />}>
      <RadarScreen identity={identity} routes={routes} messenger={appMessenger} />
    </Suspense>
  );
}
