import type { ComponentType } from 'react';
import type { GeoEvent, LinkedGeoEvent } from '../../map/layers';

/**
 * Pieces of the incident screens that later work plugs in: the flooding and hazard screens, the
 * shelters and info tabs, the notification opt-in and the support banner. An empty slot shows
 * nothing (a screen slot falls back to the not-found page).
 */
export const incidentSlots: {
  FloodingDetails?: ComponentType;
  HazardDetails?: ComponentType;
  SheltersTab?: ComponentType<{ locations: LinkedGeoEvent[] }>;
  WildfireInfoTab?: ComponentType<{ geoEvent: GeoEvent }>;
  IncidentNotificationControl?: ComponentType<{ geoEvent: GeoEvent }>;
  SupportUsBanner?: ComponentType<{ placement: 'geo_event'; geoEventId: number; onClose: () => void }>;
} = {};
