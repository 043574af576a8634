/*
 * Starts i18n once as a browser set to zh-TW would and checks what follows from that start: the
 * stored language, the confirmation phrase, dates and acreage. The navigator spies must be in
 * place before initI18n runs, and the tests read texts only after languageReady has resolved.
 */
import { getResolvedLanguage, i18n, initI18n, languageReady } from './i18n';
import { LANGUAGE_STORAGE_KEY } from './startLanguage';
import { formatAcreage, formatDate, formatDateAt } from './format';

vi.mock('./reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }));

// A browser in traditional-character Chinese starts in the one (simplified) Chinese dictionary.
beforeAll(async () => {
  localStorage.clear();
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-TW');
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-TW', 'zh']);
  initI18n();
  await languageReady();
  expect(getResolvedLanguage()).toBe('zh');
});
afterAll(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('a Chinese interface', () => {
  it('is what a zh-TW browser starts in, stored as zh', () => {
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('zh');
  });

  it('accepts only the confirmation phrase with its full-width marks', () => {
    const phrase = i18n.t('addIncidentReport.criticalConfirmation.confirmationPhrase');
    expect(phrase).toBe('已遵守 2 人规则。叫醒所有人！');
    expect(phrase).not.toBe('已遵守 2 人规则.叫醒所有人!');
  });

  it('formats dates with the Chinese locale and joins date and time with common.at', () => {
    // Months count from 0, so 4 is May. The pattern "MMM d" keeps its order in every language,
    // which gives "5月 3" here.
    const date = new Date(2026, 4, 3, 15, 5);
    expect(formatDate(date)).toBe('2026-05-03');
    expect(formatDateAt(date)).toBe('5月 3 在 3:05 下午');
  });

  it('groups the thousands of an acreage with a comma', () => {
    expect(formatAcreage(48250, 10, 'zh')).toEqual(['48,250', 'acres']);
  });
});
