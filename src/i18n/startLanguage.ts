import type { LanguageDetectorModule } from 'i18next';
import { fallbackLanguage, languagePart, toSupportedLanguage, type SupportedLanguage } from './languages';

/**
 * Local-storage entry of the chosen language, held as plain text (not JSON). It is deliberately not a
 * StorageKey entry, so the sign-out wipe leaves the choice in place.
 */
export const LANGUAGE_STORAGE_KEY = 'i18nextLng';

export function readStoredLanguage(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return null;
  }
}

export function storeLanguage(language: string): void {
  try {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  } catch {
    // Storage can be unavailable (private mode, quota); the language still applies for this session.
  }
}

/**
 * The language preset on a first start: the browser's language without its region, with the "fil" code
 * of Filipino read as our "tl". Only this first-start path maps "fil".
 */
export function detectStartLanguage(
  browserLanguage: string | null | undefined,
): SupportedLanguage | undefined {
  if (!browserLanguage) return undefined;
  const part = languagePart(browserLanguage);
  return toSupportedLanguage(part === 'fil' ? 'tl' : part);
}

export interface StartLanguageInputs {
  stored: string | null | undefined;
  browserLanguage: string | null | undefined;
  browserLanguages: readonly string[];
}

export function resolveStartLanguage({
  stored,
  browserLanguage,
  browserLanguages,
}: StartLanguageInputs): SupportedLanguage {
  const preset = stored ? undefined : detectStartLanguage(browserLanguage);
  if (preset) return preset;
  const fromStored = toSupportedLanguage(stored);
  if (fromStored) return fromStored;
  for (const code of browserLanguages) {
    const supported = toSupportedLanguage(code);
    if (supported) return supported;
  }
  return fallbackLanguage;
}

function browserLanguages(): { browserLanguage: string | undefined; browserLanguages: readonly string[] } {
  if (typeof navigator === 'undefined') return { browserLanguage: undefined, browserLanguages: [] };
  const list = navigator.languages?.length
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  return { browserLanguage: navigator.language, browserLanguages: list };
}

/** Detection for the translation service: stored choice, then the browser's languages; caches every change. */
export const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect: () => resolveStartLanguage({ stored: readStoredLanguage(), ...browserLanguages() }),
  cacheUserLanguage: (language: string) => storeLanguage(language),
};
