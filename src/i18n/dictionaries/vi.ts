// The date formats of one language, loaded with the first texts of that language.
export { vi as dateLocale } from 'date-fns/locale/vi';
