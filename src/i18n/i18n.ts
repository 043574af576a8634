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
import { dictionaryProblems, dictionaries } from './resources';
import { reportException, reportMessage } from './reporting';
import { languageDetector } from './startLanguage';

/** The program's one translation service. */
export const i18n = i18next.createInstance();

function debugOutputWanted(): boolean {
  return !isProduction() && configText('ENV') !== 'test';
}

let started = false;

/**
 * Starts the translation service once, synchronously: every dictionary is already in memory, so the
 * first screen renders in the resolved language without waiting.
 */
export function initI18n(): typeof i18n {
  if (started) return i18n;
  started = true;
  for (const problem of dictionaryProblems) {
    reportMessage('i18n-dictionary-unreadable', { file: problem.file, error: String(problem.error) });
  }
  void i18n
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      resources: Object.fromEntries(
        supportedLanguages.map((lang) => [lang, { [defaultNamespace]: dictionaries[lang] }]),
      ),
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
  if (resolved !== fallbackLanguage) void changeLanguage(resolved);
  return i18n;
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
    await i18n.changeLanguage(supported);
  } catch (error) {
    reportException(error, { language });
  }
}
