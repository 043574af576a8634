import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { SupportedLanguage } from '../languages';

// Tagalog has no date locale of its own: its dates read in US English (with its own word for "at").
// The other languages' locales arrive with their dictionaries.
const dateLocales: Partial<Record<SupportedLanguage, Locale>> = { en: enUS, tl: enUS };

export function dateLocaleOf(language: SupportedLanguage): Locale {
  return dateLocales[language] ?? enUS;
}

export function setDateLocale(language: SupportedLanguage, locale: Locale): void {
  dateLocales[language] = locale;
}
