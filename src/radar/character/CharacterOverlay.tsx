import { useEffect, useRef } from 'react';
import '@google/model-viewer';
import modelUrl from '../../../assets/models/rerodorur.glb?url';
import { debugLog } from '../../services/log';
import type { Store } from '../../ui/model/Store';
import { characterAzimuth } from '../model/movement';
import type { CharacterSpot } from '../radarDepsTypes';
import { useFollowSpot } from '../layout/useFollowSpot';
import type { ModelViewerElement } from './CharacterViewer';

export const CHARACTER_MODEL_URL = modelUrl;

interface Props {
  animation: string;
  clip: string | null;
  spot: Store<{ spot: CharacterSpot | null }>;
  shoutText: string | null;
  /** Receives the mounted viewer element, or null when it goes. */
  onViewer(element: ModelViewerElement | null): void;
  onLoaded(): void;
  onTap(): void;
}

/**
 * The 3D companion at the player's screen spot: one <model-viewer>, created once and moved by
 * transform as the camera moves, never re-created per frame.
 */
export function CharacterOverlay({
  animation,
  clip,
  spot,
  shoutText,
  onViewer,
  onLoaded,
  onTap,
}: Props) {
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    const viewer = document.createElement('model-viewer') as ModelViewerElement;
    viewer.setAttribute('src', modelUrl);
    viewer.setAttribute('autoplay', '');
    viewer.setAttribute('disable-zoom', '');
    viewer.setAttribute('disable-pan', '');
    viewer.setAttribute('interaction-prompt', 'none');
    // Heading north on a north-up map until the first fix turns it.
    viewer.setAttribute('camera-orbit', `${characterAzimuth(0, 0)}deg 65deg 160%`);
    // No shadow pass: the character floats over a map that has no ground to cast it on.
    viewer.setAttribute('shadow-intensity', '0');
    viewer.setAttribute('loading', 'eager');
    viewer.setAttribute('data-testid', 'character-viewer');
    viewer.className = 'radar-character__viewer';
    const loaded = () => onLoaded();
    const failed = (event: Event) =>
      debugLog(
        'Lumora3DViewer',
        `onError: ${String((event as CustomEvent).detail?.type ?? event.type)}`,
      );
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
  }, [onViewer, onLoaded]);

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
      <div ref={host} className="radar-character__host" />
    </div>
  );
}
