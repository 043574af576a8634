/*
 * Draws a small map with the incident as the form currently describes it and the photo's position
 * and bearing. The form's values are laid over the stored incident on each render, and the result
 * picks the incident's marker. The map's starting centre is settled once, while later coordinate
 * changes go through CenterMapOnPosition.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useWatch } from 'react-hook-form';
import { isValidLatLng } from '../../shell/validation';
import { CenterMapOnPosition, formMapDisabledLayers, MapView, useMapState, type LatLng } from '../../map';
import {
  FloodingGeoEventMarker,
  HazardGeoEventMarker,
  ReportMarker,
  WildFireGeoEventMarker,
  type PlacedGeoEvent,
} from '../../map/symbols';
import { type GeoEvent, type WildfireData } from '../../map/layers';
import { useMediaForm } from './mediaForm';

/**
 * A loose view of the whole form, applied by a cast and never checked. Every field is optional
 * because a form may lack it, as one with only media fields does.
 */
interface PreviewFormValues {
  status?: 'active' | 'inactive';
  lat?: unknown;
  lng?: unknown;
  acreage?: number | null;
  containment?: number | null;
  isFps?: boolean;
  manualDeactivationStarted?: string | null;
}

/**
 * Accepts numbers and numeric text: "12.5" gives 12.5, while empty text, null, undefined, "abc"
 * and Infinity all give 0.
 */
function numberOrZero(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The incident as the form would leave it, for the media map's marker. */
export function previewGeoEvent(
  geoEvent: GeoEvent | null | undefined,
  values: PreviewFormValues,
): PlacedGeoEvent & { isActive: boolean } {
  // The form's status comes first, then the stored incident's. Only an explicit false makes it
  // inactive, so a new incident without a status counts as active.
  const status = values.status ?? (geoEvent?.isActive === false ? 'inactive' : 'active');
  const isActive = status === 'active';
  // Without a stored incident the result carries no geoEventType, so PreviewMarker draws nothing
  // for it.
  if (!geoEvent) {
    return { isActive, lat: numberOrZero(values.lat), lng: numberOrZero(values.lng) } as PlacedGeoEvent & {
      isActive: boolean;
    };
  }
  if (geoEvent.geoEventType === 'wildfire') {
    // Only null and undefined fall back to the stored figure. A form acreage of 0 over a stored 40
    // therefore shows 0, and an isFps of false overrides a stored true.
    const data = geoEvent.data as WildfireData;
    return {
      ...geoEvent,
      isActive,
      data: {
        ...data,
        acreage: values.acreage ?? data.acreage,
        containment: values.containment ?? data.containment,
        isFps: values.isFps ?? data.isFps,
        manualDeactivationStarted: values.manualDeactivationStarted ?? data.manualDeactivationStarted,
        isPrescribed: data.isPrescribed,
      },
    } as PlacedGeoEvent & { isActive: boolean };
  }
  return { ...geoEvent, isActive } as PlacedGeoEvent & { isActive: boolean };
}

function usePreviewGeoEvent(geoEvent: GeoEvent | null | undefined) {
  const { control } = useMediaForm();
  // With no field name given, this follows the entire form, so an edit to any field renders the
  // map again.
  const values = useWatch({ control }) as PreviewFormValues;
  return previewGeoEvent(geoEvent, values);
}

function PreviewMarker({ geoEvent }: { geoEvent: PlacedGeoEvent }) {
  switch (geoEvent.geoEventType) {
    case 'wildfire':
      return <WildFireGeoEventMarker geoEvent={geoEvent} />;
    case 'flooding':
      return <FloodingGeoEventMarker geoEvent={geoEvent} />;
    case 'hazard':
      return <HazardGeoEventMarker geoEvent={geoEvent} />;
    default:
      return null;
  }
}

export interface MediaMapProps {
  geoEvent?: GeoEvent | null | undefined;
  lat: number;
  lng: number;
  azFieldName: string;
  zoomControlEnabled?: boolean;
  mapId: string;
}

/** A small map of where the image was taken and which way it looked, beside the incident. */
export function MediaMap({
  geoEvent,
  lat,
  lng,
  azFieldName,
  zoomControlEnabled = false,
  mapId,
}: MediaMapProps) {
  const { control } = useMediaForm();
  const az = numberOrZero(useWatch({ control, name: azFieldName }));
  const { incidentMapState } = useMapState();
  // Holds three states: null while undecided, undefined when no valid centre was found, otherwise
  // the centre. Keeping undefined apart from null stops the choice from being made again on later
  // renders, so the centre passed to MapView stays the same while the coordinates are edited.
  const firstCenter = useRef<LatLng | undefined | null>(null);
  if (firstCenter.current === null) {
    if (isValidLatLng({ lat, lng })) firstCenter.current = { lat, lng };
    else if (isValidLatLng(incidentMapState.center)) firstCenter.current = incidentMapState.center;
    else firstCenter.current = undefined;
  }
  const preview = usePreviewGeoEvent(geoEvent);
  // The photo's marker appears only when both coordinates differ from 0, whereas the incident's
  // marker does not depend on them.
  return (
    <Box
      data-testid="media-map"
      sx={{ height: 225, width: '100%', borderRadius: 1, overflow: 'hidden', position: 'relative' }}
    >
      <MapView
        id={mapId}
        {...(firstCenter.current ? { center: firstCenter.current } : {})}
        disableMapLayers={formMapDisabledLayers}
        noControls
        withPlaces={false}
        zoomControlEnabled={zoomControlEnabled}
      >
        <CenterMapOnPosition lat={lat} lng={lng} zoom={9} mapId={mapId} />
        <PreviewMarker geoEvent={preview} />
        {lat !== 0 && lng !== 0 ? (
          <ReportMarker id="media-location" lat={lat} lng={lng} az={az} isFadable={false} overrideCoords />
        ) : null}
      </MapView>
    </Box>
  );
}
MediaMap.displayName = 'MediaMap';
