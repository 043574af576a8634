/*
 * Reads and changes the topic subscriptions of this device through the REST API, identified by its
 * push token. The query loads the list, and both mutations invalidate it when they settle, so
 * lookups follow the server instead of a local edit of the cache. Without a push token the query
 * stays disabled and lookups find nothing.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { apiClient, getPushToken, queryClient, useAuth } from '../../session';
import type { TopicSubscription } from './optInRules';

const HOUR_MS = 3_600_000;
export const topicSubscriptionsSignedInCacheTime = HOUR_MS;
/**
 * This comes to 1,814,400,000 ms, which still fits the 2,147,483,647 ms limit of a JavaScript
 * timer; gcTime runs on such a timer, so a much longer span would not work.
 */
export const topicSubscriptionsCacheTime = 21 * 24 * HOUR_MS;

export const subscribedTopicsKeys = {
  // This key is a prefix of the one below, so invalidating it reaches the lists of all push
  // tokens.
  all: () => ['subscribedTopics'] as const,
  one: (pushToken: string | null) => ['subscribedTopics', pushToken] as const,
};

export const topicSubscriptionPath = 'notifications/topics/subscription/';

/** The device's topic subscriptions, kept on the device, with subscribe and unsubscribe. */
export function useTopicSubscriptions() {
  const { isAuthenticated } = useAuth();
  const pushToken = getPushToken();
  const cacheTime = isAuthenticated ? topicSubscriptionsSignedInCacheTime : topicSubscriptionsCacheTime;
  const { data } = useQuery(
    {
      queryKey: subscribedTopicsKeys.one(pushToken),
      queryFn: ({ signal }) =>
        apiClient.get<TopicSubscription[]>(topicSubscriptionPath, { params: { pushToken }, signal }),
      enabled: !!pushToken,
      staleTime: cacheTime,
      gcTime: cacheTime,
    },
    queryClient,
  );
  // Runs after success and failure alike. The promise is returned, so a mutation stays pending
  // until the active list has been refetched.
  const settle = () => queryClient.invalidateQueries({ queryKey: subscribedTopicsKeys.all() });
  const subscribeToTopic = useMutation(
    {
      mutationFn: (topic: number) =>
        apiClient.post(`${topicSubscriptionPath}?`, { device: { pushToken }, isActive: true, topic }),
      onSettled: settle,
    },
    queryClient,
  );
  const unsubscribe = useMutation(
    {
      mutationFn: (subscriptionId: number) => apiClient.delete(`${topicSubscriptionPath}${subscriptionId}/`),
      onSettled: settle,
    },
    queryClient,
  );
  // Gives undefined while the list is loading as well as when there is no subscription; callers
  // can't tell the two apart.
  const getSubscriptionToTopic = useCallback(
    (topicId: number) => data?.find((subscription) => subscription.topic === topicId),
    [data],
  );
  return { getSubscriptionToTopic, subscribeToTopic, unsubscribe };
}
