import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { Suspense, useEffect, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import { PieceLoadBoundary, retryingLazy } from '../../shell';
import type { ChartViewProps } from './ChartViewImpl';

// The chart engine is heavy: it loads with the first chart's screen, never with the first screen.
const chartView = retryingLazy<ChartViewProps>(() => import('./ChartViewImpl'));
export const preloadChartView = chartView.preload;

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
  return (
    <PieceLoadBoundary>
      <Suspense fallback={<ChartLoadingPlaceholder height={height} />}>
        <chartView.Piece {...props} />
      </Suspense>
    </PieceLoadBoundary>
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
