// The section files of one language and its date locale, bundled together and loaded when the
// language is first used.
export const files = import.meta.glob<unknown>('../locales/es/*.json', { eager: true, import: 'default' });
export { es as dateLocale } from 'date-fns/locale/es';
