/*
 * Checks the flood editor's rules without rendering anything: form defaults, the payload built
 * from them, the area warning, orphaned hazards, validation and the change-log lines. One stored
 * flood with mixed children serves as the edited case, and defaults without a flood serve as the
 * new one. Values run through the functions as in the editor, with defaults feeding both the
 * payload builder and the schema.
 */
import { describe, expect, it } from 'vitest';
import { initI18n } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { floodingRelationLines } from './FloodingChangelog';
import {
  buildFloodingPayload,
  floodingFormSchema,
  getAreaImpactedWarning,
  getFloodingFormDefaults,
  hasOrphanedChildHazards,
  type Flooding,
} from './floodingForm';

/**
 * The real translator, so the expectations below are the English texts themselves and change along
 * with them.
 */
const t = initI18n().t;

const sonoma = { id: 7, displayName: 'Sonoma', state: 'CA' };
/**
 * Several tests lean on its details: one hazard and one flood as children, a phone number without
 * formatting, and a manualDeactivationStarted that is text instead of a boolean.
 */
const russianRiver = {
  id: 5340,
  name: 'Russian River Flooding',
  geoEventType: 'flooding',
  isActive: true,
  notificationType: 'normal',
  lat: 38.5019,
  lng: -122.9961,
  regions: [sonoma],
  evacZoneStatuses: [],
  parentGeoEvents: [],
  childGeoEvents: [
    { id: 6101, geoEventType: 'hazard', name: 'River Road Closed at Rio Nido' },
    { id: 5341, geoEventType: 'flooding', name: 'Monte Rio Flooding' },
  ],
  data: {
    geoEventType: 'flooding',
    isParent: true,
    areaImpacted: 'Guerneville and Monte Rio',
    links: [{ linkType: 'phone', label: 'County line', value: '7075652911' }],
    manualDeactivationStarted: 'yes',
  },
} as unknown as Flooding;

describe('flood form values', () => {
  // toMatchObject compares only the listed keys, so other defaults may be added without breaking
  // this.
  it('starts a new flood silent and active at the page position, with the page camera chosen', () => {
    expect(
      getFloodingFormDefaults({ latitude: 38.4, longitude: -122.9, initialAlertCameraId: '12' }),
    ).toMatchObject({
      name: '',
      status: 'active',
      notificationType: 'silent',
      reportNotificationType: 'normal',
      urgency: 'standard',
      lat: 38.4,
      lng: -122.9,
      asset: 'alertCamera',
      childFloodings: [],
      parentFlooding: null,
      isParent: false,
      manualDeactivationStarted: null,
    });
  });

  // The page position 1, 2 must lose to the stored 38.5019. Of the two children only 5341 is a
  // flood, so hazard 6101 stays out of the form, and the text 'yes' becomes null.
  it('reads a stored flood: only its child floods, its links shown, a non-boolean deactivation dropped', () => {
    const values = getFloodingFormDefaults({ flooding: russianRiver, latitude: 1, longitude: 2 });
    expect(values).toMatchObject({
      areaImpacted: 'Guerneville and Monte Rio',
      notificationType: 'normal',
      lat: 38.5019,
      expandLinks: true,
      links: [{ linkType: 'phone', value: '(707) 565-2911' }],
      childFloodings: [{ id: 5341 }],
      isParent: true,
      manualDeactivationStarted: null,
    });
  });
});

describe('the flood payload', () => {
  it('copies the evacuation flags to the top level and sends the first update with its photo', () => {
    // The two rich-text fields differ on purpose: one with words is sent as it is, while the empty
    // paragraph '<p></p>' must become null.
    const values = {
      ...getFloodingFormDefaults({ latitude: 38.4, longitude: -122.9 }),
      name: 'Cedar Creek Flood',
      regions: [sonoma],
      customWarnings: true,
      evacuationWarnings: '<p>Low-lying homes</p>',
      evacuationNotes: '<p></p>',
      reportMessage: '<p>Creek over its banks</p>',
      media: { type: 'image' },
      mediaLat: '38.41',
      mediaLng: '-122.91',
    };
    // With no stored flood as third argument this is a create, which is why an initialReport is
    // expected.
    const payload = buildFloodingPayload(values, 'reports/creek.jpg');
    expect(payload).toMatchObject({
      geoEventType: 'flooding',
      isActive: true,
      notificationType: 'silent',
      reporterManaged: true,
      hasCustomEvacuationWarnings: true,
      temporarilyDisplayEvacZones: false,
      childGeoEvents: [],
      parentGeoEvents: [],
      data: {
        isParent: false,
        areaImpacted: null,
        hasCustomEvacuationWarnings: true,
        evacuationWarnings: '<p>Low-lying homes</p>',
        evacuationNotes: null,
        reporterOnlyNotes: null,
      },
      initialReport: { message: '<p>Creek over its banks</p>' },
    });
    // Only the presence of the photo is checked, not its shape.
    expect(payload.initialReport).toHaveProperty('media');
    // The pending zone ids are form state and must not reach the payload.
    expect(payload).not.toHaveProperty('releasePendingZoneUids');
  });

  // The form never holds hazard 6101, so the builder has to take it from the stored flood. If it
  // sent only the form's children, saving any edit would drop the hazard from the list.
  it('keeps the hazards linked to a flood while its child floods change', () => {
    const values = getFloodingFormDefaults({ flooding: russianRiver });
    const unchanged = buildFloodingPayload(values, undefined, russianRiver);
    // toEqual also fixes the order, hazards before floods, and allows no keys besides id and type.
    expect(unchanged.childGeoEvents).toEqual([
      { id: 6101, geoEventType: 'hazard' },
      { id: 5341, geoEventType: 'flooding' },
    ]);
    // Replacing 5341 with 5350 must change the flood entry alone.
    const swapped = buildFloodingPayload(
      { ...values, childFloodings: [{ id: 5350, geoEventType: 'flooding' }] },
      undefined,
      russianRiver,
    );
    expect(swapped.childGeoEvents).toEqual([
      { id: 6101, geoEventType: 'hazard' },
      { id: 5350, geoEventType: 'flooding' },
    ]);
    expect(swapped.data).toMatchObject({ isParent: true });
  });
});

describe('the impacted-area warning', () => {
  // A house number or a lone street name gives the warning. A crossing, a stretch between two
  // towns, a basin and an empty text do not.
  it.each([
    ['', null],
    ['Main St at 5th Ave', null],
    ['River Road between Forestville and Jenner', null],
    ['Lower Russian River basin', null],
    [
      '123 Main Street',
      'The impacted area appears to be an exact location. Describe the general area of impact.',
    ],
    [
      'Atwater Blvd',
      'The impacted area appears to be an exact location. Describe the general area of impact.',
    ],
  ])('%j gives %j', (area, warning) => {
    expect(getAreaImpactedWarning(area, t)).toBe(warning);
  });
});

describe('hazards left without an active parent', () => {
  // Builds an active hazard with the given parents; pass false as second argument for an inactive
  // one.
  const hazard = (parents: { id: number; geoEventType: string; isActive?: boolean }[], isActive = true) =>
    ({ id: 6101, geoEventType: 'hazard', isActive, parentGeoEvents: parents }) as unknown as GeoEvent;
  // Its id equals the floodingId passed in each case, so it stands for the flood being edited.
  const thisFlood = { id: 5340, geoEventType: 'flooding', isActive: true };

  // Each row departs from the first in one respect. A hazard counts as orphaned only if it is
  // active, this flood is among its parents, no other parent is active and the flood is being
  // deactivated. The wildfire row shares id 5340, so the parent's type has to match as well as its
  // id.
  it.each([
    ['only this flood as parent, while deactivating', true, [hazard([thisFlood])], true],
    ['only this flood as parent, not deactivating', false, [hazard([thisFlood])], false],
    [
      'another active parent too',
      true,
      [hazard([thisFlood, { id: 5333, geoEventType: 'flooding', isActive: true }])],
      false,
    ],
    [
      'another parent that is inactive',
      true,
      [hazard([thisFlood, { id: 5333, geoEventType: 'flooding', isActive: false }])],
      true,
    ],
    ['an inactive hazard', true, [hazard([thisFlood], false)], false],
    [
      'a hazard of another flood',
      true,
      [hazard([{ id: 5333, geoEventType: 'flooding', isActive: true }])],
      false,
    ],
    [
      'a wildfire of the same id as parent',
      true,
      [hazard([{ id: 5340, geoEventType: 'wildfire', isActive: true }])],
      false,
    ],
    ['no hazards', true, [], false],
  ])('%s', (_name, isDeactivating, allHazards, expected) => {
    expect(hasOrphanedChildHazards({ floodingId: 5340, isDeactivating, allHazards })).toBe(expected);
  });
});

describe('the flood form rules', () => {
  // One zone under warnings is enough to block both ways of deactivating tested below.
  const zoneStatus = {
    status: 'warnings',
    evacZone: { id: 31, regionId: 8, displayName: 'SON-E012' },
  };
  // The defaults alone lack a name, a county, an update and a position. Each rule case overrides a
  // single part of this, so the error it looks for comes from that change.
  const valid = {
    ...getFloodingFormDefaults({}),
    name: 'Cedar Creek Flood',
    regions: [sonoma],
    reportMessage: '<p>Creek over its banks at the bridge</p>',
    lat: 38.5,
    lng: -122.8,
  };
  // Turns a failed validation into a map from field path to message, and a passing one into an
  // empty object. If a path fails several rules, the last message wins.
  const errorsOf = async (values: object, flooding?: Flooding) => {
    try {
      // Without abortEarly set to false, yup would stop at the first failure and the other fields'
      // errors would be missing.
      await floodingFormSchema(t, [], flooding).validate(values, { abortEarly: false });
      return {};
    } catch (error) {
      const inner = (error as { inner: { path: string; message: string }[] }).inner;
      return Object.fromEntries(inner.map((one) => [one.path, one.message]));
    }
  };

  it('passes a complete new flood', async () => {
    expect(await errorsOf(valid)).toEqual({});
  });

  // The name of two spaces shows that blank text counts as missing.
  it.each([
    ['a name', { name: '  ' }, 'name', 'Required'],
    ['a county without child floods', { regions: [] }, 'regions', 'Required'],
    [
      'an update of 15 characters',
      { reportMessage: '<p>Short</p>' },
      'reportMessage',
      'Must be at least 15 characters',
    ],
    [
      'no zone statuses to deactivate',
      { status: 'inactive', evacZoneStatuses: [zoneStatus] },
      'status',
      'An Incident cannot be deactivated when it has active evacuation zones. Please deactivate all evacuation zones and try again.',
    ],
    [
      'no zone statuses to start a manual deactivation',
      { manualDeactivationStarted: true, evacZoneStatuses: [zoneStatus] },
      'manualDeactivationStarted',
      'An Incident cannot be deactivated when it has active evacuation zones. Please deactivate all evacuation zones and try again.',
    ],
  ])('needs %s', async (_name, change, path, message) => {
    // Looks only at the field under test and accepts extra text around the message.
    expect((await errorsOf({ ...valid, ...change }))[path]).toEqual(expect.stringContaining(message));
  });

  // The counterpart of the county case above: a single child flood lifts the requirement.
  it('lets a flood with child floods go without counties', async () => {
    const errors = await errorsOf({
      ...valid,
      regions: [],
      childFloodings: [{ id: 5341, geoEventType: 'flooding' }],
    });
    expect(errors).not.toHaveProperty('regions');
  });
});

describe('the flood change lines', () => {
  // The stored flood has child 5341 and no parent, so an empty child list and parent 5333 each
  // differ from it and give a line.
  it('names the area, child floods and parent that changed, an empty area as None', () => {
    const lines = floodingRelationLines(t, russianRiver, {
      areaImpacted: '',
      childFloodings: [],
      parentFlooding: { id: 5333, geoEventType: 'flooding' },
    });
    expect(lines).toEqual({
      areaImpacted: 'Impacted Area: Guerneville and Monte Rio to None',
      childFloodings: 'Child Floodings',
      parentFlooding: 'Parent Flood Incident',
    });
  });

  // Stored hazard 6101 must not count as a child flood, or the equal lists with 5341 would look
  // changed. The ampersand has to come out unescaped.
  it('says nothing of unchanged relations, and shows an area as typed', () => {
    const lines = floodingRelationLines(t, russianRiver, {
      areaImpacted: 'Guerneville & Monte Rio',
      childFloodings: [{ id: 5341, geoEventType: 'flooding' }],
      parentFlooding: null,
    });
    // An exact comparison, so a stray line for the children or the parent would fail it.
    expect(lines).toEqual({
      areaImpacted: 'Impacted Area: Guerneville and Monte Rio to Guerneville & Monte Rio',
    });
  });
});
