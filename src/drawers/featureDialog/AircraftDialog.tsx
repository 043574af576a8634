/*
 * Turns the loosely typed properties of a selected aircraft into the title and four-cell grid of
 * its card. The exported text functions take the translator and an unknown value, check the value
 * at run time and answer with a translated text or "-", so they work without rendering anything.
 * The component fetches the translator and the language and hands them down; it keeps no state,
 * and a missing or mistyped property ends as a blank or a fallback text, not as an error.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getResolvedLanguage, useTranslate } from '../../i18n';

type Translate = ReturnType<typeof useTranslate>['t'];

/** The altitude cell: on the ground, feet in the reader's number format, or "-". */
export function aircraftAltitudeText(t: Translate, altitude: unknown, language: string): string {
  // This one string is a valid altitude, so it is tested before the number check; another string,
  // even "12000", falls through to "-".
  if (altitude === 'ground') return t('map.poi.aircraft.onGround');
  if (typeof altitude === 'number' && Number.isFinite(altitude))
    return t('map.poi.aircraft.altitude.value', {
      altitude: new Intl.NumberFormat(language).format(altitude),
    });
  return '-';
}

/**
 * A speed of 0 gives "-", as do NaN and the infinities, whereas an altitude of 0 is shown as a
 * number. The speed is handed to the translation without number formatting.
 */
export function aircraftSpeedText(t: Translate, speed: unknown): string {
  return typeof speed === 'number' && speed !== 0 && Number.isFinite(speed)
    ? t('map.poi.aircraft.speed.value', { speed })
    : '-';
}

/** The name of a classification: its key is the type up to its first underscore. */
export function aircraftTypeText(t: Translate, type: unknown): string {
  // The empty string is caught here because it would leave the key without its last part. A type
  // "a_b_c" asks for the key ending in "type.a", and one without an underscore is used whole.
  if (typeof type !== 'string' || !type) return '-';
  return t(`map.aircraft.type.${type.split('_')[0]}`);
}

function Cell({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography variant="caption" color="text.secondary" sx={{ minWidth: 70 }}>
        {label}
      </Typography>
      <Typography variant="body2">{value}</Typography>
    </Box>
  );
}

/**
 * Answers with an empty string for anything but a string, so a caller can chain its own fallback
 * with ||, as the call sign and squawk do.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The selected aircraft: name and tail number, model, then altitude, speed, squawk and type. */
export function AircraftDialog(props: Record<string, unknown>) {
  const { t } = useTranslate();
  const { name, tailNum, model, altitude, speed, type, squawk } = props;
  const language = getResolvedLanguage();
  return (
    <>
      <DialogTitle id="alert-dialog-title" sx={{ pr: 5 }}>
        <Box component="span" sx={{ fontWeight: 'bold' }}>
          {text(name) || t('map.poi.aircraft.noCallsign')}
        </Box>
        {'\u00a0'}
        {text(tailNum)}
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2" id="alert-dialog-description" sx={{ mb: 1 }}>
          {text(model)}
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 2, rowGap: 0.5 }}>
          <Cell
            label={t('map.poi.aircraft.altitude.title')}
            value={aircraftAltitudeText(t, altitude, language)}
          />
          <Cell label={t('map.poi.aircraft.speed.title')} value={aircraftSpeedText(t, speed)} />
          <Cell label={t('map.poi.aircraft.squawk.title')} value={text(squawk) || '-'} />
          <Cell label={t('map.poi.aircraft.type.title')} value={aircraftTypeText(t, type)} />
        </Box>
      </DialogContent>
    </>
  );
}
