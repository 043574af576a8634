// Saving a hazard or a location: the whole record goes out (POST to create, PUT to update) and the
// editor handles the service's answers itself.
import type { QueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { showToast, whenToastShown, type ConfirmFunction } from '../../shell';
import { invalidateGeoEventQueries } from '../../map/layers';
import { apiClient, errorOwnMessage, isApiError } from '../../session';
import { getDuplicateIncidentMessages } from '../lookup';

export interface WholeRecordMessages {
  created: string;
  updated: string;
  forbidden: string;
  badRequest: string;
}

export type WholeRecordOutcome =
  | { saved: false }
  | {
      saved: true;
      createdId?: unknown;
      /** Refreshes what the save changed; called once the form has been left. */
      refresh: () => Promise<void>;
    };

function failureText(error: unknown, t: TFunction, messages: WholeRecordMessages): string {
  if (isApiError(error, 403)) return t(messages.forbidden);
  if (isApiError(error, 400)) return t(messages.badRequest);
  return errorOwnMessage(error) ?? t('common.unknownError');
}

const idOf = (answer: unknown) => (answer as { id?: unknown } | null | undefined)?.id;

/**
 * Saves the record and shows the outcome, the success toast on screen before this answers; a likely
 * duplicate is created only once the reporter agrees. The caller leaves, then calls `refresh`.
 */
export async function saveWholeRecord({
  payload,
  editedId,
  t,
  confirm,
  messages,
  queryClient,
}: {
  payload: Record<string, unknown>;
  editedId?: number | undefined;
  t: TFunction;
  confirm: ConfirmFunction;
  messages: WholeRecordMessages;
  queryClient: QueryClient;
}): Promise<WholeRecordOutcome> {
  const refresh = () => invalidateGeoEventQueries(queryClient, editedId);
  const succeeded = async (answer: unknown): Promise<WholeRecordOutcome> => {
    await whenToastShown(
      showToast(t(editedId ? messages.updated : messages.created), { variant: 'success' }),
    );
    return editedId ? { saved: true, refresh } : { saved: true, createdId: idOf(answer), refresh };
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
