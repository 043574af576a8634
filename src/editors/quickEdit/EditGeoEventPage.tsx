/*
 * Lets a reporter change an existing incident's status, reporter-managed switch and internal notes
 * beside a map that previews the status. The page component settles the user's right first, loads
 * the incident only once that is allowed, and then shows a status, loading, error or form view in
 * one shared frame. The form treats the loaded incident as its baseline: a submit is compared with
 * it, and a real change is sent as the whole record with the edited values put in. After a save
 * come the toast, the way back and the cache refresh, in that order; a failed save leaves the user
 * on the form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import Grid from '@mui/material/Grid';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { Controller, FormProvider, useForm } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import {
  Header,
  LoadingAndError,
  PageLayout,
  notifyUnexpectedErrorTryAgain,
  prepareToastStack,
  showToast,
  whenToastShown,
} from '../../shell';
import { useTranslate } from '../../i18n';
import { MapLayerId, MapView } from '../../map';
import { WildFireGeoEventMarker, type PlacedGeoEvent } from '../../map/symbols';
import {
  invalidateGeoEventQueries,
  putGeoEvent,
  useGeoEvent,
  useGeoEventIdParam,
  type GeoEvent,
} from '../../map/layers';
import { EnterSafeForm, RightStatusContent, useRight } from '../../notifications';
import { isApiError } from '../../session';
import { ReporterOnlyNotesInput } from '../richText';
import { quickEditBody, quickEditChanged, quickEditValuesOf, type QuickEditValues } from './quickEdit';

const cname = 'EditGeoEventPage';
/**
 * Kept at module level so that MapView receives the same array on each render.
 */
const hiddenLayers = [MapLayerId.SMOKE_COVERAGE, MapLayerId.PURPLE_AIR];

/** Status, reporter-managed switch and internal notes of an automatically created incident. */
export function EditGeoEventForm({ geoEvent }: { geoEvent: GeoEvent }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // useForm reads defaultValues on the first render only, which is why the reset effect below is
  // needed when geoEvent changes.
  const form = useForm<QuickEditValues>({ mode: 'onBlur', defaultValues: quickEditValuesOf(geoEvent) });
  const { control, handleSubmit, reset, watch, formState } = form;

  // A reloaded incident starts the form again from its values.
  useEffect(() => reset(quickEditValuesOf(geoEvent)), [geoEvent, reset]);
  useEffect(prepareToastStack, []);

  // watch re-renders the form when the status changes, which lets the marker follow the choice
  // before anything is saved.
  const status = watch('status');
  // A copy with isActive replaced, so the loaded incident stays unmodified and remains a valid
  // baseline for quickEditChanged.
  const preview: PlacedGeoEvent = {
    ...(geoEvent as unknown as PlacedGeoEvent),
    isActive: status === 'active',
  };

  // handleSubmit calls this only with valid values, and isSubmitting stays true until the returned
  // promise settles. That includes the wait for the toast, so the submit button cannot send a
  // second PUT meanwhile.
  const save = async (values: QuickEditValues) => {
    // Values are compared, not touched fields: switching an inactive incident to active and back
    // counts as unchanged. No request goes out and the user stays on the page.
    if (!quickEditChanged(geoEvent, values)) {
      showToast(t('editGeoEvent.unchanged'), { variant: 'info' });
      return;
    }
    try {
      await putGeoEvent(quickEditBody(geoEvent, values));
      await whenToastShown(showToast(t('editGeoEvent.edited'), { variant: 'success' }));
      // The length counts the current entry too, so 1 means the page was opened directly, as in a
      // new tab, and there is nothing to go back to.
      if (window.history.length <= 1) void navigate('/');
      else void navigate(-1);
      // The drawer and the map read the incident from the cache; the refetch follows the way back,
      // so it never holds up the toast.
      void invalidateGeoEventQueries(queryClient, geoEvent.id);
    } catch (error) {
      // Errors end here rather than being rethrown, so the submit finishes normally, the entered
      // values remain and the button becomes usable again for another try.
      if (isApiError(error, 403)) showToast(t('editGeoEvent.permissionError'), { variant: 'error' });
      else notifyUnexpectedErrorTryAgain(t, { geoEventId: geoEvent.id, error: String(error) });
    }
  };

  // Below md the map and the card stack at 60vh and 40vh; from md up they share the width equally.
  // FormProvider puts the form methods in context for descendants such as ReporterOnlyNotesInput,
  // which is handed no control. The switch wires checked and onChange by hand because its value is
  // a boolean, whereas the select can take the whole field.
  return (
    <Box sx={{ display: 'flex', flexDirection: { xs: 'column', md: 'row' }, height: '100%' }}>
      <Box sx={{ height: { xs: '60vh', md: '100%' }, flex: { md: 1 }, position: 'relative' }}>
        <MapView
          id="edit-geo-event-map"
          center={{ lat: geoEvent.lat, lng: geoEvent.lng }}
          cursor="crosshair"
          disableMapLayers={hiddenLayers}
        >
          <WildFireGeoEventMarker geoEvent={preview} />
        </MapView>
      </Box>
      <Card square sx={{ height: { xs: '40vh', md: '100%' }, flex: { md: 1 }, overflowY: 'auto', p: 2 }}>
        <FormProvider {...form}>
          <EnterSafeForm onSubmit={handleSubmit(save)} noValidate>
            <Grid container spacing={2}>
              <Grid size={12}>
                <Typography variant="h2">{geoEvent.name}</Typography>
              </Grid>
              <Grid size={6}>
                <Controller
                  name="status"
                  control={control}
                  render={({ field }) => (
                    <FormControl fullWidth size="small" required disabled={formState.isSubmitting}>
                      <InputLabel id="geoevent-status-label">{t('editGeoEvent.status')}</InputLabel>
                      <Select
                        id="geoevent-status"
                        labelId="geoevent-status-label"
                        label={t('editGeoEvent.status')}
                        {...field}
                      >
                        <MenuItem value="active">{t('editGeoEvent.active')}</MenuItem>
                        <MenuItem value="inactive">{t('editGeoEvent.inactive')}</MenuItem>
                      </Select>
                    </FormControl>
                  )}
                />
              </Grid>
              <Grid size={6}>
                <Controller
                  name="reporterManaged"
                  control={control}
                  render={({ field }) => (
                    <FormControlLabel
                      label={t('editGeoEvent.reporterManaged')}
                      control={
                        <Switch
                          checked={field.value}
                          onChange={(event) => field.onChange(event.target.checked)}
                          onBlur={field.onBlur}
                        />
                      }
                    />
                  )}
                />
              </Grid>
              <Grid size={12}>
                <Typography variant="h3" sx={{ mb: 1 }}>
                  {t('createEditWildfire.sections.internal')}
                </Typography>
                <ReporterOnlyNotesInput initialValue={quickEditValuesOf(geoEvent).reporterOnlyNotes} />
              </Grid>
              <Grid size={12}>
                <Button
                  type="submit"
                  variant="contained"
                  size="large"
                  fullWidth
                  disabled={!formState.isValid || formState.isSubmitting}
                >
                  {t('common.submit')}
                </Button>
              </Grid>
            </Grid>
          </EnterSafeForm>
        </FormProvider>
      </Card>
    </Box>
  );
}

/** The page of /i/<id>/edit, where a reporter switches an automatic incident on or off. */
export function EditGeoEventPage() {
  const { t } = useTranslate();
  const id = useGeoEventIdParam();
  const right = useRight((permissions) => permissions.canReport);
  // False while the right is pending, failed or denied, which keeps the incident request from
  // starting in all three cases. The gate goes through enabled because hooks must run on every
  // render and so cannot sit behind the early returns below.
  const allowed = right.status === 'allowed';
  const { geoEvent, geoEventFetchError, isGeoEventLoading } = useGeoEvent({
    id,
    enabled: allowed && id !== undefined,
  });
  useDocumentTitle(allowed && geoEvent ? t('editGeoEvent.title') : null);

  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would remount the form and lose what was typed.
  const frame = (title: string, content: ReactNode) => (
    <PageLayout data-cname={cname}>
      {{ headerBar: <Header title={title} action="back" />, content }}
    </PageLayout>
  );

  // Testing right.status directly narrows it to the three keys of title, so the lookup needs no
  // fallback.
  if (right.status !== 'allowed') {
    const title = {
      pending: t('common.loading'),
      failed: t('editGeoEvent.title'),
      denied: t('unauthorized.title'),
    };
    return frame(title[right.status], <RightStatusContent status={right.status} onRetry={right.retryUser} />);
  }
  // Must come before the check for a missing incident, or the not-found message would show while
  // the request is still running. An undefined id skips this and falls through to that message.
  if (id !== undefined && isGeoEventLoading) return frame(t('common.loading'), <LoadingAndError isLoading />);
  // A 404 and an absent id both read as not found; other fetch errors show their own message. The
  // error is consulted only when there is no incident to show.
  if (!geoEvent)
    return frame(
      t('header.sections.incident'),
      <LoadingAndError
        errorMessage={
          geoEventFetchError && !isApiError(geoEventFetchError, 404)
            ? geoEventFetchError.message
            : t('editGeoEvent.notFound')
        }
      />,
    );
  return frame(geoEvent.name, <EditGeoEventForm geoEvent={geoEvent} />);
}
