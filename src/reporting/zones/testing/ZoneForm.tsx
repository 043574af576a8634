/*
 * Wraps zone components in a real react-hook-form form so that tests can drive and submit them.
 * The watched evacZoneStatuses go to the children as a render prop, so a form change reaches them
 * as new entries.
 */
import type { ReactNode } from 'react';
import { FormProvider, useForm, useWatch, type Resolver, type UseFormReturn } from 'react-hook-form';
import type { ZoneStatusEntry } from '../types';

export interface ZoneFormValues {
  evacZoneStatuses?: ZoneStatusEntry[];
  releasePendingZoneUids?: string[];
  /**
   * Lets a test put further fields into the form.
   */
  [field: string]: unknown;
}

/** A form around the zone blocks; `expose` hands the form to the test. */
export function ZoneForm({
  defaultValues,
  expose,
  resolver,
  onSubmit,
  children,
}: {
  defaultValues: ZoneFormValues;
  resolver?: Resolver<ZoneFormValues>;
  onSubmit?: (values: ZoneFormValues) => void;
  expose?: (form: UseFormReturn<ZoneFormValues>) => void;
  children: (entries: ZoneStatusEntry[] | undefined) => ReactNode;
}) {
  const form = useForm<ZoneFormValues>({ defaultValues, ...(resolver ? { resolver } : {}) });
  // Runs on every render, so expose may be called more than once.
  expose?.(form);
  return (
    <FormProvider {...form}>
      <form onSubmit={(event) => void form.handleSubmit((values) => onSubmit?.(values))(event)}>
        <Entries>{children}</Entries>
        <button type="submit">save</button>
      </form>
    </FormProvider>
  );
}

/**
 * A component of its own because useWatch without a control reads the form from the FormProvider
 * above it.
 */
function Entries({ children }: { children: (entries: ZoneStatusEntry[] | undefined) => ReactNode }) {
  const entries = useWatch({ name: 'evacZoneStatuses' }) as ZoneStatusEntry[] | undefined;
  return <>{children(entries)}</>;
}
