export type Wire = Record<string, unknown>;

/**
 * The Ridge Fire as the service sends it: an active, reporter-managed fire of 120 acres at 5%
 * containment without counties. Each test overrides only what its case is about.
 */
export function ridgeFireWire({
  type = 'wildfire',
  fields = {},
  data = {},
}: { type?: string; fields?: Wire; data?: Wire } = {}): Wire {
  return {
    id: 71,
    name: 'Ridge Fire',
    address: 'Ridge Rd, Paradise, CA',
    lat: 39.76,
    lng: -121.62,
    geo_event_type: type,
    is_active: true,
    reporter_managed: true,
    notification_type: 'normal',
    regions: [],
    evac_zone_statuses: [],
    date_created: '2026-12-27T10:00:00Z',
    date_modified: '2026-12-27T10:00:00Z',
    ...fields,
    data: {
      geo_event_type: type,
      acreage: 120,
      containment: 5,
      is_fps: false,
      manual_deactivation_started: null,
      temporarily_display_evac_zones: false,
      has_custom_evacuation_orders: false,
      has_custom_evacuation_warnings: false,
      has_custom_evacuation_advisories: false,
      has_custom_evacuation_shelter_in_place: false,
      ...data,
    },
  };
}
