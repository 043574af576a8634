import { isProduction } from '../../shell/config';
import { pageNavigation } from '../../session';
import { versionLine } from './AppVersionFooter';
import { clearAppData } from './clearAppData';

vi.mock('../../shell/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/config')>()),
  isProduction: vi.fn(() => false),
}));

describe('versionLine', () => {
  it.each([
    ['without a push token', null, 'v2026.4.22'],
    ['with a push token', 'token-0123456789', 'v2026.4.22\u00a0Device: 23456789'],
    ['with a token shorter than eight characters', 'abc', 'v2026.4.22\u00a0Device: abc'],
  ])('%s', (_name, token, expected) => {
    expect(versionLine('2026.4.22', token, 'Device:')).toBe(expected);
  });
});

describe('clearAppData', () => {
  it('leaves a production build alone even when called', () => {
    vi.mocked(isProduction).mockReturnValue(true);
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => {});
    localStorage.setItem('AUTH_STATE', '{}');
    clearAppData();
    expect(localStorage.getItem('AUTH_STATE')).toBe('{}');
    expect(assign).not.toHaveBeenCalled();
  });
});
