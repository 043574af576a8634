import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { captureMessage } from '../monitoring';
import { useTranslate } from '../../i18n';

interface LoadingAndErrorProps {
  isLoading?: boolean;
  errorMessage?: string;
  textColor?: string;
  progressColor?: 'primary' | 'secondary' | 'inherit' | 'error' | 'info' | 'success' | 'warning';
  sx?: SxProps<Theme>;
  /** Offered under the error text when the content can be asked for again. */
  onRetry?: () => void;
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
  const errorText = errorMessage ?? t('common.unknownError');
  const path = window.location.pathname;
  const reported = useRef<string | null>(null);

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

  if (isLoading) {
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
      {onRetry && (
        <Button variant="contained" size="large" onClick={onRetry} sx={{ mt: 2 }}>
          {t('common.tryAgain')}
        </Button>
      )}
    </Box>
  );
}
