import { useCallback, useEffect, useState } from 'react';

import { logFailure } from '@/hooks/failureLog';
import type { MapMarker, ModalityChoice } from '@/store/adventure';
import { fetchMap } from '@/store/together';

import { useLoadNumbers } from '../useLoadNumbers';

/**
 * The still map's markers of the chosen modality; the map is drawn once they arrived, and only
 * the markers of the latest modality are taken.
 */
export function useTogetherMap() {
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [renderMap, setRenderMap] = useState(false);
  const mapLoads = useLoadNumbers();

  const loadMap = useCallback(
    (modality: ModalityChoice) => {
      const stillWanted = mapLoads.start();
      fetchMap({ modality }).then(
        ({ adventures }) => {
          if (!stillWanted()) return;
          setMarkers(adventures.map(({ id, lat, lng, title }) => ({ id, lat, lng, title })));
          setRenderMap(true);
        },
        (failure: unknown) => logFailure('together', 'loading the map', failure),
      );
    },
    [mapLoads],
  );

  useEffect(() => {
    loadMap('all');
  }, [loadMap]);

  /** Hides the map until the markers of another modality arrive. */
  const changeModality = useCallback(
    (modality: ModalityChoice) => {
      setRenderMap(false);
      loadMap(modality);
    },
    [loadMap],
  );

  return { markers, renderMap, changeModality };
}
