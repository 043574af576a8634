/*
 * Holds back a confirmation until the user has typed a translated phrase exactly and a ten-second
 * countdown has run out. Typing decides `matching`, a change of `matching` resets and starts or
 * stops the timer, and reaching zero reports true to the parent. Breaking the phrase reports false
 * at once, so the parent's answer follows the text in both directions.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { TaggedText, useTranslate } from '../../i18n';

export const criticalConfirmationCountdown = 10;

export interface CriticalAlertConfirmationProps {
  onConfirmationChange: (confirmed: boolean) => void;
}

/**
 * A typed phrase, then a countdown, before a critical alert may go out. This only slows the
 * sender down on screen; who may send critical alerts is the caller's check and the service's.
 */
export function CriticalAlertConfirmation({ onConfirmationChange }: CriticalAlertConfirmationProps) {
  const { t } = useTranslate();
  const { control } = useFormContext<{ messageText: string }>();
  const messageText = useWatch({ control, name: 'messageText' });
  const phrase = t('addIncidentReport.criticalConfirmation.confirmationPhrase');
  const [typed, setTyped] = useState('');
  const [remaining, setRemaining] = useState(criticalConfirmationCountdown);
  // The comparison is strict: other case or a trailing space does not match, and a change of
  // language changes the phrase that is expected.
  const matching = typed === phrase;
  // The ref lets the effects below call the newest callback without depending on it. As a
  // dependency, an inline callback from the parent would restart the countdown on each parent
  // render.
  const notify = useRef(onConfirmationChange);
  useEffect(() => {
    notify.current = onConfirmationChange;
  }, [onConfirmationChange]);

  useEffect(() => {
    // Resetting on both edges means a phrase that is broken and typed again starts from 10, not
    // from where it stopped.
    setRemaining(criticalConfirmationCountdown);
    if (!matching) {
      notify.current(false);
      return undefined;
    }
    const timer = window.setInterval(() => {
      // The interval closure is made once per match, so the count is read through the updater. It
      // goes 10, 9, and so on to 1, and the tenth tick clears the timer and returns 0.
      setRemaining((seconds) => {
        if (seconds <= 1) {
          window.clearInterval(timer);
          return 0;
        }
        return seconds - 1;
      });
    }, 1000);
    return () => window.clearInterval(timer);
  }, [matching]);

  // Kept apart from the timer so that the parent is told after the render that shows 0, not from
  // inside a state updater.
  useEffect(() => {
    if (matching && remaining === 0) notify.current(true);
  }, [matching, remaining]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!messageText) return null;
  return (
    <Stack spacing={1} data-testid="critical-confirmation">
      <Typography sx={{ fontWeight: 'bold' }}>
        {t('addIncidentReport.criticalConfirmation.heading')}
      </Typography>
      <Typography>
        <TaggedText i18nKey="addIncidentReport.criticalConfirmation.description" elements={{ 1: <b /> }} />
      </Typography>
      <Stack direction={{ xs: 'column', sm: 'row' }} spacing={{ xs: 0, sm: 1 }}>
        <Typography>{t('addIncidentReport.criticalConfirmation.confirmationInstructions')}</Typography>
        <Typography sx={{ fontWeight: 'bold', userSelect: 'none' }}>{phrase}</Typography>
      </Stack>
      <TextField
        required
        fullWidth
        label={t('addIncidentReport.criticalConfirmation.inputLabel')}
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
        slotProps={{
          input: matching
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <CheckCircleIcon color="success" data-testid="confirmation-match" />
                  </InputAdornment>
                ),
              }
            : {},
        }}
      />
      {matching && (
        <Typography sx={{ fontWeight: 'bold' }}>
          {t('addIncidentReport.criticalConfirmation.countdown', { remaining })}
        </Typography>
      )}
    </Stack>
  );
}
