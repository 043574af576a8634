import type { ComponentType } from 'react';

/**
 * Where the home page plugs the support banner into the wildfire screen. It lives apart from the
 * other incident slots, whose screens it would otherwise pull into the first screen's code.
 */
export const supportBannerSlot: {
  SupportUsBanner?: ComponentType<{ placement: 'geo_event'; geoEventId: number; onClose: () => void }>;
} = {};
