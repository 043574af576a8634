/*
 * Tests how section files are gathered into one dictionary per language, first with small invented
 * file sets, then on the English dictionary the program uses. The builder takes parsed files by
 * path and returns bad ones as problems instead of throwing, so one broken file does not cost the
 * others. The English checks read `dictionaries.en` directly after the import, so its sections
 * must already be complete at that point.
 */
import { buildDictionaries, dictionaries } from './resources';

describe('buildDictionaries', () => {
  it('gathers section files per language and parses the map section text once', () => {
    // The map file holds its section as one JSON string, the others as records; the built
    // dictionary must hold records for both.
    const { dictionaries: built, problems } = buildDictionaries({
      './locales/en/common.json': { common: { ok: 'OK' } },
      './locales/en/map.json': { map: JSON.stringify({ layers: { radar: { title: 'Radar' } } }) },
      './locales/vi/common.json': { common: { ok: 'Đồng ý' } },
    });
    expect(problems).toEqual([]);
    expect(built.en).toEqual({ common: { ok: 'OK' }, map: { layers: { radar: { title: 'Radar' } } } });
    expect(built.vi).toEqual({ common: { ok: 'Đồng ý' } });
    // Each supported language gets an entry, in the order of `supportedLanguages`, even without
    // files.
    expect(Object.keys(built)).toEqual(['en', 'es', 'tl', 'vi', 'zh']);
  });

  // A file must hold a record under its own base name, so home.json needs `home`. An array is an
  // object to `typeof` too, and still has to be refused.
  it.each([
    ['a map text that does not parse', './locales/en/map.json', { map: '{"layers": ' }],
    ['a file without its section', './locales/en/home.json', { title: 'Ashvane' }],
    ['a section that is not a record', './locales/en/home.json', { home: ['Ashvane'] }],
  ])('leaves out and reports %s, keeping the rest', (_, file, content) => {
    const { dictionaries: built, problems } = buildDictionaries({
      './locales/en/common.json': { common: { ok: 'OK' } },
      [file]: content,
    });
    expect(problems.map((problem) => problem.file)).toEqual([file]);
    // The bad section must be absent, not present as an empty record.
    expect(built.en).toEqual({ common: { ok: 'OK' } });
  });

  it('ignores folders of languages the program does not have', () => {
    const { dictionaries: built } = buildDictionaries({
      './locales/de/common.json': { common: { ok: 'OK' } },
    });
    expect(built).not.toHaveProperty('de');
  });
});

/**
 * Counts the strings at the ends of the tree: { a: 'x', b: { c: 'y', d: 'z' } } gives 1 + 2 = 3.
 * Plural forms count separately. For a missing section `Object.values` throws, so its case fails.
 */
function countTexts(record: unknown): number {
  if (typeof record === 'string') return 1;
  return Object.values(record as Record<string, unknown>).reduce<number>(
    (sum, value) => sum + countTexts(value),
    0,
  );
}

describe('English shell, account and common sections', () => {
  it.each([
    ['home', 26],
    ['keyboardShortcuts', 28],
    ['drawerNav', 35],
    ['header', 19],
    ['common', 44],
    ['forms', 1],
    ['errorFallback', 3],
    ['messagesInbox', 2],
    ['messageDetail', 2],
    ['mapSearchResults', 2],
    ['places', 4],
    ['addPlace', 2],
    ['editPlace', 1],
    ['placeForm', 7],
    ['login', 14],
    ['myAccount', 11],
    ['resetPassword', 7],
    ['resetPasswordConfirmation', 5],
    ['setPassword', 10],
    ['downloadAppBanner', 5],
    ['pageNotFound', 5],
    ['passthrough', 2],
    ['unauthorized', 2],
    ['internalChip', 1],
    ['anonymousPhotoSubmitted', 5],
    ['appIsExpired', 4],
    ['organization', 9],
    ['organizationMember', 21],
  ])('%s holds its %d catalogue texts', (section, count) => {
    // Screens may add texts of their own to a section, never fewer.
    expect(countTexts(dictionaries.en[section])).toBeGreaterThanOrEqual(count);
  });

  // These texts hold details that are easily lost in editing: line breaks, a double space,
  // numbered tags and the unescaped `{{- name}}` form.
  it.each([
    ['common.minutes_other', '{{count}} minutes'],
    ['common.fuzzyMatch', 'Did you mean "{{match}}"?'],
    ['common.valueWithUnits', '<0>{{value}}</0><1>{{units}}</1>'],
    ['forms.unsavedChanges', 'Unsaved Changes\n\nAre you sure you want to discard unsaved changes?'],
    ['passthrough.success', 'Success!\nYou may now close this window.'],
    ['setPassword.successMessage', 'Your password has been reset.  Please log in'],
    ['home.wildfireTitle', '{{- name}} Map | Ashvane'],
    [
      'resetPasswordConfirmation.description',
      'We emailed you a link to reset your password. <1/> Please click the link to set a new password.',
    ],
    ['drawerNav.language.values.vi', 'Tiếng Việt'],
    ['header.actions.addUpdate', 'Add Update'],
  ])('%s reads %j', (key, text) => {
    // Walks the dictionary one key part at a time, without the translation service, so a plural
    // form is named in full, as in `minutes_other`.
    const value = key
      .split('.')
      .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], dictionaries.en);
    expect(value).toBe(text);
  });

  it('loads the map section as a record', () => {
    // An unparsed section would still be a string here.
    expect(typeof dictionaries.en.map).toBe('object');
  });
});
