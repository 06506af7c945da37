import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapLibrary } from './MapLibreMap';
import type { PlatformMapProps } from './mapTypes';
import { PlainMap } from './PlainMap';

export * from './mapTypes';
export { requestLocationPermission } from './locationPermission';

function canDrawWebGl(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) !== null;
  } catch {
    return false;
  }
}

let workerAddress: string | undefined;

/** The library's worker starts from its code carried in the chunk, not from a file beside it. */
function startWorkerFrom(library: MapLibrary, workerCode: string): void {
  workerAddress ??= URL.createObjectURL(new Blob([workerCode], { type: 'text/javascript' }));
  library.setWorkerUrl(workerAddress);
}

type Renderer =
  | { kind: 'loading' }
  | { kind: 'plain' }
  | { kind: 'webgl'; library: MapLibrary; MapLibreMap: typeof import('./MapLibreMap').MapLibreMap };

/**
 * The map library is large: it loads with the first map drawn, never with the page. Where WebGL
 * cannot run, pins and lines are drawn on a plain view instead.
 */
export function PlatformMap(props: PlatformMapProps) {
  const [renderer, setRenderer] = useState<Renderer>(() =>
    canDrawWebGl() ? { kind: 'loading' } : { kind: 'plain' },
  );
  const waiting = renderer.kind === 'loading';
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    Promise.all([
      import('maplibre-gl'),
      // Provided by the bundler's configuration (scripts/mapWorkerModule.js).
      // eslint-disable-next-line import/no-unresolved
      import('maplibre-gl/worker-source'),
      import('./MapLibreMap'),
    ]).then(
      ([library, worker, view]) => {
        startWorkerFrom(library, worker.default);
        if (live) setRenderer({ kind: 'webgl', library, MapLibreMap: view.MapLibreMap });
      },
      () => {
        if (live) setRenderer({ kind: 'plain' });
      },
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  if (renderer.kind === 'plain') return <PlainMap {...props} />;
  if (renderer.kind === 'loading') return <View style={[styles.map, props.style]} />;
  const { MapLibreMap, library } = renderer;
  return <MapLibreMap library={library} {...props} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#eef0e6' },
});
