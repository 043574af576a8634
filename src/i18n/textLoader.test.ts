/*
 * Checks the lazy loading of texts from the table up: which group a section belongs to, what the
 * built modules of a language and group really contain, and how the loader shares, repeats and
 * follows up its requests. The first two parts use the real table and dictionaries. The loader
 * tests replace the fetch with a fake source whose requests stay open until the test releases
 * them, so the order of events is in the test's hands.
 */
import { createTextLoader, TextGroupLoadError } from './textLoader';
import { groupOfSection, laterSections, textGroups } from './textGroups';
import { dictionaries, firstScreenEnglishFiles, loadTextGroup } from './resources';
import type { SupportedLanguage } from './languages';
import type { TextGroup } from './textGroups';

describe('groupOfSection', () => {
  it.each([
    ['common', 'start'],
    ['map', 'start'],
    ['searchDrawer', 'start'],
    ['createEditWildfire', 'editing'],
    ['donate', 'donations'],
    ['login', 'account'],
    ['welcome', 'notifications'],
    ['placeForm', 'pages'],
    // a section that no group claims loads with the first screen
    ['aSectionAddedLater', 'start'],
  ])('%s loads with %s', (section, group) => {
    expect(groupOfSection(section)).toBe(group);
  });
});

describe('the texts of a language and group', () => {
  it.each([
    ['es', 'donations'],
    ['zh', 'start'],
    ['en', 'editing'],
    ['tl', 'details'],
  ] as const)('%s %s hold every section of that group and no other', async (language, group) => {
    // A section file that cannot be read is dropped and listed in `problems`, so an empty list
    // shows that none was lost that way.
    const { dictionary, problems } = await loadTextGroup(language, group);
    const sections = Object.keys(dictionary);
    expect(problems).toEqual([]);
    // `every` is also true for an empty dictionary, which is what a group without a loader yields;
    // the check for expected sections below rules that out.
    expect(sections.every((section) => groupOfSection(section) === group)).toBe(true);
    // The table has no list for `start`, which is whatever the other groups leave over, so three
    // known sections stand for it.
    const expected =
      group === 'start'
        ? ['common', 'map', 'home']
        : laterSections.filter((s) => groupOfSection(s) === group);
    expect(sections).toEqual(expect.arrayContaining(expected));
  });

  it('brings the date formats of a language with its start group', async () => {
    expect((await loadTextGroup('es', 'start')).dateLocale?.code).toBe('es');
    expect((await loadTextGroup('es', 'account')).dateLocale).toBeUndefined();
  });

  // In test mode `dictionaries.en` is built from all English files, which makes it the full set to
  // compare with. Comparing sorted lists rather than sets also catches a section that comes twice,
  // in two groups or both in the program and in a group.
  it('leave out of the program exactly the English sections of later groups', async () => {
    const inProgram = firstScreenEnglishFiles.map((file) => /\/([^/]+)\.json$/.exec(file)![1]!);
    const later = await Promise.all(
      textGroups.filter((group) => group !== 'start').map((group) => loadTextGroup('en', group)),
    );
    const fetched = later.flatMap(({ dictionary }) => Object.keys(dictionary));
    expect(inProgram.every((section) => groupOfSection(section) === 'start')).toBe(true);
    expect(fetched.toSorted()).toEqual([...laterSections].sort());
    expect([...inProgram, ...fetched].toSorted()).toEqual(Object.keys(dictionaries.en).toSorted());
  });
});

function fakeSource() {
  const requests: string[] = [];
  const failing = new Set<string>();
  const gates = new Map<string, () => void>();
  // The request is recorded before the failure check, so failed fetches count too. A failing id
  // rejects at once and gets no gate.
  const load = vi.fn((language: SupportedLanguage, group: TextGroup) => {
    const id = `${language}/${group}`;
    requests.push(id);
    if (failing.has(id)) return Promise.reject(new Error('offline'));
    return new Promise<void>((resolve) => gates.set(id, resolve));
  });
  // Opens only the gates present now and then yields a single microtask turn. A request that the
  // loader makes in response needs another call.
  const release = async () => {
    for (const [id, open] of gates) {
      gates.delete(id);
      open();
    }
    await Promise.resolve();
  };
  return { requests, failing, load, release };
}

describe('createTextLoader', () => {
  it('fetches a group once per language, for screens that ask at once and later ones', async () => {
    const source = fakeSource();
    const loader = createTextLoader({ load: source.load, loaded: [['en', 'start']] });
    // Each ask wants Spanish plus the English that comes with every group, so two asks could make
    // four requests. The second finds both pending and shares them; the later ask finds both done.
    const asks = [loader.use(['editing'], ['es']), loader.use(['editing'], ['es'])];
    await source.release();
    await Promise.all(asks);
    await loader.use(['editing'], ['es']);
    expect(source.requests.toSorted()).toEqual(['en/editing', 'es/editing']);
    expect(loader.isLoaded('es', 'editing')).toBe(true);
  });

  it('fails with an error that names the group and language, and fetches again on the next ask', async () => {
    const source = fakeSource();
    source.failing.add('es/donations');
    const loader = createTextLoader({ load: source.load, loaded: [['en', 'start']] });
    const failed = loader.use(['donations'], ['es']);
    await source.release();
    await expect(failed).rejects.toThrow(TextGroupLoadError);
    await expect(failed).rejects.toThrow('The "donations" texts in "es" could not be loaded');
    // An id is marked as done only when its fetch succeeds.
    expect(loader.isLoaded('es', 'donations')).toBe(false);

    source.failing.clear();
    const again = loader.use(['donations'], ['es']);
    await source.release();
    await again;
    // Only the Spanish fetch is repeated: the English one succeeded in the first round and is not
    // requested again.
    expect(source.requests.filter((id) => id === 'es/donations')).toHaveLength(2);
    expect(loader.isLoaded('es', 'donations')).toBe(true);
  });

  it('loads for a new language the groups in use, including one that comes into use meanwhile', async () => {
    const source = fakeSource();
    const loader = createTextLoader({ load: source.load, loaded: [['en', 'start']] });
    const account = loader.use(['account'], ['en']);
    await source.release();
    await account;

    // Not awaited on purpose: the call has already picked `start` and `account` as the missing
    // Spanish groups when `editing` comes into use. The loader sees `editing` only when it looks
    // again after that round.
    const toSpanish = loader.loadLanguage('es');
    // a screen opens in English while the switch is under way
    const editing = loader.use(['editing'], ['en']);
    // One release is not enough, because `es/editing` is requested only after the first Spanish
    // round has settled, which takes several microtask turns. The spare rounds find no gates and
    // do nothing.
    for (let i = 0; i < 5; i++) await source.release();
    await Promise.all([toSpanish, editing]);
    expect(['start', 'account', 'editing'].every((g) => loader.isLoaded('es', g as TextGroup))).toBe(true);
    // never a group nobody uses
    expect(source.requests).not.toContain('es/donations');
  });
});
