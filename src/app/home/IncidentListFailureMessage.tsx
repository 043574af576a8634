import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { formatTimeAgo, useTranslate } from '../../i18n';
import { useGeoEvents } from '../../map/layers';

const minuteMs = 60_000;

/** The age of the list in words, kept current while it is shown. */
function useTimeAgo(time: number | null): string {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (time === null) return;
    const timer = setInterval(() => setTick((tick) => tick + 1), minuteMs);
    return () => clearInterval(timer);
  }, [time]);
  return time === null ? '' : formatTimeAgo(time);
}

/**
 * Says over the home map that the incident list could not be loaded, so an empty map is never
 * read as "no incidents here"; the last list stays on the map, with its age. The list's own
 * polling tries again, Try Again at once; this goes away with the next good answer.
 */
export function IncidentListFailureMessage() {
  const { t } = useTranslate();
  const { isListError, listUpdatedAt, retryList } = useGeoEvents();
  const age = useTimeAgo(isListError ? listUpdatedAt : null);
  if (!isListError) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        // Clear of the map's controls on both sides.
        top: 16,
        left: 68,
        right: 92,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <Alert
        severity="error"
        role="alert"
        data-testid="incident-list-failure"
        sx={{ boxShadow: 3, pointerEvents: 'auto' }}
        action={
          <Button color="inherit" size="small" onClick={retryList}>
            {t('common.tryAgain')}
          </Button>
        }
      >
        <AlertTitle sx={{ mb: age ? 0.5 : 0 }}>{t('home.incidentsFailed.title')}</AlertTitle>
        {age ? t('home.incidentsFailed.lastList', { age }) : null}
      </Alert>
    </Box>
  );
}
