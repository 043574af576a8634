export {
  InternalLinksSection,
  LinksFormSection,
  LinksSection,
  linkValueCheckDelay,
} from './LinksFormSection';
export type { LinksFormSectionProps } from './LinksFormSection';
export { linkTypeOptions, linksSchema, newLinkRow, type LinkFormRow } from './linksSchema';
