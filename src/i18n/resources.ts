import type { Locale } from 'date-fns';
import { supportedLanguages, type SupportedLanguage } from './languages';

export type Dictionary = Record<string, unknown>;

export interface DictionaryProblem {
  file: string;
  error: unknown;
}

const SECTION_FILE = /\/locales\/([^/]+)\/([^/]+)\.json$/;

/** Sections stored as one JSON text inside their file, parsed once at load. */
export const jsonTextSections: readonly string[] = ['map'];

function isRecord(value: unknown): value is Dictionary {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds one record per language from section files: `<lang>/<section>.json` holds `{ "<section>": {...} }`,
 * and a section of `jsonTextSections` holds its record as one JSON text instead. A broken file is left out
 * and reported, so one bad section cannot stop the program from starting.
 */
export function buildDictionaries(files: Record<string, unknown>): {
  dictionaries: Record<SupportedLanguage, Dictionary>;
  problems: DictionaryProblem[];
} {
  const dictionaries = Object.fromEntries(supportedLanguages.map((lang) => [lang, {}])) as Record<
    SupportedLanguage,
    Dictionary
  >;
  const problems: DictionaryProblem[] = [];
  for (const [file, content] of Object.entries(files)) {
    const match = SECTION_FILE.exec(file);
    const lang = match?.[1] as SupportedLanguage | undefined;
    const section = match?.[2];
    if (!lang || !section || !(lang in dictionaries)) continue;
    let body = isRecord(content) ? content[section] : undefined;
    try {
      if (jsonTextSections.includes(section) && typeof body === 'string') body = JSON.parse(body);
    } catch (error) {
      problems.push({ file, error });
      continue;
    }
    if (!isRecord(body)) {
      problems.push({ file, error: new Error(`${file} must hold the record of section "${section}"`) });
      continue;
    }
    dictionaries[lang][section] = body;
  }
  return { dictionaries, problems };
}

// English is in the program itself, as the texts of the first screen and the fallback of every other
// language; the others load when they are first used.
const englishFiles = import.meta.glob<unknown>('./locales/en/*.json', { eager: true, import: 'default' });

export const { dictionaries, problems: dictionaryProblems } = buildDictionaries(englishFiles);

const laterLanguages: Record<
  Exclude<SupportedLanguage, 'en'>,
  () => Promise<{ files: object; dateLocale?: Locale }>
> = {
  es: () => import('./dictionaries/es'),
  tl: () => import('./dictionaries/tl'),
  vi: () => import('./dictionaries/vi'),
  zh: () => import('./dictionaries/zh'),
};

/** The dictionary of one language, its date locale if it has one, and the section files it had to leave out. */
export async function loadDictionary(
  language: SupportedLanguage,
): Promise<{ dictionary: Dictionary; dateLocale?: Locale | undefined; problems: DictionaryProblem[] }> {
  if (language === 'en') return { dictionary: dictionaries.en, problems: [] };
  const { files, dateLocale } = await laterLanguages[language]();
  const built = buildDictionaries(files as Record<string, unknown>);
  return { dictionary: built.dictionaries[language], dateLocale, problems: built.problems };
}
