/*
 * Holds the colour values of both schemes, with the dark palette built by spreading the light one
 * and replacing what differs. `appTheme.ts` passes both to the kit, which fills in the entries
 * left out here.
 */
import { amber, blue, grey, orange } from '@mui/material/colors';

export const ashvaneBlack = '#1F1F1F';
export const white = '#FFF';

/**
 * Gives no text colours and no default or paper background, so the light scheme takes the kit's,
 * such as `#fff` for paper.
 */
export const lightPalette = {
  primary: { main: '#FBC02D' },
  secondary: { main: grey[500] },
  info: { main: '#6393F2' },
  error: { main: '#E25345' },
  success: { main: '#509F4E' },
  warning: { light: amber[500], main: amber[700], dark: orange[700] },
  accent: { main: '#6393F2' },
  severe: { main: '#A750FF' },
  background: {
    inlineInfoCard: '#FEF1E5',
    backdrop: 'rgba(0, 0, 0, 0.2)',
    welcomeInfoCard: 'rgba(255,255,255,0.8)',
    lightGray: grey[200],
  },
  common: { black: ashvaneBlack },
  ashvaneComplex: { main: '#F19437', contrastText: white },
  button: {
    black: { dark: grey[900], light: grey[800], main: '#FBC02D' },
    gray: { dark: grey[300], light: grey[500], main: ashvaneBlack },
    white: { dark: white, main: ashvaneBlack },
  },
  alert: { neutral: { background: grey[300], border: grey[400] } },
  // The primary colour is 1.65:1 on white: as text or a line it takes this darker shade of its hue.
  primaryInk: { main: '#8C6503' },
};

/**
 * The spread is shallow: a nested object given here replaces the light one whole. `background`
 * therefore spreads its light counterpart again, which keeps `backdrop`, while `button` and
 * `alert` list all their shades. Error, success, info and warning stay shared with the light
 * scheme.
 */
export const darkPalette = {
  ...lightPalette,
  mode: 'dark' as const,
  primary: { main: '#FBC02D', contrastText: ashvaneBlack },
  secondary: { main: grey[500], contrastText: white },
  background: {
    ...lightPalette.background,
    default: ashvaneBlack,
    paper: grey[900],
    inlineInfoCard: '#3A3A3A',
    welcomeInfoCard: 'rgba(0,0,0,0.8)',
    lightGray: grey[900],
  },
  text: { primary: grey[50], secondary: grey[300], disabled: grey[600] },
  action: { hover: 'rgba(255, 255, 255, 0.20)', focus: 'rgba(255, 255, 255, 0.20)' },
  divider: grey[600],
  severe: { main: '#DCB9FF' },
  button: {
    black: { dark: grey[700], light: grey[800], main: '#FBC02D' },
    gray: { dark: grey[500], light: grey[400], main: ashvaneBlack },
    white: { dark: grey[800], main: white },
  },
  alert: { neutral: { background: grey[800], border: grey[700] } },
  primaryInk: { main: '#FBC02D' },
};

/** Link colour of stored rich text. */
export const richTextLinkColor = blue[500];
