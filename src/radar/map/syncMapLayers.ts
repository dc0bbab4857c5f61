import type { Store } from '../../ui/model/Store';
import type { GameState } from '../model/gameState';
import { mapPointsOf, samePoints, type MapPointData } from '../model/mapPoints';

/** Where the point sources go: the map, or a fake of it. */
export interface PointSink {
  setPoints(sourceId: 'server-nodes' | 'rivals', points: MapPointData[]): void;
}

/**
 * Pushes the veins and rivals to the map's GL layers. Only a source whose points changed is
 * sent: a list replaced by an equal one (a reload, a batch of rival moves) leaves the other.
 */
export function syncMapLayers(store: Store<GameState>, map: PointSink): () => void {
  let nodes: GameState['serverNodes'] | undefined;
  let rivals: GameState['rivalPlayers'] | undefined;
  let nodePoints: MapPointData[] | undefined;
  let rivalPoints: MapPointData[] | undefined;
  const sync = () => {
    const state = store.get();
    if (state.serverNodes !== nodes) {
      nodes = state.serverNodes;
      const points = mapPointsOf.nodes(nodes);
      if (!nodePoints || !samePoints(points, nodePoints)) map.setPoints('server-nodes', points);
      nodePoints = points;
    }
    if (state.rivalPlayers !== rivals) {
      rivals = state.rivalPlayers;
      const points = mapPointsOf.rivals(rivals);
      if (!rivalPoints || !samePoints(points, rivalPoints)) map.setPoints('rivals', points);
      rivalPoints = points;
    }
  };
  sync();
  return store.subscribe(sync);
}
