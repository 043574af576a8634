import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { configText, isProduction } from '../shell/config';
import { setAcceptLanguageProvider } from '../session';
import {
  defaultNamespace,
  fallbackLanguage,
  supportedLanguages,
  toSupportedLanguage,
  type SupportedLanguage,
} from './languages';
import { setDateLocale } from './format/dateLocales';
import { dictionaryProblems, dictionaries, inTestMode, loadTextGroup } from './resources';
import { createTextLoader } from './textLoader';
import { textGroups, type TextGroup } from './textGroups';
import { reportException, reportMessage } from './reporting';
import { languageDetector } from './startLanguage';

/** The program's one translation service. */
export const i18n = i18next.createInstance();

function debugOutputWanted(): boolean {
  return !isProduction() && configText('ENV') !== 'test';
}

let started = false;
let startLanguage: Promise<void> = Promise.resolve();

function reportProblems(problems: readonly { file: string; error: unknown }[]) {
  for (const problem of problems) {
    reportMessage('i18n-dictionary-unreadable', { file: problem.file, error: String(problem.error) });
  }
}

// English `start` texts are in the program. In unit tests every English group is, and every group counts
// as in use, so a switch there loads a language whole.
const textLoader = createTextLoader({
  load: async (language, group) => {
    const { dictionary, dateLocale, problems } = await loadTextGroup(language, group);
    reportProblems(problems);
    if (dateLocale) setDateLocale(language, dateLocale);
    // Deep-merged: texts a test or screen already added are kept.
    i18n.addResourceBundle(language, defaultNamespace, dictionary, true, false);
  },
  loaded: inTestMode ? textGroups.map((group) => [fallbackLanguage, group] as const) : [['en', 'start']],
  inUse: inTestMode ? textGroups : ['start'],
});

/** The language a switch is under way to, whose texts a screen that opens meanwhile needs as well. */
let switchingTo: SupportedLanguage | undefined;

/**
 * Loads groups of texts for the language in use (and one a switch is under way to), and keeps them
 * loaded for every later switch. Rejects with a `TextGroupLoadError` when a group cannot be fetched.
 */
export function loadTextGroups(...groups: TextGroup[]): Promise<void> {
  const languages = [getResolvedLanguage(), ...(switchingTo ? [switchingTo] : [])];
  return textLoader.use(groups, languages);
}

/** A loader of a screen's code that resolves once the texts the screen reads are in as well. */
export function withTextGroups<M>(load: () => Promise<M>, ...groups: TextGroup[]): () => Promise<M> {
  return async () => (await Promise.all([load(), loadTextGroups(...groups)]))[0];
}

/**
 * Starts the translation service once, synchronously, with the English texts of the first screen; those
 * of another resolved language follow (`languageReady`), and start-up waits for them before the first
 * screen renders.
 */
export function initI18n(): typeof i18n {
  if (started) return i18n;
  started = true;
  reportProblems(dictionaryProblems);
  void i18n
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      // The texts come through our own loader (addResourceBundle), not through an i18next backend: with
      // resources given and no partial bundles, i18next takes them as they are and never asks a
      // backend for a language it switches to.
      resources: { [fallbackLanguage]: { [defaultNamespace]: dictionaries[fallbackLanguage] } },
      supportedLngs: [...supportedLanguages],
      fallbackLng: fallbackLanguage,
      load: 'languageOnly',
      nonExplicitSupportedLngs: false,
      ns: [defaultNamespace],
      defaultNS: defaultNamespace,
      fallbackNS: false,
      // One namespace: a colon in a composed key is part of the key, not a namespace prefix.
      nsSeparator: false,
      initAsync: false,
      returnNull: false,
      returnEmptyString: false,
      debug: debugOutputWanted(),
      // Values in {{name}} are HTML-escaped; {{- name}} is the unescaped form. Output of t is only ever
      // rendered as React text, never as HTML.
      interpolation: { escapeValue: true },
      react: { useSuspense: false },
    });
  setAcceptLanguageProvider(getResolvedLanguage);
  // Screen readers pick their voice by the page's language.
  const markPageLanguage = () => {
    if (typeof document !== 'undefined') document.documentElement.lang = getResolvedLanguage();
  };
  i18n.on('languageChanged', markPageLanguage);
  markPageLanguage();
  const resolved = getResolvedLanguage();
  if (resolved !== fallbackLanguage) startLanguage = changeLanguage(resolved);
  return i18n;
}

/** Settles once the language resolved at start has its dictionary (never rejects). */
export function languageReady(): Promise<void> {
  return startLanguage;
}

/**
 * The language in use; English until the service has started. Read from the chosen language rather than
 * i18next's resolvedLanguage, which skips a language whose dictionary is still empty.
 */
export function getResolvedLanguage(): SupportedLanguage {
  return toSupportedLanguage(i18n.language) ?? fallbackLanguage;
}

/**
 * Switches the interface language and stores the choice. Never rejects: a failure is reported and the
 * language in use stays.
 */
export async function changeLanguage(language: string): Promise<void> {
  const supported = toSupportedLanguage(language);
  try {
    // Left to itself the service would fall back to English for an unknown code and store that.
    if (!supported) throw new Error(`Unsupported language "${language}"`);
    switchingTo = supported;
    await textLoader.loadLanguage(supported);
    await i18n.changeLanguage(supported);
  } catch (error) {
    reportException(error, { language });
  } finally {
    if (switchingTo === supported) switchingTo = undefined;
  }
}
