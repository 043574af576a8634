import LayersIcon from '@mui/icons-material/Layers';
import ListAltIcon from '@mui/icons-material/ListAlt';
import { Box, Button, Paper } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useTranslate } from '../../i18n';
import { useLayersDrawer } from '../shell';

// The drawer's code loads the first time it opens, not with the first screen.
const LayersDrawer = lazy(() => import('../layersDrawer'));

/** The layers and legend buttons over the map, and the drawer they open. */
export function LayersDrawerHost() {
  const { t } = useTranslate();
  const { open, menu, openLayersDrawer } = useLayersDrawer();
  const [loaded, setLoaded] = useState(open);
  if (open && !loaded) setLoaded(true);

  return (
    <>
      <Paper
        elevation={2}
        sx={{
          position: 'absolute',
          top: 12,
          right: 12,
          zIndex: 2,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Button
          startIcon={<LayersIcon />}
          aria-pressed={menu === 'layers'}
          onClick={() => openLayersDrawer('layers')}
          sx={{ justifyContent: 'flex-start', px: 1.5 }}
        >
          {t('map.controls.layers')}
        </Button>
        <Box sx={{ borderTop: 1, borderColor: 'divider' }} />
        <Button
          startIcon={<ListAltIcon />}
          aria-pressed={menu === 'legend'}
          onClick={() => openLayersDrawer('legend')}
          sx={{ justifyContent: 'flex-start', px: 1.5 }}
        >
          {t('map.controls.legend')}
        </Button>
      </Paper>
      {loaded ? (
        <Suspense fallback={null}>
          <LayersDrawer />
        </Suspense>
      ) : null}
    </>
  );
}
