import type { Locale } from 'date-fns';
import { supportedLanguages, type SupportedLanguage } from './languages';
import { groupOfSection, type TextGroup } from './textGroups';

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

// English texts of the first screen are in the program itself, as is the fallback of every other
// language for them. The list left out here is the sections of the later groups (textGroups.json); a
// test holds the two together.
const englishFirstScreenFiles = import.meta.glob<unknown>(
  [
    './locales/en/*.json',
    '!./locales/en/{createEditFlooding,createEditHazard,createEditLocation,createEditWildfire,editGeoEvent,editReport,filePicker,formHours,formLinks,geoEventChangelog,imagePreview,linkForm,photoSubmission,reviewSubmission,richTextEditor,donate,donationAccountInformation,donationBillingInformation,donationCheckout,donationSuccess,recurlyAccountInformation,recurlyBillingInformation,recurlySavedPayment,login,myAccount,organization,organizationMember,resetPassword,resetPasswordConfirmation,setPassword,notificationSettingsRegionAdd,onboardingNotifications,permissions,testNotifications,welcome,addPlace,anonymousPhotoSubmitted,appIsExpired,editPlace,mapSearchResults,passthrough,placeForm,alert,editAlert,externalGeoEvent,hoursList,weatherStations}.json',
  ],
  { eager: true, import: 'default' },
);

// Screens' unit tests render screens without the lazy loading around them: they get every English text
// at once. The build leaves this out.
const allEnglishFiles =
  import.meta.env.MODE === 'test'
    ? import.meta.glob<unknown>('./locales/en/*.json', { eager: true, import: 'default' })
    : {};

export const inTestMode = import.meta.env.MODE === 'test';

/** The English sections in the program itself. */
export const firstScreenEnglishFiles: readonly string[] = Object.keys(englishFirstScreenFiles);

export const { dictionaries, problems: dictionaryProblems } = buildDictionaries(
  inTestMode ? allEnglishFiles : englishFirstScreenFiles,
);

/**
 * Every other section file, fetched on demand; the build joins them per language and group. English
 * lists the sections of the later groups once more, as above.
 */
const sectionFiles = {
  ...import.meta.glob<unknown>(['./locales/*/*.json', '!./locales/en/*.json'], { import: 'default' }),
  ...import.meta.glob<unknown>(
    './locales/en/{createEditFlooding,createEditHazard,createEditLocation,createEditWildfire,editGeoEvent,editReport,filePicker,formHours,formLinks,geoEventChangelog,imagePreview,linkForm,photoSubmission,reviewSubmission,richTextEditor,donate,donationAccountInformation,donationBillingInformation,donationCheckout,donationSuccess,recurlyAccountInformation,recurlyBillingInformation,recurlySavedPayment,login,myAccount,organization,organizationMember,resetPassword,resetPasswordConfirmation,setPassword,notificationSettingsRegionAdd,onboardingNotifications,permissions,testNotifications,welcome,addPlace,anonymousPhotoSubmitted,appIsExpired,editPlace,mapSearchResults,passthrough,placeForm,alert,editAlert,externalGeoEvent,hoursList,weatherStations}.json',
    { import: 'default' },
  ),
};

/** The date formats of a language, which come with its `start` group. */
const dateLocales: Partial<Record<SupportedLanguage, () => Promise<{ dateLocale?: Locale }>>> = {
  es: () => import('./dictionaries/es'),
  vi: () => import('./dictionaries/vi'),
  zh: () => import('./dictionaries/zh'),
};

/** The section files of one language and group, as `./locales/<lang>/<section>.json`. */
export function sectionFilesOf(language: SupportedLanguage, group: TextGroup): string[] {
  return Object.keys(sectionFiles).filter((file) => {
    const match = SECTION_FILE.exec(file);
    return match?.[1] === language && match[2] !== undefined && groupOfSection(match[2]) === group;
  });
}

/**
 * The texts of one group of a language, the language's date locale with its `start` group, and the
 * section files it had to leave out. Rejects when the files cannot be fetched.
 */
export async function loadTextGroup(
  language: SupportedLanguage,
  group: TextGroup,
): Promise<{ dictionary: Dictionary; dateLocale?: Locale | undefined; problems: DictionaryProblem[] }> {
  const files = sectionFilesOf(language, group);
  const [contents, dates] = await Promise.all([
    Promise.all(files.map((file) => sectionFiles[file]!())),
    group === 'start' ? dateLocales[language]?.() : undefined,
  ]);
  const built = buildDictionaries(Object.fromEntries(files.map((file, i) => [file, contents[i]])));
  return {
    dictionary: built.dictionaries[language],
    dateLocale: dates?.dateLocale,
    problems: built.problems,
  };
}
