/*
 * Connects kinds of map areas to the functions that turn their clicked features into selections.
 * Each entry is a thin adapter: it passes the rendered features to a rule function and, for the
 * two evacuation kinds, the active zones from the second argument too. Importing the module
 * registers nothing; configureAreaOverlayBuilders has to run before a click can be resolved
 * through these entries.
 */
import { configureFeatureBuilders } from '../click/featureBuilders';
import type { RenderedFeature } from '../click/entityRegistry';
import { toLegacyNwsAlertPois } from './alerts/alertRules';
import { toActiveEvacZonePois, toEvacZonePois } from './evacZones/evacZoneRules';
import type { EvacZoneStatusEntry } from './geoEvent/types';
import { toExternalFeaturePoi } from './organization/organizationLayerStyles';
import { toFirePerimeterPois } from './perimeters/perimeterRules';
import {
  toElectricalLinePois,
  toElectricRetailPois,
  toFemaFloodHazardPois,
  toGasPipelinePois,
  toPrivateLandOwnershipPoi,
  toResponsibilityAreaPois,
} from './reference/referenceRules';

type Features = readonly RenderedFeature[];
/**
 * Changes the static type only: the same array is passed on, and no entry is checked at run time.
 */
const statuses = (list: readonly unknown[]) => list as readonly EvacZoneStatusEntry[];

/**
 * Hands the click resolution the selections built from zones, perimeters, legacy alerts, the
 * reference layers and the organization layers.
 */
export function configureAreaOverlayBuilders(): void {
  configureFeatureBuilders({
    poi: {
      // The active zones are taken from the argument of each call, so nothing from the time of
      // registration is kept.
      activeEvacZone: (features: Features, { activeEvacZones }) =>
        toActiveEvacZonePois(features, statuses(activeEvacZones)),
      evacZone: (features: Features, { activeEvacZones }) =>
        toEvacZonePois(features, statuses(activeEvacZones)),
      firePerimeter: (features: Features) => toFirePerimeterPois(features),
      legacyNwsAlert: (features: Features) => toLegacyNwsAlertPois(features),
      electricRetail: (features: Features) => toElectricRetailPois(features),
      responsibilityArea: (features: Features) => toResponsibilityAreaPois(features),
      electricalLine: (features: Features) => toElectricalLinePois(features),
      gasPipeline: (features: Features) => toGasPipelinePois(features),
      femaFloodHazard: (features: Features) => toFemaFloodHazardPois(features),
    },
    drawerEntity: {
      privateLandOwnership: (features: Features) => toPrivateLandOwnershipPoi(features),
      // Both organization kinds share one converter, so a change in toExternalFeaturePoi shows in
      // both.
      basic: (features: Features) => toExternalFeaturePoi(features),
      overstory: (features: Features) => toExternalFeaturePoi(features),
    },
  });
}
