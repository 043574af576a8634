import { lazy, Suspense, useState } from 'react';
import { useLayersDrawer } from '../../shell';
import { loadLayersDrawer } from '../../map/symbols/layersDrawer';

// The drawer's code loads the first time it opens, not with the first screen.
const LayersDrawer = lazy(loadLayersDrawer);

/** The layers and legend drawer, opened by the map's corner controls through the page query. */
export function LayersDrawerHost() {
  const { open } = useLayersDrawer();
  const [loaded, setLoaded] = useState(open);
  if (open && !loaded) setLoaded(true);

  return loaded ? (
    <Suspense fallback={null}>
      <LayersDrawer />
    </Suspense>
  ) : null;
}
