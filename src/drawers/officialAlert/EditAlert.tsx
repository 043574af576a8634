/*
 * Lets a reporter change an official alert's visibility and its linked incidents, beside a map of
 * incidents. EditAlert settles the permission first, then loads the alert, and mounts the form
 * only once the alert is there. The form turns its values into an update body, skips the request
 * when that body equals the loaded one, and otherwise saves, shows a toast and returns to the
 * alert's page.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { dequal } from 'dequal';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useLocation, useNavigate } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import {
  Header,
  LoadingAndError,
  PageLayout,
  prepareToastStack,
  showToast,
  useSubmitOnce,
  whenToastShown,
} from '../../shell';
import { useTranslate } from '../../i18n';
import type { GeoEventType } from '../../shell/constants';
import { isNativePlatform } from '../../shell/platform';
import { MapLayerId, MapView, useMapState } from '../../map';
import {
  FloodingEventsLayer,
  HazardsLayer,
  LocationsLayer,
  WildfireEventsLayer,
  alertIdOfPath,
  useGeoEvents,
  useOfficialAlert,
  type GeoEvent,
  type OfficialAlert,
} from '../../map/layers';
import { MapFormLayout, useGeoEventSearch } from '../../reporting';
import { apiClient } from '../../session';
import { keepEnterFromSubmitting, useRight } from '../../notifications';
import { alertVisibilityOptions } from '../sensorAlerts/alertFormRules';
import type { LinkedIncident } from './officialAlertRules';

export interface OfficialAlertUpdate {
  isVisible: boolean;
  /**
   * The full list of linked ids after the edit, kept ones included, not just the additions: with 4
   * already linked and 7 added, it is [4, 7].
   */
  geoEventIds: number[];
}

/** Sets an alert's visibility and linked incidents; the answer is not used. */
export async function updateOfficialAlert(alertId: number, data: OfficialAlertUpdate): Promise<void> {
  // The keys are camel case here and reach the server in snake case, as is_visible and
  // geo_event_ids.
  await apiClient.patch(`warnings_and_alerts/${alertId}/`, data);
}

/**
 * Builds both the body to send and the one for the loaded values, so the two can be compared in
 * the same form. Incidents count by id alone.
 */
export const alertUpdateBody = (
  isVisible: boolean,
  geoEvents: readonly { id: number }[],
): OfficialAlertUpdate => ({
  isVisible,
  geoEventIds: geoEvents.map((geoEvent) => geoEvent.id),
});

/** Complex parents and prescribed burns cannot be linked; every other incident can. */
export function isLinkableIncident(incident: LinkedIncident): boolean {
  const data = incident.data as { isComplexParent?: boolean; isPrescribed?: boolean } | null | undefined;
  // The type inside data wins over the outer one. The two flags matter only for wildfires, so a
  // location marked isPrescribed can still be linked.
  const wildfire = (incident.data?.geoEventType ?? incident.geoEventType) === 'wildfire';
  return !wildfire || (!data?.isComplexParent && !data?.isPrescribed);
}

const linkedIncidentTypes: GeoEventType[] = ['wildfire', 'flooding', 'hazard', 'location'];
/**
 * Applied to the search results, so incidents that cannot be linked are not offered in the picker.
 */
const keepLinkable = (found: GeoEvent[]) =>
  found.filter((incident) => isLinkableIncident(incident as unknown as LinkedIncident));

/** The incidents around the alert, none of them to be clicked. */
function AlertEditMap({ alertId }: { alertId: number }) {
  const theme = useTheme();
  // The zoom buttons appear from the laptop breakpoint up. The default answers only where the
  // media query itself cannot be evaluated.
  const wide = useMediaQuery(theme.breakpoints.up('laptop'), { defaultMatches: !isNativePlatform() });
  // The map opens at the main map's stored centre and zoom. The alert's own centre is used for the
  // incident search, not here.
  const { incidentMapState } = useMapState();
  const { locations, hazards, wildfireEvents, floodingEvents } = useGeoEvents();
  return (
    <MapView
      center={incidentMapState.center}
      zoom={incidentMapState.zoom}
      disableMapLayers={editAlertMapDisabledLayers}
      withPlaces={false}
      searchEnabled
      searchApi="google"
      searchBarReturnLink={`/alert/${alertId}/edit`}
      cursor="crosshair"
      noControls
      layersControlEnabled
      zoomControlEnabled={wide}
    >
      <LocationsLayer locations={locations} interactive={false} />
      <HazardsLayer hazards={hazards} interactive={false} />
      <WildfireEventsLayer wildfires={wildfireEvents} isFadable interactive={false} />
      <FloodingEventsLayer floodingEvents={floodingEvents} interactive={false} />
    </MapView>
  );
}

/**
 * Declared after the component that uses it, which works because it is read only when that
 * component renders, after the module has been evaluated.
 */
const editAlertMapDisabledLayers = [MapLayerId.SMOKE_COVERAGE, MapLayerId.PURPLE_AIR];

interface EditAlertValues {
  /**
   * Text rather than a boolean, since the select's options carry string values; it is turned back
   * into a boolean when the update body is built.
   */
  isVisible: 'true' | 'false';
  geoEvents: LinkedIncident[];
}

export function EditAlertForm({ alert }: { alert: OfficialAlert }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  // Serves twice: as the form's default values, and as the state that a submit is compared with.
  const loaded = useMemo<EditAlertValues>(
    () => ({ isVisible: alert.isVisible ? 'true' : 'false', geoEvents: alert.geoEvents as LinkedIncident[] }),
    [alert],
  );
  const { control, handleSubmit, formState, watch } = useForm<EditAlertValues>({ defaultValues: loaded });
  // The search is centred on the alert, so it is off for an alert without a centre. Watching
  // geoEvents keeps the search's value in step with the current selection.
  const { muiAutocompleteProps: incidentSearch } = useGeoEventSearch({
    enabled: alert.center !== null,
    latLng: alert.center,
    geoEventTypes: linkedIncidentTypes,
    filterGeoEvents: keepLinkable,
    value: watch('geoEvents') as unknown as GeoEvent[],
  });
  const { once, sending } = useSubmitOnce();
  // While either flag is set, the fields and the button are disabled and the button shows a
  // spinner.
  const busy = formState.isSubmitting || sending;
  const alertPath = `/alert/${alert.id}`;
  useEffect(prepareToastStack, []);

  const onSubmit = async (values: EditAlertValues) => {
    const body = alertUpdateBody(values.isVisible === 'true', values.geoEvents);
    // The form can be dirty although nothing would change: an incident removed and picked again
    // may be a different object with the same id. The order of ids does count, so [7, 4] against a
    // loaded [4, 7] is sent.
    if (dequal(body, alertUpdateBody(loaded.isVisible === 'true', loaded.geoEvents))) {
      void navigate(alertPath);
      return;
    }
    try {
      await updateOfficialAlert(alert.id, body);
    } catch (error) {
      // A failed save leaves the user on the form with the edits intact, ready for another try.
      showToast(error instanceof Error ? error.message : t('common.errorMessage'), { variant: 'error' });
      return;
    }
    // Waits for the toast before leaving the page. The submit is still pending during the wait, so
    // the form stays locked.
    await whenToastShown(showToast(t('editAlert.success'), { variant: 'success' }));
    void navigate(alertPath);
  };
  // The picker's onChange can deliver a value that is not an array, which is stored as an empty
  // list so the field keeps its type. The button also needs a dirty form, so an untouched alert
  // cannot be sent.
  return (
    <MapFormLayout>
      <MapFormLayout.MapContent>
        <AlertEditMap alertId={alert.id} />
      </MapFormLayout.MapContent>
      <MapFormLayout.FormContent>
        <Stack
          component="form"
          noValidate
          spacing={2}
          onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
          onKeyDown={keepEnterFromSubmitting}
        >
          <Typography variant="h3">{alert.cardDisplayData?.title}</Typography>
          <Controller
            control={control}
            name="geoEvents"
            render={({ field }) => (
              <Autocomplete<GeoEvent, boolean, false, false>
                {...incidentSearch}
                disabled={busy}
                value={field.value as unknown as GeoEvent[]}
                onChange={(_event, value) => field.onChange(Array.isArray(value) ? value : [])}
                renderInput={(params) => (
                  <TextField
                    {...params}
                    id="field-control-geoEvents"
                    label={t('editAlert.inputs.geoEvents.label')}
                  />
                )}
              />
            )}
          />
          <Controller
            control={control}
            name="isVisible"
            render={({ field }) => (
              <TextField
                {...field}
                select
                required
                id="field-control-isVisible"
                label={t('editAlert.inputs.status.label')}
                disabled={busy}
              >
                {alertVisibilityOptions(alert.type).map((option) => (
                  <MenuItem key={option.value} value={option.value}>
                    {t(option.transKey)}
                  </MenuItem>
                ))}
              </TextField>
            )}
          />
          <Button
            fullWidth
            size="large"
            variant="contained"
            type="submit"
            disabled={busy || !formState.isDirty}
          >
            {busy ? <CircularProgress size={24} /> : t('editAlert.button')}
          </Button>
        </Stack>
      </MapFormLayout.FormContent>
    </MapFormLayout>
  );
}

/** The page of /alert/<id>/edit: reporters link incidents to an alert and show or hide it. */
export function EditAlert() {
  const { t } = useTranslate();
  const right = useRight((permissions) => permissions.canReport);
  // The edit suffix is cut off first, with or without a final slash, so /alert/31/edit is read as
  // /alert/31.
  const id = alertIdOfPath(useLocation().pathname.replace(/\/edit\/?$/, ''));
  const allowed = right.status === 'allowed';
  // The id is withheld until the permission is confirmed, so no alert is requested for a user who
  // may not report.
  const { alert, isLoading, error } = useOfficialAlert({ id: allowed ? id : undefined });
  useDocumentTitle(allowed && alert ? t('editAlert.title') : null);

  let title: string;
  let content;
  // The order of the branches matters: an undecided permission must not show as a refusal, and
  // loading is tested before a missing alert, which would otherwise show as an error during the
  // fetch.
  if (right.status === 'pending' || right.status === 'failed') {
    title = right.status === 'pending' ? t('common.loading') : t('editAlert.title');
    content = <LoadingAndError isLoading={right.status === 'pending'} onRetry={right.retryUser} />;
  } else if (!allowed) {
    title = t('unauthorized.title');
    content = (
      <Box sx={{ height: '10vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="h3" align="center">
          {t('unauthorized.description')}
        </Typography>
      </Box>
    );
  } else if (isLoading) {
    title = t('common.loading');
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (error || !alert) {
    title = t('editAlert.title');
    content = <LoadingAndError {...(error ? { errorMessage: JSON.stringify(error) } : {})} />;
  } else {
    title = t('editAlert.title');
    // Rendered only with a loaded alert, because useForm takes its default values from the first
    // render.
    content = <EditAlertForm alert={alert} />;
  }
  return (
    <PageLayout data-cname="EditAlert">
      {{ headerBar: <Header title={title} action="back" />, content }}
    </PageLayout>
  );
}
