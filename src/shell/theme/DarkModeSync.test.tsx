import { screen } from '@testing-library/react';
import { posthogClient } from '../monitoring';
import { pressKeys } from '../testing/pressKeys';
import { renderWithShell } from '../testing/renderWithShell';
import { colorModeStorageKey } from './AppThemeProvider';
import { useDarkMode } from './useDarkMode';

const user = vi.hoisted(() => ({ internal: false }));
vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => user.internal }));
const production = vi.hoisted(() => ({ on: false }));
vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  isProduction: () => production.on,
}));

afterEach(() => {
  user.internal = false;
  production.on = false;
  vi.restoreAllMocks();
});

function ModeProbe() {
  const { mode, isDarkMode } = useDarkMode();
  return <output>{`${mode}:${isDarkMode}`}</output>;
}

describe('DarkModeSync', () => {
  it('puts a production user who is not internal back to light, and "d" does nothing', async () => {
    production.on = true;
    localStorage.setItem(colorModeStorageKey, 'dark');
    renderWithShell(<ModeProbe />);
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('light:false'));
    pressKeys('d');
    expect(screen.getByRole('status')).toHaveTextContent('light:false');
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
  });

  it('"d" switches between explicit light and dark, and the choice is registered with analytics', async () => {
    const register = vi.spyOn(posthogClient, 'register');
    localStorage.setItem(colorModeStorageKey, 'system');
    renderWithShell(<ModeProbe />);
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('system:false'));
    pressKeys('d');
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('dark:true'));
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(register).toHaveBeenLastCalledWith({ themePreference: 'dark', themeResolved: 'dark' });
    pressKeys('d');
    await vi.waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('light:false'));
  });
});
