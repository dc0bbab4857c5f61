/** The wardrobe page's own texts, camera orbits and log lines. */
export const WARDROBE_TEXTS = {
  title: '3D MINER WARDROBE',
  resetCameraTooltip: 'Reset Camera View',
  loadingOverlay: 'CALIBRATING 3D RIG & SKELETON...',
  handBadge: 'mixamorigRightHand: PICKAXE RIGGED',
  rotateBadge: 'DRAG TO ROTATE',
  animationLabel: 'ANIMATION ENGINE (CROSSFADE 0.2s)',
  colourLabel: 'MODULAR SUIT COLOR (Shirt)',
  accessoryLabel: 'HEAD ACCESSORY SLOT (mixamorigHead)',
  saveButton: 'EQUIP RIG & SYNC TO MAPS',
  saved: '3D RIG EQUIPPED & SAVED TO MAPS!',
  modelFailed: '3D RIG OFFLINE',
  modelFailedDetail:
    'The character model could not be loaded. Suit colours and head accessories can still be chosen and saved.',
} as const;

/** The saved snackbar: green, 2 seconds, with a check icon; then the page closes. */
export const WARDROBE_SAVED_SNACKBAR = { colour: '#14F195', durationMs: 2000 } as const;

export interface CameraOrbit {
  azimuthDeg: number;
  polarDeg: number;
  /** Percent of the framing distance. */
  distancePercent: number;
}

/** Set when the model has loaded. */
export const LOADED_ORBIT: CameraOrbit = { azimuthDeg: 180, polarDeg: 70, distancePercent: 140 };
/** "Reset Camera View"; the viewer takes no camera command before the model has loaded. */
export const RESET_ORBIT: CameraOrbit = { azimuthDeg: 180, polarDeg: 75, distancePercent: 105 };

/** The stage: its height, and the glow behind the model. */
export const WARDROBE_STAGE = { height: 380, glowSize: 220, background: '#070710' } as const;

/** Debug log lines: the tag, then each prefix followed by the error's text. */
export const WARDROBE_LOG = {
  tag: 'Wardrobe',
  parseError: 'Parse GLB animations: ',
  playError: 'playAnimation error: ',
  saveError: 'Save error: ',
  loadError: 'onLoad: ',
  modelError: '3D Error: ',
} as const;
