/** What the screen asks of the 3D character view. Every call throws until the model has loaded. */
export interface CharacterViewer {
  setCameraOrbit(azimuthDeg: number, polarDeg: number, distancePercent: number): void;
  /** Plays the named clip, or the current one when no name is given. */
  play(clip?: string): void;
  pause(): void;
  availableAnimations(): string[];
}

/** The parts of the <model-viewer> element the adapter drives. */
export interface ModelViewerElement extends HTMLElement {
  loaded: boolean;
  cameraOrbit: string;
  animationName: string | undefined;
  availableAnimations: string[];
  play(options?: { repetitions?: number }): void;
  pause(): void;
}

function loadedElement(element: ModelViewerElement | null): ModelViewerElement {
  if (!element?.loaded) throw new Error('the character model is not loaded yet');
  return element;
}

/** Drives a <model-viewer> element; `element()` gives the one currently mounted. */
export function modelViewerCharacter(element: () => ModelViewerElement | null): CharacterViewer {
  return {
    setCameraOrbit(azimuth, polar, distance) {
      loadedElement(element()).cameraOrbit = `${azimuth}deg ${polar}deg ${distance}%`;
    },
    play(clip) {
      const viewer = loadedElement(element());
      if (clip !== undefined) viewer.animationName = clip;
      viewer.play();
    },
    pause() {
      loadedElement(element()).pause();
    },
    availableAnimations() {
      return [...loadedElement(element()).availableAnimations];
    },
  };
}
