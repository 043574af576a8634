import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { isNativePlatform } from '../../shell/platform';
import { getPushToken, queryClient, useHeldFailure } from '../../session';
import { inAppMessagesKeys, refreshInAppMessages } from './inAppMessages';
import { markRead } from './mergeInboxMessages';
import type { InboxMessage } from './types';

const DAY_MS = 86_400_000;
export const inAppMessagesRefreshInterval = DAY_MS;

export interface UseInAppMessagesOptions {
  /** Ask the service once after mounting, on any platform (the inbox page does). */
  refetchOnMount?: boolean;
}

export interface InAppMessagesState {
  loading: boolean;
  error: boolean;
  /** Asks for the messages again. */
  retry: () => void;
  /** Messages for the inbox (never the popup-only ones), newest first. */
  messages: InboxMessage[];
  /** How many of `messages` are unread. */
  unreadMessages: number;
  /** Popup-only messages not yet read. */
  popupMessages: InboxMessage[];
  setMessageAsRead: (id: number) => void;
  setMessagesAsRead: (ids: number[]) => void;
}

function setRead(ids: number[]): void {
  queryClient.setQueryData<InboxMessage[]>(inAppMessagesKeys.all(), (old) =>
    old ? markRead(old, ids) : old,
  );
}

/** The in-app messages kept on the device, refreshed daily in the native shell. */
export function useInAppMessages({
  refetchOnMount = false,
}: UseInAppMessagesOptions = {}): InAppMessagesState {
  const query = useQuery(
    {
      queryKey: inAppMessagesKeys.all(),
      // The token is read when a fetch starts, not on every render of every badge.
      queryFn: () => refreshInAppMessages(queryClient, getPushToken()),
      // In a browser nothing is fetched unless a screen asks for it.
      enabled: isNativePlatform(),
      refetchInterval: inAppMessagesRefreshInterval,
      staleTime: inAppMessagesRefreshInterval,
      gcTime: Infinity,
    },
    queryClient,
  );

  const { refetch } = query;
  useEffect(() => {
    // Joins a fetch already running instead of starting a second request.
    if (refetchOnMount) void refetch({ cancelRefetch: false });
  }, [refetchOnMount, refetch]);

  const failed = useHeldFailure(query).error !== null;
  const data = query.data;
  const derived = useMemo(() => {
    const all = data ?? [];
    const messages = all.filter((m) => !m.mapPopupOnly);
    return {
      messages,
      unreadMessages: messages.filter((m) => !m.read).length,
      popupMessages: all.filter((m) => m.mapPopupOnly && !m.read),
    };
  }, [data]);

  const setMessageAsRead = useCallback((id: number) => setRead([id]), []);
  const setMessagesAsRead = useCallback((ids: number[]) => setRead(ids), []);

  return {
    // A forced fetch counts as the first load even before it has started.
    loading: (refetchOnMount ? query.isPending : query.isLoading) && !failed,
    error: failed,
    retry: () => void refetch(),
    ...derived,
    setMessageAsRead,
    setMessagesAsRead,
  };
}

/** The unread count for badges (the header's menu button and the drawer's inbox entry). */
export function useUnreadInAppMessageCount(): number {
  return useInAppMessages().unreadMessages;
}
