import { lazy, Suspense } from 'react';
import type RadarMapScreenType from '../radar/RadarMapScreen';

type RadarModule = { default: typeof RadarMapScreenType };

let radarModule: Promise<RadarModule> | undefined;

/** The map and its libraries load in their own chunk; the boot starts fetching it early. */
export function loadRadarChunk(): Promise<RadarModule> {
  radarModule ??= import('../radar/RadarMapScreen');
  return radarModule;
}

const LazyRadarMapScreen = lazy(loadRadarChunk);

export function RadarPage({ identity }: { identity: string }) {
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#030307' }} />}>
      <LazyRadarMapScreen identity={identity} />
    </Suspense>
  );
}
