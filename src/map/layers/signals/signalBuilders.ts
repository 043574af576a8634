/*
 * Registers, for four kinds of overlay, the function that turns clicked map features into a
 * selection. Outages, towers and places are read from the features alone.
 */
import { configureFeatureBuilders } from '../../click/featureBuilders';
import type { RenderedFeature } from '../../click/entityRegistry';
import { toPowerOutagePois } from '../sensors/outageRules';
import { toExternalGeoEventPois, toPlacePois, toRadioTowerPois, type ExternalGeoEvent } from './signalRules';

type Features = readonly RenderedFeature[];

/** Hands the click resolution the selections of outages, signals, towers and places. */
export function configureSignalOverlayBuilders(): void {
  configureFeatureBuilders({
    poi: {
      powerOutage: (features: Features) => toPowerOutagePois(features),
      // A signal is looked up by id in the loaded list, so the selection carries the full record;
      // the cast gives that list its element type.
      externalGeoEvent: (features: Features, { externalGeoEvents }) =>
        toExternalGeoEventPois(features, externalGeoEvents as readonly ExternalGeoEvent[]),
      radioTower: (features: Features) => toRadioTowerPois(features),
      place: (features: Features) => toPlacePois(features),
    },
  });
}
