// Dictionary checks behind `npm run check:i18n`. Each function returns a list of faults
// ({ lang, key, message }) so the command line tool and the tests share one implementation.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const languages = ['en', 'es', 'tl', 'vi', 'zh'];

/** Sections stored as one JSON text inside their file instead of a nested record. */
export const jsonTextSections = ['map'];

const englishOnlyNotificationPrompts = [
  'notifications.turnOn.title',
  'notifications.turnOn.description',
  'notifications.addCounties.title',
  'notifications.addCounties.description',
];

/** Keys that must stay absent from a dictionary so that the English text shows. */
export const requiredAbsences = {
  es: englishOnlyNotificationPrompts,
  vi: englishOnlyNotificationPrompts,
  zh: englishOnlyNotificationPrompts,
};

/** Languages whose texts keep the placeholders and tags in the English order. */
export const sameOrderLanguages = ['es', 'tl', 'vi', 'zh'];

/**
 * Languages that give a text for every English key (the required absences excepted) once their folder
 * holds any section; a language outside this list may leave keys to English.
 */
export const completeLanguages = ['es', 'tl', 'vi', 'zh'];

/** Keys whose text a translation must write anew instead of copying the English one. */
export const ownTextKeys = ['addIncidentReport.criticalConfirmation.confirmationPhrase'];

/** Signs that separate values in a line (created-by lines, page titles); a translation keeps each one. */
export const separatorSigns = ['•', '·', '|'];

/** The product name, kept wherever the English text names it. */
export const productName = 'Ashvane';

const allPluralCategories = ['zero', 'one', 'two', 'few', 'many', 'other'];
const pluralSuffixes = allPluralCategories.map((category) => `_${category}`);

/**
 * Plural categories that a language's rules can select but whose texts it leaves to English on
 * purpose: a Spanish count of whole millions ("many") shows the English `_other` text.
 */
export const englishPluralCategories = { es: ['many'] };

/** Groups of languages whose dictionaries hold exactly the same keys, once each of them holds any. */
export const sameKeySetLanguages = [['vi', 'zh']];

/**
 * The plural suffixes a dictionary holds for each plural key, no more and no fewer: the English pair
 * plus every other category that the language's own plural rules (the rules the translation service
 * applies) can select, except those it leaves to English.
 * @param {string} lang
 * @returns {string[]}
 */
export function pluralSuffixesOf(lang) {
  const categories = new Set([
    'one',
    'other',
    ...new Intl.PluralRules(lang).resolvedOptions().pluralCategories,
  ]);
  const toEnglish = englishPluralCategories[lang] ?? [];
  return allPluralCategories
    .filter((category) => categories.has(category) && !toEnglish.includes(category))
    .map((category) => `_${category}`);
}

/**
 * Whether the language's `one` category selects counts other than 1 (Tagalog gives it to 0, 2, 3, 5 …),
 * so that its `_one` text must read right for many counts, like an English `_other` text.
 * @param {string} lang
 */
export function oneCoversManyCounts(lang) {
  const rules = new Intl.PluralRules(lang);
  for (let n = 0; n <= 100; n += 1) if (n !== 1 && rules.select(n) === 'one') return true;
  return false;
}

/** @param {string} text @param {string} sign */
function occurrences(text, sign) {
  return text.split(sign).length - 1;
}

/**
 * @typedef {{ lang: string, key: string, message: string }} Fault
 * @typedef {Map<string, unknown>} FlatDictionary
 */

/**
 * Flattens a nested dictionary record into dotted keys. Leaves that are not texts are kept
 * as they are so that the checks can report them.
 * @param {unknown} record
 * @param {string} prefix
 * @param {FlatDictionary} into
 * @returns {FlatDictionary}
 */
export function flatten(record, prefix = '', into = new Map()) {
  if (record && typeof record === 'object' && !Array.isArray(record)) {
    for (const [name, value] of Object.entries(record)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (value && typeof value === 'object' && !Array.isArray(value)) flatten(value, key, into);
      else into.set(key, value);
    }
  }
  return into;
}

/**
 * Reads one language folder: one file per top-level section, named after the section.
 * @param {string} dir
 * @param {string} lang
 * @returns {{ entries: FlatDictionary, groups: Set<string>, faults: Fault[] }}
 */
export function readLanguageFolder(dir, lang) {
  /** @type {Fault[]} */
  const faults = [];
  /** @type {FlatDictionary} */
  const entries = new Map();
  const groups = new Set();
  if (!existsSync(dir)) return { entries, groups, faults };
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.json')) continue;
    const section = name.slice(0, -'.json'.length);
    const file = join(dir, name);
    let doc;
    try {
      doc = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      faults.push({ lang, key: section, message: `${name} is not valid JSON: ${error.message}` });
      continue;
    }
    const top = doc && typeof doc === 'object' && !Array.isArray(doc) ? Object.keys(doc) : [];
    if (top.length !== 1 || top[0] !== section) {
      faults.push({
        lang,
        key: section,
        message: `${name} must hold exactly one top-level section named "${section}" (found: ${top.join(', ') || 'none'})`,
      });
      continue;
    }
    let body = doc[section];
    if (jsonTextSections.includes(section)) {
      if (typeof body !== 'string') {
        faults.push({ lang, key: section, message: `section "${section}" must be stored as one JSON text` });
        continue;
      }
      try {
        body = JSON.parse(body);
      } catch (error) {
        faults.push({
          lang,
          key: section,
          message: `the JSON text of "${section}" does not parse: ${error.message}`,
        });
        continue;
      }
    }
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      faults.push({ lang, key: section, message: `section "${section}" is not a record of texts` });
      continue;
    }
    const flat = flatten(body, section);
    for (const [key, value] of flat) entries.set(key, value);
    for (const key of flat.keys()) {
      const parts = key.split('.');
      for (let i = 1; i < parts.length; i += 1) groups.add(parts.slice(0, i).join('.'));
    }
  }
  return { entries, groups, faults };
}

const tokenPattern = /\{\{\s*(-\s*)?([^{}]*?)\s*\}\}|<(\/?)(\d+)\s*(\/?)>/g;

/**
 * The placeholders and numbered tags of a text, in order, each in a normal form:
 * "{{name}}", "{{- name}}", "<1>", "</1>", "<1/>".
 * @param {string} text
 * @returns {string[]}
 */
export function tokensOf(text) {
  const found = [];
  for (const m of text.matchAll(tokenPattern)) {
    if (m[2] !== undefined) found.push(m[1] ? `{{- ${m[2]}}}` : `{{${m[2]}}}`);
    else if (m[3]) found.push(`</${m[4]}>`);
    else if (m[5]) found.push(`<${m[4]}/>`);
    else found.push(`<${m[4]}>`);
  }
  return found;
}

/** @param {string[]} list */
function counted(list) {
  const counts = new Map();
  for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
}

/**
 * Differences between two token lists as multisets: what the text lacks and what it adds.
 * @param {string[]} expected
 * @param {string[]} actual
 */
function multisetDifference(expected, actual) {
  const want = counted(expected);
  const have = counted(actual);
  const lacking = [];
  const extra = [];
  for (const [token, n] of want) for (let i = have.get(token) ?? 0; i < n; i += 1) lacking.push(token);
  for (const [token, n] of have) for (let i = want.get(token) ?? 0; i < n; i += 1) extra.push(token);
  return { lacking, extra };
}

/**
 * Tags that open without closing, close without opening, or close out of turn.
 * @param {string[]} tokens
 * @returns {string | null}
 */
function tagNestingFault(tokens) {
  const open = [];
  for (const token of tokens) {
    const close = token.match(/^<\/(\d+)>$/);
    if (close) {
      if (open.at(-1) !== close[1]) return `tag ${token} closes a tag that is not open`;
      open.pop();
    } else {
      const opening = token.match(/^<(\d+)>$/);
      if (opening) open.push(opening[1]);
    }
  }
  return open.length ? `tag <${open.at(-1)}> is never closed` : null;
}

/** @param {string} key */
function pluralBase(key) {
  const suffix = pluralSuffixes.find((s) => key.endsWith(s));
  return suffix ? { base: key.slice(0, -suffix.length), suffix } : null;
}

/**
 * Checks that hold for every dictionary on its own: texts are non-empty strings, every plural
 * key holds the forms that its language's plural rules select, numbered tags nest.
 * @param {string} lang
 * @param {FlatDictionary} entries
 * @returns {Fault[]}
 */
export function checkTexts(lang, entries) {
  /** @type {Fault[]} */
  const faults = [];
  const required = pluralSuffixesOf(lang);
  for (const [key, value] of entries) {
    if (typeof value !== 'string') {
      faults.push({ lang, key, message: `text is not a string (${JSON.stringify(value)})` });
      continue;
    }
    if (value.trim() === '') faults.push({ lang, key, message: 'text is empty' });
    const nesting = tagNestingFault(tokensOf(value));
    if (nesting) faults.push({ lang, key, message: nesting });
    const plural = pluralBase(key);
    if (plural && plural.suffix === '_other') {
      for (const other of required) {
        if (!entries.has(plural.base + other))
          faults.push({ lang, key, message: `plural forms incomplete: ${plural.base}${other} is missing` });
      }
    } else if (plural && !entries.has(`${plural.base}_other`)) {
      faults.push({ lang, key, message: `plural forms incomplete: ${plural.base}_other is missing` });
    }
  }
  return faults;
}

/**
 * Checks a translation against English: it holds only English keys (and the plural forms its
 * language needs), every text keeps the English placeholders, tags and product name, the keys that
 * must show English are absent, and the texts a language must write anew are not copies of the English
 * ones.
 * @param {string} lang
 * @param {FlatDictionary} entries
 * @param {FlatDictionary} english
 * @returns {Fault[]}
 */
export function checkAgainstEnglish(lang, entries, english) {
  /** @type {Fault[]} */
  const faults = [];
  const sameOrder = sameOrderLanguages.includes(lang);
  const suffixes = pluralSuffixesOf(lang);
  const oneIsMany = oneCoversManyCounts(lang);
  for (const [key, value] of entries) {
    const source = englishSource(key, english, suffixes, oneIsMany);
    if (source === undefined) {
      faults.push({ lang, key, message: 'key that English lacks' });
      continue;
    }
    if (typeof value !== 'string' || typeof source !== 'string') continue;
    const expected = tokensOf(source);
    const actual = tokensOf(value);
    const { lacking, extra } = multisetDifference(expected, actual);
    if (lacking.length) faults.push({ lang, key, message: `lacks ${lacking.join(' ')} of the English text` });
    if (extra.length)
      faults.push({ lang, key, message: `has ${extra.join(' ')} that the English text lacks` });
    if (!lacking.length && !extra.length && sameOrder && expected.join('') !== actual.join(''))
      faults.push({
        lang,
        key,
        message: `placeholders and tags out of the English order: ${actual.join(' ')} (English: ${expected.join(' ')})`,
      });
    for (const sign of separatorSigns) {
      const want = occurrences(source, sign);
      const have = occurrences(value, sign);
      if (want !== have)
        faults.push({
          lang,
          key,
          message: `has the separator "${sign}" ${have} time${have === 1 ? '' : 's'}; the English text has it ${want}`,
        });
    }
    if (source.includes(productName) && !value.includes(productName))
      faults.push({ lang, key, message: `lacks the product name "${productName}" of the English text` });
    if (ownTextKeys.includes(key) && value === source)
      faults.push({ lang, key, message: 'copies the English text; this language needs its own' });
  }
  for (const key of requiredAbsences[lang] ?? []) {
    if (entries.has(key))
      faults.push({ lang, key, message: 'must be absent so that the English text shows' });
  }
  return faults;
}

/**
 * Languages whose running text takes full-width punctuation: a half-width mark or straight quotation
 * mark written beside a character of the language's script (or beside a tag that closes right after one)
 * is a fault. Texts wholly in Latin letters, such as the names kept in English, are not affected.
 */
export const fullWidthScripts = { zh: 'Han' };

/**
 * Forms of address: the polite word for "you" that a language uses throughout, and the few keys that take
 * the familiar word instead.
 */
export const addressForms = {
  zh: {
    polite: '您',
    familiar: '你',
    familiarKeys: [
      'common.fuzzyMatch',
      'geoEvent.reports.bottomReached',
      'login.description',
      'myAccount.messages.confirmDelete',
      'myAccount.messages.confirmLogoutMobile',
      'myAccount.messages.confirmLogoutWeb',
      'resetPassword.subtitle',
    ],
  },
};

/**
 * Checks of a language's own writing that English does not need: full-width punctuation beside the
 * language's script, and one form of address with its listed exceptions.
 * @param {string} lang
 * @param {FlatDictionary} entries
 * @returns {Fault[]}
 */
export function checkWriting(lang, entries) {
  /** @type {Fault[]} */
  const faults = [];
  const script = fullWidthScripts[lang];
  const letter = script ? String.raw`\p{Script=${script}}` : null;
  const halfWidth = letter
    ? new RegExp(String.raw`${letter}(?:<\/?\d+\/?>)*[,.!?;:()"]|[,!?;:()"]${letter}`, 'u')
    : null;
  const address = addressForms[lang];
  for (const [key, value] of entries) {
    if (typeof value !== 'string') continue;
    const mark = halfWidth && value.match(halfWidth);
    if (mark)
      faults.push({ lang, key, message: `half-width punctuation in "${mark[0]}"; use the full-width mark` });
    if (!address) continue;
    if (address.familiarKeys.includes(key)) {
      if (value.includes(address.polite) || !value.includes(address.familiar))
        faults.push({ lang, key, message: `addresses the user with "${address.familiar}" only` });
    } else if (value.includes(address.familiar)) {
      faults.push({
        lang,
        key,
        message: `addresses the user with "${address.polite}", not "${address.familiar}"`,
      });
    }
  }
  return faults;
}

/**
 * Keys that a complete language lacks: every English key but the required absences, each plural key
 * in every form that the language needs. A language without any text yet is not checked.
 * @param {string} lang
 * @param {FlatDictionary} entries
 * @param {FlatDictionary} english
 * @returns {Fault[]}
 */
export function checkCompleteness(lang, entries, english) {
  /** @type {Fault[]} */
  const faults = [];
  if (!completeLanguages.includes(lang) || entries.size === 0) return faults;
  const absences = new Set(requiredAbsences[lang] ?? []);
  const suffixes = pluralSuffixesOf(lang);
  const expected = new Set();
  for (const key of english.keys()) {
    if (absences.has(key)) continue;
    const plural = pluralBase(key);
    if (plural) for (const suffix of suffixes) expected.add(plural.base + suffix);
    else expected.add(key);
  }
  for (const key of expected)
    if (!entries.has(key))
      faults.push({ lang, key, message: 'missing: this language has a text for every key' });
  return faults;
}

/**
 * The English text a translated key renders: the key's own text, or for a plural form that English
 * does not have (a category of the translation's language) the English `_other` text. Where the
 * language's `one` form is read for many counts, it too is held to the English `_other` text.
 * @param {string} key
 * @param {FlatDictionary} english
 * @param {string[]} suffixes plural suffixes of the translation's language
 * @param {boolean} oneIsMany whether the language's `one` category selects counts other than 1
 * @returns {unknown}
 */
function englishSource(key, english, suffixes, oneIsMany) {
  const plural = pluralBase(key);
  if (oneIsMany && plural?.suffix === '_one' && english.has(key)) {
    const other = english.get(`${plural.base}_other`);
    if (other !== undefined) return other;
  }
  if (english.has(key)) return english.get(key);
  if (!plural || !suffixes.includes(plural.suffix)) return undefined;
  return english.get(`${plural.base}_other`);
}

/**
 * Keys that screens compose from a value at lookup, with every value the code can pass.
 * @returns {{ key: string, rule: string }[]}
 */
export function composedKeys() {
  /** @type {{ key: string, rule: string }[]} */
  const keys = [];
  /**
   * @param {string} rule
   * @param {string[]} values
   * @param {(value: string) => string[]} build
   */
  const add = (rule, values, build) => {
    for (const value of values) for (const key of build(value)) keys.push({ key, rule });
  };
  const aircraftTypes = [
    'drone',
    'fixedWing',
    'heloType1Blackhawk',
    'heloType1Chinook',
    'heloType1Skycrane',
    'heloType2Medium',
    'heloType3Light',
    'jumpShip',
    'tankerSeats',
    'tankerScooper',
    'tankerType1Lat',
    'tankerType1Vlat',
    'tankerType2',
    'tankerType3',
  ];
  const airBands = ['less50', 'less100', 'less150', 'less200', 'less300', 'more300'];
  const floodCategories = ['normal', 'action', 'minor', 'moderate', 'major'];
  const statuses = ['orders', 'warnings', 'advisories', 'shelterInPlace'];

  add('shortcut category', ['common', 'baseMap', 'mapLayers', 'mapTools', 'camera'], (v) => [
    `keyboardShortcuts.categories.${v}`,
  ]);
  add('operating system', ['ios', 'android'], (v) => [`downloadAppBanner.subtitle.${v}`]);
  add(
    'layer group',
    ['firePerimeters', 'satelliteHotspots', 'federalLands', 'criticalInfrastructure'],
    (v) => [`map.layers.general.${v}.title`],
  );
  add('responsibility area', ['FRA', 'SRA', 'LRA'], (v) => [`map.layers.responsibilityAreas.${v}`]);
  add('aircraft type', aircraftTypes, (v) => [
    `map.legends.aircraft.legends.${v}.title`,
    `map.legends.aircraft.legends.${v}.subtitle`,
    `map.aircraft.type.${v}`,
  ]);
  add('air-quality band', airBands, (v) => [
    `map.legends.air.legends.${v}.titleWithLabel`,
    `map.legends.air.legends.${v}.subtitle`,
  ]);
  add('model provider', ['pyrecast', 'wifire'], (v) => [
    `wildfireProgressionModel.providers.${v}.cardDescription`,
    `wildfireProgressionModel.providers.${v}.profileDescription`,
  ]);
  add('incident type', ['wildfire', 'flooding'], (v) => [`mapPin.info.slackChannel.${v}`]);
  add('delivery permission', ['critical', 'notifications', 'timeSensitive'], (v) => [
    `notifications.delivery.${v}.details`,
  ]);
  add('sensor type', ['waterLevel', 'atmospheric', 'aqi'], (v) => [
    `downState.add.${v}.title`,
    `downState.add.${v}.description`,
  ]);
  add(
    'self-test check',
    [
      'notificationSettings',
      'deviceRegistration',
      'countySubscriptions',
      'networkConnection',
      'sendNotification',
      'sendCriticalNotification',
    ],
    (v) => [`testNotifications.alerts.${v}.title`, `testNotifications.alerts.${v}.description`],
  );
  add('notification type', ['normal', 'silent', 'critical'], (v) => [`common.${v}`]);
  add('urgency', ['stale', 'standard', 'medium', 'high', 'urgent'], (v) => [`geoEvent.urgency.${v}`]);
  add('zone status', ['orders', 'warnings', 'advisories', 'shelter_in_place'], (v) => [
    `geoEventEvacuations.evacZones.${v}`,
  ]);
  add(
    'evacuation text field',
    ['evacuationOrders', 'evacuationWarnings', 'evacuationAdvisories', 'evacuationShelterInPlace'],
    (v) => [`geoEventEvacuations.inputs.${v}.enableCustom`],
  );
  add('coordinate field', ['latitude', 'longitude'], (v) =>
    ['label', 'required', 'formatError', 'rangeError', 'minutesError', 'secondsError', 'directionError'].map(
      (error) => `addIncidentReport.inputs.${v}.${error}`,
    ),
  );
  add(
    'form field',
    ['hazard', 'incident', 'status', 'acreage', 'containment', 'notificationType', 'description', 'azimuth'],
    (v) => [`addIncidentReport.inputs.${v}.label`, `addIncidentReport.inputs.${v}.required`],
  );
  add('camera frame', ['framePtz', 'frameStationary'], (v) => [`addIncidentReport.inputs.alertCamera.${v}`]);
  add('photo source', ['ring', 'av'], (v) => [
    `moderateSubmission.inputs.source.${v}`,
    `moderateSubmission.inputs.description.placeholder.${v}`,
  ]);
  add('save kind', ['create', 'update'], (v) => [
    `createEditWildfire.successMessage.${v}`,
    `createEditFlooding.successMessage.${v}`,
  ]);
  add('incident editor', ['createEditFlooding', 'createEditWildfire'], (v) =>
    [
      'inputs.status.label',
      'inputs.notificationType.label',
      'inputs.reportNotificationType.label',
      'inputs.reportMessage.helperText',
      'sections.update',
      'sections.preview',
      'noPushNotification',
    ].map((text) => `${v}.${text}`),
  );
  add('button kind', ['create', 'edit'], (v) => [
    `createEditLocation.buttons.${v}`,
    `createEditHazard.buttons.${v}`,
  ]);
  add('flood category', [...floodCategories, 'none'], (v) => [`waterLevel.levels.${v}`]);
  add('flood category', floodCategories, (v) => [`waterLevel.weatherLevelsChart.levelAreaDescriptions.${v}`]);
  add(
    'air-quality level',
    ['good', 'moderate', 'unhealthySensitive', 'unhealthy', 'veryUnhealthy', 'hazardous'],
    (v) => [`aqiSensors.levels.${v}`],
  );
  add('banner variant', ['urgency'], (v) =>
    ['title', 'description', 'notNow', 'waysToGive'].map((text) => `supportUsBanner.${v}.${text}`),
  );
  add('zone style', ['default', 'withLevels', 'readySetGo', 'reverseColors'], (v) =>
    statuses.flatMap((status) => [`evacZones.${v}.${status}`, `evacZones.${v}.${status}Short`]),
  );
  return keys;
}

// A quoted literal that is the whole argument: a literal followed by "+" is only the start of a
// composed key, which the table of composed keys covers.
const literal = String.raw`(?:'([^'\\\n]*)'|"([^"\\\n]*)"|\`([^\`\\$\n]*)\`)`;
const literalCallPattern = new RegExp(String.raw`(?<![\w$])t\(\s*${literal}(?=\s*[,)])`, 'g');
const i18nKeyPattern = new RegExp(
  String.raw`\bi18nKey\s*(?:=\s*${literal}|=\s*\{\s*${literal}(?=\s*\})|:\s*${literal}(?=\s*[,}\n;]))`,
  'g',
);
// A choice between two literal keys, `t(on ? 'a.off' : 'a.on')`: both keys are read.
const choice = String.raw`[^'"\`,(){}?:]+\?\s*${literal}\s*:\s*${literal}`;
const choiceCallPattern = new RegExp(String.raw`(?<![\w$])t\(\s*${choice}(?=\s*[,)])`, 'g');
const choiceI18nKeyPattern = new RegExp(String.raw`\bi18nKey\s*=\s*\{\s*${choice}(?=\s*\})`, 'g');

/**
 * Literal keys that source code passes to `t(` or to `TaggedText` (its `i18nKey`).
 * @param {string} source
 * @returns {{ key: string, line: number }[]}
 */
export function literalKeysIn(source) {
  const found = [];
  for (const pattern of [literalCallPattern, i18nKeyPattern, choiceCallPattern, choiceI18nKeyPattern]) {
    for (const m of source.matchAll(pattern)) {
      const line = source.slice(0, m.index).split('\n').length;
      for (const key of m.slice(1).filter((group) => group !== undefined)) found.push({ key, line });
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

/**
 * Source files whose keys count: screens and modules, not tests or type declarations.
 * @param {string} dir
 * @returns {string[]}
 */
export function sourceFiles(dir) {
  const files = [];
  if (!existsSync(dir)) return files;
  (function walk(folder) {
    for (const name of readdirSync(folder).sort()) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'node_modules' && name !== 'test') walk(path);
      } else if (/\.tsx?$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
        files.push(path);
      }
    }
  })(dir);
  return files;
}

/**
 * Whether English can answer a lookup of the key: a text, or a plural pair for a count.
 * @param {string} key
 * @param {FlatDictionary} english
 */
function englishAnswers(key, english) {
  return english.has(key) || english.has(`${key}_other`);
}

/**
 * Texts not written in precomposed letters (Unicode normalization form C). A letter written as a base
 * letter and a combining mark looks the same but is another character sequence: a text that the user
 * must type exactly (the critical-alert confirmation phrase) could then never be matched by what a
 * keyboard gives.
 * @param {string} lang
 * @param {FlatDictionary} entries
 * @returns {Fault[]}
 */
export function checkPrecomposed(lang, entries) {
  /** @type {Fault[]} */
  const faults = [];
  for (const [key, value] of entries) {
    if (typeof value === 'string' && value !== value.normalize('NFC'))
      faults.push({ lang, key, message: 'has combining marks; write it with precomposed letters (NFC)' });
  }
  return faults;
}

/**
 * Keys that one language of a group holds and another lacks. A group is compared only once every one of
 * its languages holds texts, so a dictionary still being written does not fail its partners.
 * @param {Record<string, FlatDictionary>} entriesByLang
 * @returns {Fault[]}
 */
export function checkSameKeySets(entriesByLang) {
  /** @type {Fault[]} */
  const faults = [];
  for (const group of sameKeySetLanguages) {
    if (group.some((lang) => !entriesByLang[lang]?.size)) continue;
    for (const lang of group) {
      for (const other of group) {
        if (other === lang) continue;
        for (const key of entriesByLang[other]?.keys() ?? [])
          if (!entriesByLang[lang]?.has(key))
            faults.push({
              lang,
              key,
              message: `missing: ${other} has this key and the two hold the same keys`,
            });
      }
    }
  }
  return faults;
}

/**
 * Keys that the code reads, literal or composed, that English cannot answer.
 * @param {FlatDictionary} english
 * @param {Set<string>} groups
 * @param {{ key: string, where: string }[]} literalKeys
 * @returns {Fault[]}
 */
export function checkEnglishCoverage(english, groups, literalKeys) {
  /** @type {Fault[]} */
  const faults = [];
  const seen = new Set();
  for (const { key, where } of literalKeys) {
    if (englishAnswers(key, english)) continue;
    const message = groups.has(key)
      ? `names a group, not a text (read by ${where})`
      : `missing (read by ${where})`;
    const id = `${key}\n${message}`;
    if (!seen.has(id)) faults.push({ lang: 'en', key, message });
    seen.add(id);
  }
  for (const { key, rule } of composedKeys()) {
    if (!englishAnswers(key, english))
      faults.push({ lang: 'en', key, message: `missing (composed from ${rule})` });
  }
  return faults;
}

/**
 * The table of text groups (src/i18n/textGroups.json) names English sections only, each in one group at
 * most; a section no group names loads with the first screen.
 * @param {unknown} table
 * @param {Set<string>} sections the English sections
 * @returns {Fault[]}
 */
export function checkTextGroups(table, sections) {
  /** @type {Fault[]} */
  const faults = [];
  if (!table || typeof table !== 'object' || Array.isArray(table))
    return [{ lang: 'en', key: 'textGroups', message: 'textGroups.json must hold a record of groups' }];
  const seen = new Map();
  for (const [group, list] of Object.entries(table)) {
    if (group === 'start')
      faults.push({
        lang: 'en',
        key: group,
        message: "the first screen's group is every section not listed",
      });
    if (!Array.isArray(list)) {
      faults.push({ lang: 'en', key: group, message: `text group "${group}" must be a list of sections` });
      continue;
    }
    for (const section of list) {
      if (!sections.has(section))
        faults.push({
          lang: 'en',
          key: section,
          message: `text group "${group}" names a section English lacks`,
        });
      else if (seen.has(section))
        faults.push({
          lang: 'en',
          key: section,
          message: `in text groups "${seen.get(section)}" and "${group}"`,
        });
      seen.set(section, group);
    }
  }
  return faults;
}

/**
 * Every check over the five dictionaries under `root`/src/i18n/locales and the code under `root`/src.
 * @param {string} root
 * @returns {Fault[]}
 */
export function checkProject(root) {
  const localesDir = join(root, 'src', 'i18n', 'locales');
  /** @type {Fault[]} */
  const faults = [];
  const folders = Object.fromEntries(
    languages.map((lang) => {
      const folder = readLanguageFolder(join(localesDir, lang), lang);
      faults.push(...folder.faults);
      return [lang, folder];
    }),
  );
  const english = folders.en.entries;
  for (const lang of languages) {
    faults.push(...checkTexts(lang, folders[lang].entries));
    if (lang !== 'en') {
      faults.push(...checkAgainstEnglish(lang, folders[lang].entries, english));
      faults.push(...checkCompleteness(lang, folders[lang].entries, english));
      faults.push(...checkWriting(lang, folders[lang].entries));
    }
    faults.push(...checkPrecomposed(lang, folders[lang].entries));
  }
  faults.push(
    ...checkSameKeySets(Object.fromEntries(languages.map((lang) => [lang, folders[lang].entries]))),
  );
  const literalKeys = sourceFiles(join(root, 'src')).flatMap((file) =>
    literalKeysIn(readFileSync(file, 'utf8')).map(({ key, line }) => ({
      key,
      where: `${relative(root, file)}:${line}`,
    })),
  );
  faults.push(...checkEnglishCoverage(english, folders.en.groups, literalKeys));
  const groupsFile = join(root, 'src', 'i18n', 'textGroups.json');
  if (existsSync(groupsFile)) {
    const sections = new Set([...english.keys()].map((key) => key.split('.')[0]));
    let table;
    try {
      table = JSON.parse(readFileSync(groupsFile, 'utf8'));
    } catch (error) {
      table = null;
      faults.push({
        lang: 'en',
        key: 'textGroups',
        message: `textGroups.json is not valid JSON: ${error.message}`,
      });
    }
    if (table !== null) faults.push(...checkTextGroups(table, sections));
  }
  return faults;
}

/** @param {Fault} fault */
export function formatFault(fault) {
  return `[${fault.lang}] ${fault.key}: ${fault.message}`;
}
