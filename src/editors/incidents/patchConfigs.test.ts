/*
 * Runs buildGeoEventPatch with the wildfire, flood and hazard rule tables on a stored record and
 * an edited copy, then compares the resulting change set. A null result means there is nothing to
 * save. Even without an edit the two wildfire records differ in shape, so the cases also pin which
 * differences must be ignored.
 */
import { describe, expect, it } from 'vitest';
import { buildGeoEventPatch, type GeoEventPayload } from '../../map/layers';
import {
  hazardDataPatchConfigs,
  wildfireDataPatchConfigs,
  wildfireFieldPatchConfigs,
  floodingDataPatchConfigs,
  floodingFieldPatchConfigs,
} from './patchConfigs';

const zones = [
  { status: 'orders', evacZone: { id: 1, uidV2: 'a', displayName: 'A' } },
  { status: 'warnings', evacZone: { id: 2, uidV2: 'b', displayName: 'B' } },
];
const stored = {
  id: 3,
  name: 'Ridge Fire',
  address: 'Ridge Rd',
  lat: 38.4,
  lng: -122.2,
  isActive: true,
  notificationType: 'normal',
  geoEventType: 'wildfire',
  reporterManaged: true,
  regions: [{ id: 1, displayName: 'Napa' }],
  evacZoneStatuses: zones,
  childGeoEvents: [],
  externalGeoEventId: 77,
  data: {
    geoEventType: 'wildfire',
    acreage: 10,
    evacuationNotes: null,
    links: [{ linkType: 'website', label: 'Info', value: 'https://a.example' }],
    reporterOnlyNotesDateModified: '2026-01-01T00:00:00Z',
  },
};
/**
 * Edited records carry each zone as a status and a zone id, while the stored ones also hold uidV2
 * and displayName. The 'nothing changed' case expects null, so the missing details must not count
 * as a change.
 */
const reduced = zones.map(({ status, evacZone }) => ({ status, evacZone: { id: evacZone.id } }));
/**
 * The notes date is null here but set in the stored record; its rule in the wildfire table never
 * sends it, which is why this baseline still gives no patch.
 */
const unchanged: GeoEventPayload = {
  ...stored,
  evacZoneStatuses: reduced,
  data: { ...stored.data, reporterOnlyNotesDateModified: null },
};
/**
 * Top-level changes replace whole fields, while data is merged key by key over the baseline. It is
 * written last, so a data key placed inside change would be lost.
 */
const edit = (change: Record<string, unknown>, data: Record<string, unknown> = {}): GeoEventPayload => ({
  ...unchanged,
  ...change,
  data: { ...unchanged.data, ...data },
});
const wildfirePatch = (updated: GeoEventPayload) =>
  buildGeoEventPatch(stored, updated, wildfireDataPatchConfigs, wildfireFieldPatchConfigs);

describe('wildfire change sets', () => {
  // Text emptiness is compared by meaning, yet real clearing is sent: notes going from null to ''
  // give no patch, but an address going from 'Ridge Rd' to '' is sent as ''. Lists go out whole:
  // one added link sends the old and the new link together, and a mere change of zone order sends
  // both zones.
  it.each([
    ['nothing changed', edit({}), null],
    ['acreage 10 to 12', edit({}, { acreage: 12 }), { data: { acreage: 12 } }],
    ['notes null to null', edit({}, { evacuationNotes: null }), null],
    ['notes null to empty text', edit({}, { evacuationNotes: '' }), null],
    ['name with a trailing blank', edit({ name: 'Ridge Fire ' }), { name: 'Ridge Fire ' }],
    ['address emptied', edit({ address: '' }), { address: '' }],
    [
      'zones in another order',
      edit({ evacZoneStatuses: [...reduced].reverse() }),
      { evacZoneStatuses: [...reduced].reverse() },
    ],
    ['one zone released', edit({ releasePendingZoneUids: ['a'] }), { releasePendingZoneUids: ['a'] }],
    ['outside incident id', edit({ externalGeoEventId: 78 }), null],
    [
      'a link added',
      edit({}, { links: [...stored.data.links, { linkType: 'phone', label: 'Line', value: '5551234567' }] }),
      { data: { links: [...stored.data.links, { linkType: 'phone', label: 'Line', value: '5551234567' }] } },
    ],
    [
      'status and FPS',
      edit({ isActive: false }, { isFps: true }),
      { isActive: false, data: { isFps: true } },
    ],
    [
      'type and reporter fields',
      edit({ geoEventType: 'flooding', reporterManaged: false, initialReport: { message: 'x' } }),
      null,
    ],
  ])('%s', (_, updated, expected) => {
    expect(wildfirePatch(updated)).toEqual(expected);
  });

  it('lets a caller replace a base rule but never send the id', () => {
    const never = { shouldPatch: () => false };
    const always = { shouldPatch: () => true };
    // Two fields differ at the top level. The caller's rule suppresses notificationType, and id
    // stays out even though its rule says to send it, so the patch is null.
    const patch = buildGeoEventPatch(
      stored,
      edit({ notificationType: 'silent', id: 4 }),
      {},
      { notificationType: never, id: always },
    );
    expect(patch).toBeNull();
  });
});

describe('flood and hazard change sets', () => {
  it('sends a flood’s parent list when a parent is chosen, compared by id and type only', () => {
    const flood = {
      ...stored,
      geoEventType: 'flooding',
      parentGeoEvents: [{ id: 8, geoEventType: 'flooding', name: 'Old' }],
      data: { geoEventType: 'flooding', areaImpacted: '' },
    };
    // This copy lacks the parent's name and has null where the stored areaImpacted is ''. Neither
    // may produce a patch; only removing the parent does, and then the empty list itself is sent.
    const same = {
      ...flood,
      evacZoneStatuses: reduced,
      parentGeoEvents: [{ id: 8, geoEventType: 'flooding' }],
      data: { geoEventType: 'flooding', areaImpacted: null },
    };
    expect(buildGeoEventPatch(flood, same, floodingDataPatchConfigs, floodingFieldPatchConfigs)).toBeNull();
    expect(
      buildGeoEventPatch(
        flood,
        { ...same, parentGeoEvents: [] },
        floodingDataPatchConfigs,
        floodingFieldPatchConfigs,
      ),
    ).toEqual({ parentGeoEvents: [] });
  });

  // Only hazardType is expected, because information going from '' to null is no change under the
  // scalar rule. No field table is passed, as hazards have none.
  it('sends a hazard’s changed type and information', () => {
    const hazard = {
      ...stored,
      evacZoneStatuses: undefined,
      data: { geoEventType: 'hazard', hazardType: 'power_outage', information: '' },
    };
    const updated = {
      ...hazard,
      data: { geoEventType: 'hazard', hazardType: 'road_closure', information: null },
    };
    expect(buildGeoEventPatch(hazard, updated, hazardDataPatchConfigs)).toEqual({
      data: { hazardType: 'road_closure' },
    });
  });
});
