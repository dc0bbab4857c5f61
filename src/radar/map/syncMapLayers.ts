import type { Store } from '../../ui/model/Store';
import type { GameState } from '../model/gameState';
import { mapPointsOf } from '../model/mapPoints';
import type { MapboxRadarMap } from './mapboxRadarMap';

/** Pushes the veins and rivals to the map's GL layers whenever those lists change. */
export function syncMapLayers(store: Store<GameState>, map: MapboxRadarMap): () => void {
  let nodes: GameState['serverNodes'] | undefined;
  let rivals: GameState['rivalPlayers'] | undefined;
  const sync = () => {
    const state = store.get();
    if (state.serverNodes !== nodes) {
      nodes = state.serverNodes;
      map.setPoints('server-nodes', mapPointsOf.nodes(nodes));
    }
    if (state.rivalPlayers !== rivals) {
      rivals = state.rivalPlayers;
      map.setPoints('rivals', mapPointsOf.rivals(rivals));
    }
  };
  sync();
  return store.subscribe(sync);
}
