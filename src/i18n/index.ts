export {
  i18n,
  initI18n,
  changeLanguage,
  getResolvedLanguage,
  languageReady,
  loadTextGroups,
  withTextGroups,
} from './i18n';
export { TextGroupLoadError } from './textLoader';
export type { TextGroup } from './textGroups';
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
