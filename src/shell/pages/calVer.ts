import { differenceInMonths } from 'date-fns';

/** Reads "YYYY.M.D" as local midnight of that day; out-of-range months and days roll over. */
export function parseCalVer(version: string): Date {
  const parts = version.split('.');
  if (parts.length !== 3) throw new Error('Invalid CalVer format. Expected YYYY.M.D');
  const numbers = parts.map((part) => {
    const m = /^\d+/.exec(part);
    if (!m) throw new Error('Invalid CalVer format. Each part must be a number');
    return parseInt(m[0], 10);
  });
  const [year = 0, month = 1, day = 1] = numbers;
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Whole calendar months elapsed from the build date to now (22 April to 21 May is 0, to 22 May
 * is 1). Months rather than days: the expiry threshold of 18 would lock users out within three
 * weeks of a release if counted in days.
 */
export function appAgeFrom(version: string, now: Date): number {
  return differenceInMonths(now, parseCalVer(version));
}

export const expiresSoonAge = 3;
export const expiredAge = 18;
