import { useEffect, useRef, useState } from 'react';
import { mapAccessToken } from '../services/platform/mapToken';
import { UpdateRequiredDialog } from '../ui/UpdateRequiredDialog';
import { useStore } from '../ui/useStore';
import { RadarHud } from './RadarHud';
import { RadarMapScreenState } from './RadarMapScreenState';
import { MapboxRadarMap } from './map/mapboxRadarMap';
import { syncMapLayers } from './map/syncMapLayers';
import { mapSettings, radarDeps } from './radarDeps';
import './RadarMapScreen.css';

interface UpdateNotice {
  downloadUrl: unknown;
  latestVersion: string;
}

/** The main screen of a running game for one player identity. */
export default function RadarMapScreen({ identity }: { identity: string }) {
  const mapContainer = useRef<HTMLDivElement>(null);
  const [toast, setToast] = useState<{ id: number; text: string } | null>(null);
  const [update, setUpdate] = useState<UpdateNotice | null>(null);
  const [screen] = useState(
    () =>
      new RadarMapScreenState(
        identity,
        radarDeps({
          toast: (text) => setToast({ id: Date.now(), text }),
          showUpdateDialog: (downloadUrl, latestVersion) =>
            setUpdate({ downloadUrl, latestVersion }),
          turnCharacter: () => undefined,
          playCharacterAnimation: () => undefined,
        }),
      ),
  );
  const state = useStore(screen.store);

  useEffect(() => {
    const container = mapContainer.current;
    if (!container) return undefined;
    const map = new MapboxRadarMap(container, {
      ...mapSettings(),
      token: mapAccessToken(),
      center: screen.state.playerPosition,
    });
    const stopSync = syncMapLayers(screen.store, map);
    void map.ready().then(() => {
      if (screen.isShown) screen.onMapCreated(map);
    });
    screen.initialize();
    return () => {
      stopSync();
      screen.dispose();
      map.remove();
    };
  }, [screen]);

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), 2000);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <main className="radar-screen" data-testid="radar-map-screen">
      <div ref={mapContainer} className="radar-screen__map" data-testid="radar-map" />
      <RadarHud state={state} onRecenter={() => void screen.recenterOnPlayer()} />
      {toast && (
        <div className="radar-screen__toast" role="status" key={toast.id}>
          {toast.text}
        </div>
      )}
      {update && (
        <UpdateRequiredDialog
          downloadUrl={update.downloadUrl}
          latestVersion={update.latestVersion}
        />
      )}
    </main>
  );
}
