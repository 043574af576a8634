import { useQuery } from '@tanstack/react-query';
import type { StorageAuthData } from '../../shell/share';
import { apiClient } from '../../session';

export const storageAuthKeys = { all: ['gets3Auth'] as const };

/**
 * The presigned upload form. Its `fields` go to the storage service exactly as named here
 * (`success_action_status`, `x-amz-*`, `AWSAccessKeyId`), so they skip the name conversion.
 */
export async function fetchStorageAuth(): Promise<StorageAuthData> {
  const answer = await apiClient.get<Partial<StorageAuthData> | undefined>('media/storage_auth/', {
    keepNamesUnder: ['fields'],
  });
  if (!answer || typeof answer.url !== 'string' || !answer.fields || typeof answer.fields !== 'object') {
    throw new TypeError('The storage authorisation answer has no url or fields');
  }
  return { url: answer.url, fields: answer.fields };
}

export function useStorageAuth({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ queryKey: storageAuthKeys.all, queryFn: fetchStorageAuth, enabled });
}
