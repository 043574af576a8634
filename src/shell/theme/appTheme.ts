/*
 * Builds the kit's theme for both colour schemes when the module loads, along with the styles for
 * stored rich text. `createAppTheme` turns `baseOptions` into a theme, hands that theme to
 * `componentSettings`, and attaches the result to the same object. Sizes that pass through
 * `scaledFontSize` become strings fixed by the platform and root font size found at that moment,
 * so a later change to either doesn't reach them. Colours taken from `vars` stay CSS variable
 * references, which the browser resolves again when the scheme changes.
 */
import './muiAugmentation';
import { alpha, createTheme, type Components, type Theme, type ThemeOptions } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import { darkPalette, lightPalette, richTextLinkColor } from './palettes';
import { scaledFontSize } from './scaledFontSize';

/**
 * `ForcedColorScheme` writes `--ashvane-palette-text-primary` out by hand and the theme test
 * matches the same prefix, so both must change with this value. The `ashvane-` variant and class
 * names are separate literals and don't depend on it.
 */
export const cssVarPrefix = 'ashvane';

/**
 * Shared by the theme's typography and `richTextContentStyles`, so stored rich text is drawn in
 * the same font as the rest of the app.
 */
const fontFamily = 'Roboto, sans-serif';

// Line height left undefined so text takes the inherited (normal) line height.
function variant(size: string, fontWeight: number, extra: React.CSSProperties = {}) {
  // The kit merges these entries over its own defaults, so `lineHeight` must be present with the
  // value undefined: leaving the key out would keep the kit's line height. `extra` is spread last
  // and wins over the fields above it; `h4` uses it to add small caps. With a 16 px root outside
  // Android, `variant('2rem', 500)` gets the size `min(32.00px, 43.2px)`, since 2 × 16 = 32 and 32
  // × 1.35 = 43.2.
  return {
    fontSize: scaledFontSize(size),
    fontWeight,
    letterSpacing: '0px',
    lineHeight: undefined,
    ...extra,
  };
}

/**
 * Holds what the theme can be built from without reading a finished theme. Component settings
 * don't belong here: `createAppTheme` assigns `components` as a whole afterwards, which would
 * discard them.
 */
function baseOptions(): ThemeOptions {
  // The `data` selector ties each scheme to a bare attribute, `data-light` or `data-dark`, and
  // `ForcedColorScheme` sets the same attribute on its wrapper to switch the variables for its
  // subtree. The `data-theme` attribute written by `DarkModeSync` is a different one and doesn't
  // select these variables. The `button` entry gives no font size, so it keeps the kit's; its
  // `textTransform` of none replaces the kit's capitals.
  return {
    cssVariables: { colorSchemeSelector: 'data', cssVarPrefix },
    colorSchemes: { light: { palette: lightPalette }, dark: { palette: darkPalette } },
    breakpoints: {
      values: { xs: 0, sm: 600, md: 900, lg: 1200, xl: 1536, laptop: 1024, tablet: 768, phone: 480 },
    },
    shape: { borderRadius: 6 },
    spacing: 8,
    typography: {
      fontFamily,
      fontWeightLight: 300,
      fontWeightRegular: 400,
      fontWeightMedium: 500,
      fontWeightBold: 700,
      h1: variant('2rem', 500),
      h2: variant('1.5rem', 700),
      h3: variant('1.3rem', 500),
      h4: variant('1rem', 500, { fontVariant: 'all-small-caps' }),
      body1: variant('1rem', 400),
      body2: variant('0.875rem', 400),
      subtitle1: variant('.8rem', 400),
      button: { fontWeight: 500, textTransform: 'none', letterSpacing: '0px', lineHeight: undefined },
    },
  };
}

/**
 * Settings that need theme values are computed from the theme without component settings, whose
 * palette is the light scheme: colours read from `base.palette` are therefore the light ones in both
 * schemes, while those read from `base.vars` follow the active scheme.
 */
function componentSettings(base: Theme): Components<Theme> {
  // Each entry is a `var(--ashvane-…)` string, so one style rule serves both schemes. Such a
  // string can't go into `alpha`, which has to parse an actual colour.
  const vars = base.vars;
  // Read where a colour must stay the same in both schemes or be computed on. The contained error
  // button, for instance, passes `#E25345` to `alpha` and gets `rgba(226, 83, 69, 0.2)` as its
  // background. The severe chip keeps `#A750FF` behind its white label, although the dark scheme's
  // own severe colour is the much paler `#DCB9FF`.
  const light = base.palette;
  // 6 × 2 = 12 with the current shape. In these style objects a bare number is taken as pixels,
  // not as a multiple of the theme's radius as it would be in `sx`.
  const radius12 = Number(base.shape.borderRadius) * 2;
  // Resolves to `#8C6503` in the light scheme and `#FBC02D` in the dark one, so text, borders and
  // rings drawn with it stay readable on either background.
  const ink = vars.palette.primaryInk.main;
  // An outline takes no room in the layout, so nothing moves when focus arrives. The same object
  // is used under several components below; changing it changes the ring for native controls,
  // button bases, filled fields and bare fields together.
  const focusRing = { outline: `2px solid ${ink}`, outlineOffset: 2 };
  // Keys are the kit's component names. `styleOverrides` apply to a slot whatever its props, while
  // a `variants` entry applies when its `props` match; where several match, later entries win over
  // earlier ones. The toggle button's resting colours are marked `!important`, so its selected
  // colours must be as well, or the grey would stay on a selected button. Custom variant and
  // colour names used here also need a declaration in `muiAugmentation.ts` to be accepted as
  // props.
  return {
    MuiCssBaseline: {
      styleOverrides: {
        // Controls outside the component kit (the map's own buttons, plain links) show focus alike.
        ':where(a, button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"])):focus-visible':
          focusRing,
      },
    },
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
    // A placeholder may be a field's only visible label: it is drawn in the secondary text colour.
    MuiInputBase: {
      styleOverrides: { input: { '&::placeholder': { color: vars.palette.text.secondary, opacity: 1 } } },
    },
    // The option that the arrow keys reached, in a list whose focus stays in its field, is ringed in
    // the ink colour: the kit's faint tint alone hardly differs from the list's background.
    MuiListItemButton: {
      styleOverrides: {
        root: { '&[role="option"][aria-selected="true"]': { boxShadow: `inset 0 0 0 2px ${ink}` } },
      },
    },
    MuiAutocomplete: {
      styleOverrides: { option: { '&.Mui-focused': { boxShadow: `inset 0 0 0 2px ${ink}` } } },
    },
    MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused:not(.Mui-error)': { color: ink } } } },
    // A filled or bare field shows focus by more than its thin underline in the primary colour.
    MuiFilledInput: {
      styleOverrides: { root: { '&.Mui-focused': focusRing, '&::after': { borderBottomColor: ink } } },
    },
    MuiInput: {
      styleOverrides: { root: { '&.Mui-focused:not(.MuiInput-underline)': focusRing } },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: { '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: ink } },
      },
    },
    MuiLink: {
      variants: [{ props: { color: 'primary' }, style: { color: ink, textDecorationColor: ink } }],
    },
    MuiFormControl: { defaultProps: { variant: 'outlined' } },
    MuiTextField: {
      defaultProps: { variant: 'outlined' },
      styleOverrides: {
        root: {
          '&.ashvane-filled-nolabel': {
            '& .MuiFilledInput-root': {
              borderRadius: 8,
              '&::before, &::after, &:hover:not(.Mui-disabled, .Mui-error)::before': { display: 'none' },
            },
            '& .MuiFilledInput-input': { paddingTop: '4px' },
            '& .MuiInputAdornment-root': { marginTop: '0 !important' },
          },
        },
      },
    },
    MuiSelect: { defaultProps: { variant: 'outlined' } },
    MuiCheckbox: { defaultProps: { color: 'primary' } },
    MuiSwitch: { defaultProps: { color: 'primary' } },
    MuiDialog: { defaultProps: { disableEnforceFocus: true } },
    MuiButton: {
      defaultProps: { variant: 'contained', color: 'primary', disableElevation: true },
      styleOverrides: {
        sizeLarge: { borderRadius: radius12, height: 48, fontSize: scaledFontSize('1rem') },
      },
      variants: [
        {
          props: { variant: 'outlined', color: 'primary' },
          style: { color: ink, borderColor: ink },
        },
        { props: { variant: 'text', color: 'primary' }, style: { color: ink } },
        {
          props: { variant: 'ashvane-text-uppercase' },
          style: { textTransform: 'uppercase', fontWeight: 700 },
        },
        {
          props: { variant: 'contained', color: 'black' },
          style: {
            color: vars.palette.button.black.main,
            backgroundColor: vars.palette.button.black.dark,
            border: `1px solid ${vars.palette.divider}`,
            '&:hover': {
              backgroundColor: vars.palette.button.black.light,
              borderColor: vars.palette.divider,
            },
          },
        },
        {
          props: { variant: 'contained', color: 'gray' },
          style: {
            color: vars.palette.button.gray.main,
            backgroundColor: vars.palette.button.gray.dark,
            '&:hover': { backgroundColor: vars.palette.button.gray.light },
          },
        },
        {
          props: { variant: 'contained', color: 'white' },
          style: {
            borderRadius: radius12,
            padding: 16,
            fontWeight: 500,
            color: vars.palette.button.white.main,
            backgroundColor: vars.palette.button.white.dark,
          },
        },
        {
          props: { variant: 'contained', color: 'error' },
          style: {
            color: light.error.main,
            backgroundColor: alpha(light.error.main, 0.2),
            '&:hover': { backgroundColor: alpha(light.error.main, 0.4) },
          },
        },
      ],
    },
    MuiIconButton: {
      variants: [
        {
          props: { variant: 'camera' },
          style: {
            backgroundColor: '#000',
            '&:hover': { backgroundColor: '#000' },
            borderRadius: radius12,
            width: 42,
            height: 42,
            '& .MuiSvgIcon-root': { width: 24, height: 24, color: light.primary.main },
          },
        },
      ],
    },
    MuiToggleButton: {
      styleOverrides: {
        root: {
          backgroundColor: `${grey[300]} !important`,
          borderColor: `${grey[300]} !important`,
          fontWeight: 400,
          color: grey[900],
          '&.Mui-selected': {
            backgroundColor: `${light.primary.main} !important`,
            borderColor: `${light.primary.main} !important`,
            color: grey[900],
            fontWeight: 700,
          },
        },
      },
    },
    MuiToggleButtonGroup: {
      variants: [
        {
          props: { variant: 'ashvane-gap' },
          style: { gap: 16, '& .MuiToggleButton-root': { borderRadius: '8px !important' } },
        },
      ],
    },
    MuiAlert: {
      styleOverrides: { root: { borderRadius: radius12 } },
      variants: [
        {
          props: { severity: 'ashvane-neutral', variant: 'filled' },
          style: { backgroundColor: vars.palette.alert.neutral.background },
        },
        {
          props: { severity: 'ashvane-neutral', variant: 'standard' },
          style: { backgroundColor: vars.palette.alert.neutral.background },
        },
        {
          props: { severity: 'ashvane-neutral', variant: 'outlined' },
          style: { border: `1px solid ${vars.palette.alert.neutral.border}` },
        },
      ],
    },
    MuiAvatar: { styleOverrides: { root: { backgroundColor: grey[100] } } },
    MuiSvgIcon: {
      styleOverrides: { root: { fontSize: scaledFontSize('1.5rem') } },
      variants: [
        { props: { fontSize: 'small' }, style: { fontSize: scaledFontSize('1.25rem') } },
        { props: { fontSize: 'large' }, style: { fontSize: scaledFontSize('2.1875rem') } },
        { props: { fontSize: 'inherit' }, style: { fontSize: scaledFontSize('1rem') } },
      ],
    },
    MuiChip: {
      variants: [
        { props: { color: 'severe' }, style: { backgroundColor: light.severe.main, color: '#FFF' } },
        // The red and green of the status chips are too light for white words: their labels are
        // drawn in black, which reads at 5.6:1 and more on both.
        {
          // A function is used because one object can't express "either colour, but not outlined".
          // A filled error chip gets a black label, while an outlined one has no fill behind its
          // words and keeps its own text colour. The custom `ashvane` and `ashvane-basic` chips
          // match too, as they aren't outlined and set no text colour themselves. A
          // `keyboard-shortcut` chip in either colour stays white, because its entry comes later
          // in the list.
          props: ({ ownerState }) =>
            (ownerState.color === 'error' || ownerState.color === 'success') &&
            ownerState.variant !== 'outlined',
          style: { color: '#000' },
        },
        {
          props: { variant: 'ashvane' },
          style: {
            borderRadius: 4,
            fontWeight: 700,
            fontSize: base.typography.subtitle1.fontSize,
            fontVariant: 'small-caps',
            textTransform: 'lowercase',
            marginBottom: 4,
            lineHeight: 1,
            height: 'fit-content',
            width: 'fit-content',
            minWidth: 'fit-content',
            '& .MuiChip-label': { display: 'block', padding: '2px 6px 2px', whiteSpace: 'normal' },
          },
        },
        {
          props: { variant: 'keyboard-shortcut' },
          style: {
            color: '#FFF',
            fontFamily: 'monospace',
            borderRadius: '4px',
            backgroundColor: grey[800],
            margin: 0,
            padding: 0,
            '& .MuiChip-label': { padding: '0 6px' },
          },
        },
        {
          props: { variant: 'ashvane-basic' },
          style: {
            borderRadius: 4,
            fontWeight: 700,
            fontSize: base.typography.subtitle1.fontSize,
            minWidth: 64,
          },
        },
      ],
    },
    MuiTypography: {
      defaultProps: { variantMapping: { 'all-small-caps': 'span' } },
      variants: [
        {
          props: { variant: 'all-small-caps' },
          style: {
            textTransform: 'uppercase',
            fontSize: '8.5px',
            fontWeight: 500,
            lineHeight: '16px',
            paddingTop: 2,
            marginBottom: -2,
          },
        },
      ],
    },
    MuiTabs: {
      styleOverrides: {
        root: {
          backgroundColor: vars.palette.background.paper,
          borderBottom: `1px solid ${vars.palette.divider}`,
          minHeight: 32,
        },
        indicator: {
          display: 'flex',
          justifyContent: 'center',
          backgroundColor: 'transparent',
          '&::before': {
            content: '""',
            width: 'calc(100% - 32px)',
            height: '100%',
            backgroundColor: vars.palette.primary.main,
          },
        },
      },
    },
    MuiTab: {
      styleOverrides: {
        root: {
          color: vars.palette.text.primary,
          fontSize: scaledFontSize('1.125rem'),
          fontVariant: 'all-small-caps',
          fontWeight: 500,
          padding: '0 16px',
          minHeight: 32,
          flexDirection: 'row',
          '&.Mui-selected': { color: vars.palette.text.primary, fontWeight: 700 },
        },
      },
    },
    MuiTooltip: {
      styleOverrides: {
        tooltip: {
          backgroundColor: light.common.black,
          padding: '8px 16px',
          fontSize: base.typography.body1.fontSize,
        },
        arrow: { color: light.common.black },
      },
    },
  };
}

/**
 * Works in two steps because `componentSettings` needs `vars`, the palette and the typography
 * sizes, which exist only once the kit has built the theme.
 */
export function createAppTheme(): Theme {
  // The component settings read the finished theme's sizes and colour variables; building the theme
  // once and adding them after gives the same theme as building it a second time with them.
  const theme = createTheme(baseOptions());
  // Changes the theme in place, so it has to happen before anything renders with it. The kit's
  // components look their settings up in `theme.components` while rendering, which is why
  // assigning them after the build is early enough.
  theme.components = componentSettings(theme) as Theme['components'];
  return theme;
}

/** The app theme, built once at start from the root font size at that moment. */
export const appTheme = createAppTheme();

/** Styles the rich-text editor and viewer apply to stored rich text. */
export const richTextContentStyles = {
  '& *': { fontFamily },
  '& p': { fontSize: scaledFontSize('1rem') },
  '& a': { color: richTextLinkColor },
  '& li p': { margin: 0, padding: '4px 0' },
  '& ul, & ol': { margin: 0, paddingLeft: '16px' },
} as const;
