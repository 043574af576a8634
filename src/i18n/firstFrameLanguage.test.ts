import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { resolveStartLanguage } from './startLanguage';

// The page's frame writes the phone's search bar before the program runs, so it chooses the
// language on its own; it must choose as the program will, or the bar's words change as it starts.
const root = join(import.meta.dirname, '..', '..');
const page = readFileSync(join(root, 'index.html'), 'utf8');
/**
 * Matches only script tags without attributes and picks the one that holds the placeholder.
 */
const frameScript = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map((match) => match[1]!)
  .find((script) => script.includes('__FIRST_FRAME_SEARCH_TEXTS__'))!;
const localesDir = join(root, 'src', 'i18n', 'locales');
const sheetTexts = Object.fromEntries(
  readdirSync(localesDir).map((language) => [
    language,
    (
      JSON.parse(readFileSync(join(localesDir, language, 'searchBar.json'), 'utf8')) as {
        searchBar: { geoEventsPlaceholder: string };
      }
    ).searchBar.geoEventsPlaceholder,
  ]),
);

/**
 * Returns the empty text if the script asks for another element id, so a renamed id fails the
 * comparison. Any storage key but i18nextLng reads as null.
 */
function frameText(stored: string | null, language: string, languages: readonly string[]): string {
  const written = { textContent: '' };
  runInNewContext(frameScript.replace('__FIRST_FRAME_SEARCH_TEXTS__', JSON.stringify(sheetTexts)), {
    localStorage: { getItem: (key: string) => (key === 'i18nextLng' ? stored : null) },
    navigator: { language, languages },
    document: { getElementById: (id: string) => (id === 'first-frame-search-text' ? written : null) },
  });
  return written.textContent;
}

describe("the frame's search bar", () => {
  it.each([
    [null, 'fil-PH', ['fil-PH']],
    [null, 'es-MX', ['es-MX', 'es']],
    [null, 'fr-FR', ['fr-FR', 'fr']],
    ['vi', 'es-ES', ['es-ES']],
    ['de', 'en-US', ['en-US']],
    ['es-MX', 'en-US', ['en-US', 'en']],
    ['', 'zh-CN', ['zh-CN']],
    [null, 'fr', ['fr', 'vi-VN']],
    ['fil', 'de', ['de', 'zh']],
    ['de', 'fil-PH', ['fil-PH']],
  ] as const)(
    'stored %j, browser %j %j: the words of the language the app starts in',
    (stored, language, languages) => {
      // The rows list inputs only; a changed rule in resolveStartLanguage therefore fails here
      // until the script follows it.
      const expected = resolveStartLanguage({
        stored,
        browserLanguage: language,
        browserLanguages: languages,
      });
      expect(frameText(stored, language, languages)).toBe(sheetTexts[expected]);
    },
  );

  it('falls back to the browser when storage is refused', () => {
    const written = { textContent: '' };
    runInNewContext(frameScript.replace('__FIRST_FRAME_SEARCH_TEXTS__', JSON.stringify(sheetTexts)), {
      localStorage: {
        // A browser can throw on storage access. An error the script did not catch would come out
        // of runInNewContext and fail the test.
        getItem: () => {
          throw new Error('denied');
        },
      },
      navigator: { language: 'es-ES', languages: ['es-ES'] },
      document: { getElementById: () => written },
    });
    expect(written.textContent).toBe(sheetTexts.es);
  });
});
