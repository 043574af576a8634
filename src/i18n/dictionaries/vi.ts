// The section files of one language and its date locale, bundled together and loaded when the
// language is first used.
export const files = import.meta.glob<unknown>('../locales/vi/*.json', { eager: true, import: 'default' });
export { vi as dateLocale } from 'date-fns/locale/vi';
