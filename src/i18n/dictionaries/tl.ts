// The section files of one language, bundled together and loaded when the language is first used.
export const files = import.meta.glob<unknown>('../locales/tl/*.json', { eager: true, import: 'default' });
