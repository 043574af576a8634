import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { mapContainerId, useSelectedPois } from '../../map';
import { lazyPiece } from '../../shell';
import { useMapFeatureDialogPosition } from './featureDialogPosition';

export interface MapFeatureDialogProps {
  /** Whether the search drawer is open beside the map. */
  isSearchDrawerOpen?: boolean;
  /** How far the card rises above its usual place, for the screen it sits on. */
  extraYOffset?: number;
}

/** How far the card rises: above the progression model's bar, the radar panel, or the stack footer. */
export function getMapFeatureDialogOffset({
  isProgressionModelRoute,
  isRadarMode,
  isTabletOrWider,
  hasOverlappingFeatures,
}: {
  isProgressionModelRoute: boolean;
  isRadarMode: boolean;
  isTabletOrWider: boolean;
  hasOverlappingFeatures: boolean;
}): number {
  const footer = isTabletOrWider && hasOverlappingFeatures ? 32 : 0;
  if (isProgressionModelRoute) return 75 + 16 + footer;
  if (isRadarMode) return isTabletOrWider ? 158 : 70;
  return footer;
}

/** Where the card would have floated, holding its failure view; closing it clears the selection. */
function MapFeatureDialogFrame({ children, ...props }: MapFeatureDialogProps & { children: ReactNode }) {
  const { clearSelectedPois } = useSelectedPois();
  const styles = useMapFeatureDialogPosition(props);
  return (
    <Dialog
      open
      onClose={clearSelectedPois}
      hideBackdrop
      disableScrollLock
      disableEnforceFocus
      container={() => document.getElementById(mapContainerId)}
      sx={styles.root}
      slotProps={{ paper: { sx: styles.paper } }}
      data-testid="map-feature-dialog"
    >
      {children}
    </Dialog>
  );
}

// The card's code, with the bodies of every kind of feature, loads with the first selection.
const Card = lazyPiece(() => import('./MapFeatureDialogCard').then((module) => module.MapFeatureDialogCard), {
  frame: MapFeatureDialogFrame,
});

/** The floating card of the selected map features, once a feature is selected. */
export function MapFeatureDialog(props: MapFeatureDialogProps) {
  const { selectedPoi } = useSelectedPois();
  if (!selectedPoi) return null;
  return <Card {...props} />;
}
