/*
 * Steps through the features that lie under one click, in a bar fixed to the bottom of the screen.
 * The stack and its active index live in the shared map state; a step writes the new index there
 * and then activates the feature at it, which changes what the card shows. An Escape listener
 * exists only while there is a stack, and leaving the component clears the map selection. The
 * component stays mounted while hidden, so hiding the bar does not count as leaving.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LayersIcon from '@mui/icons-material/Layers';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Portal from '@mui/material/Portal';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { getBottomInset } from '../../shell/constants';
import { useTranslate } from '../../i18n';
import {
  leaveEntityRoute,
  useActivateFeature,
  useClearMapSelection,
  useOverlappingFeatures,
} from '../../map';

/** The bar at the bottom of the screen that steps, wrapping around, through a stack of clicked features. */
export function OverlappingFeaturesFooter() {
  const { t } = useTranslate();
  const theme = useTheme();
  const isPhone = useMediaQuery(theme.breakpoints.down('tablet'));
  const { features, activeIndex, hasOverlappingFeatures, selectIndex } = useOverlappingFeatures();
  const { activateFeature } = useActivateFeature();
  const clearMapSelection = useClearMapSelection();
  // Holds the latest clear function, refreshed on each render. The effects below can then call it
  // without listing it as a dependency, which would re-register the listener or run the unmount
  // cleanup whenever the function changed.
  const clearRef = useRef(clearMapSelection);
  clearRef.current = clearMapSelection;

  // Escape puts the stack away only while the stack is shown; otherwise it belongs to whatever has focus.
  useEffect(() => {
    if (!hasOverlappingFeatures) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      clearRef.current();
      leaveEntityRoute();
    };
    // Capture phase makes this run before handlers on elements inside the page, which still
    // receive the key afterwards. The removal must pass the same true, or the listener would not
    // be found and would stay.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [hasOverlappingFeatures]);
  // The empty dependency list makes the cleanup run on unmount, not when the stack merely empties.
  useEffect(() => () => clearRef.current(), []);

  if (!hasOverlappingFeatures) return null;
  const count = features.length;
  // Adding count before the remainder keeps a step back from going negative: with 3 features,
  // index 0 and delta -1 give (0 - 1 + 3) % 3 = 2. An empty stack is refused first, since a
  // remainder by 0 is NaN.
  const step = (delta: number) => {
    if (count === 0) return;
    const index = (activeIndex + delta + count) % count;
    selectIndex(index);
    const item = features[index];
    if (item) activateFeature(item);
  };
  const buttonSx = { bgcolor: 'common.white', p: 1.5, fontWeight: 600 } as const;

  return (
    <Portal>
      <Paper
        component="footer"
        elevation={8}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: theme.zIndex.modal,
          borderRadius: '12px 12px 0 0',
          pt: 1,
          pb: 'max(env(safe-area-inset-bottom, 0px), 8px)',
          minHeight: isPhone ? getBottomInset() : 60,
          bgcolor: 'grey.100',
        }}
      >
        <Toolbar variant="dense" sx={{ justifyContent: 'space-between' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LayersIcon />
            <Typography data-testid="overlapping-features-count">
              {activeIndex + 1}/{count}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="contained"
              color="inherit"
              sx={buttonSx}
              startIcon={<ChevronLeftIcon />}
              onClick={() => step(-1)}
            >
              {t('common.prev')}
            </Button>
            <Button
              variant="contained"
              color="inherit"
              sx={buttonSx}
              endIcon={<ChevronRightIcon />}
              onClick={() => step(1)}
            >
              {t('common.next')}
            </Button>
          </Box>
        </Toolbar>
      </Paper>
    </Portal>
  );
}
