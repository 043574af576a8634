/*
 * Checks the path from stored mode and system scheme to the palette a component receives. A
 * replaced `matchMedia` plays the system, `Probe` prints what the hook returns, and the expected
 * strings join scheme, dark flag and text colour. Each test that needs a system scheme must
 * install it before rendering; the shared cleanup puts the original back.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { grey } from '@mui/material/colors';
import { appTheme } from './appTheme';
import { AppThemeProvider, colorModeStorageKey } from './AppThemeProvider';
import { ForcedColorScheme } from './ForcedColorScheme';
import { resolveColorScheme, type ColorMode, type ColorSchemeName } from './useDarkMode';
import { schemePalette, useSchemePalette } from './useSchemePalette';

/** A system colour scheme that can change while the app runs, as the media query reports it. */
function installSystemScheme(initial: ColorSchemeName) {
  let dark = initial === 'dark';
  // Shared by all the query objects handed out, so one `set` call reaches every subscriber.
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const original = window.matchMedia;
  window.matchMedia = ((query: string) => ({
    // A getter, so a query object obtained before a change still reports the current scheme.
    // Queries about anything else, such as widths, never match.
    get matches() {
      return /prefers-color-scheme: dark/.test(query) ? dark : false;
    },
    media: query,
    // Subscriptions are recorded through this older pair only; the `addEventListener` pair below
    // does nothing, so a listener added that way would never hear of a change.
    addListener: (listener: (event: { matches: boolean }) => void) => listeners.add(listener),
    removeListener: (listener: (event: { matches: boolean }) => void) => listeners.delete(listener),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    onchange: null,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
  return {
    set(scheme: ColorSchemeName) {
      // Updated before the listeners run, so one that reads `matches` again sees the same value as
      // its event carries.
      dark = scheme === 'dark';
      listeners.forEach((listener) => listener({ matches: dark }));
    },
    restore() {
      window.matchMedia = original;
    },
  };
}

function Probe({ name = 'probe' }: { name?: string }) {
  const { scheme, isDark, palette } = useSchemePalette();
  // An `output` element has the implicit role `status`, which is how the tests find it; the label
  // tells several probes apart.
  return <output aria-label={name}>{`${scheme}:${isDark}:${palette.text.primary}`}</output>;
}

let media: ReturnType<typeof installSystemScheme> | undefined;

afterEach(() => {
  // Optional because the tests that only call plain functions install no system scheme.
  media?.restore();
  media = undefined;
  // A mode left in storage would override the system scheme in the next test.
  localStorage.clear();
});

function renderProbes(children: ReactNode = <Probe />) {
  render(<AppThemeProvider>{children}</AppThemeProvider>);
}

describe('resolveColorScheme', () => {
  it.each<[ColorMode | undefined, ColorSchemeName | undefined, ColorSchemeName]>([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', undefined, 'light'],
    [undefined, 'dark', 'light'],
  ])('mode %s with the system in %s shows %s', (mode, systemMode, expected) => {
    expect(resolveColorScheme(mode, systemMode)).toBe(expected);
  });
});

describe('schemePalette', () => {
  it.each<[ColorSchemeName, string, string, string]>([
    ['light', 'rgba(0, 0, 0, 0.87)', '#fff', 'light'],
    ['dark', grey[50], grey[900], 'dark'],
  ])('gives the %s scheme its own text and paper colours', (scheme, text, paper, mode) => {
    const palette = schemePalette(appTheme, scheme);
    expect(palette.text.primary).toBe(text);
    expect(palette.background.paper).toBe(paper);
    expect(palette.mode).toBe(mode);
  });

  it('is needed because the theme’s own palette stays light', () => {
    expect(appTheme.palette.text.primary).toBe(schemePalette(appTheme, 'light').text.primary);
  });
});

describe('useSchemePalette', () => {
  it.each<[string, ColorSchemeName, string]>([
    ['system', 'dark', `dark:true:${grey[50]}`],
    ['system', 'light', 'light:false:rgba(0, 0, 0, 0.87)'],
    ['dark', 'light', `dark:true:${grey[50]}`],
    ['light', 'dark', 'light:false:rgba(0, 0, 0, 0.87)'],
  ])('with the stored mode %s and the system in %s gives %s', (mode, system, expected) => {
    // The system scheme and the stored mode both have to be in place before the render, as the
    // first result is checked straight away.
    media = installSystemScheme(system);
    localStorage.setItem(colorModeStorageKey, mode);
    renderProbes();
    expect(screen.getByRole('status', { name: 'probe' })).toHaveTextContent(expected);
  });

  it('follows the system when its scheme changes while the app runs', () => {
    const system = installSystemScheme('light');
    media = system;
    renderProbes();
    const probe = screen.getByRole('status', { name: 'probe' });
    expect(probe).toHaveTextContent('light:false');
    // `act` lets React apply the state change set off by the listeners before the text is read
    // again.
    act(() => system.set('dark'));
    expect(probe).toHaveTextContent(`dark:true:${grey[50]}`);
    act(() => system.set('light'));
    expect(probe).toHaveTextContent('light:false');
  });

  it('gives a forced subtree its own scheme', () => {
    media = installSystemScheme('light');
    renderProbes(
      <>
        <Probe name="page" />
        <ForcedColorScheme mode="dark">
          <Probe name="forced" />
        </ForcedColorScheme>
      </>,
    );
    // The two probes differ under one provider, so the forced scheme stays within its subtree.
    expect(screen.getByRole('status', { name: 'page' })).toHaveTextContent('light:false');
    expect(screen.getByRole('status', { name: 'forced' })).toHaveTextContent(`dark:true:${grey[50]}`);
  });
});
