/*
 * Runs the real translation service with Vietnamese as the stored choice and checks the texts it
 * returns, with weight on what sets this language apart: a single plural form, and letters whose
 * accents can be encoded in two ways. The service is started once and must have switched to
 * Vietnamese before the first test reads a text. Texts left to English are pinned as well, and
 * tagged texts are checked both as strings and as rendered HTML.
 */
import { render } from '@testing-library/react';
import { getResolvedLanguage, i18n, initI18n } from './i18n';
import { TaggedText } from './TaggedText';
import { LANGUAGE_STORAGE_KEY } from './startLanguage';

// Hoisted above the imports by Vitest, so the service is loaded with silent reporting functions.
vi.mock('./reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }));

// `initI18n` returns before the Vietnamese texts are in, so the setup polls the resolved language.
// Without the wait, the first tests could still read English.
beforeAll(async () => {
  localStorage.setItem(LANGUAGE_STORAGE_KEY, 'vi');
  initI18n();
  await vi.waitFor(() => expect(getResolvedLanguage()).toBe('vi'));
});
afterAll(() => {
  localStorage.clear();
});

/**
 * Looks up `i18n.t` at each call, so the result follows the language active at that moment.
 */
function t(key: string, values?: Record<string, unknown>) {
  return i18n.t(key, values ?? {});
}

describe('the Vietnamese dictionary in use', () => {
  // The explicit row type lets rows with and without values stand in one table. In
  // `map.layers.activeItems` the `count` is both inserted and used to choose the plural form,
  // while `total` is only inserted.
  it.each<[string, Record<string, unknown> | undefined, string]>([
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
  ])('%s %j -> %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // Vietnamese has one plural category: the `_other` text shows for every count, 1 and 0 included.
  it.each([
    ['common.minutes', 1, '1 phút'],
    ['common.minutes', 0, '0 phút'],
    ['common.minutes', 5, '5 phút'],
    ['common.hours', 1, '1 giờ'],
    ['testNotifications.alerts.success.counties', 1, '1 quận'],
    ['testNotifications.alerts.success.counties', 0, '0 quận'],
    ['testNotifications.alerts.success.counties', 3, '3 quận'],
    ['testNotifications.alerts.success.aqi', 1, '1 cảnh báo trạm AQI'],
  ])('%s with count %d -> %j', (key, count, expected) => {
    // A text missing its plural form would surface here as the English wording, because the lookup
    // then goes on to the fallback language.
    expect(t(key, { count })).toBe(expected);
  });

  // These keys give English although Vietnamese is active, so adding a Vietnamese text for one of
  // them means changing its row here.
  it.each([
    ['notifications.addCounties.title', 'Add Counties'],
    [
      'notifications.addCounties.description',
      'Never miss important updates in your area by adding counties.',
    ],
    ['notifications.turnOn.title', 'Turn On Notifications'],
    [
      'notifications.turnOn.description',
      'Never miss important updates in your area by <1>enabling notifications</1>.',
    ],
  ])('shows the English prompt %s', (key, expected) => {
    expect(t(key)).toBe(expected);
  });

  // With the default escaping of i18next the apostrophe would come out as "&#39;" and the
  // ampersand as "&amp;", and a page title would show those codes literally.
  it('keeps an ampersand and an apostrophe of a name as typed in page titles and the change log', () => {
    const name = "O'Neil & Sông Đà";
    expect(t('home.wildfireTitle', { name })).toBe("O'Neil & Sông Đà - Bản đồ | Ashvane");
    expect(t('home.locationTitle', { name })).toBe("O'Neil & Sông Đà | Ashvane");
    expect(t('home.alertCameraTitle', { name })).toBe("O'Neil & Sông Đà - Camera cháy rừng | Ashvane");
    expect(t('geoEventChangelog.name', { prevValue: 'A & B', newValue: name })).toBe(
      "Tên: từ A & B thành O'Neil & Sông Đà",
    );
  });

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
    // The middle part may be empty: "Caldor | Ashvane", the form of `home.locationTitle`, matches
    // as well as a title with a word in between.
    expect(t(key, { name: 'Caldor' })).toMatch(/^Caldor\b.* \| Ashvane$/);
  });

  it('gives the update button a plain label', () => {
    expect(t('home.upgrade.cta')).toBe('Tải bản cập nhật');
  });

  // No value is passed, so the 15 is part of the dictionary text and does not follow a limit set
  // elsewhere.
  it('states the 15-character minimum of a report description', () => {
    expect(t('addIncidentReport.inputs.description.minError')).toBe('Phải có ít nhất 15 ký tự');
  });

  it('asks a Vietnamese reporter for a Vietnamese sentence in precomposed letters', () => {
    const phrase = t('addIncidentReport.criticalConfirmation.confirmationPhrase');
    expect(phrase).toBe('Đã tuân thủ quy tắc 2 người. Hãy đánh thức mọi người!');
    // `lng` reads the English text for this one call and leaves the active language alone. The two
    // must differ, which they would not if the phrase fell back to English.
    expect(phrase).not.toBe(
      i18n.t('addIncidentReport.criticalConfirmation.confirmationPhrase', { lng: 'en' }),
    );
    // Typed with combining marks, the same words are another text and do not confirm.
    expect(phrase.normalize('NFC')).toBe(phrase);
    // Shows that the check above has something to prove: the phrase contains letters that do
    // decompose. The "ủ" of "thủ" is one code point in NFC, but "u" plus a combining mark in NFD,
    // so the strings differ though they look alike.
    expect(phrase.normalize('NFD')).not.toBe(phrase);
  });

  // Both counts use the same word, "ngày", and only the number changes. "&amp;" is the serialized
  // form of a plain "&" in the rendered text, so the name was not escaped a second time.
  it.each([
    [1, 'Được tạo bởi <b>An &amp; Bình</b> • 1 ngày trước • 3 thg 5, 2026'],
    [4, 'Được tạo bởi <b>An &amp; Bình</b> • 4 ngày trước • 3 thg 5, 2026'],
  ])('renders a tagged plural text in Vietnamese with count %d', (count, html) => {
    const { container } = render(
      <TaggedText
        i18nKey="geoEvent.createdByDaysAgo"
        values={{ name: 'An & Bình', count, dateFormatted: '3 thg 5, 2026' }}
        elements={{ 1: <b /> }}
      />,
    );
    expect(container.innerHTML).toBe(html);
  });
});
