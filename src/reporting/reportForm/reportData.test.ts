/*
 * Follows an incident from the form's starting values to the data sent with a report. The defaults
 * supply a full set of form values, a test changes a few of them, and `buildReportData` returns
 * both the report payload and the incident data. Three incident types are used because type
 * decides which fields, notifications and zones apply.
 */
import { describe, expect, it } from 'vitest';
import { deepChanged, scalarChanged, type GeoEvent } from '../../map/layers';
import { buildReportData } from './reportData';
import {
  getAddReportDefaults,
  getDefaultNotificationType,
  getGeoEventCapabilities,
  isDeactivationAllowed,
} from './reportFormValues';

/**
 * `isActive` and the empty zone list matter here: the defaults start at status 'active', and no
 * zone holds back a silent notification unless a test adds one.
 */
const base = {
  id: 3,
  name: 'Ridge Fire',
  address: 'Ridge Rd',
  lat: 38.4,
  lng: -122.2,
  isActive: true,
  reporterManaged: true,
  notificationType: 'normal',
  regions: [{ id: 1, displayName: 'Napa' }],
  evacZoneStatuses: [],
  dateCreated: new Date(0),
  dateModified: new Date(0),
} as const;

/**
 * The first argument changes the type-specific `data`, the second the incident itself. Zones
 * therefore go in the second, where they replace the empty list of `base`.
 */
const wildfire = (data: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  ({
    ...base,
    geoEventType: 'wildfire',
    data: { geoEventType: 'wildfire', acreage: 10, ...data },
    ...more,
  }) as unknown as GeoEvent;
const flood = {
  ...base,
  geoEventType: 'flooding',
  data: { geoEventType: 'flooding', areaImpacted: 'Low' },
} as unknown as GeoEvent;
const hazard = {
  ...base,
  geoEventType: 'hazard',
  data: { geoEventType: 'hazard', hazardType: 'power_outage' },
} as unknown as GeoEvent;
/**
 * Carries more than is sent, so that the reduction to status and zone id can be seen further down.
 */
const zone = { status: 'orders', evacZone: { id: 4, uidV2: 'z4', displayName: 'NAP-1' }, prevStatus: null };

// Containment turns the default silent from 50 upwards: 50 gives 'silent', 49 gives 'normal'. An
// evacuation zone outweighs this, so 50 with a zone is 'normal' again.
describe('default notification type', () => {
  it.each([
    [wildfire({ containment: 50 }), 'silent'],
    [wildfire({ containment: 49 }), 'normal'],
    [wildfire({ containment: 50 }, { evacZoneStatuses: [zone] }), 'normal'],
    [wildfire({ isFps: true }), 'silent'],
    [wildfire({ manualDeactivationStarted: true }), 'silent'],
    [flood, 'normal'],
  ])('%#: %s', (geoEvent, expected) => {
    expect(getDefaultNotificationType(geoEvent)).toBe(expected);
  });
});

describe('report form rules of the incident type', () => {
  it('gives a hazard no notifications, zones or internal notes', () => {
    expect(getGeoEventCapabilities(hazard)).toEqual({
      supportsNotifications: false,
      supportsEvacZones: false,
      supportInternalNotes: false,
    });
    expect(getGeoEventCapabilities(flood).supportsNotifications).toBe(true);
  });

  // Both conditions are needed to block: an incident that stays active may have zones, and one
  // without zones may be deactivated.
  it.each([
    [true, [zone], false],
    [true, [], true],
    [false, [zone], true],
  ])('deactivating %s with %j zones -> %s', (isDeactivating, evacZoneStatuses, allowed) => {
    expect(isDeactivationAllowed({ isDeactivating, evacZoneStatuses })).toBe(allowed);
  });

  // No notification type is passed in, so 'silent' follows from the containment of 60. The
  // existing orders text is what switches `activeEvacuations` on, and the message comes from the
  // page query.
  it('starts from the incident and the page query', () => {
    const values = getAddReportDefaults(
      wildfire({ containment: 60, isFps: false, evacuationOrders: '<p>Go</p>' }),
      {
        message: 'Hello',
      },
    );
    expect(values).toMatchObject({
      geoEventId: 3,
      status: 'active',
      notificationType: 'silent',
      messageHtml: 'Hello',
      acreage: 10,
      containment: 60,
      sizeUnit: 'acres',
      activeEvacuations: true,
      evacuationOrders: '<p>Go</p>',
      manualDeactivationStarted: null,
    });
    expect(getAddReportDefaults(hazard, { notificationType: 'critical' })).not.toHaveProperty('isFps');
  });
});

/**
 * Each entry decides whether its field goes into the update. Just two fields are listed, which
 * keeps the expected patches small.
 */
const wildfireSets = {
  dataPatchConfigs: {
    acreage: { shouldPatch: deepChanged },
    evacuationNotes: { shouldPatch: scalarChanged },
  },
};

describe('buildReportData', () => {
  // Values start from the defaults of the same incident, so a field counts as changed only if a
  // test changes it.
  const values = (geoEvent: GeoEvent, change: Record<string, unknown> = {}) => ({
    ...getAddReportDefaults(geoEvent),
    messageHtml: '<p>Crews hold the line.</p>',
    ...change,
  });

  // Acreage goes from 10 to 12 and is sent. The notes change from nothing to an empty paragraph,
  // which does not count as a change and must not appear in the update.
  it('sends only the changed incident fields with the report', () => {
    const geoEvent = wildfire();
    const { reportData } = buildReportData({
      currentGeoEvent: geoEvent,
      updates: values(geoEvent, { acreage: 12, evacuationNotes: '<p></p>' }),
      geoEventPatchConfigs: wildfireSets,
    });
    expect(reportData).toEqual({
      message: '<p>Crews hold the line.</p>',
      embedUrl: '',
      geoEventId: 3,
      notificationType: 'normal',
      media: [],
      geoEventUpdate: { data: { acreage: 12 } },
    });
  });

  // The whole key is left out, so a plain report does not carry an empty incident update.
  it('leaves out the update when nothing changed', () => {
    const geoEvent = wildfire();
    const { reportData } = buildReportData({
      currentGeoEvent: geoEvent,
      updates: values(geoEvent),
      geoEventPatchConfigs: wildfireSets,
    });
    expect(reportData).not.toHaveProperty('geoEventUpdate');
  });

  // The custom flag has to appear in both places, while the text goes into `data` next to the
  // untouched `areaImpacted`. Notes that were never filled in are sent as null.
  it('carries a flood’s custom flags at the top and in its data', () => {
    const { geoEventData } = buildReportData({
      currentGeoEvent: flood,
      updates: values(flood, { customWarnings: true, evacuationWarnings: '<p>Leave now</p>' }),
    });
    expect(geoEventData).toMatchObject({ hasCustomEvacuationWarnings: true });
    expect(geoEventData.data).toMatchObject({
      areaImpacted: 'Low',
      hasCustomEvacuationWarnings: true,
      evacuationWarnings: '<p>Leave now</p>',
      evacuationNotes: null,
    });
  });

  // `toEqual` is strict about extra keys with values, so this also shows that no evacuation or
  // size fields from the form leak into a hazard.
  it('keeps a hazard’s data as it is', () => {
    const { geoEventData } = buildReportData({ currentGeoEvent: hazard, updates: values(hazard) });
    expect(geoEventData.data).toEqual({
      geoEventType: 'hazard',
      hazardType: 'power_outage',
      manualDeactivationStarted: null,
    });
  });

  // A zone is cut down to its status and id, dropping `uidV2`, the display name and `prevStatus`.
  // An empty release list is omitted, while ['z4'] is passed on unchanged.
  it('reduces zone statuses and sends pending releases only when there are any', () => {
    const geoEvent = wildfire();
    const withZone = buildReportData({
      currentGeoEvent: geoEvent,
      updates: values(geoEvent, { evacZoneStatuses: [zone], releasePendingZoneUids: [] }),
    });
    expect(withZone.geoEventData.evacZoneStatuses).toEqual([{ status: 'orders', evacZone: { id: 4 } }]);
    expect(withZone.geoEventData).not.toHaveProperty('releasePendingZoneUids');
    const released = buildReportData({
      currentGeoEvent: geoEvent,
      updates: values(geoEvent, { releasePendingZoneUids: ['z4'] }),
    });
    expect(released.geoEventData.releasePendingZoneUids).toEqual(['z4']);
  });

  it('sends the uploaded image with the typed position', () => {
    const geoEvent = wildfire();
    const { reportData } = buildReportData({
      currentGeoEvent: geoEvent,
      updates: values(geoEvent, { media: new Blob(['x']), lat: '38.5', lng: '', az: 90 }),
      mediaUrl: 'uploads/2026/x.jpg',
    });
    expect(reportData.media).toEqual([
      { url: 'uploads/2026/x.jpg', lat: '38.5', lng: null, az: 90, attribution: null },
    ]);
  });
});
