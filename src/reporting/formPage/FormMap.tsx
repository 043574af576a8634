/*
 * Shows an incident form's map and keeps it in step with the form. Watched form values flow into a
 * preview event for the marker, the zone lookup and the selected camera. In the other direction,
 * zone clicks write `evacZoneStatuses` straight into the form, while a dragged marker or a chosen
 * search result goes to the parent through `handleLocationChange`. Viewport changes are stored in
 * the shared map state. It needs a form provider above it and serves new and existing incidents
 * alike, the latter when `wildfire` is given.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import type { MapLocation } from '../../shell/text';
import { MapEvents, MapView, ownZonesMapDisabledLayers, useMapState, type ViewportChange } from '../../map';
import type { PlacedGeoEvent } from '../../map/symbols';
import {
  FloodingEventsLayer,
  WildfireEventsLayer,
  useGeoEvents,
  type FormZone,
  type GeoEvent,
} from '../../map/layers';
import { evacZonesRefetchInterval, useEvacZones } from '../zones/evacZones';
import type { ZoneStatusEntry } from '../zones/types';
import { useEvacZoneClickHandler } from '../zones/useEvacZoneClickHandler';
import { DraggableWildfireMarker } from './DraggableWildfireMarker';
import { FormZoneLayers } from './FormZoneLayers';
import { getZoneRegions, useInitialMapCenter, useQueryLatLng, useQueryZoom } from './mapCenter';
import { isAlertCameraMedia } from '../media/mediaPayload';
import { buildPreviewGeoEvent, type PreviewFormValues } from './previewGeoEvent';

export interface FormMapProps {
  center?: { lat?: number | null; lng?: number | null } | undefined;
  children?: ReactNode;
  wildfire?: GeoEvent | undefined;
  zoomControlEnabled?: boolean;
  isEvacZonesLayerVisible: boolean;
  evacZones: readonly FormZone[];
  pendingEvacZones: readonly FormZone[];
  handleLocationChange: (position: { lat: number; lng: number }) => void;
}

interface FormMapValues extends PreviewFormValues {
  regions?: { id: number }[];
  evacZoneStatuses?: ZoneStatusEntry[];
  temporarilyDisplayEvacZones?: boolean;
  media?: unknown;
}

/**
 * A form field has to be listed here to reach the map; one that is left out reads as undefined in
 * `FormMapValues`.
 */
const watchedFields = [
  'regions',
  'name',
  'address',
  'acreage',
  'containment',
  'isComplexParent',
  'isPrescribed',
  'isFps',
  'notificationType',
  'status',
  'lat',
  'lng',
  'evacZoneStatuses',
  'temporarilyDisplayEvacZones',
  'media',
  'manualDeactivationStarted',
] as const;

function useFormMapValues(): FormMapValues {
  const { control } = useFormContext();
  // The watched values come back as an array in the order of the names, which is why the next step
  // can pair them by index.
  const values = useWatch({ control, name: watchedFields as unknown as string[] }) as unknown[];
  // This builds a new object on each render, so memo dependencies must name single fields;
  // `values` itself would never compare equal.
  return Object.fromEntries(watchedFields.map((name, index) => [name, values[index]])) as FormMapValues;
}

function toStoredBounds(change: ViewportChange) {
  return change.bounds ? { _sw: change.bounds._sw, _ne: change.bounds._ne } : undefined;
}

/** The map of an incident form: its zones to click, the other incidents, and the edited wildfire. */
export function FormMap({
  center,
  children,
  wildfire,
  zoomControlEnabled,
  isEvacZonesLayerVisible,
  evacZones,
  pendingEvacZones,
  handleLocationChange,
}: FormMapProps) {
  const { setValue } = useFormContext();
  const values = useFormMapValues();
  // Takes both the regions chosen in the form and the saved wildfire, which is undefined for a new
  // incident.
  const zoneRegions = getZoneRegions(values.regions, wildfire);
  // Polling is set only for an existing wildfire; a new incident passes no interval.
  const { regionEvacZones } = useEvacZones({
    regions: zoneRegions,
    evacZoneStatuses: wildfire?.evacZoneStatuses as ZoneStatusEntry[] | undefined,
    refetchInterval: wildfire ? evacZonesRefetchInterval : undefined,
  });
  // Marks the form dirty, so a zone click counts as an edit just like typing in a field.
  const setZoneStatuses = useCallback(
    (name: 'evacZoneStatuses', value: ZoneStatusEntry[]) => setValue(name, value, { shouldDirty: true }),
    [setValue],
  );
  const onZoneClick = useEvacZoneClickHandler({
    regionEvacZones,
    evacZoneStatuses: values.evacZoneStatuses,
    geoEvent: wildfire as Parameters<typeof useEvacZoneClickHandler>[0]['geoEvent'],
    setValue: setZoneStatuses,
  });
  // While `temporarilyDisplayEvacZones` is on, the layers get no click handler, so zones are shown
  // but cannot be changed.
  const zoneClick = values.temporarilyDisplayEvacZones ? undefined : onZoneClick;

  const query = useQueryLatLng();
  const zoom = useQueryZoom();
  // An explicit `center` takes precedence over the wildfire, even if its coordinates are null,
  // because `??` looks only at the object.
  const mapCenter = useInitialMapCenter(center ?? wildfire, query.lat, query.lng);

  const { setActiveMapBounds } = useMapState();
  // Passed to both the map and its events component, so it can run from either. A change without
  // bounds stores undefined.
  const storeBounds = useCallback(
    (change: ViewportChange) => setActiveMapBounds(toStoredBounds(change)),
    [setActiveMapBounds],
  );
  const onSearchLocation = useCallback(
    (location: MapLocation | null) => {
      // A null location leaves the incident's position as it is.
      if (location) handleLocationChange({ lat: location.lat, lng: location.lng });
    },
    [handleLocationChange],
  );

  const { wildfireEvents, floodingEvents } = useGeoEvents();
  // A value newly drawn by the preview must also join this list, or the marker keeps showing the
  // old one. Changes to other fields, such as `evacZoneStatuses` or `media`, do not rebuild it.
  const preview = useMemo(
    () => buildPreviewGeoEvent(wildfire, values),
    // The preview follows only the values it draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      wildfire,
      values.name,
      values.address,
      values.notificationType,
      values.lat,
      values.lng,
      values.status,
      values.acreage,
      values.containment,
      values.isComplexParent,
      values.isFps,
      values.isPrescribed,
      values.manualDeactivationStarted,
    ],
  );
  // Only alert camera media selects a camera; its id is turned into a string, and other media
  // leave the selection undefined.
  const selectedCamera = isAlertCameraMedia(values.media) ? String(values.media.id) : undefined;

  return (
    <MapView
      center={mapCenter}
      {...(zoom !== undefined ? { zoom } : {})}
      disableMapLayers={ownZonesMapDisabledLayers}
      withPlaces={false}
      searchEnabled
      searchApi="google"
      onLocationChange={onSearchLocation}
      searchBarReturnLink={wildfire ? `/incident/${wildfire.id}/edit` : '/incident/create'}
      cursor="crosshair"
      noControls
      layersControlEnabled
      {...(zoomControlEnabled !== undefined ? { zoomControlEnabled } : {})}
      onViewportChange={storeBounds}
    >
      <FormZoneLayers
        visible={isEvacZonesLayerVisible}
        evacZones={evacZones}
        pendingEvacZones={pendingEvacZones}
        onClick={zoneClick}
        selectedCameraId={selectedCamera}
      />
      <WildfireEventsLayer
        wildfires={wildfireEvents}
        isFadable
        interactive={false}
        isEdit
        {...(wildfire ? { selectedGeoEventId: wildfire.id } : {})}
      />
      <FloodingEventsLayer floodingEvents={floodingEvents} interactive={false} />
      <DraggableWildfireMarker
        geoEvent={preview as unknown as PlacedGeoEvent}
        onChange={handleLocationChange}
      />
      <MapEvents onViewportChange={storeBounds} />
      {children}
    </MapView>
  );
}
