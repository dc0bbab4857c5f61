/** The recenter button turns gold once the character is this far off the screen's centre. */
export const RECENTER_HIGHLIGHT_PX = 35;

/**
 * Whether the character stands off centre: more than 35 px from the centre of the map view
 * horizontally or vertically. Before the first projection it counts as centred.
 */
export function isCharacterOffCentre(
  spot: { x: number; y: number } | null,
  view: { width: number; height: number },
): boolean {
  if (!spot || !(view.width > 0) || !(view.height > 0)) return false;
  return (
    Math.abs(spot.x - view.width / 2) > RECENTER_HIGHLIGHT_PX ||
    Math.abs(spot.y - view.height / 2) > RECENTER_HIGHLIGHT_PX
  );
}

/**
 * Who moved the camera: the player's own gesture, or the screen (following a fix, recentring,
 * turning to north). Only the player's own moves start the automatic recentre, so a player
 * standing still gets no pulse and no position request every few seconds.
 */
export type CameraMoveSource = 'player' | 'screen';

/** A map SDK camera event: a gesture carries the input event that moved the camera. */
export function cameraMoveSource(event: { originalEvent?: unknown }): CameraMoveSource {
  return event.originalEvent ? 'player' : 'screen';
}

export function armsAutoRecenter(source: CameraMoveSource): boolean {
  return source === 'player';
}
