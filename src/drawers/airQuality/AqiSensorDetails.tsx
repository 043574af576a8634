/*
 * Builds the drawer of one air quality sensor from two queries, both keyed on the id in the route:
 * the sensor itself and its recent readings. The readings are used twice, cut to one day for the
 * chart and searched whole for the newest value in the stats. A missing sensor replaces the whole
 * drawer with the loading or error view, while trouble with the readings stays inside the chart's
 * own guard. The finished pieces go to the shared sensor layout as stats and tabs.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Browser, isNativePlatform } from '../../shell/platform';
import { LoadingAndError, useSchemePalette } from '../../shell';
import { SensorAlertList } from '../../notifications';
import { useHeldFailure, useWxAlerting } from '../../session';
import { formatFixed, useTranslate } from '../../i18n';
import { MapLayerId, airQualityVendorUrl } from '../../map';
import { useAqiSensor, useAqiSensorIdParam } from '../../map/layers';
import { ChartLoadingGuard, ChartView, usePreloadedChartView } from '../sensors/ChartView';
import { SensorDrawerLayout } from '../sensors/SensorDrawerLayout';
import {
  fetchAqiObservations,
  stationPollInterval,
  type StationObservation,
} from '../sensors/stationObservations';
import { useEntityLayerGuard } from '../sensors/useEntityLayerGuard';
import { StatsGrid } from '../shared/StatsGrid';
import { aqiDotColor, aqiLevelName, buildAqiChart } from './aqiChart';

const dayMs = 86_400_000;
/**
 * One shared empty list, so that the fallback keeps its identity between renders and does not make
 * the chart's memo run again.
 */
const none: readonly StationObservation[] = [];

/** The sensor's readings; the key holds no window, so a reopened drawer shows the cached list at once. */
export function useAqiObservations(
  id: number | undefined,
  start: Date,
  end: Date,
  pollInterval = stationPollInterval,
) {
  // The caller makes new dates on each render. If they were part of the key, each render would ask
  // for a new cache entry and fetch again.
  const query = useQuery({
    queryKey: ['AQISensorObservations', id],
    // The assertion on the id holds because the query is disabled while the id is undefined.
    queryFn: () => fetchAqiObservations(id!, start, end),
    enabled: id !== undefined,
    refetchInterval: pollInterval,
  });
  // The order of the spreads matters: a field returned by useHeldFailure replaces the query's
  // field of the same name.
  return { ...query, ...useHeldFailure(query), observations: query.data ?? none };
}

/** The drawer of /aqi/<id>: the latest AQI, its level, the status and the 24-hour chart. */
export function AqiSensorDetails() {
  const { t } = useTranslate();
  const wxAlerting = useWxAlerting();
  const { palette } = useSchemePalette();
  const id = useAqiSensorIdParam();
  useEntityLayerGuard(MapLayerId.PURPLE_AIR);
  usePreloadedChartView();
  // Seven days are fetched although the chart draws one, so a sensor that has been silent for
  // three days still has a last reading for the stats.
  const end = new Date();
  const start = new Date(end.getTime() - 7 * dayMs);
  const sensor = useAqiSensor({ id });
  const readings = useAqiObservations(id, start, end);
  const { observations, dataUpdatedAt } = readings;
  const aqiSensor = sensor.data;
  const chart = useMemo(() => {
    // The window ends when the data last arrived, not at the present moment, so the memo gives the
    // same chart until its inputs change. Before the first success dataUpdatedAt is 0, and the
    // current time stands in.
    const maxTimestamp = dataUpdatedAt || Date.now();
    const minTimestamp = maxTimestamp - dayMs;
    // Both ends are included. A reading stamped later than the fetch is left off the chart, though
    // the search for the newest reading below still sees it.
    const shown = observations.filter((o) => {
      const time = o.timestamp.getTime();
      return time >= minTimestamp && time <= maxTimestamp;
    });
    return buildAqiChart(shown, aqiSensor, minTimestamp, maxTimestamp, {
      t,
      textColor: palette.text.primary,
      disabledColor: palette.text.disabled,
    });
  }, [observations, dataUpdatedAt, aqiSensor, t, palette]);

  const vendorUrl = airQualityVendorUrl();
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render. Past it, aqiSensor is known to be present.
  if (sensor.isLoading || sensor.error || !aqiSensor)
    return <LoadingAndError isLoading={sensor.isLoading} sx={{ minHeight: '15vh' }} />;

  // The search does not rely on the order of the list. Dates compare by their time, and on a tie
  // the earlier entry in the list is kept.
  const latest = observations.reduce<StationObservation | undefined>(
    (newest, o) => (!newest || o.timestamp > newest.timestamp ? o : newest),
    undefined,
  );
  // Tested by type, so an AQI of 0 counts as a value. When the newest reading has no AQI the stats
  // show a dash; an older figure is not used in its place.
  const aqi = typeof latest?.aqi === 'number' ? latest.aqi : undefined;
  const stats = (
    <StatsGrid
      stats={[
        {
          label: t('aqiSensors.aqi'),
          testId: 'aqi-value',
          value:
            aqi === undefined ? (
              '-'
            ) : (
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
                <Box
                  component="span"
                  sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: aqiDotColor(aqi) }}
                />
                {formatFixed(aqi, 0)}
              </Box>
            ),
        },
        {
          label: t('aqiSensors.level'),
          testId: 'aqi-level',
          value: aqi === undefined ? '-' : aqiLevelName(t, aqi),
        },
        {
          label: t('aqiSensors.status'),
          testId: 'aqi-status',
          value: t(aqiSensor.isOffline ? 'aqiSensors.offline' : 'aqiSensors.online'),
        },
      ]}
    />
  );
  // The chart is left out for an offline sensor with no readings in the seven days. An offline
  // sensor last heard three days ago still gets its chart, with an empty line. An online sensor
  // gets the guard even without readings, so that loading and errors have a place to show.
  const conditions =
    (!aqiSensor.isOffline || observations.length > 0) && chart ? (
      <ChartLoadingGuard
        isLoading={readings.isLoading}
        error={readings.error}
        skeletonHeight={360}
        sx={{ m: 2 }}
      >
        <Stack sx={{ py: 2 }} data-testid="aqi-chart">
          <ChartView option={chart} style={{ height: 360, minHeight: 360 }} />
          <Typography
            variant="caption"
            sx={{ textAlign: 'center', color: 'text.secondary', textTransform: 'uppercase' }}
          >
            {t('aqiSensors.providedBy')}
          </Typography>
          <Link
            href={vendorUrl}
            target="_blank"
            rel="noreferrer"
            sx={{ maxWidth: 205, mx: 'auto', display: 'block' }}
            onClick={(event) => {
              // The network's page opens over the app, in the in-app browser.
              event.preventDefault();
              void Browser.open({ url: vendorUrl, presentationStyle: 'popover' });
            }}
          >
            <Box
              component="img"
              src="/images/purpleair.svg"
              alt="PurpleAir"
              sx={(theme) => ({
                display: 'block',
                maxWidth: '100%',
                ...theme.applyStyles('dark', { filter: 'brightness(0) invert(1)' }),
              })}
            />
          </Link>
        </Stack>
      </ChartLoadingGuard>
    ) : null;

  // The time passed as updatedAt is that of the newest reading of the week, so it may lie before
  // the chart's day. The notifications tab needs both the alerting flag and the native app, and
  // its route names the tab so that a return can land on it.
  return (
    <SensorDrawerLayout
      testId="aqi-sensor-details"
      title={t('home.aqiSensorTitle', { name: aqiSensor.name })}
      name={aqiSensor.name}
      stats={stats}
      updatedAt={latest?.timestamp}
      tabIdPrefix="aqi-sensor-tab-panel"
      tabsAriaLabel={t('aqiSensors.tabs.ariaLabel')}
      tabData={[
        { tabId: 'conditions', label: t('aqiSensors.tabs.conditions'), enabled: true, content: conditions },
        {
          tabId: 'notifications',
          label: t('aqiSensors.tabs.notifications'),
          enabled: wxAlerting && isNativePlatform(),
          content: (
            <SensorAlertList
              station={{ id: aqiSensor.id, weatherStationType: 'aqi' }}
              fromRoute={`/aqi/${aqiSensor.id}?tab=notifications`}
              showStationName={false}
            />
          ),
        },
      ]}
    />
  );
}

export default AqiSensorDetails;
