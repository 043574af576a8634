/*
 * Draws each kind of incident on the map as one source with its own style layers. Every component
 * follows the same path: it turns incidents into features, builds the layers from selection and
 * display settings, and hands both to IncidentSource under a fixed source id. Features and layers
 * are memoized separately, so selecting another incident rebuilds the layers but leaves the
 * feature data as it was. That holds only while callers pass the same array between renders.
 */
import { useMemo } from 'react';
import { useTranslate } from '../../../i18n';
import { useLocationsV2Flag } from '../../../session';
import { useMapLayers } from '../../layerState/useMapLayers';
import type { GeoEvent } from '../geoEvent/types';
import { floodingFeatures, hazardFeatures, locationFeatures, wildfireFeatures } from './incidentFeatures';
import {
  floodingLayers,
  hazardLayers,
  incidentSourceIds,
  locationLayers,
  wildfireLayers,
} from './incidentStyles';
import { IncidentSource } from './IncidentSource';

/**
 * Only the wildfires are required. isFadable and emphasizedGeoEventIds shape the features, while
 * selectedGeoEventId, isEdit and interactive shape the layers.
 */
export interface WildfireEventsLayerProps {
  wildfires: readonly GeoEvent[];
  isFadable?: boolean;
  selectedGeoEventId?: number;
  isEdit?: boolean;
  interactive?: boolean;
  /**
   * Compared by reference: a new set on each render rebuilds the features every time, and ids
   * added to the same set go unnoticed.
   */
  emphasizedGeoEventIds?: ReadonlySet<number> | undefined;
}

/** The wildfires, complexes with their child counts and chips, as one source. */
export function WildfireEventsLayer({
  wildfires,
  isFadable = false,
  selectedGeoEventId = 0,
  isEdit = false,
  interactive = true,
  emphasizedGeoEventIds,
}: WildfireEventsLayerProps) {
  const { i18n } = useTranslate();
  // Falls back to English while no language is resolved. The language goes into the features, so
  // switching it rebuilds them.
  const language = i18n.resolvedLanguage ?? 'en';
  const { isLightBaseLayer } = useMapLayers();
  // The emphasized key is left out entirely, not passed as undefined, when no set is given.
  const data = useMemo(
    () =>
      wildfireFeatures(wildfires, {
        isFadable,
        language,
        ...(emphasizedGeoEventIds ? { emphasized: emphasizedGeoEventIds } : {}),
      }),
    [wildfires, isFadable, language, emphasizedGeoEventIds],
  );
  // The base layer's brightness affects only the styling, so switching between light and dark maps
  // does not recompute the features.
  const layers = useMemo(
    () => wildfireLayers({ selectedId: selectedGeoEventId, isEdit, interactive, isLightBaseLayer }),
    [selectedGeoEventId, isEdit, interactive, isLightBaseLayer],
  );
  return <IncidentSource sourceId={incidentSourceIds.wildfires} data={data} layers={layers} />;
}

export interface FloodingEventsLayerProps {
  floodingEvents: readonly GeoEvent[];
  selectedGeoEventId?: number;
  interactive?: boolean;
  isFadable?: boolean;
  emphasizedGeoEventIds?: ReadonlySet<number> | undefined;
  isEdit?: boolean;
}

/**
 * Works like the wildfire layer, except that its features do not depend on the language.
 */
export function FloodingEventsLayer({
  floodingEvents,
  selectedGeoEventId = 0,
  interactive = true,
  isFadable = false,
  emphasizedGeoEventIds,
  isEdit = false,
}: FloodingEventsLayerProps) {
  const { isLightBaseLayer } = useMapLayers();
  const data = useMemo(
    () =>
      floodingFeatures(floodingEvents, {
        isFadable,
        ...(emphasizedGeoEventIds ? { emphasized: emphasizedGeoEventIds } : {}),
      }),
    [floodingEvents, isFadable, emphasizedGeoEventIds],
  );
  const layers = useMemo(
    () => floodingLayers({ selectedId: selectedGeoEventId, isEdit, interactive, isLightBaseLayer }),
    [selectedGeoEventId, isEdit, interactive, isLightBaseLayer],
  );
  return <IncidentSource sourceId={incidentSourceIds.floods} data={data} layers={layers} />;
}

export interface HazardsLayerProps {
  hazards: readonly GeoEvent[];
  selectedGeoEventId?: number;
  interactive?: boolean;
}

/**
 * Hazards take neither fading nor emphasis, and their styling ignores the base layer, so the
 * features depend on the list alone.
 */
export function HazardsLayer({ hazards, selectedGeoEventId = 0, interactive = true }: HazardsLayerProps) {
  const data = useMemo(() => hazardFeatures(hazards), [hazards]);
  const layers = useMemo(
    () => hazardLayers({ selectedId: selectedGeoEventId, interactive }),
    [selectedGeoEventId, interactive],
  );
  return <IncidentSource sourceId={incidentSourceIds.hazards} data={data} layers={layers} />;
}

export interface LocationsLayerProps {
  locations: readonly GeoEvent[];
  selectedGeoEventId?: number;
  interactive?: boolean;
}

/**
 * The locations flag goes to both the features and the layers, so the two must get the same value
 * in a render to match each other.
 */
export function LocationsLayer({
  locations,
  selectedGeoEventId = 0,
  interactive = true,
}: LocationsLayerProps) {
  const { t } = useTranslate();
  const v2 = useLocationsV2Flag();
  const { isLightBaseLayer } = useMapLayers();
  // The translate function is an input of the features, so a new t rebuilds them along with
  // whatever was made with it.
  const data = useMemo(() => locationFeatures(locations, { v2, t }), [locations, v2, t]);
  const layers = useMemo(
    () => locationLayers({ selectedId: selectedGeoEventId, interactive, isLightBaseLayer, v2 }),
    [selectedGeoEventId, interactive, isLightBaseLayer, v2],
  );
  return <IncidentSource sourceId={incidentSourceIds.locations} data={data} layers={layers} />;
}
