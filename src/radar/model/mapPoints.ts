import type { JsonMap } from '../../services/api/model/json';
import { nodeTypeColor } from '../../ui/model/format';
import { nodeId, nodePosition, nodeType } from './nodes';
import { playerPosition, playerWallet } from './players';

export interface MapPointData {
  id: string;
  kind: string;
  /** The point's colour on the map: a server vein's is its card's. */
  color: string;
  lat: number;
  lng: number;
}

export const RIVAL_POINT_COLOUR = '#38BDF8';

/** Whether two point lists would draw the same, so the map need not be sent them again. */
export function samePoints(a: readonly MapPointData[], b: readonly MapPointData[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const p = a[i];
    const q = b[i];
    if (p.id !== q.id || p.kind !== q.kind || p.color !== q.color) return false;
    if (p.lat !== q.lat || p.lng !== q.lng) return false;
  }
  return true;
}

/** Records without a usable position are never drawn. */
export const mapPointsOf = {
  nodes(nodes: readonly JsonMap[]): MapPointData[] {
    const points: MapPointData[] = [];
    for (const node of nodes) {
      const position = nodePosition(node);
      if (!position) continue;
      const kind = nodeType(node);
      points.push({
        id: String(nodeId(node) ?? ''),
        kind,
        color: nodeTypeColor(kind),
        lat: position.latitude,
        lng: position.longitude,
      });
    }
    return points;
  },
  rivals(players: readonly JsonMap[]): MapPointData[] {
    const points: MapPointData[] = [];
    for (const player of players) {
      const position = playerPosition(player);
      if (!position) continue;
      points.push({
        id: playerWallet(player),
        kind: 'RIVAL',
        color: RIVAL_POINT_COLOUR,
        lat: position.latitude,
        lng: position.longitude,
      });
    }
    return points;
  },
};
