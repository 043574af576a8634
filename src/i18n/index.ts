export { i18n, initI18n, changeLanguage, getResolvedLanguage, languageReady } from './i18n';
export { useTranslate, type TranslateFunction } from './useTranslate';
export { TaggedText, type TaggedTextProps } from './TaggedText';
export {
  supportedLanguages,
  fallbackLanguage,
  isSupportedLanguage,
  toSupportedLanguage,
  type SupportedLanguage,
} from './languages';
export * from './format';
