/*
 * Mounts the radar: it builds the long-lived objects once, ties them to a Mapbox map in one
 * effect, and lays the overlays, the HUD and the bottom panel over that map. `RadarMapScreenState`
 * holds the game; the component subscribes to a small slice of it and passes the stores on to the
 * children. The effect creates the map, connects its listeners and starts the screen, and its
 * cleanup takes all of that down again. Taps travel back through callbacks to the screen state or
 * to the app's routes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { mapAccessToken } from '../services/platform/mapToken';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Store } from '../ui/model/Store';
import { useSnackbarAnchor, type Messenger } from '../ui/snackbar';
import { useStore, useStoreSelector } from '../ui/useStore';
import { STRIKE_SHAKE_MS, strikeShakeKeyframes } from './model/easing';
import type { GameState } from './model/gameState';
import { CharacterOverlay } from './character/CharacterOverlay';
import { radarFrameClock } from './frameClock';
import { modelViewerCharacter, type ModelViewerElement } from './character/CharacterViewer';
import { CharacterViewerLoader } from './character/CharacterViewerLoader';
import { BottomPanel } from './layout/BottomPanel';
import { CompassChip } from './layout/CompassChip';
import { PlayerPulse } from './layout/PlayerPulse';
import { usePacedPulse } from './layout/usePacedPulse';
import { VeinOverlay } from './layout/VeinOverlay';
import { MapboxRadarMap } from './map/mapboxRadarMap';
import type { SideMenuHost } from './menu/SideMenu';
import { syncMapLayers } from './map/syncMapLayers';
import { RadarHud } from './RadarHud';
import { RadarMapScreenState } from './RadarMapScreenState';
import { RadarOverlays, type MapDialogs } from './RadarOverlays';
import type { RadarRoutes } from './RadarRoutes';
import { mapSettings, radarDeps } from './radarDeps';
import { SwingAnimation } from './SwingAnimation';
import './RadarMapScreen.css';

/** Holds the element a child view mounts, for callbacks that run later. */
class ElementSlot<T> {
  /**
   * Null before the child mounts its element and again once it reports null, so readers must
   * expect both.
   */
  private element: T | null = null;
  get(): T | null {
    return this.element;
  }
  set(element: T | null): void {
    this.element = element;
  }
}

/** What the screen itself draws; the panels and overlays subscribe to their own parts. */
const selectScreen = (state: GameState) => ({
  walletAddress: state.walletAddress,
  serverNodeCount: state.serverNodes.length,
  rivalCount: state.rivalPlayers.length,
  strikeStartedAt: state.strikeStartedAt,
  extractionMessage: state.extractionMessage,
});

/**
 * Built once when the module loads and reused for every strike.
 */
const SHAKE_FRAMES = strikeShakeKeyframes();

/** The map's toasts, taken back when the screen closes. */
const TOAST_GROUP = 'radar';

/** The main screen of a running game for one player identity. */
export default function RadarMapScreen({
  identity,
  routes,
  messenger,
}: {
  /**
   * Read only on the first render, when the screen state is built. Another identity takes effect
   * only if the component is mounted anew, for example under a different React `key`.
   */
  identity: string;
  routes: RadarRoutes;
  messenger: Messenger;
}) {
  const mapContainer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const bottomPanel = useRef<HTMLDivElement>(null);
  // The state initialisers here run once per mount, so these objects stay the same through every
  // redraw and can serve as effect dependencies.
  const [viewer] = useState(() => new ElementSlot<ModelViewerElement>());
  // Wraps the import in a function, so nothing is fetched until `load` is called.
  const [viewerChunk] = useState(
    () => new CharacterViewerLoader(() => import('./character/characterViewerElement')),
  );
  const [swing] = useState(() => new SwingAnimation());
  const [dialogs] = useState(
    () => new Store<MapDialogs>({ update: null, maintenance: false, notice: null }),
  );
  const [screen] = useState(
    () =>
      new RadarMapScreenState(
        identity,
        radarDeps({
          // The group tag lets the cleanup take these toasts back in one call.
          toast: (text) => messenger.toast(text, { group: TOAST_GROUP }),
          showUpdateDialog: (downloadUrl, latestVersion) =>
            dialogs.set({ update: { downloadUrl, latestVersion } }),
          showMaintenanceDialog: () => dialogs.set({ maintenance: true }),
          showNotice: (message) => dialogs.set({ notice: message }),
          character: modelViewerCharacter(() => viewer.get()),
          account: {
            // Carries no group, so the drop at unmount does not reach it.
            snackbar: (text, durationMs) => messenger.show(text, durationMs),
            confirm: routes.confirm,
            logout: routes.logout,
          },
        }),
      ),
  );
  // Created once like the objects above, so it keeps the routes of the first render. The profile
  // and chat data are asked for at the moment of the tap.
  const [menu] = useState((): SideMenuHost => ({
    store: screen.store,
    openProfile: () => routes.openProfile(screen.profileSheet()),
    openChat: () => routes.openChat(screen.openChatPanel()),
    toggleStealth: screen.toggleStealth,
    copyWalletAddress: () => void screen.copyWalletAddress(),
    confirmLogout: () => void screen.confirmLogout(),
  }));
  const state = useStoreSelector(screen.store, selectScreen);
  const character = useStore(screen.character.store);
  useSnackbarAnchor(messenger, bottomPanel);
  usePacedPulse(body, radarFrameClock);

  // Runs once per mount, as its dependencies keep their identity unless another messenger is
  // passed in. Listeners are attached before `initialize`, so changes made during start-up reach
  // the map and the swing.
  useEffect(() => {
    const container = mapContainer.current;
    if (!container) return undefined;
    const map = new MapboxRadarMap(container, {
      ...mapSettings(),
      token: mapAccessToken(),
      center: screen.state.playerPosition,
    });
    const stopSync = syncMapLayers(screen.store, map);
    const stopSwing = screen.swing.subscribe(() =>
      screen.swing.get().on ? swing.start() : swing.stop(),
    );
    // Promise callbacks run after the current code has finished, so `initialize` has already made
    // the local veins by the time `onMapCreated` draws the markers. The map may also become ready
    // after the screen has closed, hence the check.
    void map.ready().then(() => {
      if (screen.isShown) screen.onMapCreated(map);
    });
    // The character's 3D libraries are fetched only once the map is on screen.
    void map.drawn().then(() => {
      if (screen.isShown) viewerChunk.load();
    });
    screen.initialize();
    return () => {
      stopSync();
      stopSwing();
      swing.stop();
      // Comes before `map.remove`, so the tracking releases its camera and tap listeners while the
      // map still exists. It also marks the screen as hidden before the toasts are dropped.
      screen.dispose();
      messenger.drop(TOAST_GROUP);
      map.remove();
    };
  }, [screen, swing, messenger, viewerChunk]);

  // The strike shakes the whole body as one layer, without a redraw; the map stays mounted.
  useEffect(() => {
    const element = body.current;
    // Zero means that no strike has started. The last check covers DOM environments without the
    // Web Animations API, where the shake is simply left out.
    if (!element || state.strikeStartedAt === 0 || typeof element.animate !== 'function') return;
    element.animate(SHAKE_FRAMES, { duration: STRIKE_SHAKE_MS, easing: 'linear' });
  }, [state.strikeStartedAt]);

  // Keeps one function across renders; the element goes into the slot without causing a redraw.
  const onViewer = useCallback(
    (element: ModelViewerElement | null) => viewer.set(element),
    [viewer],
  );
  const onLoaded = useCallback(() => screen.character.onCompanionLoaded(), [screen]);
  const onTapCharacter = useCallback(() => screen.character.onCompanionTapped(), [screen]);

  // Each overlay inside an error boundary can fail alone while the map and the others stay up.
  // `RadarOverlays` sits outside the body element, so the strike's shake does not move it.
  return (
    <main
      className="radar-screen"
      data-testid="radar-map-screen"
      data-identity={state.walletAddress}
      data-server-veins={state.serverNodeCount}
      data-rivals={state.rivalCount}
    >
      <div ref={body} className="radar-screen__body">
        <div ref={mapContainer} className="radar-screen__map" data-testid="radar-map" />
        <ErrorBoundary name="VeinOverlay" variant="panel" className="radar-screen__recovery">
          <VeinOverlay
            store={screen.store}
            offsets={screen.markers.offsets}
            onTap={(vein) => screen.onMineVeinTapped(vein)}
          />
        </ErrorBoundary>
        <PlayerPulse spot={screen.characterSpot} />
        <ErrorBoundary name="CharacterOverlay" variant="panel" className="radar-screen__recovery">
          <CharacterOverlay
            animation={character.characterAnimation}
            clip={character.currentClip}
            spot={screen.characterSpot}
            shoutText={character.shoutText}
            viewerSlot={viewerChunk.store}
            onViewer={onViewer}
            onLoaded={onLoaded}
            onTap={onTapCharacter}
          />
        </ErrorBoundary>
        <ErrorBoundary name="CompassChip" variant="panel" className="radar-screen__recovery">
          <CompassChip camera={screen.cameraView} onTap={() => screen.alignNorth()} />
        </ErrorBoundary>
        <ErrorBoundary name="RadarHud" variant="panel" className="radar-hud">
          <RadarHud
            store={screen.store}
            recenter={screen.recenterView}
            actions={{
              openMenu: () => routes.openMenu(menu),
              openProfile: menu.openProfile,
              openWardrobe: routes.openWardrobe,
              openChat: () => routes.openChat(screen.openChatPanel()),
              // The promise can be dropped because `recenterOnPlayer` catches a failed location
              // request and keeps the last position.
              recenter: () => void screen.recenterOnPlayer(),
            }}
          />
        </ErrorBoundary>
        {state.extractionMessage && (
          <div className="radar-screen__result" data-testid="extraction-message">
            {state.extractionMessage}
          </div>
        )}
        <ErrorBoundary name="BottomPanel" variant="panel" className="bottom-panel">
          <BottomPanel
            ref={bottomPanel}
            store={screen.store}
            actions={{
              strikeTarget: () => screen.strike.strikeTarget(),
              submitMiningStrike: () => void screen.strike.submitMiningStrike(),
              onMineVeinTapped: (vein) => screen.onMineVeinTapped(vein),
            }}
          />
        </ErrorBoundary>
      </div>
      <RadarOverlays
        screen={screen}
        dialogs={dialogs}
        swing={swing.frames}
        openShareHaul={routes.openShareHaul}
      />
    </main>
  );
}
