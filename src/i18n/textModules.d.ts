// Modules that vite.config.ts builds from the section files and textGroups.json.
declare module 'virtual:text-groups' {
  import type { Locale } from 'date-fns';

  interface TextModule {
    /** The section files of one language and group, as `./locales/<lang>/<section>.json`. */
    files: Record<string, unknown>;
    dateLocale?: Locale;
  }

  /** The English `start` section files, in the program itself. */
  export const englishFirstScreen: Record<string, unknown>;
  /** A loader of every other language and group, as "<lang>/<group>". */
  export const textGroupLoaders: Partial<Record<string, () => Promise<TextModule>>>;
}
