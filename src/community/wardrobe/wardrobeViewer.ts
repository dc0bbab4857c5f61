import type { CameraOrbit } from './model/wardrobeTexts';

/** What the wardrobe asks of its 3D viewer. Every call throws until the model has loaded. */
export interface WardrobeViewer {
  setCameraOrbit(orbit: CameraOrbit): void;
  /** Plays the named animation, or the current or default one when no name is given. */
  play(animation?: string): void;
  availableAnimations(): string[];
}

/** The parts of the <model-viewer> element the wardrobe drives. */
export interface WardrobeViewerElement extends HTMLElement {
  loaded: boolean;
  cameraOrbit: string;
  animationName: string | undefined;
  availableAnimations: string[];
  play(options?: { repetitions?: number }): void;
}

export const orbitText = (orbit: CameraOrbit) =>
  `${orbit.azimuthDeg}deg ${orbit.polarDeg}deg ${orbit.distancePercent}%`;

/**
 * The page's own viewer: it drives only the element its stage mounts, never the map's
 * character, so each keeps its own render loop and settings.
 */
export class WardrobeViewerController implements WardrobeViewer {
  private element: WardrobeViewerElement | null = null;

  /** The mounted element, or null when it goes. */
  attach(element: WardrobeViewerElement | null): void {
    this.element = element;
  }

  private loaded(): WardrobeViewerElement {
    if (!this.element?.loaded) throw new Error('the 3D rig is not loaded');
    return this.element;
  }

  setCameraOrbit(orbit: CameraOrbit): void {
    this.loaded().cameraOrbit = orbitText(orbit);
  }

  play(animation?: string): void {
    const element = this.loaded();
    if (animation !== undefined) element.animationName = animation;
    element.play();
  }

  availableAnimations(): string[] {
    return [...this.loaded().availableAnimations];
  }
}
