// Type declarations for the palette entries, colours, variants and breakpoints the app adds to the kit.
import type {} from '@mui/material/styles';
import type {} from '@mui/material/Button';
import type {} from '@mui/material/Chip';
import type {} from '@mui/material/Typography';
import type {} from '@mui/material/Alert';
import type {} from '@mui/material/IconButton';
import type {} from '@mui/material/ToggleButtonGroup';

/**
 * For the app's buttons `main` is the label colour, `dark` the resting background and `light` the
 * background on hover. `light` is optional because the white button defines no hover background.
 */
interface ButtonShade {
  dark: string;
  light?: string;
  main: string;
}

declare module '@mui/material/styles' {
  // Makes the kit type `theme.vars` as present, which lets `componentSettings` read it without a
  // check for undefined.
  interface CssThemeVariables {
    enabled: true;
  }
  interface Palette {
    accent: Palette['primary'];
    severe: Palette['primary'];
    ashvaneComplex: Palette['primary'];
    button: { black: ButtonShade; gray: ButtonShade; white: ButtonShade };
    alert: { neutral: { background: string; border: string } };
    /** The primary hue dark enough to be read on the scheme's background: text, outlines, focus rings. */
    primaryInk: { main: string };
  }
  // The input side of `Palette`: `createTheme` accepts these entries, and the built theme exposes
  // those above. A new palette entry has to be declared in both.
  interface PaletteOptions {
    accent?: PaletteOptions['primary'];
    severe?: PaletteOptions['primary'];
    ashvaneComplex?: PaletteOptions['primary'];
    button?: { black: ButtonShade; gray: ButtonShade; white: ButtonShade };
    alert?: { neutral: { background: string; border: string } };
    primaryInk?: { main: string };
  }
  interface TypeBackground {
    inlineInfoCard: string;
    backdrop: string;
    welcomeInfoCard: string;
    lightGray: string;
  }
  // `breakpoints.values` in `baseOptions` has to give a width for each name listed here, the kit's
  // own five included.
  interface BreakpointOverrides {
    xs: true;
    sm: true;
    md: true;
    lg: true;
    xl: true;
    laptop: true;
    tablet: true;
    phone: true;
  }
  interface TypographyVariants {
    'all-small-caps': React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    'all-small-caps'?: React.CSSProperties;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    black: true;
    gray: true;
    white: true;
  }
  interface ButtonPropsVariantOverrides {
    'ashvane-text-uppercase': true;
  }
}

declare module '@mui/material/Chip' {
  interface ChipPropsColorOverrides {
    severe: true;
    ashvaneComplex: true;
  }
  interface ChipPropsVariantOverrides {
    ashvane: true;
    'keyboard-shortcut': true;
    'ashvane-basic': true;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    'all-small-caps': true;
    /**
     * False removes the kit's variant from the accepted prop values, so using `overline` becomes a
     * type error; nothing changes at run time.
     */
    overline: false;
  }
}

declare module '@mui/material/Alert' {
  // The kit derives the accepted `severity` values from this interface too, so the name can be
  // used as a severity.
  interface AlertPropsColorOverrides {
    'ashvane-neutral': true;
  }
}

declare module '@mui/material/IconButton' {
  interface IconButtonOwnProps {
    variant?: 'camera';
  }
}

declare module '@mui/material/ToggleButtonGroup' {
  interface ToggleButtonGroupProps {
    variant?: 'ashvane-gap';
  }
}
