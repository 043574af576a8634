/*
 * Checks that opening a stored wildfire in the form and saving it sends only what a person
 * changed. The stored record becomes form defaults, which pass through the schema and the payload
 * builder, and the payload is then compared with a base. That base comes from the same untouched
 * form, so the rewriting the form does by itself stands on both sides and cancels out. A second
 * comparison with the raw record shows that this rewriting does happen for both fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { TranslateFunction } from '../../i18n';
import { buildGeoEventPatch } from '../../map/layers';
import { wildfireDataPatchConfigs, wildfireFieldPatchConfigs } from '../incidents/patchConfigs';
import { buildWildfirePayload } from '../incidents/wildfirePayload';
import { storedAsWritten, untouchedSubmitValues } from '../layout';
import {
  getWildfireFormDefaults,
  wildfireSchema,
  type Wildfire,
  type WildfireFormValues,
} from './wildfireFormValues';

/**
 * Returns the key as its own text, so the schema can be built without a dictionary.
 */
const t = ((key: string) => key) as unknown as TranslateFunction;

const ventura = { id: 6111, displayName: 'Ventura', state: 'CA' };

// Stored as the service sends them: a phone number as digits, a website without its scheme, a
// publish time marked Z, a complex holding counties while its children are listed.
const ridge = {
  id: 4210,
  name: 'Ridge Fire',
  address: 'Ridge Rd, Napa County, CA',
  lat: 38.512,
  lng: -122.481,
  isActive: true,
  notificationType: 'normal',
  regions: [{ id: 6055, displayName: 'Napa', state: 'CA' }],
  childGeoEvents: [{ id: 7101, geoEventType: 'location', name: 'Napa Valley Expo' }],
  evacZoneStatuses: [
    { status: 'orders', evacZone: { id: 10203, uidV2: '06055-C04', displayName: 'NAP-C04' } },
  ],
  data: {
    geoEventType: 'wildfire',
    acreage: 1240,
    containment: 35,
    evacuationNotes: '<p>Evacuees may shelter at the Napa Valley Expo.</p>',
    links: [
      { linkType: 'phone', label: 'Information line', value: '7072534421' },
      { linkType: 'website', label: 'Emergency services', value: 'countyofnapa.example.org/emergency' },
    ],
    internalLinks: [],
    reporterOnlyNotes: '',
    urgency: 'standard',
  },
} as unknown as Wildfire;

/**
 * The form splits the mixed child list by type: fires 4302 and 4303 go to childWildfires, place
 * 7102 to childLocations. Because isComplexParent is set it also starts with an empty address, and
 * it reads the publish time as 09:00 local, without the Z.
 */
const complex = {
  ...ridge,
  id: 4301,
  name: 'Sespe Complex',
  address: 'Sespe Creek Rd',
  regions: [ventura],
  childGeoEvents: [
    { id: 4302, geoEventType: 'wildfire', name: 'Sespe Fire' },
    { id: 7102, geoEventType: 'location', name: 'Fairgrounds' },
    { id: 4303, geoEventType: 'wildfire', name: 'Piru Fire' },
  ],
  evacZoneStatuses: [],
  data: { ...ridge.data, isComplexParent: true, prescribedDateStartLocal: '2026-12-31T09:00:00Z' },
} as unknown as Wildfire;

/** The change set of a save of `values` (the form's values) against the stored fire. */
function patchOf(stored: Wildfire, edit: (values: WildfireFormValues) => WildfireFormValues = (v) => v) {
  const defaults = getWildfireFormDefaults({
    wildfire: stored,
    initialStatus: 'active',
    initialPrescribed: false,
  });
  const schema = wildfireSchema(t, stored, []);
  // Built from the defaults before `edit` is applied. If the edited values went in here, the
  // change would be on both sides and the measured patch would lose it.
  const base = storedAsWritten(
    stored,
    buildWildfirePayload(untouchedSubmitValues(schema, defaults), undefined),
  );
  // Takes the same path through schema and payload as the base, so `edit` is the only source of
  // difference between the two.
  const payload = buildWildfirePayload(untouchedSubmitValues(schema, edit(defaults)), undefined);
  return {
    measured: buildGeoEventPatch(base, payload, wildfireDataPatchConfigs, wildfireFieldPatchConfigs),
    againstStored: buildGeoEventPatch(stored, payload, wildfireDataPatchConfigs, wildfireFieldPatchConfigs),
  };
}

describe('a wildfire save measured against the stored fire as the form writes it', () => {
  it.each([
    ['a fire with a phone link and a website without its scheme', ridge],
    ['a complex with child fires, a place and counties of its own', complex],
  ])('sends nothing for %s left untouched', (_name, stored) => {
    const { measured, againstStored } = patchOf(stored);
    // A null patch means there is nothing to send.
    expect(measured).toBeNull();
    // Against the record as stored, the same untouched form would have changed it.
    expect(againstStored).not.toBeNull();
  });

  it('sends only the acreage a person changed, and a complex keeps its counties', () => {
    const { measured } = patchOf(complex, (values) => ({ ...values, acreage: 5100 }));
    // The acreage goes from 1240 to 5100. toEqual compares the whole patch, so a stray `regions`
    // or `address` entry would fail here too.
    expect(measured).toEqual({ data: { acreage: 5100 } });
  });

  it('starts a complex with the counties it holds', () => {
    const defaults = getWildfireFormDefaults({
      wildfire: complex,
      initialStatus: 'active',
      initialPrescribed: false,
    });
    expect(defaults.regions).toEqual([ventura]);
  });
});
