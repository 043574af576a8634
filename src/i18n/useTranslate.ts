import { useTranslation } from 'react-i18next';
import { defaultNamespace } from './languages';
import { i18n } from './i18n';

/** Gives a screen `t` and the service; the screen renders again whenever the language changes. */
export function useTranslate() {
  const { t, i18n: instance } = useTranslation(defaultNamespace, { i18n });
  return { t, i18n: instance };
}

export type TranslateFunction = ReturnType<typeof useTranslate>['t'];
