import type { JsonMap } from '../../services/api/model/json';
import { nodeId, nodePosition, nodeType } from './nodes';
import { playerPosition, playerWallet } from './players';

export interface MapPointData {
  id: string;
  kind: string;
  lat: number;
  lng: number;
}

/** Records without a usable position are never drawn. */
export const mapPointsOf = {
  nodes(nodes: readonly JsonMap[]): MapPointData[] {
    const points: MapPointData[] = [];
    for (const node of nodes) {
      const position = nodePosition(node);
      if (!position) continue;
      points.push({
        id: String(nodeId(node) ?? ''),
        kind: nodeType(node),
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
        lat: position.latitude,
        lng: position.longitude,
      });
    }
    return points;
  },
};
