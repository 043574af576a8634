import Stack from '@mui/material/Stack';
import type { ClipboardEventHandler, FormEvent, ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { EnterSafeForm } from '../../notifications';
import { MapFormLayout } from './MapFormLayout';

export interface MapFormFrameProps<Values extends FieldValues> {
  form: UseFormReturn<Values>;
  /** The map pane: the map with what the form places on it. */
  map: ReactNode;
  onSubmit: (event: FormEvent<HTMLFormElement>) => unknown;
  onPaste?: ClipboardEventHandler<HTMLFormElement> | undefined;
  /** Space above and below the fields, besides the form's own; on unless turned off. */
  padded?: boolean;
  /** The form's sections, fields and buttons, two spaces apart. */
  children: ReactNode;
}

/** A full-page form beside (or below) its map, both in the form's context. */
export function MapFormFrame<Values extends FieldValues>({
  form,
  map,
  onSubmit,
  onPaste,
  padded = true,
  children,
}: MapFormFrameProps<Values>) {
  return (
    <FormProvider {...form}>
      <MapFormLayout>
        <MapFormLayout.MapContent>{map}</MapFormLayout.MapContent>
        <MapFormLayout.FormContent>
          <EnterSafeForm noValidate onSubmit={onSubmit} {...(onPaste ? { onPaste } : {})}>
            <Stack spacing={2} {...(padded ? { sx: { py: 2 } } : {})}>
              {children}
            </Stack>
          </EnterSafeForm>
        </MapFormLayout.FormContent>
      </MapFormLayout>
    </FormProvider>
  );
}
