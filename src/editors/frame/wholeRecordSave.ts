// Saving a hazard or a location: the whole record goes out (POST to create, PUT to update) and the
// editor handles the service's answers itself.
import type { TFunction } from 'i18next';
import { useEffect } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { showToast, type ConfirmFunction } from '../../app/shell';
import { apiClient, isApiError } from '../../session';
import { getDuplicateIncidentMessages } from '../lookup';

export interface WholeRecordMessages {
  created: string;
  updated: string;
  forbidden: string;
  badRequest: string;
}

export type WholeRecordOutcome = { saved: false } | { saved: true; createdId?: unknown };

function failureText(error: unknown, t: TFunction, messages: WholeRecordMessages): string {
  if (isApiError(error, 403)) return t(messages.forbidden);
  if (isApiError(error, 400)) return t(messages.badRequest);
  if (error instanceof Error && error.message) return error.message;
  return t('common.unknownError');
}

const idOf = (answer: unknown) => (answer as { id?: unknown } | null | undefined)?.id;

/** Saves the record and shows the outcome; a likely duplicate is created only once the reporter agrees. */
export async function saveWholeRecord({
  payload,
  editedId,
  t,
  confirm,
  messages,
}: {
  payload: Record<string, unknown>;
  editedId?: number | undefined;
  t: TFunction;
  confirm: ConfirmFunction;
  messages: WholeRecordMessages;
}): Promise<WholeRecordOutcome> {
  const succeeded = (answer: unknown): WholeRecordOutcome => {
    showToast(t(editedId ? messages.updated : messages.created), { variant: 'success' });
    return editedId ? { saved: true } : { saved: true, createdId: idOf(answer) };
  };
  const failed = (error: unknown): WholeRecordOutcome => {
    showToast(failureText(error, t, messages), { variant: 'error' });
    return { saved: false };
  };
  try {
    if (editedId)
      return succeeded(await apiClient.put(`geo_events/${editedId}`, { ...payload, id: editedId }));
    return succeeded(await apiClient.post('geo_events', payload));
  } catch (error) {
    if (editedId || !isApiError(error, 409)) return failed(error);
    const again = await confirm(getDuplicateIncidentMessages(error.body as unknown[]));
    if (!again) return { saved: false };
    try {
      return succeeded(
        await apiClient.post('geo_events/', payload, { params: { skipDuplicationCheck: true } }),
      );
    } catch (retryError) {
      return failed(retryError);
    }
  }
}

/**
 * Follows new defaults (a reloaded record, a new page position) without throwing away what the
 * reporter has already changed: only untouched fields take the new values.
 */
export function useKeepEditsOnReload<V extends FieldValues>(form: UseFormReturn<V>, defaults: V): void {
  const { reset } = form;
  useEffect(() => {
    reset(defaults, { keepDirtyValues: true });
  }, [defaults, reset]);
}
