import type { ComponentType } from 'react';
import type { GeoEvent, LinkedGeoEvent } from '../../map/layers';
import { FloodingDetails } from '../flooding/FloodingDetails';
import { HazardDetails } from '../hazard/HazardDetails';
import { WildfireInfoTab } from '../info/WildfireInfoTab';
import { IncidentNotificationControl } from '../optIn/IncidentNotificationControl';
import { SheltersTab } from '../shelters/SheltersTab';

/**
 * The pieces of the incident screens by kind: the flooding and hazard screens, the shelters and
 * info tabs and the notification opt-in (the support banner has its own, `supportBannerSlot`). An empty slot shows nothing (a screen
 * slot falls back to the not-found page).
 */
export const incidentSlots: {
  FloodingDetails?: ComponentType;
  HazardDetails?: ComponentType;
  SheltersTab?: ComponentType<{ locations: LinkedGeoEvent[] }>;
  WildfireInfoTab?: ComponentType<{ geoEvent: GeoEvent }>;
  IncidentNotificationControl?: ComponentType<{ geoEvent: GeoEvent }>;
} = { FloodingDetails, HazardDetails, SheltersTab, WildfireInfoTab, IncidentNotificationControl };
