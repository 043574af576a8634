import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { configText, isProduction } from '../app/config';
import { setAcceptLanguageProvider } from '../session';
import {
  defaultNamespace,
  fallbackLanguage,
  supportedLanguages,
  toSupportedLanguage,
  type SupportedLanguage,
} from './languages';
import { setDateLocale } from './format/dateLocales';
import { dictionaryProblems, dictionaries, loadDictionary } from './resources';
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

const loaded = new Map<SupportedLanguage, Promise<void>>([['en', Promise.resolve()]]);

/** Loads the dictionary of a language once; texts a test or screen already added are kept. */
function ensureDictionary(language: SupportedLanguage): Promise<void> {
  let pending = loaded.get(language);
  if (!pending) {
    pending = loadDictionary(language).then(({ dictionary, dateLocale, problems }) => {
      reportProblems(problems);
      if (dateLocale) setDateLocale(language, dateLocale);
      i18n.addResourceBundle(language, defaultNamespace, dictionary, true, false);
    });
    // A failed load is tried again on the next switch.
    pending.catch(() => loaded.delete(language));
    loaded.set(language, pending);
  }
  return pending;
}

/**
 * Starts the translation service once, synchronously, with the English dictionary; the dictionary of
 * another resolved language follows (`languageReady`), and start-up waits for it before the first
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
      resources: { [fallbackLanguage]: { [defaultNamespace]: dictionaries[fallbackLanguage] } },
      partialBundledLanguages: true,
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
  try {
    const supported = toSupportedLanguage(language);
    // Left to itself the service would fall back to English for an unknown code and store that.
    if (!supported) throw new Error(`Unsupported language "${language}"`);
    await ensureDictionary(supported);
    await i18n.changeLanguage(supported);
  } catch (error) {
    reportException(error, { language });
  }
}
