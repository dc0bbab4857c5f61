import { useEffect, useRef, useState, type RefObject } from 'react';
import { debugLog } from '../../services/log';
import type { Store } from '../../ui/model/Store';
import { Spinner } from '../../ui/Spinner';
import { Theme } from '../../ui/theme';
import { useStore } from '../../ui/useStore';
import type { CharacterSpot } from '../radarDepsTypes';
import { useFollowSpot } from '../layout/useFollowSpot';
import type { ModelViewerElement } from './CharacterViewer';
import type { CharacterViewerSlot } from './CharacterViewerLoader';

interface Props {
  animation: string;
  clip: string | null;
  spot: Store<{ spot: CharacterSpot | null }>;
  shoutText: string | null;
  /** The viewer's chunk: until it has loaded, the spot shows the loading indicator. */
  viewerSlot: Store<CharacterViewerSlot>;
  /** Receives the mounted viewer element, or null when it goes. */
  onViewer(element: ModelViewerElement | null): void;
  onLoaded(): void;
  onTap(): void;
}

/**
 * Mounts one <model-viewer> once its chunk is there, never re-created per frame. `settled`
 * turns true when the model has loaded or failed to.
 */
function useViewer(
  host: RefObject<HTMLDivElement | null>,
  createViewer: (() => ModelViewerElement) | null,
  onViewer: Props['onViewer'],
  onLoaded: Props['onLoaded'],
): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const container = host.current;
    if (!container || !createViewer) return undefined;
    const viewer = createViewer();
    const loaded = () => {
      setSettled(true);
      onLoaded();
    };
    const failed = (event: Event) => {
      setSettled(true);
      debugLog(
        'Lumora3DViewer',
        `onError: ${String((event as CustomEvent).detail?.type ?? event.type)}`,
      );
    };
    viewer.addEventListener('load', loaded);
    viewer.addEventListener('error', failed);
    container.appendChild(viewer);
    onViewer(viewer);
    return () => {
      viewer.removeEventListener('load', loaded);
      viewer.removeEventListener('error', failed);
      onViewer(null);
      viewer.remove();
    };
  }, [host, createViewer, onViewer, onLoaded]);
  return settled;
}

/** The 3D companion at the player's screen spot, moved by transform as the camera moves. */
export function CharacterOverlay({
  animation,
  clip,
  spot,
  shoutText,
  viewerSlot,
  onViewer,
  onLoaded,
  onTap,
}: Props) {
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const { createViewer, failed } = useStore(viewerSlot);
  const settled = useViewer(host, createViewer, onViewer, onLoaded);

  useFollowSpot(box, spot, 75, 90);

  return (
    <div
      ref={box}
      className="radar-character"
      data-testid="character-overlay"
      data-animation={animation}
      data-clip={clip ?? ''}
      onClick={onTap}
    >
      {shoutText && (
        <div className="radar-character__shout" data-testid="character-shout">
          {shoutText}
        </div>
      )}
      {!settled && !failed && (
        <div className="radar-character__loading" data-testid="character-loading">
          <Spinner size={28} color={Theme.gold} />
        </div>
      )}
      <div ref={host} className="radar-character__host" />
    </div>
  );
}
