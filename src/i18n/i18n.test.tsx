import { i18n, initI18n } from './i18n';

describe('translation service', () => {
  beforeAll(() => {
    initI18n();
  });

  it('looks up English texts by dotted key', () => {
    expect(i18n.t('home.upgrade.cta')).toBe('Download Update');
  });
});
