/*
 * Checks the text helpers for county names, links and addresses with plain inputs and outputs; the
 * cases share no state.
 */
import {
  countyMatches,
  formatPhoneLinks,
  normalizeCountyName,
  normalizeWebsiteLinks,
  stripUnnamedRoad,
} from './geoEventHelpers';

// Trying "borough" before "city and borough" would turn the Juneau case into juneau_city_and.
it.each([
  ['Orleans Parish', 'orleans'],
  ['Juneau City and Borough', 'juneau'],
  ['Prince of Wales-Hyder Census Area', 'prince_of_wales_hyder'],
  ['St. Louis County', 'st_louis'],
  ['Los Angeles County', 'los_angeles'],
  ['', undefined],
  [null, undefined],
])('normalizeCountyName(%j) is %j', (name, key) => {
  expect(normalizeCountyName(name)).toBe(key);
});

// An alias works one way: geocoded st_louis finds region st_louis_city, but the swapped pair
// fails.
it.each([
  ['napa', 'napa', true],
  ['carson', 'carson_city', true],
  ['st_louis_city', 'st_louis', true],
  ['st_louis', 'st_louis_city', false],
  ['napa', '', false],
])('region %s matches geocoded %s: %s', (region, geocoded, expected) => {
  expect(countyMatches(region, geocoded)).toBe(expected);
});

it('gives website links a scheme and formats phone links', () => {
  const links = [
    { linkType: 'website' as const, label: 'Forest', value: 'fs.usda.gov/lpnf' },
    { linkType: 'website' as const, label: 'County', value: 'HTTP://countyofnapa.org' },
    { linkType: 'phone' as const, label: 'Info', value: '7072534421' },
  ];
  expect(normalizeWebsiteLinks(links).map((l) => l.value)).toEqual([
    'https://fs.usda.gov/lpnf',
    'HTTP://countyofnapa.org',
    '7072534421',
  ]);
  // Reads the original array again, which normalizeWebsiteLinks must therefore leave unmodified.
  expect(formatPhoneLinks(links)[2]!.value).toBe('(707) 253-4421');
  expect(formatPhoneLinks(undefined)).toEqual([]);
});

// The comma and space after the phrase go with it, so no separator leads the result.
it.each([
  ['Unnamed Road, Napa, CA', 'Napa, CA'],
  ['Ridge Rd, Napa, CA', 'Ridge Rd, Napa, CA'],
])('stripUnnamedRoad(%s) is %s', (address, expected) => {
  expect(stripUnnamedRoad(address)).toBe(expected);
});
