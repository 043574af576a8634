import type { Locale } from 'date-fns';
import { supportedLanguages, type SupportedLanguage } from './languages';
import type { TextGroup } from './textGroups';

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

// The English texts of the first screen are in the program itself, as is the fallback of every other
// language for them; every other language and group is a module of its own, loaded on demand (both
// built by vite.config.ts from the section files and textGroups.json).
import { englishFirstScreen, textGroupLoaders } from 'virtual:text-groups';

// Screens' unit tests render screens without the lazy loading around them: they get every English text
// at once. The build leaves this out.
const allEnglishFiles =
  import.meta.env.MODE === 'test'
    ? import.meta.glob<unknown>('./locales/en/*.json', { eager: true, import: 'default' })
    : {};

export const inTestMode = import.meta.env.MODE === 'test';

/** The English sections in the program itself. */
export const firstScreenEnglishFiles: readonly string[] = Object.keys(englishFirstScreen);

export const { dictionaries, problems: dictionaryProblems } = buildDictionaries(
  inTestMode ? allEnglishFiles : englishFirstScreen,
);

/**
 * The texts of one group of a language, the language's date locale with its `start` group, and the
 * section files it had to leave out. Rejects when the module cannot be fetched.
 */
export async function loadTextGroup(
  language: SupportedLanguage,
  group: TextGroup,
): Promise<{ dictionary: Dictionary; dateLocale?: Locale | undefined; problems: DictionaryProblem[] }> {
  const load = textGroupLoaders[`${language}/${group}`];
  if (!load) return { dictionary: {}, problems: [] };
  const { files, dateLocale } = await load();
  const built = buildDictionaries(files);
  return { dictionary: built.dictionaries[language], dateLocale, problems: built.problems };
}
