/*
 * Mounts the 3D viewer element inside a panel and lays badges and load overlays over it. An effect
 * creates the element, wires its load and error events to the page state, and attaches it to the
 * controller, through which the state sends camera and animation commands back. The state records
 * the outcome in its store, and the component renders from the colour, action, loading and failure
 * values it selects there. The element is created outside JSX, so those renders leave it in place;
 * the effect's cleanup detaches and removes it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Spinner } from '../../ui/Spinner';
import { TextStyles } from '../../ui/TextStyles';
import { Theme } from '../../ui/theme';
import { useStoreSelector } from '../../ui/useStore';
import { withOpacity } from '../../ui/model/colour';
import { actionBadgeText } from './model/animations';
import { LOADED_ORBIT, WARDROBE_STAGE, WARDROBE_TEXTS } from './model/wardrobeTexts';
import { WardrobeIcon } from './wardrobeIcons';
import { WARDROBE_MODEL_URL } from './wardrobeModel';
import type { WardrobeScreenState } from './WardrobeScreenState';
import {
  orbitText,
  type WardrobeViewerController,
  type WardrobeViewerElement,
} from './wardrobeViewer';

/** The viewer's message for a failed load: the cause's text, never the whole event. */
function errorMessage(event: Event): string {
  // A plain Event has no `detail`, hence the optional chaining. An Error cause saying 'bad file'
  // yields 'bad file'; one with an empty message falls through to `detail.type`, and without a
  // string there the fixed sentence is used.
  const detail = (event as CustomEvent<{ type?: unknown; sourceError?: unknown }>).detail;
  const cause = detail?.sourceError;
  if (cause instanceof Error && cause.message !== '') return cause.message;
  return typeof detail?.type === 'string' ? detail.type : 'the model could not be shown';
}

/**
 * Creates the page's own <model-viewer> once and hands it to the controller. It renders at
 * the display's rate while an animation plays, whatever the map's character does.
 */
function useWardrobeViewer(
  state: WardrobeScreenState,
  controller: WardrobeViewerController,
  createElement: () => WardrobeViewerElement,
) {
  const host = useRef<HTMLDivElement>(null);
  // Keyed on the identity of its three inputs: a new `createElement` function on each render would
  // tear the viewer down and load the model again, so callers need to pass a stable one.
  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    const viewer = createElement();
    viewer.setAttribute('src', WARDROBE_MODEL_URL);
    viewer.setAttribute('alt', 'The 3D miner character');
    viewer.setAttribute('camera-controls', '');
    viewer.setAttribute('touch-action', 'pan-y');
    viewer.setAttribute('disable-pan', '');
    viewer.setAttribute('interaction-prompt', 'none');
    // The load's orbit from the first frame on, and room to stand back that far.
    viewer.setAttribute('camera-orbit', orbitText(LOADED_ORBIT));
    // The opening orbit is '180deg 70deg 140%', so a distance limit below 140% would pull the
    // camera closer.
    viewer.setAttribute('max-camera-orbit', 'auto auto 150%');
    // Milliseconds, matching the 0.2s in the animation label's text; change both together.
    viewer.setAttribute('animation-crossfade-duration', '200');
    viewer.setAttribute('shadow-intensity', '1');
    viewer.setAttribute('loading', 'eager');
    viewer.setAttribute('data-testid', 'wardrobe-viewer');
    viewer.className = 'wardrobe-stage__viewer';
    const loaded = () => state.onModelLoaded();
    const failed = (event: Event) => state.onModelError(errorMessage(event));
    // Both listeners go on before the element enters the document, so an early result is not
    // missed.
    viewer.addEventListener('load', loaded);
    viewer.addEventListener('error', failed);
    container.appendChild(viewer);
    controller.attach(viewer);
    // Listeners go first, so a load that ends after unmount no longer reaches the state. With null
    // attached, later viewer calls throw, which the state's methods catch.
    return () => {
      viewer.removeEventListener('load', loaded);
      viewer.removeEventListener('error', failed);
      controller.attach(null);
      viewer.remove();
    };
  }, [state, controller, createElement]);
  return host;
}

function Badge({
  className,
  color,
  children,
}: {
  className: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <div className={`wardrobe-badge ${className}`} style={TextStyles.orbitronBold(color, 8.5, 0.8)}>
      {children}
    </div>
  );
}

/** The stage: the model on a dark panel lit in the chosen colour, with its badges. */
export function WardrobeStage({
  state,
  controller,
  createViewerElement,
}: {
  state: WardrobeScreenState;
  /**
   * Must be the object the state holds as its `viewer`; otherwise the state's commands reach a
   * controller with no element attached and throw.
   */
  controller: WardrobeViewerController;
  createViewerElement(): WardrobeViewerElement;
}) {
  const host = useWardrobeViewer(state, controller, createViewerElement);
  const { hex, loading, failed, action } = useStoreSelector(state.store, (view) => ({
    hex: view.look.theme.hex,
    loading: view.loading,
    failed: view.modelFailed,
    action: view.currentAction,
  }));
  // Loading wins over failure. The store starts with loading true, giving 'loading'; a viewer
  // error sets loading false and modelFailed true, giving 'failed'.
  const modelState = loading ? 'loading' : failed ? 'failed' : 'ready';
  return (
    <div
      className="wardrobe-stage"
      data-testid="wardrobe-stage"
      data-model={modelState}
      style={{
        height: WARDROBE_STAGE.height,
        background: WARDROBE_STAGE.background,
        borderColor: withOpacity(hex, 0.6),
        boxShadow: `0 0 24px ${withOpacity(hex, 0.2)}`,
      }}
    >
      <div
        className="wardrobe-stage__glow"
        data-testid="wardrobe-glow"
        style={{
          width: WARDROBE_STAGE.glowSize,
          height: WARDROBE_STAGE.glowSize,
          background: `radial-gradient(circle, ${withOpacity(hex, 0.45)} 0%, ${withOpacity(hex, 0)} 70%)`,
        }}
      />
      <div ref={host} className="wardrobe-stage__host" />
      <Badge className="wardrobe-badge--hand" color={Theme.green}>
        <WardrobeIcon role="hand" size={12} color={Theme.green} />
        {WARDROBE_TEXTS.handBadge}
      </Badge>
      <Badge className="wardrobe-badge--anim" color={Theme.gold}>
        <span data-testid="wardrobe-anim-badge">{actionBadgeText(action)}</span>
      </Badge>
      <Badge className="wardrobe-badge--rotate" color="rgba(255, 255, 255, 0.75)">
        <WardrobeIcon role="rotate" size={12} color="rgba(255, 255, 255, 0.75)" />
        {WARDROBE_TEXTS.rotateBadge}
      </Badge>
      {failed && (
        <div className="wardrobe-stage__failed" role="alert" data-testid="wardrobe-model-error">
          <p style={{ ...TextStyles.orbitronBold(Theme.red, 13, 1.2), margin: 0 }}>
            {WARDROBE_TEXTS.modelFailed}
          </p>
          <p style={{ ...TextStyles.rajdhani('rgba(255,255,255,0.8)', { size: 14 }), margin: 0 }}>
            {WARDROBE_TEXTS.modelFailedDetail}
          </p>
        </div>
      )}
      {loading && (
        <div className="wardrobe-stage__loading" data-testid="wardrobe-loading">
          <Spinner size={32} color={Theme.gold} />
          <p style={{ ...TextStyles.orbitronBold(Theme.gold, 11, 1.2), margin: 0 }}>
            {WARDROBE_TEXTS.loadingOverlay}
          </p>
        </div>
      )}
    </div>
  );
}
