/*
 * Combines the county setting with the device's topic subscriptions into one on/off state for an
 * incident, and turns taps into requests. The rules derive the state from server data, a local
 * copy of it changes at the tap, and an effect brings the copy back in line when the derived value
 * changes. Following an incident can mean having its topic or lacking an opt-out, so each
 * direction of the toggle has two possible requests.
 */
import { useCallback, useEffect, useState } from 'react';
import { isApiError, isRestClientError } from '../../session';
import { useNotificationSettings } from '../../notifications';
import type { GeoEvent } from '../../map/layers';
import {
  incidentTopics,
  isIncidentSubscribedInitially,
  showsSilentNotificationsOffer,
  silentSettingFor,
} from './optInRules';
import { useTopicSubscriptions } from './topicSubscriptions';

export interface OptInToasts {
  /**
   * This and turnedOff run at the tap, before the server has answered; silentOn is handed to the
   * settings mutation as its callback.
   */
  turnedOn: () => void;
  turnedOff: () => void;
  silentOn: () => void;
}

/**
 * The state of one incident's notification button and its actions. The state changes at once and
 * goes back when the request fails. An unsubscribe answered with 404 had nothing left to remove, and
 * one that failed outside the REST client may well have gone through: both keep the new state.
 */
export function useIncidentNotificationOptIn(geoEvent: GeoEvent, toasts: OptInToasts) {
  const { getMostCoverageSetting, putNotificationSettings } = useNotificationSettings();
  const { getSubscriptionToTopic, subscribeToTopic, unsubscribe } = useTopicSubscriptions();
  const setting = getMostCoverageSetting(geoEvent.regions);
  const { incidentTopic, optOutTopic } = incidentTopics(geoEvent);
  const incidentSubscription = incidentTopic ? getSubscriptionToTopic(incidentTopic.id) : undefined;
  const optOutSubscription = optOutTopic ? getSubscriptionToTopic(optOutTopic.id) : undefined;
  const initially = isIncidentSubscribedInitially(
    !!optOutSubscription,
    !!incidentSubscription,
    geoEvent,
    setting,
  );

  const [isSubscribedToNotifications, setSubscribed] = useState(initially);
  // useState takes its argument on the first render only, so this adopts the value once
  // subscriptions or settings arrive. It runs just when the derived boolean changes; a failed
  // request may leave that unchanged, which is why the actions below restore the old state
  // themselves.
  useEffect(() => setSubscribed(initially), [initially]);

  const unsubscribeAndKeepOn404 = useCallback(
    (subscriptionId: number, previous: boolean) =>
      unsubscribe.mutateAsync(subscriptionId).catch((error: unknown) => {
        // Catching here also means the returned promise doesn't reject, so callers can drop it
        // with `void`.
        if (isRestClientError(error) && !isApiError(error, 404)) setSubscribed(previous);
      }),
    [unsubscribe],
  );

  const toggleNotificationsSubscription = useCallback(() => {
    const previous = isSubscribedToNotifications;
    setSubscribed(!previous);
    if (!previous) {
      toasts.turnedOn();
      // An existing opt-out is removed first, since it is what blocks the county's delivery. With
      // county setting 'all' and an opt-out, deleting it makes the derived state true without any
      // incident topic.
      if (optOutSubscription) void unsubscribeAndKeepOn404(optOutSubscription.id, previous);
      else if (incidentTopic)
        void subscribeToTopic.mutateAsync(incidentTopic.id).catch(() => setSubscribed(previous));
    } else {
      toasts.turnedOff();
      // The mirror case: drop the incident's own subscription if there is one, else add an
      // opt-out. With county setting 'all' and no incident subscription, the new opt-out makes the
      // derived state false.
      if (incidentSubscription) void unsubscribeAndKeepOn404(incidentSubscription.id, previous);
      else if (optOutTopic)
        void subscribeToTopic.mutateAsync(optOutTopic.id).catch(() => setSubscribed(previous));
    }
  }, [
    isSubscribedToNotifications,
    toasts,
    optOutSubscription,
    incidentSubscription,
    incidentTopic,
    optOutTopic,
    subscribeToTopic,
    unsubscribeAndKeepOn404,
  ]);

  const subscribeToSilentNotifications = useCallback(() => {
    const next = silentSettingFor(setting);
    const region = geoEvent.regions[0];
    // There is no next setting while the county is off. The offer is shown for incidents with
    // exactly one region, so the first region is the whole coverage.
    if (!next || !region) return;
    putNotificationSettings.mutate([{ region, setting: next }], () => toasts.silentOn());
  }, [setting, geoEvent.regions, putNotificationSettings, toasts]);

  return {
    isSubscribedToNotifications,
    showSubscribeToSilentNotifications: showsSilentNotificationsOffer(geoEvent, setting),
    toggleNotificationsSubscription,
    subscribeToSilentNotifications,
  };
}
