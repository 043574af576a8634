import type { NotificationSetting } from '../../notifications';
import type { GeoEvent } from '../../map/layers';

export const incidentTopicType = 'incident_topic';
export const optOutTopicType = 'geo_event_opt_out';

export interface GeoEventTopic {
  id: number;
  type: typeof incidentTopicType | typeof optOutTopicType | string;
}

export interface TopicSubscription {
  id: number;
  topic: number;
  device: { pushToken: string };
  isActive: boolean;
}

export const isPrescribedWildfire = (geoEvent: GeoEvent) =>
  geoEvent.data.geoEventType === 'wildfire' && geoEvent.data.isPrescribed === true;

export function incidentTopics(geoEvent: GeoEvent) {
  const topics = (geoEvent.topics ?? []) as GeoEventTopic[];
  return {
    incidentTopic: topics.find((topic) => topic.type === incidentTopicType),
    optOutTopic: topics.find((topic) => topic.type === optOutTopicType),
  };
}

/**
 * Whether the device follows an incident before the reader touches the button. A county that
 * delivers every update of the incident makes the reader opted in unless an opt-out exists; else
 * only the incident's own topic does. Prescribed burns always go by the incident topic.
 */
export function isIncidentSubscribedInitially(
  hasOptOutSubscription: boolean,
  hasIncidentSubscription: boolean,
  geoEvent: GeoEvent,
  setting: NotificationSetting | null | undefined,
): boolean {
  if (isPrescribedWildfire(geoEvent) || !setting || setting === 'off') return hasIncidentSubscription;
  if (setting === 'all_with_silent') return !hasOptOutSubscription;
  if (
    setting === 'only_new_with_silent' ||
    setting === 'new_incidents_only' ||
    (setting === 'all' && geoEvent.notificationType === 'silent')
  ) {
    return hasIncidentSubscription;
  }
  if (setting === 'all') return !hasOptOutSubscription;
  return false;
}

/** Whether to offer the county's future silent incidents along with this silent one. */
export function showsSilentNotificationsOffer(geoEvent: GeoEvent, setting: NotificationSetting): boolean {
  return (
    geoEvent.regions.length === 1 &&
    setting !== 'off' &&
    geoEvent.notificationType === 'silent' &&
    !isPrescribedWildfire(geoEvent) &&
    setting !== 'all_with_silent' &&
    setting !== 'only_new_with_silent'
  );
}

/** The county's setting once it also delivers silent incidents; none while it is off. */
export function silentSettingFor(setting: NotificationSetting): NotificationSetting | null {
  if (setting === 'off') return null;
  return setting === 'all' ? 'all_with_silent' : 'only_new_with_silent';
}
