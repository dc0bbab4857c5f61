/** Fixed-point text of a number; anything that is not a finite number shows as 0. */
export function fixed(value: number, decimals: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(decimals);
}

/** The unread badge: the count, or "9+" from ten on; nothing at 0. */
export function unreadBadge(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count >= 10 ? '9+' : String(Math.trunc(count));
}

const SECTORS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;

/** The compass sector of a camera bearing in degrees. */
export function compassSector(bearing: number): (typeof SECTORS)[number] {
  if (!Number.isFinite(bearing)) return 'N';
  const normalised = ((bearing % 360) + 360) % 360;
  return SECTORS[Math.floor((normalised + 22.5) / 45) % 8];
}

/** The colour of a vein type, compared upper-cased and whole. */
export function nodeTypeColor(type: string): string {
  switch (type.toUpperCase()) {
    case 'WARZONE':
    case 'WAR ZONE':
      return '#FF4500';
    case 'JACKPOT':
      return '#9945FF';
    case 'MEDIUM':
      return '#14F195';
    default:
      return '#FFD700';
  }
}
