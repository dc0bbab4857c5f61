import { useCallback, useEffect, useRef, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the share-haul sheet moves into a route of app/ with the page stack
import { ShareHaulSheet } from '../economy/ShareHaulSheet';
import { capacitorHaptics } from '../services/platform/haptics';
import { mapAccessToken } from '../services/platform/mapToken';
import { soundManager } from '../services/sound';
import { ToastQueue } from '../ui/model/ToastQueue';
import { UpdateRequiredDialog } from '../ui/UpdateRequiredDialog';
import { useStore, useStoreSelector } from '../ui/useStore';
import type { GameState } from './model/gameState';
import { CharacterOverlay } from './character/CharacterOverlay';
import { modelViewerCharacter, type ModelViewerElement } from './character/CharacterViewer';
import { ExtractionPanel } from './ExtractionPanel';
import { BottomPanel } from './layout/BottomPanel';
import { CompassChip } from './layout/CompassChip';
import { MaintenanceDialog, NoticeDialog } from './layout/Dialogs';
import { PlayerPulse } from './layout/PlayerPulse';
import { VeinOverlay } from './layout/VeinOverlay';
import { MapboxRadarMap } from './map/mapboxRadarMap';
import { syncMapLayers } from './map/syncMapLayers';
import { MiningProgressScreen } from './MiningProgressScreen';
import { isJackpotTarget } from './model/strike';
import { nodeName } from './model/nodes';
import { RadarHud } from './RadarHud';
import { RadarMapScreenState } from './RadarMapScreenState';
import { mapSettings, radarDeps } from './radarDeps';
import { SwingAnimation } from './SwingAnimation';
import './RadarMapScreen.css';

/** Holds the element a child view mounts, for callbacks that run later. */
class ElementSlot<T> {
  private element: T | null = null;
  get(): T | null {
    return this.element;
  }
  set(element: T | null): void {
    this.element = element;
  }
}

interface UpdateNotice {
  downloadUrl: unknown;
  latestVersion: string;
}

/** What the screen itself draws; the panels subscribe to their own parts. */
const selectScreen = (state: GameState) => ({
  walletAddress: state.walletAddress,
  serverNodeCount: state.serverNodes.length,
  rivalCount: state.rivalPlayers.length,
  strikeNode: state.strikeNode,
  strikeStartedAt: state.strikeStartedAt,
  extractionMessage: state.extractionMessage,
  isExtractionPanelShown: state.isExtractionPanelShown,
  isExtractionDone: state.isExtractionDone,
  drillProgress: state.drillProgress,
  lastOreEarned: state.lastOreEarned,
  lastTokenBonus: state.lastTokenBonus,
  maintenanceMessage: state.maintenanceMessage,
  miningVein: state.miningVein,
  integrityAlert: state.integrityAlert,
});

/** The main screen of a running game for one player identity. */
export default function RadarMapScreen({ identity }: { identity: string }) {
  const mapContainer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [viewer] = useState(() => new ElementSlot<ModelViewerElement>());
  const [toasts] = useState(() => new ToastQueue(2000));
  const [swing] = useState(() => new SwingAnimation());
  const [update, setUpdate] = useState<UpdateNotice | null>(null);
  const [maintenanceShown, setMaintenanceShown] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [shareOpen, setShareOpen] = useState(false);
  const [screen] = useState(
    () =>
      new RadarMapScreenState(
        identity,
        radarDeps({
          toast: (text) => toasts.show(text),
          showUpdateDialog: (downloadUrl, latestVersion) =>
            setUpdate({ downloadUrl, latestVersion }),
          showMaintenanceDialog: () => setMaintenanceShown(true),
          showNotice: (message) => setNotice(message),
          character: modelViewerCharacter(() => viewer.get()),
        }),
      ),
  );
  const state = useStoreSelector(screen.store, selectScreen);
  const character = useStore(screen.character.store);
  const toast = useStore(toasts.store).current;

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
    void map.ready().then(() => {
      if (screen.isShown) screen.onMapCreated(map);
    });
    screen.initialize();
    return () => {
      stopSync();
      stopSwing();
      swing.stop();
      screen.dispose();
      toasts.dispose();
      map.remove();
    };
  }, [screen, swing, toasts]);

  // The strike shakes the whole body as one layer; restarting the animation keeps the map mounted.
  useEffect(() => {
    const element = body.current;
    if (!element || state.strikeStartedAt === 0) return;
    element.classList.remove('radar-screen__body--shake');
    void element.offsetWidth;
    element.classList.add('radar-screen__body--shake');
  }, [state.strikeStartedAt]);

  const onViewer = useCallback(
    (element: ModelViewerElement | null) => viewer.set(element),
    [viewer],
  );
  const onLoaded = useCallback(() => screen.character.onCompanionLoaded(), [screen]);
  const onTapCharacter = useCallback(() => screen.character.onCompanionTapped(), [screen]);
  const strikeNode = state.strikeNode;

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
        <VeinOverlay
          store={screen.store}
          offsets={screen.markers.offsets}
          onTap={(vein) => screen.onMineVeinTapped(vein)}
        />
        <PlayerPulse spot={screen.characterSpot} />
        <CharacterOverlay
          animation={character.characterAnimation}
          clip={character.currentClip}
          spot={screen.characterSpot}
          shoutText={character.shoutText}
          onViewer={onViewer}
          onLoaded={onLoaded}
          onTap={onTapCharacter}
        />
        <CompassChip camera={screen.cameraView} onTap={() => screen.alignNorth()} />
        <RadarHud store={screen.store} onRecenter={() => void screen.recenterOnPlayer()} />
        {state.extractionMessage && (
          <div className="radar-screen__result" data-testid="extraction-message">
            {state.extractionMessage}
          </div>
        )}
        <BottomPanel
          store={screen.store}
          actions={{
            strikeTarget: () => screen.strike.strikeTarget(),
            submitMiningStrike: () => void screen.strike.submitMiningStrike(),
            onMineVeinTapped: (vein) => screen.onMineVeinTapped(vein),
          }}
        />
      </div>
      {state.isExtractionPanelShown && (
        <ExtractionPanel
          isExtractionDone={state.isExtractionDone}
          drillProgress={state.drillProgress}
          lastOreEarned={state.lastOreEarned}
          lastTokenBonus={state.lastTokenBonus}
          targetNode={strikeNode}
          isJackpot={isJackpotTarget(strikeNode)}
          swing={swing.frames}
          video={screen.activeVideo(strikeNode)}
          onShare={() => setShareOpen(true)}
          onCollect={() => screen.strike.collectExtraction()}
        />
      )}
      {shareOpen && (
        <ShareHaulSheet
          oreAmount={state.lastOreEarned}
          tokenAmount={state.lastTokenBonus}
          placeName={strikeNode ? nodeName(strikeNode) : 'Mineral Vein'}
          isJackpot={isJackpotTarget(strikeNode)}
          onClose={() => setShareOpen(false)}
        />
      )}
      {state.miningVein && (
        <MiningProgressScreen
          vein={state.miningVein}
          onComplete={(vein, reward) => {
            const mined = screen.state.localVeins.find((known) => known.id === vein.id);
            if (mined) screen.onVeinMined(mined, reward);
          }}
          onClose={() => screen.onMiningDialogClosed()}
          deps={{ haptics: capacitorHaptics, sound: soundManager() }}
        />
      )}
      {toast && (
        <div className="radar-screen__toast" role="status" key={toast.id}>
          {toast.text}
        </div>
      )}
      {maintenanceShown && (
        <MaintenanceDialog
          message={state.maintenanceMessage}
          onClose={() => setMaintenanceShown(false)}
        />
      )}
      {notice !== null && <NoticeDialog message={notice} onClose={() => setNotice(null)} />}
      {state.integrityAlert !== null && (
        <NoticeDialog message={state.integrityAlert} title="DEVICE CHECK FAILED" />
      )}
      {update && (
        <UpdateRequiredDialog
          downloadUrl={update.downloadUrl}
          latestVersion={update.latestVersion}
        />
      )}
    </main>
  );
}
