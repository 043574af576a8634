/*
 * Checks the reference rules by running their style expressions and filters against sample
 * properties, so a case asserts the colour, label or visibility that results and not the shape of
 * the expression. The functions that turn clicked features into selections are called directly
 * with small hand-made features. Layers are picked from the built lists by position or id, so
 * reordering those lists affects the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initI18n } from '../../../i18n';
import type { RenderedFeature } from '../../click/entityRegistry';
import { evaluateExpression, passesFilter } from '../testing/styleExpressions';
import {
  cleanParcelAddress,
  federalAgencyColor,
  federalLandLabel,
  floodHazardLayers,
  floodStudyDate,
  parcelLabelFilter,
  responsibilityAreaColor,
  toElectricalLinePois,
  toFemaFloodHazardPois,
  toPrivateLandOwnershipPoi,
  toResponsibilityAreaPois,
  utilityLineLayers,
  electricLines,
} from './referenceRules';

/**
 * The `id` key is left out entirely when none is given, like a tile feature without its own id.
 */
const feature = (properties: Record<string, unknown>, id?: number | string): RenderedFeature => ({
  ...(id === undefined ? {} : { id }),
  properties,
  layer: { id: 'any' },
});
// Titles and row names are looked up through `i18n.t` while the pois are built, so the
// translations have to be loaded before the cases run.
beforeAll(() => {
  initI18n();
});

type Painted = { paint: Record<string, unknown>; filter?: unknown; id?: string };

describe('responsibility and federal areas', () => {
  it.each([
    ['FRA', 'rgba(78, 7, 1, 0.40)'],
    ['SRA', 'rgba(0, 40, 104, 0.40)'],
    ['LRA', 'rgba(229, 160, 0, 0.40)'],
    ['UNKNOWN', 'rgba(229, 160, 0, 0.40)'],
  ])('an area of kind %s is drawn %s', (kind, colour) => {
    // `UNKNOWN` is not listed in the expression and takes its fallback, the LRA colour.
    expect(evaluateExpression(responsibilityAreaColor, { SRA: kind })).toBe(colour);
  });

  it.each([
    ['Bureau of Land Management', '#FFEC8B'],
    ['Forest Service', '#BBF3A6'],
    ['National Park Service', '#C3AAEA'],
  ])('land of %s is drawn %s', (agency, colour) => {
    // The National Park Service has no entry in the colour table, so its row covers the default
    // colour.
    expect(evaluateExpression(federalAgencyColor, { Agency: agency })).toBe(colour);
  });

  it.each([
    [
      { unit_name: 'Cedar Roughs', Agency: 'Bureau of Land Management' },
      'Cedar Roughs\nBureau of Land Management',
    ],
    [{ unit_name: 'Forest Service', Agency: 'Forest Service' }, 'Forest Service'],
  ])('labels %o as %j', (properties, label) => {
    expect(evaluateExpression(federalLandLabel, properties)).toBe(label);
  });

  it('titles a responsibility area by the translation of its kind', () => {
    const [poi] = toResponsibilityAreaPois([feature({ OBJECTID: 7, SRA: 'SRA' })]);
    expect(poi).toEqual({
      type: 'responsibilityArea',
      id: 7,
      metadata: { title: 'State Responsibility Area (SRA)' },
    });
  });
});

describe('parcels', () => {
  it.each([
    ['2180 Soda Canyon Rd  none', '2180 Soda Canyon Rd'],
    ['None  12 Oak St', '12 Oak St'],
    ['40 Nonesuch Ln, Napa', '40 Nonesuch Ln, Napa'],
    ['PO Box 3, Napa', 'PO Box 3, Napa'],
  ])('cleans %j to %j', (address, cleaned) => {
    // Removing the word from `2180 Soda Canyon Rd  none` leaves two blanks at the end, which the
    // second replacement takes away. The last two rows have to come through unchanged.
    expect(cleanParcelAddress(address)).toBe(cleaned);
  });

  it('shows a dash for a missing owner, address or tax address', () => {
    // The id comes from the feature itself, and `lon` is renamed to `lng`. `toMatchObject` lets
    // the remaining metadata, undefined here, go unlisted.
    const entity = toPrivateLandOwnershipPoi([feature({ ll_gisacre: 4.6, lon: -122.4, lat: 38.5 }, 55001)]);
    expect(entity).toMatchObject({
      type: 'privateLandOwnership',
      id: 55001,
      metadata: { id: 55001, owner: '-', address: '-', taxAddress: '-', acres: 4.6, lng: -122.4, lat: 38.5 },
    });
  });

  it.each([
    [10, 14, 'Napa Land Conservancy', true],
    [20_000, 14, 'Okafor', true],
    [20_000, 14, 'Ridge Vineyards LLC', false],
    [20_000, 15, 'Ridge Vineyards LLC', false],
    [20_000, 16, 'Hollister Family', true],
    [20_000, 16, 'Napa Land Conservancy Trust', false],
  ])('with %i parcels loaded, at zoom %i the owner %j is labelled: %s', (count, zoom, owner, shown) => {
    // Ten parcels are under the threshold, so a 21-letter name passes. With 20,000 loaded the name
    // must be shorter than 12 characters up to zoom 15 and shorter than 18 at zoom 16: `Okafor`
    // has 6 and `Hollister Family` 16, while the conservancy trust has 27.
    expect(passesFilter(parcelLabelFilter(count), { owner }, zoom)).toBe(shown);
  });

  it('hides every label while no parcel is loaded, and labels only parcels with an owner', () => {
    // Null means no labels at all, which differs from a filter that rejects a single parcel for
    // lacking an owner.
    expect(parcelLabelFilter(0)).toBeNull();
    expect(passesFilter(parcelLabelFilter(3), {}, 14)).toBe(false);
  });
});

describe('utility lines', () => {
  const layers = utilityLineLayers(electricLines, 310774, true) as unknown as Painted[];
  const target = layers.find((layer) => layer.id === 'electric-lines-lines-interactive')!;

  it('has a transparent click target three times as wide as the line', () => {
    // The visible line is 4 wide at zoom 10 and 12 at zoom 18, so the target measures 12 and 36.
    expect(evaluateExpression(target.paint['line-width'], {}, 10)).toBe(12);
    expect(evaluateExpression(target.paint['line-width'], {}, 18)).toBe(36);
    expect(target.paint['line-opacity']).toBe(0);
  });

  it.each([
    [{ ID: 310774 }, true],
    [{ FID: 310774 }, true],
    [{ ID: 1 }, false],
  ])('selects the line %o: %s', (properties, selected) => {
    // The highlight is the last layer of the list. It accepts the id under `ID` or `FID`, because
    // the two utilities name the property differently.
    expect(passesFilter(layers.at(-1)!.filter, properties, 12)).toBe(selected);
  });

  it('lists the line values with their units', () => {
    // STATUS and TYPE are missing here, so their rows have no value; `arrayContaining` checks the
    // other three regardless of order.
    const [poi] = toElectricalLinePois([
      feature({ ID: 9, VOLT_CLASS: '220-287', VOLTAGE: 230, OWNER: 'PVPL' }),
    ]);
    expect(poi?.metadata).toMatchObject({
      title: 'Electrical Transmission Lines',
      list: expect.arrayContaining([
        { name: 'Voltage Class', value: '220-287 kV' },
        { name: 'Voltage', value: '230 kV' },
        { name: 'Owner', value: 'PVPL' },
      ]) as unknown,
    });
  });
});

describe('flood zones', () => {
  // The list order is fill, stroke, pattern; the gap in the destructuring skips the stroke.
  const [fill, , pattern] = floodHazardLayers(false, true) as unknown as Painted[];
  const [satelliteFill] = floodHazardLayers(true, true) as unknown as Painted[];

  it.each([
    ['flood_hazard_1_pct', true],
    ['undetermined', true],
    ['area_not_included', false],
  ])('draws a zone of category %s: %s', (riskCategory, drawn) => {
    expect(passesFilter(fill!.filter, { riskCategory }, 8)).toBe(drawn);
  });

  it('draws undetermined zones darker on the satellite map', () => {
    const opacity = (layer: Painted) =>
      evaluateExpression(layer.paint['fill-opacity'], { riskCategory: 'undetermined' });
    expect(opacity(fill!)).toBe(0.1);
    expect(opacity(satelliteFill!)).toBe(0.3);
  });

  it.each([
    ['flood_hazard_1_pct', 'FloodWay100PatternIcon', 1],
    ['regulatory_floodway', 'FloodWayPatternIcon', 0.9],
    ['risk_due_to_levee', 'FloodWayLeveePatternIcon', 1],
  ])('patterns a %s zone with %s at %s', (riskCategory, image, opacity) => {
    // Comparing the JSON text works whether the pattern resolves to a plain name or to an object
    // that holds it.
    const resolved = evaluateExpression(pattern!.paint['fill-pattern'], { riskCategory }) as unknown;
    expect(JSON.stringify(resolved)).toContain(image);
    expect(evaluateExpression(pattern!.paint['fill-opacity'], { riskCategory })).toBe(opacity);
  });

  it('reads study dates as local midnight and leaves out missing ones', () => {
    // Months count from zero in the `Date` constructor, so 1 is February.
    expect(floodStudyDate('2019-02-15')).toEqual(new Date(2019, 1, 15));
    // The empty revision date gives no date, so the expected metadata holds only the effective
    // one.
    const [poi] = toFemaFloodHazardPois([
      feature({ riskCategory: 'undetermined', studyRevDate: '', studyEffDate: '2019-02-15' }, 6606),
    ]);
    expect(poi).toEqual({
      type: 'femaFloodHazard',
      id: 6606,
      metadata: { riskCategory: 'undetermined', studyEffDate: new Date(2019, 1, 15) },
    });
  });
});
