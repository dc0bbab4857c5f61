/*
 * Two stores decide what is drawn: the game state, read through a selector, and the dialogs store
 * that the map's controller writes. Closing works the other way round: a button calls the strike,
 * the screen or dialogs.set, and the overlay goes once the field that shows it is cleared.
 * Wherever an error boundary wraps an overlay, its CLOSE recovery makes the same call as the
 * normal close, so a panel that failed to draw does not leave its field set. The device check and
 * update dialogs get no close callback here, so they stay for as long as their value does.
 */
import { capacitorHaptics } from '../services/platform/haptics';
import { soundManager } from '../services/sound';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import type { Store } from '../ui/model/Store';
import { useBackHandler } from '../ui/stack';
import { UpdateRequiredDialog } from '../ui/UpdateRequiredDialog';
import { useStore, useStoreSelector } from '../ui/useStore';
import { ExtractionPanel, type SwingSource } from './ExtractionPanel';
import { MaintenanceDialog, NoticeDialog } from './layout/Dialogs';
import { MiningProgressScreen } from './MiningProgressScreen';
import type { GameState } from './model/gameState';
import { nodeName } from './model/nodes';
import { isJackpotTarget } from './model/strike';
import type { RadarMapScreenState } from './RadarMapScreenState';
import type { ShareHaulValues } from './RadarRoutes';

/** The dialogs the map opens on its own, as its controller asks for them. */
export interface MapDialogs {
  /**
   * Shown while it is not null. No close callback is handed to that dialog, so only a write to the
   * store takes it away.
   */
  update: { downloadUrl: unknown; latestVersion: string } | null;
  maintenance: boolean;
  /**
   * Null means no notice; the drawing code compares with null rather than testing for truth, and
   * closing writes null back.
   */
  notice: string | null;
}

/**
 * The only game state fields the overlays draw from. A new overlay that depends on another field
 * must add it here, or it is missing from the selected state.
 */
const select = (state: GameState) => ({
  strikeNode: state.strikeNode,
  isExtractionPanelShown: state.isExtractionPanelShown,
  isExtractionDone: state.isExtractionDone,
  drillProgress: state.drillProgress,
  lastOreEarned: state.lastOreEarned,
  lastTokenBonus: state.lastTokenBonus,
  maintenanceMessage: state.maintenanceMessage,
  miningVein: state.miningVein,
  integrityAlert: state.integrityAlert,
});

/**
 * Everything the map draws over itself. These overlays live inside the map's own entry of
 * the page stack, so a page pushed over the map always lies above them, and back reaches the
 * top one before the map: the extraction panel refuses while it drills and collects once done,
 * the mining drill refuses until done, blocking dialogs refuse.
 */
export function RadarOverlays({
  screen,
  dialogs,
  swing,
  openShareHaul,
}: {
  screen: RadarMapScreenState;
  dialogs: Store<MapDialogs>;
  swing: SwingSource;
  openShareHaul(values: ShareHaulValues): void;
}) {
  // A snapshot for drawing. Callbacks that run later and need the present value have to go back to
  // the screen, as the back handler does.
  const state = useStoreSelector(screen.store, select);
  const shown = useStore(dialogs);
  const strikeNode = state.strikeNode;
  useBackHandler(state.isExtractionPanelShown, 'cover', () => {
    // Read from the screen at the moment back is pressed, not from the drawn snapshot, so a drill
    // that finished since the last render can already be collected. Before that, refusing keeps
    // the panel up while the strike is still waiting for its result.
    if (!screen.state.isExtractionDone) return 'refused';
    screen.strike.collectExtraction();
    return 'closed';
  });

  return (
    <>
      {state.isExtractionPanelShown && (
        <ErrorBoundary
          name="ExtractionPanel"
          recovery={{ label: 'CLOSE', run: () => screen.strike.collectExtraction() }}
        >
          <ExtractionPanel
            isExtractionDone={state.isExtractionDone}
            drillProgress={state.drillProgress}
            lastOreEarned={state.lastOreEarned}
            lastTokenBonus={state.lastTokenBonus}
            targetNode={strikeNode}
            isJackpot={isJackpotTarget(strikeNode)}
            swing={swing}
            video={screen.activeVideo(strikeNode)}
            onShare={() =>
              openShareHaul({
                oreAmount: state.lastOreEarned,
                tokenAmount: state.lastTokenBonus,
                placeName: strikeNode ? nodeName(strikeNode) : 'Mineral Vein',
                isJackpot: isJackpotTarget(strikeNode),
              })
            }
            onCollect={() => screen.strike.collectExtraction()}
          />
        </ErrorBoundary>
      )}
      {state.miningVein && (
        <ErrorBoundary
          name="MiningProgressScreen"
          recovery={{ label: 'CLOSE', run: () => screen.onMiningDialogClosed() }}
        >
          <MiningProgressScreen
            vein={state.miningVein}
            onComplete={(_vein, reward) => {
              // The vein credited is the one held in the game state, not the one the callback
              // hands back. The check also covers a completion that arrives with no vein set,
              // which then credits nothing.
              if (state.miningVein) screen.onVeinMined(state.miningVein, reward);
            }}
            onClose={() => screen.onMiningDialogClosed()}
            deps={{ haptics: capacitorHaptics, sound: soundManager() }}
          />
        </ErrorBoundary>
      )}
      {shown.maintenance && (
        <ErrorBoundary
          name="MaintenanceDialog"
          recovery={{ label: 'CLOSE', run: () => dialogs.set({ maintenance: false }) }}
        >
          <MaintenanceDialog
            message={state.maintenanceMessage}
            onClose={() => dialogs.set({ maintenance: false })}
          />
        </ErrorBoundary>
      )}
      {shown.notice !== null && (
        <ErrorBoundary
          name="NoticeDialog"
          recovery={{ label: 'CLOSE', run: () => dialogs.set({ notice: null }) }}
        >
          <NoticeDialog message={shown.notice} onClose={() => dialogs.set({ notice: null })} />
        </ErrorBoundary>
      )}
      {state.integrityAlert !== null && (
        <NoticeDialog message={state.integrityAlert} title="DEVICE CHECK FAILED" />
      )}
      {shown.update && (
        <UpdateRequiredDialog
          downloadUrl={shown.update.downloadUrl}
          latestVersion={shown.update.latestVersion}
        />
      )}
    </>
  );
}
