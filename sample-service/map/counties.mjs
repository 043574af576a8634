// Every county of the base map (Census outlines of us-atlas) as the service lists them: the
// five-digit FIPS code as the key, the state's code and name beside it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';

const require = createRequire(import.meta.url);

// State FIPS code -> postal code.
const stateCodes = {
  '01': 'AL',
  '02': 'AK',
  '04': 'AZ',
  '05': 'AR',
  '06': 'CA',
  '08': 'CO',
  '09': 'CT',
  10: 'DE',
  11: 'DC',
  12: 'FL',
  13: 'GA',
  15: 'HI',
  16: 'ID',
  17: 'IL',
  18: 'IN',
  19: 'IA',
  20: 'KS',
  21: 'KY',
  22: 'LA',
  23: 'ME',
  24: 'MD',
  25: 'MA',
  26: 'MI',
  27: 'MN',
  28: 'MS',
  29: 'MO',
  30: 'MT',
  31: 'NE',
  32: 'NV',
  33: 'NH',
  34: 'NJ',
  35: 'NM',
  36: 'NY',
  37: 'NC',
  38: 'ND',
  39: 'OH',
  40: 'OK',
  41: 'OR',
  42: 'PA',
  44: 'RI',
  45: 'SC',
  46: 'SD',
  47: 'TN',
  48: 'TX',
  49: 'UT',
  50: 'VT',
  51: 'VA',
  53: 'WA',
  54: 'WV',
  55: 'WI',
  56: 'WY',
  60: 'AS',
  66: 'GU',
  69: 'MP',
  72: 'PR',
  78: 'VI',
};

// Where the sample's reporters cover wildfires, and the counties that use ready-set-go zones.
const reporterStates = new Set(['CA', 'OR', 'WA', 'NV', 'AZ', 'ID']);
const readySetGoStates = new Set(['OR', 'WA']);

// Louisiana has parishes, Alaska boroughs, Virginia independent cities; the rest counties.
export function countyTitle({ name, fips }) {
  if (fips.startsWith('22')) return `${name} Parish`;
  if (fips.startsWith('02') || / city$/i.test(name)) return name;
  return `${name} County`;
}

/** Lower-case ASCII words of a name joined by the separator ("Doña Ana" -> "dona-ana"). */
export const slug = (text, separator = '-') =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, separator)
    .replace(new RegExp(`^${separator}|${separator}$`, 'g'), '');

let regions = null;

/** The service's county records, in the order of the atlas (by state, then county code). */
export function allRegions() {
  if (regions) return regions;
  const us = JSON.parse(readFileSync(require.resolve('us-atlas/counties-10m.json'), 'utf8'));
  const stateNames = new Map(feature(us, us.objects.states).features.map((s) => [s.id, s.properties.name]));
  regions = feature(us, us.objects.counties)
    .features.filter((county) => stateCodes[county.id.slice(0, 2)])
    .map((county) => {
      const state = stateCodes[county.id.slice(0, 2)];
      return {
        id: Number(county.id),
        name: slug(county.properties.name, '_'),
        display_name: countyTitle({ name: county.properties.name, fips: county.id }),
        state,
        state_display_name: stateNames.get(county.id.slice(0, 2)) ?? state,
        is_reporter_covered_for_fire: reporterStates.has(state),
        evac_zone_style: readySetGoStates.has(state) ? 'ready_set_go' : null,
      };
    })
    .sort((a, b) => a.id - b.id);
  return regions;
}
