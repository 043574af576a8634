/*
 * Pairs each selectable language and colour mode with the translation key of its label, so a new
 * entry also needs its label text under that key.
 */
import type { SupportedLanguage } from '../../i18n';
import type { ColorMode } from '../../shell';

/** Each language named in its own language. */
export const languageOptions: { value: SupportedLanguage; labelKey: string }[] = [
  { value: 'en', labelKey: 'drawerNav.language.values.en' },
  { value: 'es', labelKey: 'drawerNav.language.values.es' },
  { value: 'tl', labelKey: 'drawerNav.language.values.tl' },
  { value: 'vi', labelKey: 'drawerNav.language.values.vi' },
  { value: 'zh', labelKey: 'drawerNav.language.values.zh' },
];

/**
 * The ColorMode type rejects a misspelt value at compile time; the label keys are unchecked
 * strings.
 */
export const colorSchemeOptions: { value: ColorMode; labelKey: string }[] = [
  { value: 'system', labelKey: 'drawerNav.colorScheme.values.system' },
  { value: 'light', labelKey: 'drawerNav.colorScheme.values.light' },
  { value: 'dark', labelKey: 'drawerNav.colorScheme.values.dark' },
];
