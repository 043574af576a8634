/*
 * Offers a correction for a mistyped mail provider in an e-mail address. The address is cut down
 * to the first label of its domain, that label is compared with the known provider names, and a
 * near match is put into a translated hint with the typed ending attached again.
 */
import type { TFunction } from 'i18next';
import { closestMatch } from '../../shell/text';
import { isProduction } from '../../shell/config';

/**
 * Names stand without their endings because only the part before the first dot is compared;
 * gmail.co therefore brings no hint.
 */
const providerNames = [
  'gmail',
  'yahoo',
  'hotmail',
  'aol',
  'outlook',
  'comcast',
  'icloud',
  'msn',
  'sbcglobal',
  'live',
  'me',
  'att',
  'mail',
  'bellsouth',
  'rediffmail',
  'cox',
  'verizon',
  'ymail',
  'kw',
  'mac',
  'googlemail',
  'libero',
  'web',
  'allstate',
  'btinternet',
  'online',
  'earthlink',
  'gmx',
  'shawinc',
  'moe',
  '163',
  'naver',
  'bigpond',
  'statefarm',
  'remax',
  'rocketmail',
  'yandex',
  'qq',
  'charter',
  'indeedemail',
  'alice',
  'bluewin',
  'optonline',
  'wp',
  'pindotmedia',
  'orange',
  'morganstanley',
  'wellsfargo',
  'juno',
  'wanadoo',
  'facebook',
  'edwardjones',
  'fema',
  'rogers',
  'nic',
  'nab',
  'ubs',
  'uol',
  'shaw',
  't-online',
  'umich',
  'westpac',
  'farmersagent',
  'anz',
  'dhs',
] as const;

/** The mail providers a typed domain is compared with; test builds also know the throwaway inbox service. */
export const emailProviderNames: readonly string[] = isProduction()
  ? providerNames
  : [...providerNames, 'mailinator'];

type Translate = TFunction | ((key: string, options?: Record<string, unknown>) => string);

/** "Did you mean …?" for a mail domain one letter away from a known provider; empty otherwise. */
export function suggestEmailDomain(t: Translate, email: string, candidates = emailProviderNames): string {
  const at = email.indexOf('@');
  if (at < 0) return '';
  const domain = email.slice(at + 1).split('@')[0] ?? '';
  const [query = '', ending] = domain.split('.');
  const match = closestMatch({ query, candidates, maxDistance: 1 });
  if (!match) return '';
  return (t as (key: string, options?: Record<string, unknown>) => string)('common.fuzzyMatch', {
    match: ending !== undefined ? `${match}.${ending}` : match,
  });
}
