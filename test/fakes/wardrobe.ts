import type { CameraOrbit } from '../../src/community/wardrobe/model/wardrobeTexts';
import type {
  WardrobeViewer,
  WardrobeViewerElement,
} from '../../src/community/wardrobe/wardrobeViewer';

/**
 * The wardrobe's 3D viewer: records each orbit and each play (undefined for a play without a
 * name). Like the real one it refuses every call until `loaded`.
 */
export class FakeWardrobeViewer implements WardrobeViewer {
  readonly orbits: CameraOrbit[] = [];
  readonly plays: (string | undefined)[] = [];
  names: string[] = [];
  loaded = false;

  private check(): void {
    if (!this.loaded) throw new Error('the 3D rig is not loaded');
  }
  setCameraOrbit(orbit: CameraOrbit): void {
    this.check();
    this.orbits.push(orbit);
  }
  play(animation?: string): void {
    this.check();
    this.plays.push(animation);
  }
  availableAnimations(): string[] {
    this.check();
    return [...this.names];
  }
}

/** A stand-in for the <model-viewer> element: a plain element that loads when a test says. */
export interface FakeViewerElement extends WardrobeViewerElement {
  /** Marks it loaded with these animations and fires its load event. */
  finishLoading(animations: string[]): void;
  plays: number;
}

export function createFakeViewerElement(): FakeViewerElement {
  const element = document.createElement('div') as unknown as FakeViewerElement;
  Object.assign(element, {
    loaded: false,
    cameraOrbit: '',
    animationName: undefined,
    availableAnimations: [],
    plays: 0,
    play() {
      element.plays += 1;
    },
    finishLoading(animations: string[]) {
      element.loaded = true;
      element.availableAnimations = animations;
      element.dispatchEvent(new CustomEvent('load'));
    },
  });
  return element;
}
