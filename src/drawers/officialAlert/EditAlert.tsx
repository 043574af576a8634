import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Container from '@mui/material/Container';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { dequal } from 'dequal';
import { useMemo, useState, type KeyboardEvent } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useLocation, useNavigate } from 'react-router';
import { useDocumentTitle } from '../../app/inbox/useDocumentTitle';
import { Header, LoadingAndError, PageLayout, showToast, useSubmitOnce } from '../../app/shell';
import { useTranslate } from '../../i18n';
import { alertIdOfPath, useOfficialAlert, type OfficialAlert } from '../../map/layers';
import { apiClient, useAuth, useFloodingIncidentsFlag, useMappedHazardsFlag } from '../../session';
import { alertVisibilityOptions } from '../sensorAlerts/alertFormRules';
import type { LinkedIncident } from './officialAlertRules';

export interface OfficialAlertUpdate {
  isVisible: boolean;
  geoEventIds: number[];
}

/** Sets an alert's visibility and linked incidents; the answer is not used. */
export async function updateOfficialAlert(alertId: number, data: OfficialAlertUpdate): Promise<void> {
  await apiClient.patch(`warnings_and_alerts/${alertId}/`, data);
}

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
  const wildfire = (incident.data?.geoEventType ?? incident.geoEventType) === 'wildfire';
  return !wildfire || (!data?.isComplexParent && !data?.isPrescribed);
}

/** Incidents by name around the alert's centre, of the types this device may pick. */
function useLinkableIncidentSearch(query: string, center: OfficialAlert['center']) {
  const flooding = useFloodingIncidentsFlag();
  const hazards = useMappedHazardsFlag();
  const types = ['wildfire', ...(flooding ? ['flooding'] : []), ...(hazards ? ['hazard'] : []), 'location'];
  const search = useQuery({
    queryKey: ['alertIncidentSearch', query, center?.lat, center?.lng, types.join(',')],
    queryFn: async () => {
      const answer = await apiClient.get<{ results?: LinkedIncident[] }>('geo_events/search', {
        params: { q: query, lat: center!.lat, lng: center!.lng, geoEventTypes: types.join(','), limit: 20 },
      });
      return (answer?.results ?? []).filter(isLinkableIncident);
    },
    enabled: center !== null && query.trim().length > 0,
  });
  return { options: search.data ?? [], isLoading: search.isFetching };
}

interface EditAlertValues {
  isVisible: 'true' | 'false';
  geoEvents: LinkedIncident[];
}

export function EditAlertForm({ alert }: { alert: OfficialAlert }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const [query, setQuery] = useState('');
  const loaded = useMemo<EditAlertValues>(
    () => ({ isVisible: alert.isVisible ? 'true' : 'false', geoEvents: alert.geoEvents as LinkedIncident[] }),
    [alert],
  );
  const { control, handleSubmit, formState } = useForm<EditAlertValues>({ defaultValues: loaded });
  const search = useLinkableIncidentSearch(query, alert.center);
  const { once, sending } = useSubmitOnce();
  const busy = formState.isSubmitting || sending;
  const alertPath = `/alert/${alert.id}`;

  const onSubmit = async (values: EditAlertValues) => {
    const body = alertUpdateBody(values.isVisible === 'true', values.geoEvents);
    if (dequal(body, alertUpdateBody(loaded.isVisible === 'true', loaded.geoEvents))) {
      void navigate(alertPath);
      return;
    }
    try {
      await updateOfficialAlert(alert.id, body);
    } catch (error) {
      showToast(error instanceof Error ? error.message : t('common.errorMessage'), { variant: 'error' });
      return;
    }
    showToast(t('editAlert.success'), { variant: 'success' });
    void navigate(alertPath);
  };
  // Enter only leaves a text field; the form is sent with its button.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (event.target instanceof HTMLInputElement) event.target.blur();
  };

  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
      onKeyDown={onKeyDown}
    >
      <Typography variant="h3">{alert.cardDisplayData?.title}</Typography>
      <Controller
        control={control}
        name="geoEvents"
        render={({ field }) => (
          <Autocomplete
            multiple
            disabled={busy}
            value={field.value}
            onChange={(_event, value) => field.onChange(value)}
            options={search.options}
            loading={search.isLoading}
            filterOptions={(options) => options}
            getOptionLabel={(option) => option.name ?? String(option.id)}
            isOptionEqualToValue={(option, value) => option.id === value.id}
            onInputChange={(_event, value) => setQuery(value)}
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
      <Button fullWidth size="large" variant="contained" type="submit" disabled={busy || !formState.isDirty}>
        {busy ? <CircularProgress size={24} /> : t('editAlert.button')}
      </Button>
    </Stack>
  );
}

/** The page of /alert/<id>/edit: reporters link incidents to an alert and show or hide it. */
export function EditAlert() {
  const { t } = useTranslate();
  const { permissions } = useAuth();
  const id = alertIdOfPath(useLocation().pathname.replace(/\/edit\/?$/, ''));
  const allowed = permissions.canReport;
  const { alert, isLoading, error } = useOfficialAlert({ id: allowed ? id : undefined });
  useDocumentTitle(allowed && alert ? t('editAlert.title') : null);

  let title: string;
  let content;
  if (!allowed) {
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
    content = (
      <Container maxWidth="sm" sx={{ py: 2 }}>
        <EditAlertForm alert={alert} />
      </Container>
    );
  }
  return (
    <PageLayout data-cname="EditAlert">
      {{ headerBar: <Header title={title} action="back" />, content }}
    </PageLayout>
  );
}
