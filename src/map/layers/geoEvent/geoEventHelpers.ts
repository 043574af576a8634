import type { RefObject } from 'react';
import { formatPhoneNumber } from '../../../shell/validation/phoneNumbers';
import { isSafari } from '../../../session';
import type { Link } from './types';

/** Website links get "https://" unless they already name http or https; other links pass unchanged. */
export function normalizeWebsiteLinks(links: readonly Link[]): Link[] {
  return links.map((link) =>
    link.linkType === 'website' && !/^https?:\/\//i.test(link.value)
      ? { ...link, value: `https://${link.value}` }
      : link,
  );
}

export function formatPhoneLinks(links: readonly Link[] | null | undefined): Link[] {
  return (links ?? []).map((link) =>
    link.linkType === 'phone' ? { ...link, value: formatPhoneNumber(link.value) } : link,
  );
}

// Tried in this order: "city and borough" before "borough" keeps Juneau City and Borough whole.
const countySuffixes = [
  /\bcounty\b/gi,
  /\bparish\b/gi,
  /\bcity and borough\b/gi,
  /\bborough\b/gi,
  /\bcensus area\b/gi,
];

/** The county key of a geocoded county name: St. Louis County becomes st_louis. */
export function normalizeCountyName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  let key = name.toLowerCase();
  for (const suffix of countySuffixes) key = key.replace(suffix, '');
  return key
    .trim()
    .replace(/\./g, '')
    .replace(/[\s-]+/g, '_');
}

// Geocoded keys whose app region is named otherwise.
const countyAliases: Readonly<Record<string, string>> = {
  carson_city: 'carson',
  hillsborough: 'hills',
  franklin: 'franklin_city',
  richmond: 'richmond_city',
  baltimore: 'baltimore_city',
  fairfax: 'fairfax_city',
  roanoke: 'roanoke_city',
  st_louis: 'st_louis_city',
};

export function countyMatches(regionKey: string, geocodedKey: string | null | undefined): boolean {
  if (!geocodedKey) return false;
  return (
    geocodedKey === regionKey ||
    (Object.hasOwn(countyAliases, geocodedKey) && countyAliases[geocodedKey] === regionKey)
  );
}

export function stripUnnamedRoad(address: string): string {
  return address.replace(/unnamed road[,\s]*/i, '');
}

export function refHeight(ref: RefObject<Element | null> | null | undefined): number {
  return ref?.current?.getBoundingClientRect().height ?? 0;
}

/** The entity drawer's bottom sheet scrolls 16 px short of its target, except in Safari. */
export function bottomSheetScrollAdjust(): number {
  return document.getElementById('map-entity-drawer-bottom-sheet') && !isSafari() ? -16 : 0;
}
