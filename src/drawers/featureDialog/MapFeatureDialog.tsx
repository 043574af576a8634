import { useSelectedPois } from '../../map';
import { lazyPart } from '../../session';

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

// The card's code, with the bodies of every kind of feature, loads with the first selection.
const Card = lazyPart(() => import('./MapFeatureDialogCard').then((module) => module.MapFeatureDialogCard));

/** The floating card of the selected map features, once a feature is selected. */
export function MapFeatureDialog(props: MapFeatureDialogProps) {
  const { selectedPoi } = useSelectedPois();
  if (!selectedPoi) return null;
  return <Card {...props} />;
}
