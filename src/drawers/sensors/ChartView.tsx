import Alert from '@mui/material/Alert';
import Skeleton from '@mui/material/Skeleton';
import type { SxProps, Theme } from '@mui/material/styles';
import { lazy, Suspense, type ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import type { ChartViewProps } from './ChartViewImpl';

// The chart engine is heavy: it loads with the first chart, never with the first screen.
const LazyChartView = lazy(() => import('./ChartViewImpl'));

export function ChartView(props: ChartViewProps) {
  const height = props.style?.height ?? 300;
  return (
    <Suspense fallback={<Skeleton variant="rectangular" height={height} />}>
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
  if (isLoading) return <Skeleton variant="rectangular" height={skeletonHeight} sx={sx ?? {}} />;
  if (error)
    return (
      <Alert severity="error" sx={sx ?? {}}>
        {t('chartLoadingGuard.errorMessage')}
      </Alert>
    );
  return <>{children}</>;
}
