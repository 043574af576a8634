/*
 * Draws the selected feature as a MUI dialog placed inside the map container, which leaves the map
 * usable around it. The selection, the overlapping stack and the position all come from hooks, so
 * the card holds no state of its own and re-renders when they change. The body is chosen by the
 * feature's type, and below it comes an optional row with a More link and paging. Closing passes
 * through one function that clears the shared state and then restores the entity drawer.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../../i18n';
import {
  mapContainerId,
  useMapEntityDrawerMethods,
  useOverlappingFeatures,
  useSelectedPois,
  type Poi,
} from '../../map';
import { MapFeatureDialogBody, mapFeatureMoreLinks, MapFeatureMoreLink } from './featureDialogBodies';
import { useMapFeatureDialogPosition } from './featureDialogPosition';
import type { MapFeatureDialogProps } from './MapFeatureDialog';

/**
 * Looks only at the type, not at whether a link was found: the row is laid out even while the link
 * is loading or absent. The own-property check ignores names inherited from Object.
 */
function hasMoreLink(poi: Poi | undefined): boolean {
  return poi !== undefined && Object.hasOwn(mapFeatureMoreLinks, poi.type);
}

/** The floating card of the selected map features, over the map and without a backdrop. */
export function MapFeatureDialogCard({
  isSearchDrawerOpen = false,
  extraYOffset = 0,
}: MapFeatureDialogProps) {
  const { t } = useTranslate();
  const { selectedPois, selectedPoi, activeIndex, selectPreviousPoi, selectNextPoi, clearSelectedPois } =
    useSelectedPois();
  const { hasOverlappingFeatures, clearOverlappingFeatures } = useOverlappingFeatures();
  const { restoreEntityDrawer } = useMapEntityDrawerMethods();
  const styles = useMapFeatureDialogPosition({ isSearchDrawerOpen, extraYOffset });

  // Serves both the close button and the dialog's own onClose. The stack has to go along with the
  // selection, otherwise the footer would stay on screen without a card.
  const close = () => {
    clearOverlappingFeatures();
    clearSelectedPois();
    restoreEntityDrawer();
  };

  // Stands after all the hooks, because React needs them called in the same order on each render,
  // with or without a selection.
  if (!selectedPoi) return null;
  // While a stack is shown the footer does the stepping, so the card drops its own buttons and
  // only one Next is on screen.
  const withPaging = selectedPois.length > 1 && !hasOverlappingFeatures;
  const withMore = hasMoreLink(selectedPoi);

  return (
    <Dialog
      open
      onClose={close}
      hideBackdrop
      disableScrollLock
      disableEnforceFocus
      container={() => document.getElementById(mapContainerId)}
      aria-labelledby="alert-dialog-title"
      aria-describedby="alert-dialog-description"
      sx={styles.root}
      slotProps={{ paper: { sx: styles.paper } }}
      data-testid="map-feature-dialog"
    >
      <IconButton
        size="small"
        aria-label={t('common.close')}
        onClick={close}
        sx={{ position: 'absolute', top: 8, right: 8 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
      <MapFeatureDialogBody poi={selectedPoi} />
      {withMore || withPaging ? (
        <DialogActions sx={{ justifyContent: 'space-between' }}>
          <Box>{withMore ? <MapFeatureMoreLink poi={selectedPoi} /> : null}</Box>
          {withPaging ? (
            <Box>
              <Button
                size="small"
                color="inherit"
                sx={{ color: 'grey.700' }}
                startIcon={<ChevronLeftIcon />}
                disabled={activeIndex === 0}
                onClick={selectPreviousPoi}
              >
                {t('common.prev')}
              </Button>
              <Button
                size="small"
                endIcon={<ChevronRightIcon />}
                disabled={activeIndex >= selectedPois.length - 1}
                onClick={selectNextPoi}
              >
                {t('common.next')}
              </Button>
            </Box>
          ) : null}
        </DialogActions>
      ) : null}
    </Dialog>
  );
}
