import '@google/model-viewer';
import type { WardrobeViewerElement } from './wardrobeViewer';

/** A fresh <model-viewer> element: the web's 3D viewer, with three loaded alongside it. */
export function createModelViewerElement(): WardrobeViewerElement {
  return document.createElement('model-viewer') as WardrobeViewerElement;
}
