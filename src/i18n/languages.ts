export const supportedLanguages = ['en', 'es', 'tl', 'vi', 'zh'] as const;

export type SupportedLanguage = (typeof supportedLanguages)[number];

export const fallbackLanguage: SupportedLanguage = 'en';

/** The one namespace every dictionary is registered under. */
export const defaultNamespace = 'common';

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return typeof code === 'string' && (supportedLanguages as readonly string[]).includes(code);
}

/** The part of a language code before its region ("es-MX" -> "es"), lower-cased. */
export function languagePart(code: string): string {
  return code.split('-')[0]?.trim().toLowerCase() ?? '';
}

/** A supported code for the code itself or its language part; undefined when neither is supported. */
export function toSupportedLanguage(code: string | null | undefined): SupportedLanguage | undefined {
  if (!code) return undefined;
  if (isSupportedLanguage(code)) return code;
  const part = languagePart(code);
  return isSupportedLanguage(part) ? part : undefined;
}
