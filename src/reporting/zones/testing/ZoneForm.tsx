import type { ReactNode } from 'react';
import { FormProvider, useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import type { ZoneStatusEntry } from '../types';

export interface ZoneFormValues {
  evacZoneStatuses?: ZoneStatusEntry[];
  releasePendingZoneUids?: string[];
  [field: string]: unknown;
}

/** A form around the zone blocks; `expose` hands the form to the test. */
export function ZoneForm({
  defaultValues,
  expose,
  children,
}: {
  defaultValues: ZoneFormValues;
  expose?: (form: UseFormReturn<ZoneFormValues>) => void;
  children: (entries: ZoneStatusEntry[] | undefined) => ReactNode;
}) {
  const form = useForm<ZoneFormValues>({ defaultValues });
  expose?.(form);
  return (
    <FormProvider {...form}>
      <Entries>{children}</Entries>
    </FormProvider>
  );
}

function Entries({ children }: { children: (entries: ZoneStatusEntry[] | undefined) => ReactNode }) {
  const entries = useWatch({ name: 'evacZoneStatuses' }) as ZoneStatusEntry[] | undefined;
  return <>{children(entries)}</>;
}
