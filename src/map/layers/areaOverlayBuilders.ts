import { configureFeatureBuilders } from '../click/featureBuilders';
import type { RenderedFeature } from '../click/entityRegistry';
import { toLegacyNwsAlertPois } from './alerts/alertRules';
import { toActiveEvacZonePois, toEvacZonePois } from './evacZones/evacZoneRules';
import type { EvacZoneStatusEntry } from './geoEvent/types';
import { toFirePerimeterPois } from './perimeters/perimeterRules';

type Features = readonly RenderedFeature[];
const statuses = (list: readonly unknown[]) => list as readonly EvacZoneStatusEntry[];

/** Hands the click resolution the selections built from zones, perimeters and legacy alerts. */
export function configureAreaOverlayBuilders(): void {
  configureFeatureBuilders({
    poi: {
      activeEvacZone: (features: Features, { activeEvacZones }) =>
        toActiveEvacZonePois(features, statuses(activeEvacZones)),
      evacZone: (features: Features, { activeEvacZones }) =>
        toEvacZonePois(features, statuses(activeEvacZones)),
      firePerimeter: (features: Features) => toFirePerimeterPois(features),
      legacyNwsAlert: (features: Features) => toLegacyNwsAlertPois(features),
    },
  });
}
