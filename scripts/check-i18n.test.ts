/*
 * Exercises the dictionary checker at three levels: single checks on small in-memory records, the
 * whole check on a temporary project tree, and the repository's own English dictionary. In-memory
 * records are flattened to dotted keys before a check sees them, and the resulting faults are
 * turned into lines to compare. Tests of the whole tree first write a text for the composed keys
 * and then plant what they look for. The last group reads committed files, so it also fails when a
 * dictionary or the key list changes, not just when the checker does.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkPrecomposed, checkSameKeySets, checkTextGroups } from './i18n-check.mjs';
import {
  checkAgainstEnglish,
  checkCompleteness,
  checkProject,
  checkTexts,
  composedKeys,
  flatten,
  literalKeysIn,
  oneCoversManyCounts,
  pluralSuffixesOf,
  readLanguageFolder,
  tokensOf,
} from './i18n-check.mjs';

/**
 * The repository itself, which supplies the English files and the command script; fixtures go into
 * the temporary tree instead.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const englishDir = join(root, 'src', 'i18n', 'locales', 'en');
/** Every key that the screens read from English, by section, relative to the section. */
const listedKeys = JSON.parse(
  readFileSync(join(root, 'scripts', 'i18n-english-keys.json'), 'utf8'),
) as Record<string, string[]>;

/**
 * Nested sections become a map of dotted keys: { common: { ok: 'OK' } } gives the entry common.ok.
 */
function dictionary(record: Record<string, unknown>) {
  return flatten(record);
}

/**
 * Keeps key and message and drops the other fields, such as the language. Lists compared whole
 * with toEqual therefore also fix the order in which faults are reported.
 */
function messages(faults: { key: string; message: string }[]) {
  return faults.map((f) => `${f.key}: ${f.message}`);
}

/** A project tree with dictionaries and sources, removed after each test. */
let tree: string;
// mkdtempSync adds a random suffix to the prefix, so tests running at the same time do not write
// into one another's tree.
beforeEach(() => {
  tree = mkdtempSync(join(tmpdir(), 'i18n-check-'));
});
// With force, a tree that is already gone does not fail the cleanup.
afterEach(() => {
  rmSync(tree, { recursive: true, force: true });
});

/**
 * Writes the shape that the reader expects: one top-level section named after its file, as
 * links.json with a "links" section. A second call for the same language and section replaces the
 * file, so keys written before are lost, those of writeComposedKeys included.
 */
function writeSection(lang: string, section: string, body: unknown) {
  const dir = join(tree, 'src', 'i18n', 'locales', lang);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${section}.json`), JSON.stringify({ [section]: body }));
}

/**
 * The path is relative to src/, and its folders are made on the way: 'drawers/Links.tsx' creates
 * src/drawers first.
 */
function writeSource(path: string, text: string) {
  const file = join(tree, 'src', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** English texts for every composed key, so a fixture tree reports only what a test plants. */
function writeComposedKeys() {
  // Rebuilds nested sections from dotted keys, collecting them first because writeSection replaces
  // a whole file. The key geoEvent.urgency.urgent ends as { urgency: { urgent: 'Text' } } under
  // geoEvent.
  const sections: Record<string, Record<string, unknown>> = {};
  for (const { key } of composedKeys()) {
    const [section, ...rest] = key.split('.') as [string, ...string[]];
    // node moves down one level for each middle part of the key. ??= reuses a level that exists,
    // so keys with a common prefix share one object instead of erasing each other.
    let node = (sections[section] ??= {});
    for (const part of rest.slice(0, -1)) node = (node[part] ??= {}) as Record<string, unknown>;
    node[rest.at(-1)!] = 'Text';
  }
  // The map section is stored as JSON text inside the JSON file, so its body is stringified here
  // and once more in writeSection. Written as a record it would be reported as a fault of its own.
  for (const [section, body] of Object.entries(sections))
    writeSection('en', section, section === 'map' ? JSON.stringify(body) : body);
}

describe('checkTextGroups', () => {
  const sections = new Set(['common', 'donate', 'login']);
  // A section placed in two groups is reported once, not once per group. The name 'start' is a
  // fault in itself, although the section common inside it is known.
  it.each([
    ['a table of known sections', { donations: ['donate'], account: ['login'] }, []],
    ['a section English lacks', { donations: ['donate', 'donationz'] }, ['donationz']],
    ['a section in two groups', { donations: ['donate'], account: ['login', 'donate'] }, ['donate']],
    ['a group named as the first screen', { start: ['common'] }, ['start']],
  ])('%s', (_, table, faultKeys) => {
    expect(checkTextGroups(table, sections).map((fault) => fault.key)).toEqual(faultKeys);
  });
});

describe('tokensOf', () => {
  // Spacing inside the braces is normalised, '{{ count }}' to '{{count}}' and '{{-name}}' to '{{-
  // name}}', so it cannot count as a difference between languages. The dash is kept because it
  // marks the unescaped form, and tags come back in the same list, in text order.
  it.each([
    ['Created by <1>{{- name}}</1> • {{dateFormatted}}', ['<1>', '{{- name}}', '</1>', '{{dateFormatted}}']],
    ['Map Layers: <1/> flight tracker, <3/> weather', ['<1/>', '<3/>']],
    ['{{ count }} of {{total}}', ['{{count}}', '{{total}}']],
    ['{{-name}} Map', ['{{- name}}']],
    ['Plain <b>html</b> is not a numbered tag', []],
  ])('%j', (text, expected) => {
    expect(tokensOf(text)).toEqual(expected);
  });
});

describe('checkAgainstEnglish', () => {
  const english = dictionary({
    geoEvent: { createdBy: 'Created by <1>{{- name}}</1> • {{dateFormatted}}' },
    searchDrawer: { geoEventsCount: '{{visible}} of {{total}}' },
  });

  // A renamed placeholder makes two faults, one for the token lost and one for the token added,
  // while a repeated one makes a single fault. The order fault is expected where the tokens are
  // the same as in English and just their places differ.
  it.each([
    ['a faithful translation', 'Creado por <1>{{- name}}</1> • {{dateFormatted}}', []],
    [
      'a renamed placeholder',
      'Creado por <1>{{- nombre}}</1> • {{dateFormatted}}',
      ['lacks {{- name}}', 'has {{- nombre}}'],
    ],
    [
      'the escaped form',
      'Creado por <1>{{name}}</1> • {{dateFormatted}}',
      ['lacks {{- name}}', 'has {{name}}'],
    ],
    [
      'a placeholder twice',
      'Creado por <1>{{- name}}</1> • {{dateFormatted}} {{dateFormatted}}',
      ['has {{dateFormatted}}'],
    ],
    ['a lost tag', 'Creado por {{- name}} • {{dateFormatted}}', ['lacks <1> </1>']],
    ['a moved placeholder', '{{dateFormatted}} • creado por <1>{{- name}}</1>', ['out of the English order']],
  ])('%s', (_, text, expected) => {
    // The translation leaves out searchDrawer and gets no fault for it: keys that a language lacks
    // are reported by checkCompleteness, not here.
    const faults = messages(
      checkAgainstEnglish('es', dictionary({ geoEvent: { createdBy: text } }), english),
    );
    // The length is checked as well because the loop looks no further than the expected parts and
    // would pass over an extra fault.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(faults[i]).toContain(part));
  });

  // English holds createdBy as one text without plural forms, so createdBy_many has nothing to
  // stand beside and is reported like the plainly unknown key extra.
  it('reports keys that English lacks, plural forms included', () => {
    const faults = checkAgainstEnglish(
      'es',
      dictionary({
        geoEvent: { createdBy_many: 'x', extra: 'y' },
        searchDrawer: { geoEventsCount: '{{visible}} de {{total}}' },
      }),
      english,
    );
    expect(messages(faults)).toEqual([
      'geoEvent.createdBy_many: key that English lacks',
      'geoEvent.extra: key that English lacks',
    ]);
  });

  it('reports a text that must fall back to English', () => {
    // Vietnamese must leave this key out, so even a good translation of it is a fault.
    const en = dictionary({ notifications: { turnOn: { title: 'Turn On Notifications' } } });
    const vi = dictionary({ notifications: { turnOn: { title: 'Bật thông báo' } } });
    expect(messages(checkAgainstEnglish('vi', vi, en))).toEqual([
      'notifications.turnOn.title: must be absent so that the English text shows',
    ]);
    // The same dictionary passes as Tagalog, which shows that the required absence depends on the
    // language and not on the key alone.
    expect(checkAgainstEnglish('tl', vi, en)).toEqual([]);
  });

  it('accepts the plural forms that the language selects, each compared with the English _other', () => {
    // Russian selects _few for 2 and _many for 5, forms for which English has no text of its own.
    // Both are held to hours_other, so 'часов' without {{count}} is a fault and hours_few passes.
    const en = dictionary({ common: { hours_one: '{{count}} hour', hours_other: '{{count}} hours' } });
    const ru = dictionary({ common: { hours_few: '{{count}} часа', hours_many: 'часов' } });
    expect(messages(checkAgainstEnglish('ru', ru, en))).toEqual([
      'common.hours_many: lacks {{count}} of the English text',
    ]);
    // Spanish leaves whole millions to the English text
    const es = dictionary({ common: { hours_many: '{{count}} de horas' } });
    expect(messages(checkAgainstEnglish('es', es, en))).toEqual([
      'common.hours_many: key that English lacks',
    ]);
  });

  // The bullet and the middle dot look alike but are counted apart. Replacing the bullet by a word
  // gives "•" 0 times; adding a dot beside a correct bullet gives "·" 1 time.
  it.each([
    ['a bullet replaced by a word', 'Nilikha ng <1>{{- name}}</1> sa {{date}}', ['separator "•" 0 times']],
    ['an added middle dot', 'Nilikha ng <1>{{- name}}</1> • · {{date}}', ['separator "·" 1 time']],
    ['the bullet kept', 'Nilikha ng <1>{{- name}}</1> • {{date}}', []],
  ])('checks the separators of a text: %s', (_, text, expected) => {
    const en = dictionary({ location: { createdBy: 'Created by <1>{{- name}}</1> • {{date}}' } });
    const faults = messages(checkAgainstEnglish('tl', dictionary({ location: { createdBy: text } }), en));
    expect(faults).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(faults[i]).toContain(part));
  });

  it('holds a _one text that the language reads for many counts to the English _other text', () => {
    // Tagalog plural rules select _one for 2, 3 and 5 as well as for 1, so 'isang araw', with no
    // number in it, would also be shown for 5 days. That is why days_one is compared with the
    // English days_other, which carries {{count}}.
    const en = dictionary({ geoEvent: { days_one: 'a day ago', days_other: '{{count}} days ago' } });
    const translation = dictionary({ geoEvent: { days_one: 'isang araw', days_other: '{{count}} araw' } });
    expect(messages(checkAgainstEnglish('tl', translation, en))).toEqual([
      'geoEvent.days_one: lacks {{count}} of the English text',
    ]);
    // Spanish reads its _one text for 1 only
    expect(checkAgainstEnglish('es', translation, en)).toEqual([]);
  });

  // Being equal to the English text is a fault for the confirmation phrase but not for home.title,
  // where the translation may be the product name alone.
  it.each([
    ['drops the product name', 'home.title', 'Inicio', ['lacks the product name "Ashvane"']],
    ['keeps the product name', 'home.title', 'Ashvane', []],
    [
      'copies the English confirmation phrase',
      'addIncidentReport.criticalConfirmation.confirmationPhrase',
      'Wake everyone, Ashvane!',
      ['copies the English text'],
    ],
  ])('reports a text that %s', (_, key, text, expected) => {
    const en = dictionary({
      home: { title: 'Ashvane' },
      addIncidentReport: { criticalConfirmation: { confirmationPhrase: 'Wake everyone, Ashvane!' } },
    });
    // Builds a nested record for one dotted key. For 'home.title' there are no middle parts, so
    // the loop does nothing and the text goes straight into the section.
    const [section, ...rest] = key.split('.');
    const record: Record<string, unknown> = {};
    let node = (record[section!] = {}) as Record<string, unknown>;
    // The chained assignment stores a new object under part in the current node, then moves node
    // to that same object.
    for (const part of rest.slice(0, -1)) node = node[part] = {} as Record<string, unknown>;
    node[rest.at(-1)!] = text;
    const faults = messages(checkAgainstEnglish('es', dictionary(record), en));
    expect(faults).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(faults[i]).toContain(part));
  });
});

describe('pluralSuffixesOf', () => {
  // These are not simply the categories of the plural rules. Spanish also has "many", for whole
  // millions, which is left out here, and Vietnamese and Chinese have just "other" but are still
  // given the _one and _other pair.
  it.each([
    ['en', ['_one', '_other']],
    ['es', ['_one', '_other']],
    ['ru', ['_one', '_few', '_many', '_other']],
    ['tl', ['_one', '_other']],
    ['vi', ['_one', '_other']],
    ['zh', ['_one', '_other']],
  ])('%s', (lang, expected) => {
    expect(pluralSuffixesOf(lang)).toEqual(expected);
  });
});

describe('oneCoversManyCounts', () => {
  // Vietnamese and Chinese are false although they take a _one text: their plural rules put 1
  // under "other" too, so _one covers no range of counts. Spanish selects it for 1 alone.
  it.each([
    ['en', false],
    ['es', false],
    ['tl', true],
    ['fil', true],
    ['vi', false],
    ['zh', false],
  ])('%s', (lang, expected) => {
    expect(oneCoversManyCounts(lang)).toBe(expected);
  });
});

describe('checkCompleteness', () => {
  const en = dictionary({
    common: { ok: 'OK', hours_one: '{{count}} hour', hours_other: '{{count}} hours' },
    notifications: { turnOn: { title: 'Turn On Notifications' } },
  });

  it('reports every key and plural form a complete language lacks, the required absences excepted', () => {
    // The Spanish record also lacks notifications.turnOn.title, which is not in the expected list
    // because that text is required to be absent. hours_one is reported even though hours_other is
    // there, so plural forms are checked singly.
    const es = dictionary({ common: { hours_other: '{{count}} horas' } });
    expect(messages(checkCompleteness('es', es, en))).toEqual([
      'common.ok: missing: this language has a text for every key',
      'common.hours_one: missing: this language has a text for every key',
    ]);
  });

  // French passes with some texts present and others missing, so completeness is not asked of it.
  // Vietnamese passes for another reason: its dictionary is empty, which counts as not begun.
  it.each([
    ['a language that may leave keys to English', 'fr', { common: { ok: "D'accord" } }],
    ['a complete language that has no text yet', 'vi', {}],
  ])('leaves %s alone', (_, lang, record) => {
    expect(checkCompleteness(lang, dictionary(record), en)).toEqual([]);
  });
});

describe('checkTexts', () => {
  // Tags must close in reverse order of opening: in '<0>a<1>b</0></1>' the tag </0> arrives while
  // <1> is the innermost open one, and that gives one fault, not a second for </1>. A text of
  // blanks counts as empty, but ' • ' does not, because something is left after trimming.
  it.each([
    ['an empty text', { a: { b: '' } }, ['a.b: text is empty']],
    ['a blank text', { a: { b: '  ' } }, ['a.b: text is empty']],
    ['a number instead of a text', { a: { b: 4.8 } }, ['a.b: text is not a string (4.8)']],
    [
      'half a plural pair',
      { a: { n_one: '{{count}} day' } },
      ['a.n_one: plural forms incomplete: a.n_other is missing'],
    ],
    ['an unclosed tag', { a: { b: 'Opens <1>{{time}}' } }, ['a.b: tag <1> is never closed']],
    ['crossed tags', { a: { b: '<0>a<1>b</0></1>' } }, ['a.b: tag </0> closes a tag that is not open']],
    [
      'a complete pair and a text of spaces around a bullet',
      { a: { n_one: 'x', n_other: 'y', sep: ' • ' } },
      [],
    ],
  ])('%s', (_, record, expected) => {
    expect(messages(checkTexts('zh', dictionary(record)))).toEqual(expected);
  });

  it('asks each language for the plural forms its rules select', () => {
    // One fault is expected for each absent form, _few and _many, both under n_other, a form that
    // is present.
    const record = { a: { n_one: '{{count}} день', n_other: '{{count}} дня' } };
    expect(messages(checkTexts('ru', dictionary(record)))).toEqual([
      'a.n_other: plural forms incomplete: a.n_few is missing',
      'a.n_other: plural forms incomplete: a.n_many is missing',
    ]);
    // The same pair is enough for Spanish, so the faults above come from the Russian plural rules
    // and not from the record.
    expect(checkTexts('es', dictionary(record))).toEqual([]);
  });
});

describe('checkPrecomposed', () => {
  // Vietnamese letters can be written as one code point or as a base letter followed by combining
  // marks. The two look the same on screen but differ as strings.
  const phrase = 'Đã tuân thủ quy tắc 2 người.';

  it('accepts precomposed letters and reports the same words written with combining marks', () => {
    // NFD splits a letter such as ã into a and a combining tilde, which makes the decomposed copy
    // of the phrase. 'OK' is the same in both forms and must pass.
    const record = { a: { composed: phrase, decomposed: phrase.normalize('NFD'), plain: 'OK' } };
    expect(messages(checkPrecomposed('vi', dictionary(record)))).toEqual([
      'a.decomposed: has combining marks; write it with precomposed letters (NFC)',
    ]);
  });
});

describe('checkSameKeySets', () => {
  it('reports the keys that Vietnamese or Chinese holds and the other lacks', () => {
    // Each side holds one key that the other lacks: at in Vietnamese, now in Chinese. The message
    // names the language that has the key, and the keys that Vietnamese lacks come first. The
    // texts themselves are not compared.
    const vi = dictionary({ common: { ok: 'OK', at: 'Tại' } });
    const zh = dictionary({ common: { ok: '好', now: '现在' } });
    expect(messages(checkSameKeySets({ vi, zh }))).toEqual([
      'common.now: missing: zh has this key and the two hold the same keys',
      'common.at: missing: vi has this key and the two hold the same keys',
    ]);
  });

  it('waits until both dictionaries hold texts', () => {
    // An empty dictionary counts as not begun; without that exception common.ok would be reported
    // as missing from Chinese.
    expect(checkSameKeySets({ vi: dictionary({ common: { ok: 'OK' } }), zh: new Map() })).toEqual([]);
  });
});

describe('literalKeysIn', () => {
  // A key is taken where the whole value is a literal, or a conditional with a plain literal on
  // both sides. One computed branch drops the other as well: `on ? 'a.' + x : 'b.c'` gives
  // nothing, not 'b.c'. The last row guards against names that merely end in t, such as split( and
  // set(, being read as calls of t.
  it.each([
    [`t('map.layers.radar.title')`, ['map.layers.radar.title']],
    [`i18n.t("common.cancel", { count })`, ['common.cancel']],
    ['t(`home.title`)', ['home.title']],
    ['t(`map.layers.${group}.title`)', []],
    [`<TaggedText i18nKey="location.opensAt" values={{ time }} />`, ['location.opensAt']],
    [`<TaggedText i18nKey={'geoEvent.createdBy'} />`, ['geoEvent.createdBy']],
    [`const props = { i18nKey: 'welcome.tos' }`, ['welcome.tos']],
    [`t(key)`, []],
    [
      `t(wasOn ? 'keyboardShortcuts.confirmation.off' : 'keyboardShortcuts.confirmation.on', { name })`,
      ['keyboardShortcuts.confirmation.off', 'keyboardShortcuts.confirmation.on'],
    ],
    [
      `<TaggedText i18nKey={open ? "location.opensAt" : 'location.closesAt'} />`,
      ['location.opensAt', 'location.closesAt'],
    ],
    [`t(on ? 'a.' + x : 'b.c')`, []],
    [`t('geoEvent.urgency.' + urgency)`, []],
    [`<TaggedText i18nKey={'geoEvent.' + key} />`, []],
    [`split('.'); format('PP'); set('a.b')`, []],
  ])('%s', (source, expected) => {
    expect(literalKeysIn(source).map((k) => k.key)).toEqual(expected);
  });

  it('gives the line of each key', () => {
    expect(literalKeysIn(`a\nb\n  t('x.y')`)).toEqual([{ key: 'x.y', line: 3 }]);
  });
});

describe('readLanguageFolder', () => {
  // English has the map in the required form and Spanish has it as a plain record, so the two
  // calls show the accepted and the reported case.
  it('parses the map section from its JSON text and reports a map stored as a record', () => {
    writeSection('en', 'map', JSON.stringify({ controls: { layers: 'Layers' } }));
    writeSection('es', 'map', { controls: { layers: 'Capas' } });
    const en = readLanguageFolder(join(tree, 'src', 'i18n', 'locales', 'en'), 'en');
    // The inner JSON is parsed before flattening, so map texts get dotted keys like those of other
    // sections.
    expect([...en.entries]).toEqual([['map.controls.layers', 'Layers']]);
    // Groups are the inner nodes of the tree, kept apart from the texts. They make it possible to
    // tell a key that names a group from a key that does not exist.
    expect(en.groups).toEqual(new Set(['map', 'map.controls']));
    const es = readLanguageFolder(join(tree, 'src', 'i18n', 'locales', 'es'), 'es');
    expect(messages(es.faults)).toEqual(['map: section "map" must be stored as one JSON text']);
  });

  it('reports a file whose section is not named after it, and broken JSON', () => {
    // The files are written by hand because writeSection names the section after its file and
    // produces valid JSON, so it can make neither fault.
    const dir = join(tree, 'src', 'i18n', 'locales', 'en');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'home.json'), JSON.stringify({ header: { back: 'go back' } }));
    writeFileSync(join(dir, 'links.json'), '{ "links": ');
    const faults = messages(readLanguageFolder(dir, 'en').faults);
    // The faults are picked by position, which relies on home.json being read before links.json.
    expect(faults[0]).toContain('home: home.json must hold exactly one top-level section named "home"');
    expect(faults[1]).toContain('links: links.json is not valid JSON');
  });
});

describe('checkProject', () => {
  it('reports keys the code reads that English lacks, with where they are read', () => {
    // checkProject expects the composed keys in any tree, so without this call they would be
    // reported as missing along with the planted faults.
    writeComposedKeys();
    // The code below asks for links.counted, which exists just as a plural pair. It must not be
    // reported, because the pair answers a call with a count.
    writeSection('en', 'links', { phone: 'Phone', counted_one: 'a', counted_other: 'b' });
    writeSource(
      'drawers/Links.tsx',
      [
        `t('links.phone'); t('links.counted', { count });`,
        `t('links.fax');`,
        `<TaggedText i18nKey="links" />`,
      ].join('\n'),
    );
    // English lacks this key too, yet no fault is expected for it: test files are not scanned for
    // keys.
    writeSource('drawers/Links.test.tsx', `t('links.onlyInATest')`);
    expect(messages(checkProject(tree))).toEqual([
      'links.fax: missing (read by src/drawers/Links.tsx:2)',
      'links: names a group, not a text (read by src/drawers/Links.tsx:3)',
    ]);
  });

  it('reports each composed key that English lacks', () => {
    writeComposedKeys();
    const file = join(tree, 'src', 'i18n', 'locales', 'en', 'geoEvent.json');
    // One composed key is taken out of the file already written and its neighbours stay, so the
    // single expected fault shows that composed keys are checked one by one.
    const doc = JSON.parse(readFileSync(file, 'utf8'));
    delete doc.geoEvent.urgency.urgent;
    writeFileSync(file, JSON.stringify(doc));
    expect(messages(checkProject(tree))).toEqual([
      'geoEvent.urgency.urgent: missing (composed from urgency)',
    ]);
  });

  it('checks every language folder against English', () => {
    writeComposedKeys();
    writeSection('en', 'links', { phone: 'Phone {{number}}' });
    writeSection('tl', 'links', { phone: 'Telepono' });
    writeSection('zh', 'links', { phone: '' });
    // A language that must be complete lacks nearly the whole composed set in this tree. Those
    // faults are beside the point here and are filtered out by the start of their message.
    const faults = checkProject(tree).filter((f) => !f.message.startsWith('missing: this language'));
    // The language is part of the line because the same key fails in two of them. The empty
    // Chinese text is expected twice, once for being empty and once for the lost placeholder.
    expect(faults.map((f) => `${f.lang} ${f.key}: ${f.message}`)).toEqual([
      'tl links.phone: lacks {{number}} of the English text',
      'zh links.phone: text is empty',
      'zh links.phone: lacks {{number}} of the English text',
    ]);
  });
});

describe('the check:i18n command', () => {
  it('prints each fault with its key and exits non-zero', () => {
    writeComposedKeys();
    writeSection('vi', 'links', { fax: 'Fax' });
    let output = '';
    let status = 0;
    // execFileSync throws when the command exits non-zero, so the catch is the expected path. If
    // the command exits with zero, status keeps its 0 and the first expectation fails.
    try {
      // process.execPath runs the script with the same Node as the tests, and the tree argument
      // replaces the repository as the project to check.
      execFileSync(process.execPath, [join(root, 'scripts', 'check-i18n.mjs'), tree], { encoding: 'utf8' });
    } catch (error) {
      // The error carries the exit status and the captured output; encoding makes stdout a string
      // rather than a Buffer.
      const failed = error as { status: number; stdout: string };
      status = failed.status;
      output = failed.stdout;
    }
    expect(status).not.toBe(0);
    expect(output).toContain('[vi] links.fax: key that English lacks');
  });

  it('exits zero on consistent dictionaries', () => {
    writeComposedKeys();
    // A non-zero exit would throw here and fail the test, so the status needs no expectation of
    // its own.
    const output = execFileSync(process.execPath, [join(root, 'scripts', 'check-i18n.mjs'), tree], {
      encoding: 'utf8',
    });
    expect(output).toContain('all dictionaries are consistent');
  });
});

describe('the English dictionary', () => {
  // Read once while the tests are being collected and shared by those below, which do not change
  // it.
  const english = readLanguageFolder(englishDir, 'en');

  it('reads without faults', () => {
    expect(english.faults).toEqual([]);
  });

  // Texts per section that the screens read (a plural pair counts twice). A section may also hold
  // texts of its own, so the sizes alone cannot show a lost text: every listed key is also checked
  // by name.
  const sectionSizes: Record<string, number> = {
    home: 26,
    keyboardShortcuts: 28,
    drawerNav: 35,
    header: 19,
    map: 410,
    notifications: 34,
    geoEvent: 96,
    alertCameras: 11,
    common: 44,
    forms: 1,
    editGeoEvent: 14,
    welcome: 9,
    permissions: 4,
    criticalAlertPermission: 5,
    onboardingNotifications: 2,
    errorFallback: 3,
    searchBar: 26,
    searchDrawer: 3,
    messagesInbox: 2,
    messageDetail: 2,
    mapSearchResults: 2,
    places: 4,
    addPlace: 2,
    editPlace: 1,
    placeForm: 7,
    anonymousPhotoSubmitted: 5,
    login: 14,
    myAccount: 11,
    resetPassword: 7,
    resetPasswordConfirmation: 5,
    setPassword: 10,
    moderateSubmission: 34,
    downloadAppBanner: 5,
    addIncidentReport: 103,
    editReport: 16,
    pageNotFound: 5,
    passthrough: 2,
    unauthorized: 2,
    onboardingTooltip: 4,
    createEditWildfire: 66,
    createEditFlooding: 35,
    testNotifications: 51,
    geoEventEvacuations: 60,
    geoEventChangelog: 42,
    pendingEvacZonesWarning: 8,
    donate: 12,
    donationAccountInformation: 1,
    donationBillingInformation: 1,
    donationCheckout: 10,
    donationSuccess: 5,
    createEditLocation: 35,
    createEditHazard: 29,
    hazard: 22,
    location: 38,
    hoursList: 5,
    links: 3,
    networkStatus: 1,
    photoSubmission: 19,
    filePicker: 3,
    formLinks: 10,
    linkForm: 4,
    recurlyAccountInformation: 22,
    recurlySavedPayment: 5,
    recurlyBillingInformation: 20,
    internalChip: 1,
    supportUsBanner: 8,
    richTextEditor: 12,
    evacZones: 33,
    notificationSettingsRegionAdd: 5,
    alert: 21,
    aqiSensors: 42,
    chartLoadingGuard: 1,
    externalGeoEvent: 8,
    externalGeoEvents: 7,
    overstory: 10,
    privateLandOwnership: 11,
    waterLevel: 56,
    weatherStations: 50,
    editAlert: 8,
    broadcastifyFeed: 5,
    appIsExpired: 4,
    organization: 9,
    organizationMember: 21,
    mapPin: 10,
    locationListItem: 4,
    wildfireProgressionModel: 14,
    weatherSensorTypeSelector: 7,
    downState: 13,
    criticalAlertsDialog: 2,
    imagePreview: 1,
    formHours: 6,
    reviewSubmission: 12,
  };

  it('lists the keys of exactly the indexed sections', () => {
    // Both lists are sorted, so their order is free, but a section added to one of them and not to
    // the other fails here.
    expect(Object.keys(listedKeys).sort()).toEqual(Object.keys(sectionSizes).sort());
  });

  it.each(Object.entries(sectionSizes))('has the section %s with its %i listed texts', (section, size) => {
    // A section missing from the list gives an empty array, so the test fails on the count instead
    // of throwing.
    const listed = listedKeys[section] ?? [];
    // Counting through a Set means that a key listed twice cannot hide the loss of another.
    expect(new Set(listed).size).toBe(size);
    // Listed keys are relative to their section, so the prefix is added before the lookup.
    // Comparing the leftovers with an empty list makes a failure print the missing keys by name.
    expect(listed.map((key) => `${section}.${key}`).filter((key) => !english.entries.has(key))).toEqual([]);
  });

  it('stores the map section as one JSON text', () => {
    // Reads the raw file, because in english.entries the map texts are already unpacked.
    const doc = JSON.parse(readFileSync(join(englishDir, 'map.json'), 'utf8'));
    expect(typeof doc.map).toBe('string');
  });

  // Some of these texts begin or end with a space, such as ' • ' or ' and the update is silent!'.
  // toBe compares those spaces too, so trimming the dictionary would fail here.
  it.each([
    ['geoEvent.reports.tweetError.part2', 'Tweet may have been deleted. '],
    ['geoEvent.reports.separator', ' • '],
    [
      'testNotifications.alerts.enablementWarning.message',
      ' notifications are not enabled. You might not receive important notifications for incidents.',
    ],
    ['geoEventChangelog.evacuationInfo.line2', ' and the update is silent!'],
    ['addIncidentReport.inputs.azimuth.maxError', 'Enter am azimuth less than or equal to 360'],
    ['map.legends.fires.legends.photo.subtitle', 'Photo of an incident provided by a Ashvane user.'],
    [
      'welcome.footer',
      'Ashvane doesn’t require an account and we will never sell your personal information.',
    ],
    ['createEditLocation.inputs.incidents.Required', 'Required'],
    ['map.layers.responsibilityAreas.SRA', 'State Responsibility Area (SRA)'],
    ['weatherStations.alerts.inputs.fieldName.options.air_temp', 'Temperature'],
    ['geoEventEvacuations.evacZones.shelter_in_place', 'Shelter in Place'],
    ['map.aircraft.type.heloType1Chinook', 'Helicopter Type 1'],
    ['geoEventChangelog.name', 'Name: {{- prevValue}} to {{- newValue}}'],
    [
      'createEditWildfire.inputs.name.warning',
      'The incident name is missing "Fire," "Prescribed," "Burn," or "Complex."',
    ],
    [
      'addIncidentReport.inputs.description.warnings.acreage',
      'The report includes the terms "acre" or "acreage" but lacks a corresponding acreage value update.',
    ],
    ['waterLevel.alerts.lastNDays_one', 'Last {{count}} day'],
    [
      'map.legends.femaFloodHazard.legends.onePct.subtitle',
      '1-in-100 (1%) chance of flooding in any given year. This is also known as the "base floodplain".',
    ],
    [
      'addIncidentReport.inputs.description.warnings.reportStartWith',
      'Avoid starting a report with "Per the source" and consider starting with the most important information.',
    ],
    [
      'createEditWildfire.prescribedBurnWarning',
      '"Prescribed" found in the incident name but isn\'t set to a prescribed burn.',
    ],
    ['map.poi.evacZone.title', 'Zone {{- displayName}}'],
    ['map.poi.evacZone.county', '<0>{{county}}</0> • {{timeAgo}} • {{formattedDate}}'],
    ['map.layers.dimensions.3D', '3D'],
    ['testNotifications.alerts.success.counties_one', '{{count}} county'],
    ['geoEventEvacuations.evacZones.selectionBar.statusesChanged', '{{count}} statuses changed'],
    ['moderateSubmission.inputs.source.av', 'Ashvane App'],
    ['recurlySavedPayment.paymentMethod.cardNumber', '**** **** **** {{number}}'],
  ])('%s is exactly %j', (key, text) => {
    expect(english.entries.get(key)).toBe(text);
  });

  // Texts written from a described sense: the placeholders and tags they must carry, in order, and the
  // figures and units the screens rely on.
  it.each([
    ['wildfireProgressionModel.title', ['{{- name}}'], ['| Ashvane']],
    ['wildfireProgressionModel.createdBy', ['<1>', '{{name}}', '</1>', '{{timeAgo}}', '{{date}}'], ['•']],
    ['wildfireProgressionModel.providers.wifire.profileDescription', ['<1>', '</1>'], []],
    ['broadcastifyFeed.title', ['{{- name}}'], ['Broadcastify Feed', '| Ashvane']],
    ['alert.daysAbbrev', ['{{days}}'], ['d']],
    ['aqiSensors.updated', ['<1>', '{{timeAgo}}', '</1>'], []],
    ['aqiSensors.alerts.inputs.thresholdValue.helperText', [], ['4 hours']],
    ['aqiSensors.alerts.inputs.thresholdValue.max', [], ['500']],
    ['aqiSensors.alerts.inputs.aqiSelection.options.100', [], ['100 - ']],
    ['waterLevel.floodImpactItem', ['<0>', '{{level}}', '{{unit}}', '</0>', '{{statement}}'], [':</0>']],
    ['waterLevel.alerts.inputs.height.max', [], ['1000 feet']],
    ['waterLevel.alerts.lastNDays', ['{{days}}'], []],
    ['weatherStations.tempValue', ['<0>', '{{temp}}', '</0>', '<1>', '</1>'], ['F</1>']],
    ['weatherStations.alerts.inputs.thresholdValue.tempTooLow', [], ['-100 °F']],
    ['weatherStations.alerts.inputs.thresholdValue.tempTooHigh', [], ['150 °F']],
    ['weatherStations.alerts.inputs.thresholdValue.precipitationTooHigh', [], ['20 in/h']],
    ['reviewSubmission.submittedBy', ['{{firstName}}', '{{lastName}}', '{{date}}'], []],
    ['aqiSensors.alerts.unsavedChangesMessage', [], ['\n\n']],
  ])('%s carries %j and %j', (key, tokens, fragments) => {
    const text = english.entries.get(key) as string;
    // Tokens are compared as a complete, ordered list, so [] demands a text with no placeholder or
    // numbered tag.
    expect(tokensOf(text)).toEqual(tokens);
    // Fragments need only occur somewhere. Some fix a place as well: 'F</1>' requires the unit to
    // stand right before the closing tag.
    for (const fragment of fragments) expect(text).toContain(fragment);
  });

  it('has a typeable critical confirmation phrase of 47 characters', () => {
    const phrase = english.entries.get('addIncidentReport.criticalConfirmation.confirmationPhrase') as string;
    // Spreading the string counts code points, not UTF-16 units.
    expect([...phrase]).toHaveLength(47);
    // The word boundaries want a digit 2 standing alone; '12' or '2nd' would not match.
    expect(phrase).toMatch(/\b2\b/);
    expect(phrase).toMatch(/\. /);
    expect(phrase.endsWith('!')).toBe(true);
    // Allows the printable ASCII range, from space to tilde, and nothing else. A curly quote, a
    // long dash or a line break would make the phrase hard to type exactly.
    expect(phrase).toMatch(/^[\x20-\x7e]+$/);
  });
});
