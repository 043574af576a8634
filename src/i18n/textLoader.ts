import { fallbackLanguage, type SupportedLanguage } from './languages';
import type { TextGroup } from './textGroups';

/** The texts of a group could not be fetched for a language (offline, or a release removed the file). */
export class TextGroupLoadError extends Error {
  readonly language: SupportedLanguage;
  readonly group: TextGroup;

  constructor(language: SupportedLanguage, group: TextGroup, cause: unknown) {
    super(`The "${group}" texts in "${language}" could not be loaded`, { cause });
    this.name = 'TextGroupLoadError';
    this.language = language;
    this.group = group;
  }
}

export interface TextLoaderOptions {
  /** Fetches one group of one language and hands its texts to the translation service. */
  load: (language: SupportedLanguage, group: TextGroup) => Promise<void>;
  /** Groups already in place at start, per language, and the groups in use from the start. */
  loaded?: readonly (readonly [SupportedLanguage, TextGroup])[];
  inUse?: readonly TextGroup[];
}

/**
 * Keeps track of which groups of texts are in for which language. A group is fetched once per
 * language (callers that ask at once share the request); a failed fetch is forgotten, so the next ask
 * tries again. English comes with every group, as the texts a language leaves to it.
 */
export function createTextLoader({ load, loaded = [], inUse = ['start'] }: TextLoaderOptions) {
  const requests = new Map<string, Promise<void>>();
  const done = new Set<string>(loaded.map(([language, group]) => `${language}/${group}`));
  const groupsInUse = new Set<TextGroup>(inUse);

  function ensure(language: SupportedLanguage, group: TextGroup): Promise<void> {
    const id = `${language}/${group}`;
    if (done.has(id)) return Promise.resolve();
    let pending = requests.get(id);
    if (!pending) {
      pending = load(language, group).then(
        () => {
          done.add(id);
          requests.delete(id);
        },
        (error: unknown) => {
          requests.delete(id);
          throw new TextGroupLoadError(language, group, error);
        },
      );
      requests.set(id, pending);
    }
    return pending;
  }

  function ensureAll(languages: readonly SupportedLanguage[], groups: Iterable<TextGroup>) {
    const wanted = new Set<SupportedLanguage>([...languages, fallbackLanguage]);
    const list = [...groups];
    return Promise.all([...wanted].flatMap((language) => list.map((group) => ensure(language, group))));
  }

  return {
    /** Marks groups as in use and loads them for the given languages (and English). */
    async use(groups: readonly TextGroup[], languages: readonly SupportedLanguage[]): Promise<void> {
      for (const group of groups) groupsInUse.add(group);
      await ensureAll(languages, groups);
    },
    /**
     * Loads every group in use for a language, including groups that come into use while it loads,
     * so a switch to the language shows no screen without its texts.
     */
    async loadLanguage(language: SupportedLanguage): Promise<void> {
      for (;;) {
        const missing = [...groupsInUse].filter((group) => !done.has(`${language}/${group}`));
        if (!missing.length) return;
        await ensureAll([language], missing);
      }
    },
    isLoaded(language: SupportedLanguage, group: TextGroup): boolean {
      return done.has(`${language}/${group}`);
    },
  };
}

export type TextLoader = ReturnType<typeof createTextLoader>;
