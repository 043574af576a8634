import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import type { ChartViewProps } from './ChartViewImpl';

// The chart engine is heavy: it loads with the first chart's screen, never with the first screen.
let chartViewModule: Promise<typeof import('./ChartViewImpl')> | undefined;
let LoadedChartView: (typeof import('./ChartViewImpl'))['default'] | undefined;
export function preloadChartView() {
  chartViewModule ??= import('./ChartViewImpl').then(
    (loaded) => {
      LoadedChartView = loaded.default;
      return loaded;
    },
    (error: unknown) => {
      // A failed load is tried again by the next chart.
      chartViewModule = undefined;
      throw error;
    },
  );
  return chartViewModule;
}
const LazyChartView = lazy(preloadChartView);

/**
 * Starts loading the chart engine when a screen with a chart opens, so that it arrives while the
 * screen's data is still on its way instead of only after it (a slow phone otherwise shows the
 * chart's placeholder for seconds after the readings are in).
 */
export function usePreloadedChartView() {
  useEffect(() => {
    preloadChartView().catch(() => undefined);
  }, []);
}

/**
 * The chart's place while its data or its engine loads: the skeleton keeps the layout still, and a
 * spinner with a caption says that something is on its way rather than a grey box.
 */
export function ChartLoadingPlaceholder({ height, sx }: { height: number | string; sx?: SxProps<Theme> }) {
  const { t } = useTranslate();
  return (
    <Box role="status" sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}>
      <Skeleton variant="rectangular" height={height} animation="wave" />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <CircularProgress size={32} aria-hidden />
        <Typography variant="body2" color="text.secondary">
          {t('common.loading')}
        </Typography>
      </Box>
    </Box>
  );
}

export function ChartView(props: ChartViewProps) {
  const height = props.style?.height ?? 300;
  // Once the engine is in, the chart draws in the same pass as its screen, without a fallback first.
  if (LoadedChartView) return <LoadedChartView {...props} />;
  return (
    <Suspense fallback={<ChartLoadingPlaceholder height={height} />}>
      <LazyChartView {...props} />
    </Suspense>
  );
}

export function ChartLoadingGuard({
  children,
  isLoading,
  error = false,
  skeletonHeight = 300,
  sx,
}: {
  children?: ReactNode;
  isLoading: boolean;
  error?: unknown;
  skeletonHeight?: number;
  sx?: SxProps<Theme>;
}) {
  const { t } = useTranslate();
  if (isLoading) return <ChartLoadingPlaceholder height={skeletonHeight} {...(sx ? { sx } : {})} />;
  if (error)
    return (
      <Alert severity="error" sx={sx ?? {}}>
        {t('chartLoadingGuard.errorMessage')}
      </Alert>
    );
  return <>{children}</>;
}
