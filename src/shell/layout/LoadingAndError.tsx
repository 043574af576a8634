import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { inMemoryQueryClient, queryClient } from '../../session';
import { captureMessage } from '../monitoring';
import { onNetworkReturn } from '../platform';
import { useTranslate } from '../../i18n';
import { useIsOnline } from './useIsOnline';

interface LoadingAndErrorProps {
  isLoading?: boolean;
  errorMessage?: string;
  textColor?: string;
  progressColor?: 'primary' | 'secondary' | 'inherit' | 'error' | 'info' | 'success' | 'warning';
  sx?: SxProps<Theme>;
  /**
   * Asks for the content again, from Try Again under the error text and when the network returns;
   * without it, the failed requests of the screens on show are asked again.
   */
  onRetry?: () => void;
}

/** The reads on screen that failed, asked again (in both server caches). */
function retryFailedReads() {
  for (const client of [queryClient, inMemoryQueryClient]) {
    void client.refetchQueries({ type: 'active', predicate: (query) => query.state.status === 'error' });
  }
}

/** The standard view of content that is loading or failed to load. */
export function LoadingAndError({
  isLoading = false,
  errorMessage,
  textColor = 'error.main',
  progressColor = 'primary',
  sx,
  onRetry,
}: LoadingAndErrorProps) {
  const { t } = useTranslate();
  const online = useIsOnline();
  // Offline, what is awaited cannot arrive: the view says why and waits for the network instead.
  const waiting = isLoading && online;
  const errorText = errorMessage ?? t(online ? 'common.unknownError' : 'common.offlineLoadFailed');
  const path = window.location.pathname;
  const reported = useRef<string | null>(null);
  const retry = onRetry ?? retryFailedReads;
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });

  // A failure shown while the device was offline is asked again once the network is back.
  useEffect(() => {
    if (waiting) return;
    return onNetworkReturn(() => retryRef.current());
  }, [waiting]);

  // One warning per mount for a given text and page: a view that re-renders must not flood the reports.
  useEffect(() => {
    if (isLoading) return;
    const key = `${path}\n${errorText}`;
    if (reported.current === key) return;
    reported.current = key;
    captureMessage('loading-and-error', {
      level: 'warning',
      extra: { errorText },
      fingerprint: ['loading-and-error', path],
    });
  }, [isLoading, errorText, path]);

  const frame = (minHeight: string) => [
    { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight },
    ...(Array.isArray(sx) ? sx : [sx]),
  ];

  if (waiting) {
    return (
      <Box sx={frame('20vh')}>
        <CircularProgress color={progressColor} aria-label={t('common.loading')} />
      </Box>
    );
  }
  return (
    <Box sx={frame('10vh')}>
      <Typography variant="h3" align="center" sx={{ color: textColor }}>
        {errorText}
      </Typography>
      <Button variant="contained" size="large" onClick={retry} sx={{ mt: 2 }}>
        {t('common.tryAgain')}
      </Button>
    </Box>
  );
}
