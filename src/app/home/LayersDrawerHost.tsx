import Drawer from '@mui/material/Drawer';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import { lazyPiece, useLayersDrawer } from '../../shell';
import { loadLayersDrawer, useBaseMapShortcuts } from '../../map/symbols/layersDrawer';

/** Where the drawer would have opened, holding its failure view; dismissed as the drawer is. */
function LayersDrawerFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslate();
  const theme = useTheme();
  const isPhone = !useMediaQuery(theme.breakpoints.up('phone'), { noSsr: true });
  const { open, closeLayersDrawer } = useLayersDrawer();
  return (
    <Drawer
      anchor={isPhone ? 'bottom' : 'right'}
      open={open}
      onClose={closeLayersDrawer}
      slotProps={{
        paper: {
          'aria-label': t('map.layers.accessibility.layersDrawer'),
          role: 'dialog',
          sx: { width: isPhone ? '100%' : 375, maxWidth: '100vw' },
        },
      }}
    >
      {children}
    </Drawer>
  );
}

// The drawer's code loads the first time it opens, not with the first screen.
const LayersDrawer = lazyPiece(loadLayersDrawer, { frame: LayersDrawerFrame });

/**
 * Fetches the drawer's code before its button is pressed: a drawer that opened only once its code
 * came in would leave focus (and Tab) on the page behind meanwhile. A failure is left to the drawing.
 */
export function preloadLayersDrawer() {
  LayersDrawer.preload().catch(() => undefined);
}

/** The layers and legend drawer, opened by the map's corner controls through the page query. */
export function LayersDrawerHost() {
  const { open } = useLayersDrawer();
  // The base-map keys work from the start, not only once the drawer's code has been fetched.
  useBaseMapShortcuts();
  const [loaded, setLoaded] = useState(open);
  if (open && !loaded) setLoaded(true);

  return loaded ? <LayersDrawer /> : null;
}
