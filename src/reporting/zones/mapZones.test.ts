/*
 * Checks how form zones are split between the two map layers and how a click on a zone rewrites
 * the form's entries. Both parts use fixture zones whose uid is the letter given.
 */
import { entry, zone } from './testing/zoneFixtures';
import { entriesAfterZoneClick, splitEvacZonesForMap } from './mapZones';

describe('splitEvacZonesForMap', () => {
  const a = zone('A', { style: 'ready_set_go' });
  const b = zone('B');
  const c = zone('C');
  // A missing accepted list and an empty one must behave alike: all three zones stay on the live
  // layer.
  it.each([
    ['no accepted list', undefined, ['A', 'B', 'C'], []],
    ['an empty accepted list', [], ['A', 'B', 'C'], []],
    ['zone A accepted', ['A'], ['B', 'C'], ['A']],
  ])('with %s', (_, accepted, live, pending) => {
    const split = splitEvacZonesForMap([a, b, c], [entry(b, 'orders')], accepted);
    expect(split.evacZones.map((one) => one.uidV2)).toEqual(live);
    expect(split.pendingEvacZones.map((one) => one.uidV2)).toEqual(pending);
  });
  it('gives each zone its form status and its county style', () => {
    const { evacZones } = splitEvacZonesForMap([a, b], [entry(b, 'orders')], []);
    // A has a style and no entry, B an entry and no style, so one check covers both the absent
    // status and the null style.
    expect(evacZones).toEqual([
      { uidV2: 'A', style: 'ready_set_go' },
      { uidV2: 'B', style: null, status: 'orders' },
    ]);
  });
});

describe('entriesAfterZoneClick', () => {
  const held = zone('H', { status: 'warnings' });
  const fresh = zone('F');
  // The saved incident knows H under warnings and does not know F, which decides who gets a
  // `prevStatus`.
  const saved = { evacZoneStatuses: [{ evacZone: { uidV2: 'H' }, status: 'warnings' as const }] };
  it('a zone the saved incident holds keeps the saved status as its previous one', () => {
    const [changed] = entriesAfterZoneClick(held, 'orders', [entry(held, 'warnings')], saved);
    expect(changed).toMatchObject({
      status: 'orders',
      prevStatus: 'warnings',
      evacZone: { uidV2: 'H', regionId: 1 },
    });
  });
  it('a zone new to the incident gets no previous status', () => {
    // Entries of other zones keep their place and the clicked zone goes to the end, so H comes
    // before F.
    const entries = entriesAfterZoneClick(fresh, 'advisories', [entry(held, 'warnings')], saved);
    expect(entries.map((one) => [one.evacZone.uidV2, one.status])).toEqual([
      ['H', 'warnings'],
      ['F', 'advisories'],
    ]);
    // The key itself must be absent, not merely undefined.
    expect(entries[1]).not.toHaveProperty('prevStatus');
  });
  it('a click to no status drops the entry', () => {
    expect(entriesAfterZoneClick(held, undefined, [entry(held, 'warnings')], saved)).toEqual([]);
  });
});
