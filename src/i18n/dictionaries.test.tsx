/*
 * Checks the Spanish, Tagalog, Vietnamese and Chinese dictionaries against texts written out by
 * hand. A table holds one record per language, and one parameterised block runs the same tests on
 * each record after switching the shared i18n instance to its language. Three further blocks cover
 * points of a single language: Tagalog dates, the letters of the Vietnamese phrase and Spanish
 * alert titles. The current language is state shared by all tests, so each block sets it in its
 * own beforeAll, and the file goes back to English at the end.
 */
import { render } from '@testing-library/react';
import { formatDateAt } from './format';
import { changeLanguage, getResolvedLanguage, i18n, initI18n } from './i18n';
import type { SupportedLanguage } from './languages';
import { TaggedText } from './TaggedText';

// Vitest lifts this call above the imports, so a module that imports the reporting module gets
// these stubs from the start. No test here asserts on them.
vi.mock('./reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }));

// Outer hooks run before those of the describe blocks, so i18n is initialised by the time a block
// calls changeLanguage.
beforeAll(() => {
  initI18n();
});
// Storage is cleared after the switch to English, so that nothing a language change writes there
// stays behind.
afterAll(async () => {
  await changeLanguage('en');
  localStorage.clear();
});

/**
 * Reads the text in whatever language is current at the moment of the call. Rows without values
 * carry undefined, which becomes an empty object here.
 */
function t(key: string, values?: Record<string, unknown>) {
  return i18n.t(key, values ?? {});
}

/**
 * Undefined marks a text that is looked up without values to fill in or a count to choose a plural
 * by.
 */
type Values = Record<string, unknown> | undefined;

/**
 * One record feeds the whole parameterised block: lang is what the block switches to, name goes
 * into its title, and the other fields are expected results. The expected texts are literals, so a
 * changed wording in a dictionary has to be changed here as well.
 */
interface DictionaryCase {
  lang: SupportedLanguage;
  name: string;
  /** Texts as the screens receive them: key, values, text. */
  texts: [key: string, values: Values, expected: string][];
  /** Keys that show their English text in this language. */
  englishTexts: [key: string, expected: string][];
  /** A name with an ampersand and a slash in the incident and camera titles and in the change log. */
  namedTitles: { wildfire: string; alertCamera: string; rename: string };
  /**
   * Compared as a whole with home.upgrade.cta, so a tag or placeholder left in the label would
   * fail the test.
   */
  updateCta: string;
  minError: string;
  /**
   * Must match character for character, punctuation included: the Chinese phrase ends in a
   * full-width mark, and the Spanish one has an opening exclamation mark.
   */
  confirmationPhrase: string;
  /** The created-by line of an incident, a tagged plural, rendered for counts. */
  createdByDaysAgo: [count: number, html: string][];
}

/** The notification prompts that Spanish, Vietnamese and Chinese leave in English. */
const englishNotificationPrompts: DictionaryCase['englishTexts'] = [
  ['notifications.addCounties.title', 'Add Counties'],
  ['notifications.addCounties.description', 'Never miss important updates in your area by adding counties.'],
  ['notifications.turnOn.title', 'Turn On Notifications'],
  [
    'notifications.turnOn.description',
    'Never miss important updates in your area by <1>enabling notifications</1>.',
  ],
];

/**
 * Tags such as <1>Ana</1> stay in the expected texts, because t returns the translation as plain
 * text and the tags become elements only when TaggedText renders it. The counts are picked to
 * reach different plural forms: in Spanish 1 gives "condado", while 0 and 3 give "condados". A new
 * language needs a full record here, since every field is read by some test below.
 */
const cases: DictionaryCase[] = [
  {
    lang: 'es',
    name: 'Spanish',
    texts: [
      ['common.at', undefined, 'a las'],
      ['testNotifications.alerts.success.counties', { count: 1 }, '1 condado'],
      ['testNotifications.alerts.success.counties', { count: 0 }, '0 condados'],
      ['testNotifications.alerts.success.counties', { count: 3 }, '3 condados'],
      // whole millions have no Spanish form and show the English text
      ['testNotifications.alerts.success.counties', { count: 2_000_000 }, '2000000 counties'],
      ['geoEvent.createdBy', { name: 'Ana', dateFormatted: '3 may' }, 'Creado por <1>Ana</1> • 3 may'],
      ['onboardingTooltip.layers', undefined, 'Capas del mapa: <1/> rastreador de vuelo, <3/> clima y más'],
      ['map.poi.evacZone.updated', { timeAgo: 'hace 5 minutos' }, 'Actualizado <1>hace 5 minutos</1>'],
      ['common.minutes', { count: 1 }, '1 minuto'],
      ['geoEvent.embed.createdByDaysAgo', { name: 'Ana', count: 2 }, 'Creado por <1>Ana</1> • hace 2 días'],
      ['drawerNav.language.values.es', undefined, 'Español'],
      ['drawerNav.language.values.en', undefined, 'English'],
      // weather alerts as the weather service names them; the evacuation levels keep their own words
      ['map.poi.nwsAlert.titles.redFlagWarning', undefined, 'Aviso de bandera roja'],
      ['map.poi.nwsAlert.titles.floodWarning', undefined, 'Aviso de inundación'],
      ['map.poi.nwsAlert.titles.hurricaneWarning', undefined, 'Aviso de huracán'],
      ['map.poi.nwsAlert.titles.fireWeatherWatch', undefined, 'Vigilancia de clima de incendios'],
      ['map.poi.nwsAlert.titles.tsunamiAdvisory', undefined, 'Advertencia de tsunami'],
      ['map.legends.coverage.redFlagWarnings.title', undefined, 'Aviso de bandera roja'],
      ['map.layers.redFlagWarnings.title', undefined, 'Clima de incendios y avisos de bandera roja'],
      ['map.legends.evacuationZones.legends.warning.title', undefined, 'Advertencia de evacuación'],
      ['evacZones.default.warningsShort', undefined, 'Advertencia'],
      ['map.legends.air.legends.more300.titleWithLabel', undefined, '301 o más: Peligrosa'],
      ['map.legends.aqi.legends.more300.title', undefined, '301 o más: Peligrosa'],
      [
        'places.syncError',
        undefined,
        'No se pudieron guardar sus lugares en su cuenta. Se conservan en este dispositivo.',
      ],
    ],
    englishTexts: englishNotificationPrompts,
    namedTitles: {
      wildfire: 'Río & Monte/Norte - Mapa | Ashvane',
      alertCamera: 'Río & Monte/Norte - Cámara de incendios | Ashvane',
      rename: 'Nombre: de A & B a Río & Monte/Norte',
    },
    updateCta: 'Descargar actualización',
    minError: 'Debe tener al menos 15 caracteres',
    confirmationPhrase: 'Se ha cumplido la regla de 2 personas. ¡Despierten a todos!',
    createdByDaysAgo: [
      [1, 'Creado por <b>Ana &amp; Luis</b> • hace 1 día • 2026-05-03'],
      [4, 'Creado por <b>Ana &amp; Luis</b> • hace 4 días • 2026-05-03'],
    ],
  },
  {
    lang: 'tl',
    name: 'Tagalog',
    texts: [
      ['common.at', undefined, 'sa'],
      // the plural rule picks "one" for 1 and 2 and "other" for 4 and 14: the word is the same
      ['common.minutes', { count: 1 }, '1 minuto'],
      ['common.minutes', { count: 2 }, '2 minuto'],
      ['common.minutes', { count: 4 }, '4 minuto'],
      ['common.minutes', { count: 14 }, '14 minuto'],
      ['common.hours', { count: 6 }, '6 oras'],
      ['testNotifications.alerts.success.counties', { count: 1 }, '1 county'],
      ['testNotifications.alerts.success.counties', { count: 0 }, '0 county'],
      ['testNotifications.alerts.success.counties', { count: 9 }, '9 county'],
      ['location.createdBy', { name: 'Ana & Luis', date: '3 May' }, 'Nilikha ng <1>Ana & Luis</1> · 3 May'],
      ['location.opensOnDayAt', { day: 'Lunes', time: '8:00 AM' }, 'Magbubukas Lunes sa <3>8:00 AM</3>'],
      ['map.poi.evacZone.title', { displayName: 'SON-1A/B' }, 'Zone SON-1A/B'],
      ['map.poi.evacZone.updated', { timeAgo: '5 minutes ago' }, 'Na-update <1>5 minutes ago</1>'],
      [
        'map.poi.evacZone.county',
        { county: 'Sonoma', timeAgo: '5 minutes ago', formattedDate: 'Apr 22' },
        '<0>Sonoma</0> • 5 minutes ago • Apr 22',
      ],
      ['map.layers.radar.legend.rateValue', { value: '0.2' }, '0.2 in/hr'],
      ['map.legends.aqi.subtitle', undefined, 'Pinagmulan: PurpleAir na may mga pagwawasto ng US EPA'],
      ['drawerNav.language.values.tl', undefined, 'Filipino'],
      ['drawerNav.language.values.es', undefined, 'Español'],
      ['login.inputs.password.label', undefined, 'Password'],
    ],
    englishTexts: [
      ['map.layers.basemaps.satellite', 'Satellite'],
      ['map.poi.nwsAlert.titles.tsunamiWatch', 'Tsunami Watch'],
      ['alertCameras.offline', 'Camera Offline'],
    ],
    namedTitles: {
      wildfire: 'Río & Monte/Norte - Mapa | Ashvane',
      alertCamera: 'Río & Monte/Norte - Camera ng Wildfire | Ashvane',
      rename: 'Pangalan: A & B patungong Río & Monte/Norte',
    },
    updateCta: 'I-download ang Update',
    minError: 'Dapat ay hindi bababa sa 15 character',
    confirmationPhrase: 'Nasunod ang patakaran ng 2 tao. Gisingin ang lahat!',
    createdByDaysAgo: [
      [1, 'Nilikha ng <b>Ana &amp; Luis</b> • 1 araw na ang nakalipas • 2026-05-03'],
      [4, 'Nilikha ng <b>Ana &amp; Luis</b> • 4 araw na ang nakalipas • 2026-05-03'],
    ],
  },
  {
    lang: 'vi',
    name: 'Vietnamese',
    texts: [
      ['common.at', undefined, 'Tại'],
      ['geoEvent.createdBy', { name: 'An', dateFormatted: '3 thg 5' }, 'Được tạo bởi <1>An</1> • 3 thg 5'],
      [
        'onboardingTooltip.layers',
        undefined,
        'Lớp bản đồ: <1/> theo dõi chuyến bay, <3/> thời tiết và hơn thế nữa',
      ],
      ['downloadAppBanner.rating', undefined, '4,8'],
      ['map.poi.evacZone.updated', { timeAgo: '5 phút trước' }, 'Đã cập nhật <1>5 phút trước</1>'],
      ['map.layers.activeItems', { count: 1, total: 4 }, '1 của 4'],
      ['weatherStations.gust', undefined, 'Gust'],
      ['drawerNav.language.values.vi', undefined, 'Tiếng Việt'],
      ['drawerNav.language.values.en', undefined, 'English'],
      // one plural category: the _other text for every count, 1 and 0 included
      ['common.minutes', { count: 1 }, '1 phút'],
      ['common.minutes', { count: 0 }, '0 phút'],
      ['common.minutes', { count: 5 }, '5 phút'],
      ['common.hours', { count: 1 }, '1 giờ'],
      ['testNotifications.alerts.success.counties', { count: 1 }, '1 quận'],
      ['testNotifications.alerts.success.counties', { count: 0 }, '0 quận'],
      ['testNotifications.alerts.success.counties', { count: 3 }, '3 quận'],
      ['testNotifications.alerts.success.aqi', { count: 1 }, '1 cảnh báo trạm AQI'],
      ['home.locationTitle', { name: "O'Neil & Sông Đà" }, "O'Neil & Sông Đà | Ashvane"],
    ],
    englishTexts: englishNotificationPrompts,
    namedTitles: {
      wildfire: 'Río & Monte/Norte - Bản đồ | Ashvane',
      alertCamera: 'Río & Monte/Norte - Camera cháy rừng | Ashvane',
      rename: 'Tên: từ A & B thành Río & Monte/Norte',
    },
    updateCta: 'Tải bản cập nhật',
    minError: 'Phải có ít nhất 15 ký tự',
    confirmationPhrase: 'Đã tuân thủ quy tắc 2 người. Hãy đánh thức mọi người!',
    createdByDaysAgo: [
      [1, 'Được tạo bởi <b>Ana &amp; Luis</b> • 1 ngày trước • 2026-05-03'],
      [4, 'Được tạo bởi <b>Ana &amp; Luis</b> • 4 ngày trước • 2026-05-03'],
    ],
  },
  {
    lang: 'zh',
    name: 'Chinese',
    texts: [
      ['common.at', undefined, '在'],
      // one plural category: the _other text for every count
      ['testNotifications.alerts.success.counties', { count: 1 }, '1 县'],
      ['testNotifications.alerts.success.counties', { count: 12 }, '12 县'],
      ['common.hours', { count: 0 }, '0 小时'],
      ['common.hours', { count: 1 }, '1 小时'],
      ['common.hours', { count: 3 }, '3 小时'],
      ['geoEvent.createdBy', { name: '王芳', dateFormatted: '5月3日' }, '由 <1>王芳</1> • 5月3日'],
      ['onboardingTooltip.layers', undefined, '地图图层： <1/> 飞行追踪器， <3/> 天气及更多'],
      ['searchDrawer.geoEventsCount', { visible: 3, total: 12 }, '3 的 12'],
      ['map.poi.evacZone.updated', { timeAgo: '5 分钟前' }, '更新 <1>5 分钟前</1>'],
      ['location.updated', { timeAgo: '5 分钟前' }, '更新 <1>5 分钟前</1>'],
      ['aqiSensors.updated', { timeAgo: '5 分钟前' }, '更新 <1>5 分钟前</1>'],
      ['home.locationTitle', { name: "Tom's Place" }, "Tom's Place | Ashvane"],
      ['drawerNav.language.values.zh', undefined, '简体中文'],
      ['drawerNav.language.values.en', undefined, 'English'],
    ],
    englishTexts: englishNotificationPrompts,
    namedTitles: {
      wildfire: 'Río & Monte/Norte 地图 | Ashvane',
      alertCamera: 'Río & Monte/Norte 野火摄像头 | Ashvane',
      rename: '名称：A & B 改为 Río & Monte/Norte',
    },
    updateCta: '下载更新',
    minError: '至少需要 15 个字符',
    confirmationPhrase: '已遵守 2 人规则。叫醒所有人！',
    createdByDaysAgo: [
      [1, '由 <b>Ana &amp; Luis</b> • 1 天前 • 2026-05-03'],
      [4, '由 <b>Ana &amp; Luis</b> • 4 天前 • 2026-05-03'],
    ],
  },
];

// The tests of a block run after its beforeAll and do not switch the language themselves, so they
// all read the dictionary of this one record.
describe.each(cases)('the $name dictionary in use', (c) => {
  // The switch is awaited because a dictionary may have to be loaded first. The check on the
  // resolved language makes the block fail here, with a clear cause, instead of in every text
  // comparison that follows.
  beforeAll(async () => {
    await changeLanguage(c.lang);
    expect(getResolvedLanguage()).toBe(c.lang);
  });

  // The title shows key, values and expected text, so a failing row can be found in the table by
  // its name alone. For a row with a count, i18next chooses the plural form from that count and
  // also fills it into the text.
  it.each(c.texts)('%s %j -> %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // Passes whether the English text comes from a fallback or stands in the dictionary itself. Once
  // such a key is translated, its row fails and belongs in texts instead.
  it.each(c.englishTexts)('shows the English text of %s', (key, expected) => {
    expect(t(key)).toBe(expected);
  });

  // By default i18next escapes values for HTML, which would turn this name into "Río &amp;
  // Monte&#x2F;Norte". Titles and change-log lines are compared here as plain text, so the name
  // has to come through unescaped. The rename text checks the same for two values at once.
  it('keeps an ampersand and a slash of a name as typed in page titles and the change log', () => {
    const name = 'Río & Monte/Norte';
    expect(t('home.wildfireTitle', { name })).toBe(c.namedTitles.wildfire);
    expect(t('home.alertCameraTitle', { name })).toBe(c.namedTitles.alertCamera);
    expect(t('geoEventChangelog.name', { prevValue: 'A & B', newValue: name })).toBe(c.namedTitles.rename);
  });

  // These titles share one shape in every language, so they are checked by pattern and not by a
  // text per language. A title key with the same shape can be added to the list without touching
  // the records.
  it.each([
    'home.externalGeoEventTitle',
    'home.wildfireTitle',
    'home.floodingTitle',
    'home.locationTitle',
    'home.hazardTitle',
    'home.alertCameraTitle',
    'home.waterLevelTitle',
    'home.weatherStationTitle',
    'home.aqiSensorTitle',
    'home.nwsAlertTitle',
    'home.weaAlertTitle',
    'home.genericAlertTitle',
    'broadcastifyFeed.title',
    'wildfireProgressionModel.title',
  ])('%s starts with the name and ends with the product name', (key) => {
    // The middle part may be empty or hold a word for the kind of page: "Caldor | Ashvane" and
    // "Caldor 地图 | Ashvane" both match. A title that puts a word before the name, or anything
    // after the product name, fails.
    expect(t(key, { name: 'Caldor' })).toMatch(/^Caldor\b.* \| Ashvane$/);
  });

  it('gives the update button a plain label', () => {
    expect(t('home.upgrade.cta')).toBe(c.updateCta);
  });

  // No value is passed for the number, so a dictionary that left a placeholder for it would fail
  // the comparison.
  it('states the 15-character minimum of a report description', () => {
    expect(t('addIncidentReport.inputs.description.minError')).toBe(c.minError);
  });

  // The phrase is compared with the record first and then with the English one. The second check
  // catches a record that was itself filled in with the English phrase, which the first check
  // would accept.
  it('asks the reporter for a confirmation phrase of this language', () => {
    const phrase = t('addIncidentReport.criticalConfirmation.confirmationPhrase');
    expect(phrase).toBe(c.confirmationPhrase);
    // The lng option reads the English text for this one call and leaves the current language as
    // it is.
    expect(phrase).not.toBe(
      i18n.t('addIncidentReport.criticalConfirmation.confirmationPhrase', { lng: 'en' }),
    );
  });

  // The counts 1 and 4 show that the plural form is chosen before the tags are replaced: Spanish
  // gives "hace 1 día" and "hace 4 días" around the same bold name.
  it.each(c.createdByDaysAgo)('renders a tagged plural text with count %d', (count, html) => {
    // The key of elements is the tag number in the text, so the part between <1> and </1> is
    // rendered inside the b element.
    const { container } = render(
      <TaggedText
        i18nKey="geoEvent.createdByDaysAgo"
        values={{ name: 'Ana & Luis', count, dateFormatted: '2026-05-03' }}
        elements={{ 1: <b /> }}
      />,
    );
    // The serialised HTML writes an ampersand in text as &amp;, so "Ana &amp; Luis" here means
    // that the reader sees "Ana & Luis". A name escaped once before rendering would appear as
    // "&amp;amp;".
    expect(container.innerHTML).toBe(html);
  });
});

// Sets its own language, since the parameterised block before it ends in the language of its last
// record.
describe('dates in a Tagalog interface', () => {
  beforeAll(async () => {
    await changeLanguage('tl');
  });

  it('keep English month names and AM or PM, joined by the Tagalog word for "at"', () => {
    // Unit tests run in America/Los_Angeles.
    const afternoon = new Date(2026, 3, 22, 15, 5);
    // The date part "Apr 22, 2026" and the time "3:05 PM" are formatted separately in the US
    // English locale used for Tagalog. Between them stands common.at from the real Tagalog
    // dictionary, and the zone follows last; in April it is PDT.
    expect(formatDateAt(afternoon, { includeYear: true, includeTimeZone: true })).toBe(
      'Apr 22, 2026 sa 3:05 PM PDT',
    );
  });
});

describe('the Vietnamese confirmation phrase', () => {
  beforeAll(async () => {
    await changeLanguage('vi');
  });

  // One visible letter can be stored in two ways: the "ắ" of "tắc" is a single character in NFC,
  // but an "a" with two combining marks in NFD. Both look the same on screen and still differ as
  // strings.
  it('is written in precomposed letters, so the same words typed with combining marks do not confirm', () => {
    const phrase = t('addIncidentReport.criticalConfirmation.confirmationPhrase');
    // Fails if someone saves the phrase in the dictionary with combining marks, a change that an
    // editor would not show.
    expect(phrase.normalize('NFC')).toBe(phrase);
    // Proves that the phrase has letters that decompose; without them the first check would hold
    // for any form and say nothing.
    expect(phrase.normalize('NFD')).not.toBe(phrase);
  });
});

// The English titles decide which alerts belong to which kind, so an alert added to the
// dictionaries is covered without a new row here.
describe('Spanish weather-alert titles', () => {
  beforeAll(async () => {
    await changeLanguage('es');
  });

  // A function and not a constant, because describe bodies run while tests are collected, before
  // beforeAll has initialised i18n. The dotted path returns the whole group of titles as an object
  // from key to English text.
  const englishTitles = () =>
    Object.entries(i18n.getResource('en', 'common', 'map.poi.nwsAlert.titles') as Record<string, string>);

  // Each row pairs the last word of the English title with the opening the Spanish title must
  // have. Titles that end in none of these three words are not checked.
  it.each([
    ['Warning', /^Aviso de /],
    ['Watch', /^Vigilancia de /],
    ['Advisory', /^Advertencia de /],
  ])('name every %s as the weather service does', (kind, spanish) => {
    // The space before the kind makes it match as a whole last word. For example, "Tsunami Watch"
    // puts the key tsunamiWatch in the Watch row, and its Spanish title must then begin with
    // "Vigilancia de ".
    const keys = englishTitles()
      .filter(([, english]) => english.endsWith(` ${kind}`))
      .map(([key]) => key);
    // Without a match the loop below would run zero times and the test would pass without checking
    // a title.
    expect(keys.length).toBeGreaterThan(0);
    // A key without a Spanish text would show its English title here and fail the pattern.
    for (const key of keys) expect(t(`map.poi.nwsAlert.titles.${key}`)).toMatch(spanish);
  });
});
