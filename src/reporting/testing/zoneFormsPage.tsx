// A page of the end-to-end build only: the wildfire form's map and evacuation section over the
// seeded Ridge Fire, with a save that sends the zone statuses as the editors will, until the
// editors show these blocks themselves.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { BrowserRouter, useLocation } from 'react-router';
import { ShellProviders, notifyUnexpectedError } from '../../shell';
import { initI18n, loadTextGroups, useTranslate } from '../../i18n';
import { configureMapView, MapRegistry, useMapInstance } from '../../map';
import { useGeoEvent, type GeoEvent } from '../../map/layers';
import { PlaceMarker, useMapImages } from '../../map/symbols';
import { apiClient, inMemoryQueryClient, isApiError, queryClient } from '../../session';
import { FormMap } from '../formPage/FormMap';
import { MapFormLayout } from '../formPage/MapFormLayout';
import { useEvacZones } from '../zones/evacZones';
import { EvacuationsSection } from '../zones/evacuation/EvacuationsSection';
import { useIosKeyboardScroll } from '../zones/evacuation/useIosKeyboardScroll';
import { useZonesUpdatedNotice } from '../zones/evacuation/useZonesUpdatedNotice';
import { splitEvacZonesForMap } from '../zones/mapZones';
import { handlePendingZoneSaveError } from '../zones/pendingZones';
import { PendingZonesError } from '../zones/PendingZonesWarning';
import type { ZoneStatusEntry } from '../zones/types';

declare global {
  // Typed as unknown and optional: the property is absent until the map exists, and a reader has
  // to narrow it before use.
  interface Window {
    zoneFormsMap?: unknown;
  }
}

/**
 * Renders nothing and is placed as a child of FormMap, so that it sits inside the map's tree when
 * it asks for the instance.
 */
function ExposeMap() {
  const map = useMapInstance();
  useEffect(() => {
    // The instance may be missing on the first renders, so the effect runs again when it arrives.
    // Nothing clears the property on unmount.
    if (map) window.zoneFormsMap = map;
  }, [map]);
  return null;
}

/** The incident's own zone statuses, as the zone status list names them. */
function useOwnStatuses(geoEventId: number) {
  return useQuery({
    queryKey: ['zone-forms-page', geoEventId],
    // The endpoint answers with the statuses of all incidents, so the filter picks this one's. The
    // map step then drops geoEventId: an entry for incident 7 with status orders becomes just its
    // evacZone and that status.
    queryFn: async () => {
      const all = await apiClient.get<(ZoneStatusEntry & { geoEventId: number })[]>('evac_zones/statuses');
      return all
        .filter((one) => one.geoEventId === geoEventId)
        .map(({ evacZone, status }) => ({ evacZone, status }) as ZoneStatusEntry);
    },
  });
}

/**
 * Zones flow from useEvacZones into both the map and the evacuation section, while the reporter's
 * choices live in the form. The watched statuses and accepted uids are fed back into the map's
 * split, so a change in the section redraws the map without a save.
 */
function ZoneForm({ wildfire }: { wildfire: GeoEvent }) {
  const { t } = useTranslate();
  // This is the client of the nearest provider, inMemoryQueryClient on this page. The save error
  // handler receives it and so works on the same cache that the hooks here read.
  const client = useQueryClient();
  // React Hook Form takes these values on the first render only; a later wildfire prop does not
  // reset the form. That is why Page mounts this component only when its data is complete.
  const form = useForm({
    defaultValues: {
      regions: wildfire.regions,
      name: wildfire.name,
      status: wildfire.isActive ? 'active' : 'inactive',
      lat: wildfire.lat,
      lng: wildfire.lng,
      evacZoneStatuses: (wildfire.evacZoneStatuses ?? []) as unknown as ZoneStatusEntry[],
      releasePendingZoneUids: [] as string[],
      temporarilyDisplayEvacZones: false,
      evacuationNotes: (wildfire.data as { evacuationNotes?: string }).evacuationNotes ?? '',
    },
  });
  // Has to come before useEvacZones, which is given its callback; the save below uses the same
  // notice object to lock and unlock it.
  const notice = useZonesUpdatedNotice({ geoEventId: wildfire.id });
  // The statuses passed here are the saved ones, not the form's current entries, so editing a zone
  // does not change which zones count as held by another incident.
  const { regionEvacZones } = useEvacZones({
    regions: wildfire.regions,
    evacZoneStatuses: wildfire.evacZoneStatuses as unknown as ZoneStatusEntry[] | undefined,
    refetchInterval: 60_000,
    onZoneStateChanged: notice.onZoneStateChanged,
  });
  const entries = useWatch({ control: form.control, name: 'evacZoneStatuses' }) as ZoneStatusEntry[];
  const accepted = useWatch({ control: form.control, name: 'releasePendingZoneUids' });
  const position = useWatch({ control: form.control, name: ['lat', 'lng'] });
  // Recomputed only when the zones, the entries or the accepted uids change, so other renders,
  // such as those after a moved position, hand the map the same arrays.
  const split = useMemo(
    () => splitEvacZonesForMap(regionEvacZones, entries, accepted),
    [regionEvacZones, entries, accepted],
  );
  // One entry for each distinct style, in order of first appearance, with a missing style counted
  // as null. Zones styled null, ready_set_go and null give null and ready_set_go. The order
  // matters to the text fields, which take the first style that allows their level.
  const zoneStyles = useMemo(
    () => [...new Set(regionEvacZones.map((zone) => zone.region.evacZoneStyle ?? null))],
    [regionEvacZones],
  );
  const scroller = useRef<HTMLDivElement>(null);
  useIosKeyboardScroll(scroller);
  const moveTo = useCallback(
    ({ lat, lng }: { lat: number; lng: number }) => {
      // Both halves are set one after the other and marked dirty, because setValue alone would
      // leave the form looking unchanged after the marker moves.
      form.setValue('lat', lat, { shouldDirty: true });
      form.setValue('lng', lng, { shouldDirty: true });
    },
    [form],
  );

  // Errors of the request are handled inside, so a refused save does not reject the promise that
  // the submit handler discards.
  const save = form.handleSubmit(async (values) => {
    // Locked before the request goes out, because the minute's polling goes on during the save and
    // may bring changed zones before the answer is in.
    notice.lockEvacuationZonesChangedNotification();
    try {
      // Only a zone's id and status are sent, not the whole zone object that the form holds. The
      // accepted uids are added only when there are some: an empty list leaves the key out of the
      // body altogether.
      await apiClient.patch(`geo_events/${wildfire.id}`, {
        lat: values.lat,
        lng: values.lng,
        evacZoneStatuses: values.evacZoneStatuses.map((one) => ({
          evacZone: { id: one.evacZone.id },
          status: one.status,
        })),
        ...(values.releasePendingZoneUids.length > 0
          ? { releasePendingZoneUids: values.releasePendingZoneUids }
          : {}),
      });
    } catch (error) {
      // A failed save changes nothing the form should stay quiet about, so the lock is lifted
      // before the error is dealt with.
      notice.unlockEvacuationZonesChangedNotification();
      // Only a 400 can be about pending zones. The handler gets the submitted entries, a way to
      // replace those in the form, and the general error notice to fall back on; any other failure
      // goes straight to that notice.
      if (isApiError(error, 400)) {
        await handlePendingZoneSaveError({
          error,
          queryClient: client,
          t,
          currentZonesWithStatus: values.evacZoneStatuses,
          updateFormZones: (next) => form.setValue('evacZoneStatuses', next),
          geoEventId: wildfire.id,
          fallbackAction: () => notifyUnexpectedError(t),
        });
      } else notifyUnexpectedError(t);
    }
  });
  // The error's message holds zone names and its type picks the sentence around them, as
  // PendingZonesError expects. Reading errors during render also subscribes this component to
  // them.
  const zoneError = form.formState.errors.evacZoneStatuses;

  return (
    <FormProvider {...form}>
      <MapFormLayout sx={{ height: '100vh' }}>
        <MapFormLayout.MapContent>
          <FormMap
            wildfire={wildfire}
            isEvacZonesLayerVisible
            evacZones={split.evacZones}
            pendingEvacZones={split.pendingEvacZones}
            handleLocationChange={moveTo}
          >
            <ExposeMap />
          </FormMap>
        </MapFormLayout.MapContent>
        <MapFormLayout.FormContent ref={scroller}>
          <form onSubmit={(event) => void save(event)}>
            <Typography data-testid="zone-form-position">{`${String(position[0])}, ${String(position[1])}`}</Typography>
            {zoneError?.message && <PendingZonesError zoneNames={zoneError.message} type={zoneError.type} />}
            <EvacuationsSection evacZones={regionEvacZones} zoneStyles={zoneStyles} shouldRenderTable />
            <Box sx={{ mt: 2 }}>
              <Button type="submit" variant="contained">
                Save
              </Button>
            </Box>
          </form>
        </MapFormLayout.FormContent>
      </MapFormLayout>
    </FormProvider>
  );
}

/**
 * Joins two queries into the one wildfire that ZoneForm needs.
 */
function Page() {
  // An address without an id opens incident 4210, and one with id=12 opens 12. Text that is no
  // number becomes NaN.
  const id = Number(new URLSearchParams(useLocation().search).get('id') ?? 4210);
  const { geoEvent } = useGeoEvent({ id });
  const own = useOwnStatuses(id);
  // Waits for both answers, since the form reads its defaults once: mounted earlier, it would
  // start without the incident's statuses and stay that way.
  if (!geoEvent || !own.data) return null;
  // The list's statuses replace those on the incident, so the form's defaults and the zone locks
  // start from the same entries.
  return (
    <ZoneForm
      wildfire={{
        ...geoEvent,
        evacZoneStatuses: own.data as unknown as NonNullable<GeoEvent['evacZoneStatuses']>,
      }}
    />
  );
}

initI18n();
// The app's root view hands these over to every map view; this page has none.
configureMapView({ useMapImages, ChosenPlaceMarker: PlaceMarker });
// The forms' texts load with the editing screens (a top-level await here would change how the
// build splits the app's own files).
void loadTextGroups('editing').then(() => {
  // Query hooks in the page get the inner client, as the nearest provider wins. The Jotai provider
  // is given no store and so creates its own, and MapRegistry has to enclose Page because the map
  // is rendered there.
  createRoot(document.getElementById('root')!).render(
    <QueryClientProvider client={queryClient}>
      <QueryClientProvider client={inMemoryQueryClient}>
        <StateProvider>
          <BrowserRouter>
            <ShellProviders>
              <MapRegistry>
                <Page />
              </MapRegistry>
            </ShellProviders>
          </BrowserRouter>
        </StateProvider>
      </QueryClientProvider>
    </QueryClientProvider>,
  );
});
