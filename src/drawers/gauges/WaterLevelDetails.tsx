/*
 * Builds the drawer of a river gauge from its station record, recent observations and forecasts.
 * The route id selects the gauge, one data hook supplies all three sets, and the current level,
 * forecast peak and trend are derived from them on each render. Those values feed the figures at
 * the top and the conditions tab, which holds the chart and the flood impacts. The station record
 * must arrive before anything but the loading or error view appears; observations and forecasts
 * may follow later, each covered by its own loading state.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { LoadingAndError, useDarkMode } from '../../shell';
import { configText } from '../../shell/config';
import { useTranslate } from '../../i18n';
import { MapLayerId } from '../../map';
import { useGaugeIdParam } from '../../map/layers';
import { isNativePlatform } from '../../shell/platform';
import { LoaderOverlay, SensorAlertList } from '../../notifications';
import { ChartLoadingGuard, ChartView, usePreloadedChartView } from '../sensors/ChartView';
import { SensorDrawerLayout, StatValue } from '../sensors/SensorDrawerLayout';
import { stationPollInterval } from '../sensors/stationObservations';
import { useEntityLayerGuard } from '../sensors/useEntityLayerGuard';
import { StatsGrid } from '../shared/StatsGrid';
import { FloodImpactsList } from './FloodImpactsList';
import { buildWaterLevelChart } from './gaugeChart';
import {
  colorOfCategory,
  floodCategoryForLevel,
  formatFlow,
  formatLevel,
  levelsEqual,
  levelValue,
  showsForecastPeak,
  useWaterLevelGaugeData,
} from './gaugeData';

const dayMs = 86_400_000;

/** The gauge's public page at the national water service; none when the deployment names no such service. */
export function nationalWaterServicePage(
  noaaLid: string,
  baseUrl = configText('NATIONAL_WATER_SERVICE_URL'),
) {
  // Without a base there is no page, and the caller then leaves out the whole source line.
  if (!baseUrl) return undefined;
  // Exactly one slash ends up before "gauges", whether or not the configured base has its own.
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  // Encoding keeps the id within one path segment: "A/B" becomes "A%2FB".
  return `${base}gauges/${encodeURIComponent(noaaLid)}`;
}

/** The rising or falling arrow from the current level to the forecast peak; none when they round alike. */
export function levelTrend(currentLevel: number | undefined, forecastPeak: number | undefined) {
  // Equality is tested by the shared helper rather than by ===, so differences that vanish in
  // rounding give no arrow.
  if (currentLevel === undefined || forecastPeak === undefined || levelsEqual(currentLevel, forecastPeak))
    return undefined;
  // Equal levels are already gone, so anything not higher is falling. If levelValue yields 10 now
  // and 12 for the peak, the result is 'rising'; 12 now and 10 later gives 'falling'.
  return levelValue(forecastPeak) > levelValue(currentLevel) ? 'rising' : 'falling';
}

/**
 * Turns a category into a coloured label. 'none' becomes 'normal' only if the gauge has
 * categories, an undefined category becomes 'none' in either case, and any other value passes
 * through unchanged.
 */
export function FloodLevelChip({
  category,
  hasFloodCategories,
}: {
  category: string | undefined;
  hasFloodCategories: boolean;
}) {
  const { t } = useTranslate();
  const theme = useTheme();
  // Below every category reads normal; a gauge without categories reads "Not Set".
  const shown = category === 'none' && hasFloodCategories ? 'normal' : (category ?? 'none');
  // The same key selects both the colour and the translated text, so a new category needs an entry
  // in each.
  const color = colorOfCategory(shown);
  return (
    <Chip
      size="small"
      variant="ashvane-basic"
      label={t(`waterLevel.levels.${shown}`)}
      data-testid="flood-level-chip"
      sx={{ bgcolor: color, color: theme.palette.getContrastText(color) }}
    />
  );
}

/** The drawer of /gauge/<id>: height, trend, flood level, flow, the 7-day chart and the flood impacts. */
export function WaterLevelDetails() {
  const { t } = useTranslate();
  const { isDarkMode } = useDarkMode();
  const theme = useTheme();
  const id = useGaugeIdParam();
  useEntityLayerGuard(MapLayerId.WATER_LEVEL);
  // Has to stay above the early return below: the engine then loads alongside the data instead of
  // after it.
  usePreloadedChartView();
  const end = new Date();
  // The window covers the last 7 days, 7 × 86,400,000 = 604,800,000 ms.
  const start = new Date(end.getTime() - 7 * dayMs);
  const data = useWaterLevelGaugeData(id, start, end, stationPollInterval);
  const { waterLevel, observations, forecasts } = data;
  // Runs before the loading check because hooks must be called in the same order on every render,
  // so the builder has to cope with a missing station record. Theme and dark mode are dependencies
  // since the colours are baked into the chart option.
  const chart = useMemo(
    () =>
      buildWaterLevelChart(waterLevel, observations, forecasts, {
        t,
        dark: isDarkMode,
        getContrastText: (c) => theme.palette.getContrastText(c),
      }),
    [waterLevel, observations, forecasts, t, isDarkMode, theme],
  );

  // From here on waterLevel is defined. Only the station's own loading holds back the drawer;
  // pending observations or forecasts do not. An error, or a finished load without a record, shows
  // the same component with isLoading false.
  if (data.isLoadingStation || data.error || !waterLevel)
    return <LoadingAndError isLoading={data.isLoadingStation} sx={{ minHeight: '15vh' }} />;

  const units = waterLevel.units ?? {};
  const levelUnit = units.level ?? '';
  const categories = waterLevel.floodCategories ?? [];
  // Relies on the observations being ordered newest first. With an empty list this is undefined,
  // and so are the level, the flow and the update time taken from it.
  const newest = observations[0];
  const currentLevel = newest?.level;
  // The length check matters because Math.max without arguments returns -Infinity. Forecast levels
  // of 8, 11 and 9 give 11.
  const forecastPeak = forecasts.length ? Math.max(...forecasts.map((f) => f.level)) : undefined;
  // Decides on both the arrow and the peak figure. The non-null assertion on forecastPeak further
  // down depends on this being false when there is no peak.
  const peakShown = showsForecastPeak(categories, currentLevel, forecastPeak);
  // Can be undefined even while the peak is shown; the two levels then stand side by side without
  // an arrow.
  const trend = levelTrend(currentLevel, forecastPeak);
  // Turns a null flow into undefined, the one form of "no value" checked below, while a flow of 0
  // is kept as a reading.
  const flow = newest?.flow ?? undefined;
  const title = t('home.waterLevelTitle', { name: waterLevel.name });

  const readingsLoading = data.isLoadingObservations;
  // Needs both a station lid and a configured service; if either is lacking, the chart has no
  // source link.
  const noaaPage = waterLevel.noaaLid ? nationalWaterServicePage(waterLevel.noaaLid) : undefined;
  // While readings load, the figures are hidden by visibility rather than removed, so they keep
  // their space and the drawer does not jump when they arrive. The loader lies over them, held by
  // the relative position of this box.
  const stats = (
    <Box sx={{ position: 'relative' }} aria-busy={readingsLoading || undefined}>
      {/* Until the readings come, the figures say nothing rather than "-" (no data). */}
      <Box sx={readingsLoading ? { visibility: 'hidden' } : undefined}>
        <StatsGrid
          stats={[
            {
              label: t('waterLevel.height'),
              testId: 'gauge-height',
              value: (
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                  <StatValue
                    value={currentLevel}
                    i18nKey="common.valueWithUnits"
                    transValues={{
                      value: currentLevel === undefined ? '' : formatLevel(currentLevel),
                      units: levelUnit,
                    }}
                  />
                  {peakShown && trend === 'rising' ? (
                    <ArrowUpward sx={{ fontSize: 16 }} data-testid="trend-rising" />
                  ) : null}
                  {peakShown && trend === 'falling' ? (
                    <ArrowDownward sx={{ fontSize: 16 }} data-testid="trend-falling" />
                  ) : null}
                  {peakShown ? (
                    <StatValue
                      value={forecastPeak}
                      i18nKey="common.valueWithUnits"
                      transValues={{ value: formatLevel(forecastPeak!), units: levelUnit }}
                    />
                  ) : null}
                </Box>
              ),
            },
            {
              label: t('waterLevel.floodLevel'),
              testId: 'gauge-flood-level',
              value:
                currentLevel === undefined ? (
                  '-'
                ) : (
                  <FloodLevelChip
                    category={floodCategoryForLevel(currentLevel, categories)}
                    hasFloodCategories={categories.length > 0}
                  />
                ),
            },
            {
              label: t('waterLevel.flow'),
              testId: 'gauge-flow',
              ...(flow && units.flow === 'kcfs' ? { tooltipText: t('waterLevel.kcfs') } : {}),
              value: (
                <StatValue
                  value={flow}
                  i18nKey="common.valueWithUnits"
                  transValues={{ value: flow === undefined ? '' : formatFlow(flow), units: units.flow ?? '' }}
                />
              ),
            },
          ]}
        />
      </Box>
      {readingsLoading ? <LoaderOverlay disableBackground size={28} /> : null}
    </Box>
  );

  // An offline gauge still gets its chart if it has observations to plot: with three readings both
  // the alert and the chart appear, with none only the alert and its extra sentence. The chart
  // option itself must exist too.
  const showChart = (!waterLevel.isOffline || observations.length > 0) && chart;
  // The alert, chart and impacts are independent, so a gauge without flood impacts simply ends
  // after the chart. The loading guard waits for observations and forecasts together, as both are
  // drawn in one plot.
  const conditions = (
    <Stack spacing={2} sx={{ px: 2, py: 2 }}>
      {waterLevel.isOffline ? (
        <Alert severity="error">
          <AlertTitle>{t('waterLevel.offline')}</AlertTitle>
          {observations.length === 0 ? t('waterLevel.offlineNoObservations') : null}
        </Alert>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography variant="body2">
          <b>{t('waterLevel.chart.title')}</b>{' '}
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {t('waterLevel.chart.units', { units: levelUnit })}
          </Box>
        </Typography>
        {noaaPage ? (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {t('waterLevel.chart.source')}{' '}
            <Link href={noaaPage} target="_blank" rel="nofollow noopener noreferrer">
              <b>{t('waterLevel.chart.noaa')}</b>
              <OpenInNew sx={{ fontSize: 14, verticalAlign: 'middle' }} />
            </Link>
          </Typography>
        ) : null}
      </Box>
      {showChart ? (
        <ChartLoadingGuard isLoading={data.isLoadingObservations || data.isLoadingForecasts}>
          {/* The plot runs on to the drawer's right edge (its grid has no right margin), and no further:
              the drawer's side padding is all it may take. */}
          <Box sx={{ width: (th) => `calc(100% + ${th.spacing(2)})` }} data-testid="gauge-chart">
            <ChartView option={chart} style={{ height: 300 }} />
          </Box>
        </ChartLoadingGuard>
      ) : null}
      {(waterLevel.floodImpacts ?? []).length > 0 ? (
        <FloodImpactsList
          floodImpacts={waterLevel.floodImpacts ?? []}
          floodCategories={categories}
          currentLevel={currentLevel}
          levelUnits={levelUnit}
          forecastPeakLevel={forecastPeak}
        />
      ) : null}
    </Stack>
  );

  // The update time is that of the newest observation, not of the station record. The
  // notifications tab is enabled only on a native platform, and the route given to the alert list
  // names that tab in its query so that it leads back to the same place.
  return (
    <SensorDrawerLayout
      testId="gauge-details"
      title={title}
      name={waterLevel.name}
      stats={stats}
      updatedAt={newest?.timestamp}
      tabIdPrefix="water-level-tab-panel"
      tabsAriaLabel={t('waterLevel.tabs.ariaLabel')}
      tabData={[
        { tabId: 'conditions', label: t('waterLevel.tabs.conditions'), enabled: true, content: conditions },
        {
          tabId: 'notifications',
          label: t('waterLevel.tabs.notifications'),
          enabled: isNativePlatform(),
          content: (
            <SensorAlertList
              station={{ id: waterLevel.id, weatherStationType: 'waterLevel' }}
              fromRoute={`/gauge/${waterLevel.id}?tab=notifications`}
              showStationName={false}
            />
          ),
        },
      ]}
    />
  );
}

export default WaterLevelDetails;
