// Saving a hazard or a location: the whole record goes out (POST to create, PUT to update) and the
// editor handles the service's answers itself.
import type { TFunction } from 'i18next';
import { showToast, type ConfirmFunction } from '../../shell';
import { apiClient, errorOwnMessage, isApiError } from '../../session';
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
  return errorOwnMessage(error) ?? t('common.unknownError');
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

/** The edited record's id in a path such as /location/7/edit; none on a create page. */
export function editedIdOfPath(pathname: string, pathStart: string): string | undefined {
  if (!pathname.startsWith(pathStart)) return undefined;
  return /^(\d+)\/edit\/?$/.exec(pathname.slice(pathStart.length))?.[1];
}
