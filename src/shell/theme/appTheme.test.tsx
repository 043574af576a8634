/*
 * Checks the built theme object first, then renders `ForcedColorScheme` inside the app provider.
 * The theme checks pin values that other code depends on: the variable prefix, the attribute
 * selector, the light severe colour, the typography resets and the custom breakpoints.
 */
import Chip from '@mui/material/Chip';
import { render, screen } from '@testing-library/react';
import { appTheme } from './appTheme';
import { AppThemeProvider, colorModeStorageKey } from './AppThemeProvider';
import { ForcedColorScheme } from './ForcedColorScheme';
import { darkPalette, lightPalette } from './palettes';

describe('appTheme', () => {
  it('publishes palette entries as prefixed CSS variables with data-attribute schemes', () => {
    // The pattern has no closing bracket, so a fallback value after the variable name is accepted
    // too.
    expect(appTheme.vars.palette.button.black.main).toMatch(/^var\(--ashvane-palette-button-black-main/);
    expect(appTheme.getColorSchemeSelector('dark')).toBe('[data-dark] &');
  });

  it('keeps the severe chip in the light colour while the dark scheme has its own severe colour', () => {
    expect(darkPalette.severe.main).toBe('#DCB9FF');
    // One chip variant selects its props with a function, so the object test has to come before
    // `color` is read.
    const severeChip = appTheme.components?.MuiChip?.variants?.find(
      (v) => typeof v.props === 'object' && v.props.color === 'severe',
    );
    expect(severeChip?.style).toMatchObject({ backgroundColor: lightPalette.severe.main });
  });

  it.each(['h1', 'h2', 'h3', 'h4', 'body1', 'body2', 'subtitle1', 'button'] as const)(
    '%s takes the inherited line height and no letter spacing',
    (variant) => {
      expect(appTheme.typography[variant].lineHeight).toBeUndefined();
      expect(appTheme.typography[variant].letterSpacing).toBe('0px');
    },
  );

  it('has the custom breakpoints', () => {
    expect(appTheme.breakpoints.values).toMatchObject({ laptop: 1024, tablet: 768, phone: 480, sm: 600 });
  });
});

describe('ForcedColorScheme', () => {
  it('draws a dark subtree without touching the stored colour mode', () => {
    localStorage.setItem(colorModeStorageKey, 'light');
    render(
      <AppThemeProvider>
        <Chip label="outside" />
        <ForcedColorScheme mode="dark">
          <Chip label="inside" />
        </ForcedColorScheme>
      </AppThemeProvider>,
    );
    // `closest` climbs through every ancestor up to the root element. Finding nothing for the
    // outside chip therefore also shows that the page root carries no `data-dark`.
    const wrapper = screen.getByText('inside').closest('[data-dark]');
    expect(wrapper).not.toBeNull();
    expect(screen.getByText('outside').closest('[data-dark]')).toBeNull();
    expect(document.documentElement.hasAttribute('data-light')).toBe(true);
    expect(localStorage.getItem(colorModeStorageKey)).toBe('light');
  });
});
