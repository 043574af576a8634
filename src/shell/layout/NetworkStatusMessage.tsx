/*
 * Asks the platform for the network status once on mount and writes the answer into React Query's
 * online manager. The notice itself is drawn from that shared state, so a later change there shows
 * or hides it without a new request.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { getBottomInset } from '../constants';
import { Network } from '../platform';
import { useTranslate } from '../../i18n';
import { useIsOnline } from './useIsOnline';

/** The offline warning; nothing while the server cache counts as online. */
export function NetworkStatusMessage({ className }: { className?: string }) {
  const { t } = useTranslate();
  const online = useIsOnline();

  useEffect(() => {
    let active = true;
    Network.getStatus()
      .then((status) => {
        // Skipped after unmount, so a late answer cannot overwrite the shared state. A failed
        // request leaves that state as it was.
        if (active) onlineManager.setOnline(status.connected);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  if (online) return null;
  // The notice floats over the page's content, and `pointerEvents: 'none'` lets presses through to
  // what lies beneath.
  return (
    <Box
      className={className}
      sx={{
        position: 'absolute',
        bottom: `${getBottomInset() + 16}px`,
        left: 16,
        right: 16,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'center',
        zIndex: 1_000_000_000_000,
      }}
    >
      <Alert
        severity="warning"
        aria-labelledby="network-status-message"
        sx={{
          typography: 'body1',
          fontWeight: 500,
          boxShadow: 3,
          minWidth: 343,
          width: { xs: '100%', lg: 'auto' },
        }}
      >
        <span id="network-status-message">{t('networkStatus.disconnected')}</span>
      </Alert>
    </Box>
  );
}
