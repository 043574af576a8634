import Alert from '@mui/material/Alert';
import { useEffect } from 'react';
import { useFormContext, useFormState, useWatch } from 'react-hook-form';
import { number } from 'yup';
import { isValidLatLng } from '../../shell/validation';

type Translate = (key: string) => string;

/**
 * The rule of an editor's position (`lat`, `lng`, set by the map, a search result or the page
 * query): both present, numbers, latitude within -90…90 and longitude within -180…180. A form
 * without a usable position says so and sends nothing; a missing position is never sent as 0.
 */
export function positionFields(t: Translate) {
  const message = t('forms.invalidPosition');
  const coordinate = () =>
    number()
      .nullable()
      .typeError(message)
      .test('is-valid-position', message, function isValidPosition() {
        const { lat, lng } = this.parent as { lat?: unknown; lng?: unknown };
        return typeof lat === 'number' && typeof lng === 'number' && isValidLatLng({ lat, lng });
      });
  return { lat: coordinate(), lng: coordinate() };
}

/** A stored or given coordinate, else none: a record or query without a usable position starts without one. */
export function coordinateOrNone(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The position's message of an editor (inside its `FormProvider`), shown once a send was refused for
 * it; a new position checks it again.
 */
export function PositionError() {
  const { control, trigger } = useFormContext<{ lat: number | null; lng: number | null }>();
  const [lat, lng] = useWatch({ control, name: ['lat', 'lng'] });
  const { errors, isSubmitted } = useFormState({ control, name: ['lat', 'lng'] });
  useEffect(() => {
    if (isSubmitted) void trigger(['lat', 'lng']);
  }, [lat, lng, isSubmitted, trigger]);
  const message = errors.lat?.message ?? errors.lng?.message;
  if (!message) return null;
  return (
    <Alert severity="error" data-testid="position-error">
      {message}
    </Alert>
  );
}
