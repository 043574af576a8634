/*
 * Renders the embeddable view of one water level gauge: a chart pane beside a card of current
 * figures. The page component takes the gauge id from the path, fixes a seven-day window and asks
 * useWaterLevelGaugeData for station and readings, then shows a loading, error or body layout. The
 * body expects observations newest first: the first one feeds the card, while the whole list goes
 * to buildWaterLevelChart.
 */
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { Header, LoadingAndError, PageLayout, useDarkMode } from '../../shell';
import { useTranslate } from '../../i18n';
import { useGaugeIdParam, type WaterLevelGauge } from '../../map/layers';
import { ChartView } from '../sensors/ChartView';
import { EmbedRow } from '../shared/EmbedRow';
import { StatsGrid } from '../shared/StatsGrid';
import { buildWaterLevelChart } from './gaugeChart';
import {
  floodCategoryForLevel,
  floodCategoryLabel,
  formatFlow,
  formatLevel,
  useWaterLevelGaugeData,
  type WaterLevelObservation,
} from './gaugeData';

/**
 * Multiplied by 7 below, this gives a fixed span of 604,800,000 ms, or 168 hours, whatever the
 * local clock does in between.
 */
const dayMs = 86_400_000;

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The gauge's 7-day chart beside a card with its name, height, flow and flood level. */
export function WaterLevelEmbedBody({
  waterLevel,
  observations,
}: {
  waterLevel: WaterLevelGauge;
  observations: readonly WaterLevelObservation[];
}) {
  const { t } = useTranslate();
  const theme = useTheme();
  const { isDarkMode } = useDarkMode();
  // The chart option is rebuilt only when an input changes, so other renders hand ChartView the
  // same object. The forecast list is deliberately empty here, which makes the chart shade eight
  // hours after the newest reading instead of drawing a forecast.
  const chart = useMemo(
    () =>
      buildWaterLevelChart(waterLevel, observations, [], {
        t,
        dark: isDarkMode,
        getContrastText: (c) => theme.palette.getContrastText(c),
      }),
    [waterLevel, observations, t, isDarkMode, theme],
  );
  // Relies on the newest-first order; with no readings this is undefined and the three figures
  // show a dash.
  const newest = observations[0];
  const level = newest?.level;
  const flow = newest?.flow;
  const units = waterLevel.units ?? {};
  // With categories at 14, 16.1, 18.9 and 21.7, a level of 19.3 gives 'moderate', which is then
  // labelled and capitalised for the card.
  const category = level ? floodCategoryForLevel(level, waterLevel.floodCategories) : undefined;
  const categoryText = floodCategoryLabel(t, category);
  return (
    <EmbedRow
      paneSx={{ height: 304, px: 2 }}
      paneTestId="gauge-embed-chart"
      pane={chart ? <ChartView option={chart} style={{ height: 304 }} /> : null}
    >
      <Card square sx={{ height: '100%', overflowY: 'auto', mt: 2, p: 2 }}>
        <Stack spacing={2}>
          <Typography variant="h6" component="h1">
            {waterLevel.name}
          </Typography>
          <StatsGrid
            stats={[
              {
                label: t('waterLevel.height'),
                testId: 'embed-height',
                value: level ? `${formatLevel(level)} ${units.level ?? ''}` : '-',
              },
              {
                label: t('waterLevel.flow'),
                testId: 'embed-flow',
                ...(units.flow === 'kcfs' ? { tooltipText: t('waterLevel.kcfs') } : {}),
                value: flow ? `${formatFlow(flow)} ${units.flow ?? ''}` : '-',
              },
              {
                label: t('waterLevel.floodLevel'),
                testId: 'embed-flood-level',
                value: categoryText ? capitalise(categoryText) : '-',
              },
            ]}
          />
        </Stack>
      </Card>
    </EmbedRow>
  );
}

/** The page of /gauge/<id>/embed, for other sites' frames: no map, no tabs, one load per visit. */
export function WaterLevelEmbedPage() {
  const { t } = useTranslate();
  // The route table picks the screen from the path itself, so the id is read from the path too.
  const id = useGaugeIdParam();
  // Taken once per mount, so later renders keep the same window and the start derived from it
  // stays exactly seven days earlier.
  const end = useMemo(() => new Date(), []);
  const start = useMemo(() => new Date(end.getTime() - 7 * dayMs), [end]);
  // No poll interval is passed, so the reading queries don't refetch on a timer. The hook runs
  // before the early returns below, as hooks must run in the same order on each render.
  const data = useWaterLevelGaugeData(id, start, end);
  const missing = id === undefined;

  // A failure wins over the other reads still under way: a missing gauge says so at once.
  if (data.isLoading && !missing && !data.error)
    return (
      <PageLayout data-cname="WaterLevelEmbedPage">
        {{
          headerBar: <Header title={t('common.loading')} action="back" />,
          content: <LoadingAndError isLoading />,
        }}
      </PageLayout>
    );
  // Reached once loading is over or has failed. data.error also covers the forecast read, so its
  // failure brings up this screen even though the body draws no forecast.
  if (missing || data.error || !data.waterLevel)
    return (
      <PageLayout data-cname="WaterLevelEmbedPage">
        {{
          headerBar: <Header title={t('common.error')} action="back" />,
          content: <LoadingAndError />,
        }}
      </PageLayout>
    );
  return (
    <PageLayout data-cname="WaterLevelEmbedPage">
      {{
        headerBar: <Header />,
        content: <WaterLevelEmbedBody waterLevel={data.waterLevel} observations={data.observations} />,
      }}
    </PageLayout>
  );
}

export default WaterLevelEmbedPage;
