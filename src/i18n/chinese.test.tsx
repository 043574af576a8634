import { render } from '@testing-library/react';
import { getResolvedLanguage, i18n, initI18n } from './i18n';
import { TaggedText } from './TaggedText';
import { LANGUAGE_STORAGE_KEY } from './startLanguage';
import { formatAcreage, formatDate, formatDateAt } from './format';

vi.mock('./reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }));

// A browser in traditional-character Chinese starts in the one (simplified) Chinese dictionary.
beforeAll(async () => {
  localStorage.clear();
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-TW');
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-TW', 'zh']);
  initI18n();
  await vi.waitFor(() => expect(getResolvedLanguage()).toBe('zh'));
});
afterAll(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

function t(key: string, values?: Record<string, unknown>) {
  return i18n.t(key, values ?? {});
}

describe('the Chinese dictionary in use', () => {
  it('stores the language of a zh-TW browser as zh', () => {
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('zh');
  });

  it.each([
    ['common.at', undefined, '在'],
    ['testNotifications.alerts.success.counties', { count: 1 }, '1 县'],
    ['testNotifications.alerts.success.counties', { count: 12 }, '12 县'],
    ['geoEvent.createdBy', { name: '王芳', dateFormatted: '5月3日' }, '由 <1>王芳</1> • 5月3日'],
    ['onboardingTooltip.layers', undefined, '地图图层： <1/> 飞行追踪器， <3/> 天气及更多'],
    ['searchDrawer.geoEventsCount', { visible: 3, total: 12 }, '3 的 12'],
    ['map.poi.evacZone.updated', { timeAgo: '5 分钟前' }, '更新 <1>5 分钟前</1>'],
    ['location.updated', { timeAgo: '5 分钟前' }, '更新 <1>5 分钟前</1>'],
    ['aqiSensors.updated', { timeAgo: '5 分钟前' }, '更新 <1>5 分钟前</1>'],
    ['drawerNav.language.values.zh', undefined, '简体中文'],
    ['drawerNav.language.values.en', undefined, 'English'],
    ['home.upgrade.cta', undefined, '下载更新'],
    ['addIncidentReport.inputs.description.minError', undefined, '至少需要 15 个字符'],
  ])('%s %j -> %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it.each([0, 1, 3])('shows the one Chinese plural form of common.hours for %d', (count) => {
    expect(t('common.hours', { count })).toBe(`${count} 小时`);
  });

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

  it('keeps an ampersand and an apostrophe of a name as typed in page titles and the change log', () => {
    const name = "Tom's & Ann's Fire";
    expect(t('home.wildfireTitle', { name })).toBe("Tom's & Ann's Fire 地图 | Ashvane");
    expect(t('home.locationTitle', { name })).toBe("Tom's & Ann's Fire | Ashvane");
    expect(t('geoEventChangelog.name', { prevValue: 'A & B', newValue: name })).toBe(
      "名称：A & B 改为 Tom's & Ann's Fire",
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
    expect(t(key, { name: 'Caldor' })).toMatch(/^Caldor\b.* \| Ashvane$/);
  });

  it('asks a Chinese reporter for the Chinese confirmation phrase, with full-width marks', () => {
    const phrase = t('addIncidentReport.criticalConfirmation.confirmationPhrase');
    expect(phrase).toBe('已遵守 2 人规则。叫醒所有人！');
    expect(phrase).not.toBe(
      i18n.t('addIncidentReport.criticalConfirmation.confirmationPhrase', { lng: 'en' }),
    );
    expect(phrase).not.toBe('已遵守 2 人规则.叫醒所有人!');
  });

  it.each([
    [1, '由 <b>Ana &amp; Luis</b> • 1 天前 • 2026年5月3日'],
    [4, '由 <b>Ana &amp; Luis</b> • 4 天前 • 2026年5月3日'],
  ])('renders the created-by line of an incident %d days old in Chinese', (count, html) => {
    const { container } = render(
      <TaggedText
        i18nKey="geoEvent.createdByDaysAgo"
        values={{ name: 'Ana & Luis', count, dateFormatted: '2026年5月3日' }}
        elements={{ 1: <b /> }}
      />,
    );
    expect(container.innerHTML).toBe(html);
  });

  it('formats dates with the Chinese locale and joins date and time with common.at', () => {
    const date = new Date(2026, 4, 3, 15, 5);
    expect(formatDate(date)).toBe('2026-05-03');
    expect(formatDateAt(date)).toBe('5月 3 在 3:05 下午');
  });

  it('groups the thousands of an acreage with a comma', () => {
    expect(formatAcreage(48250, 10, 'zh')).toEqual(['48,250', 'acres']);
  });
});
