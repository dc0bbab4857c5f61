/** What an overlay did with a back request. */
export type BackAnswer = 'closed' | 'refused';

/**
 * The layers an entry draws its own overlays in, lowest first; the z-index scale in
 * theme.css gives each one its place.
 */
export const OVERLAY_LAYERS = ['cover', 'modal', 'sheet', 'dialog'] as const;
export type OverlayLayer = (typeof OVERLAY_LAYERS)[number];

/** An overlay drawn inside an entry (the map's dialogs, panels and sheets) that takes back. */
export interface OverlayBack {
  layer: OverlayLayer;
  /** Order of registration: among overlays of one layer, the later one is on top. */
  seq: number;
  onBack(): BackAnswer;
}

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface BackEntry {
  key: number;
  kind: EntryKind;
  /** A blocking dialog refuses back; nothing else does. */
  blocking: boolean;
  overlays: readonly OverlayBack[];
}

export type BackStep =
  | { action: 'overlay'; overlay: OverlayBack }
  | { action: 'close'; key: number }
  | { action: 'refuse' }
  | { action: 'exit' };

/** The overlay drawn on top: the highest layer, and within it the latest. */
export function topOverlay(overlays: readonly OverlayBack[]): OverlayBack | undefined {
  let top: OverlayBack | undefined;
  for (const overlay of overlays) {
    if (
      !top ||
      OVERLAY_LAYERS.indexOf(overlay.layer) > OVERLAY_LAYERS.indexOf(top.layer) ||
      (overlay.layer === top.layer && overlay.seq > top.seq)
    ) {
      top = overlay;
    }
  }
  return top;
}

/**
 * Back goes to the top entry first: its top overlay, else the entry itself (a sheet or a
 * dismissible dialog closes, a blocking dialog refuses, a page pops). With nothing above the
 * first page, back leaves the app.
 */
export function backStep(entries: readonly BackEntry[]): BackStep {
  const top = entries.at(-1);
  if (!top) return { action: 'exit' };
  const overlay = topOverlay(top.overlays);
  if (overlay) return { action: 'overlay', overlay };
  if (top.kind === 'dialog' && top.blocking) return { action: 'refuse' };
  if (entries.length === 1) return { action: 'exit' };
  return { action: 'close', key: top.key };
}
