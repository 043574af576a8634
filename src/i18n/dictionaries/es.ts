// The date formats of one language, loaded with the first texts of that language.
export { es as dateLocale } from 'date-fns/locale/es';
