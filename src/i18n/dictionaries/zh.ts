// The date formats of one language, loaded with the first texts of that language.
export { zhCN as dateLocale } from 'date-fns/locale/zh-CN';
