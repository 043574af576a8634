/*
 * Computes the styles that place floating panels over the map in three width ranges. On phones a
 * selected entity lifts the panel by the drawer's lowest height, between tablet and laptop only
 * the extra offset applies, and from laptop width the panel also moves left. The window height is
 * read on each call, so a resize takes effect with the next call.
 */
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { getBottomInset } from '../../shell/constants';
import { isNativePlatform } from '../../shell/platform';
import { isInIframe } from '../../session';
import { minDrawerSnapPct } from './drawerState';
import { snapHeight } from './snapMath';

export interface OverlayPositionOptions {
  isDrawerEntitySelected?: boolean;
  isSearchDrawerOpen?: boolean;
  minWidth?: number;
  /**
   * Only feeds the default of `baseYOffset`, so it has no effect when that is passed.
   */
  minSnapPct?: number;
  baseYOffset?: number;
  /** A length expression such as the drawer-height variable, used instead of baseYOffset. */
  baseYOffsetVar?: string;
  /**
   * Applies at all widths. Keep it at zero or above, because the wider layouts put a minus sign
   * directly before it.
   */
  extraYOffset?: number;
}

const curve = 'cubic-bezier(0, 0, 0.2, 1)';

/** Where dialogs and popups floating over the map sit, so that the entity drawer never covers them. */
export function overlayPositionStyles(
  theme: Theme,
  {
    isDrawerEntitySelected = false,
    isSearchDrawerOpen = false,
    minWidth = 0,
    minSnapPct = minDrawerSnapPct,
    baseYOffset = snapHeight(minSnapPct, window.innerHeight),
    baseYOffsetVar,
    extraYOffset = 0,
  }: OverlayPositionOptions = {},
): Record<'root' | 'container' | 'paper', SystemStyleObject<Theme>> {
  const up = theme.breakpoints.up;
  const native = isNativePlatform();
  const bottomInset = getBottomInset();
  // The inset is subtracted because `bottom` of the root already adds it. On the web with a base
  // of 166 and an inset of 20, the shift is 146px and `bottom` starts from -4px, a net lift of 142
  // px before the safe area.
  const phoneShift = baseYOffsetVar
    ? `calc(${baseYOffsetVar} + ${extraYOffset - bottomInset}px)`
    : `${baseYOffset + extraYOffset - bottomInset}px`;
  // Halved below: the centre of the free map area moves by half the covered width, 266 px for 532.
  // The numbers match `tabletDrawerWidth` and its difference from `searchDrawerWidth` (532 - 375 =
  // 157).
  const drawerShift = isSearchDrawerOpen ? 157 : 532;
  return {
    root: {
      position: 'absolute',
      left: 0,
      bottom: `calc(${bottomInset + (native ? -8 : -24)}px - env(safe-area-inset-bottom, 0px))`,
      width: '100%',
      pointerEvents: 'none',
      // Negated through calc(): a minus sign before calc() itself is not valid CSS.
      transform: `translateY(calc(-1 * ${isDrawerEntitySelected ? phoneShift : `${extraYOffset}px`}))`,
      transition: `transform 1s ${curve}`,
      [theme.breakpoints.between('tablet', 'laptop')]: {
        ...(isDrawerEntitySelected ? { position: 'fixed' } : {}),
        bottom: 0,
        transform: `translateY(-${extraYOffset}px)`,
        transition: `transform 225ms ${curve}`,
      },
      [up('laptop')]: {
        bottom: 0,
        transform: isDrawerEntitySelected
          ? `translate(-${drawerShift / 2}px, -${extraYOffset}px)`
          : `translateY(-${extraYOffset}px)`,
        transition: `transform 225ms ${curve}`,
      },
    },
    container: {
      width: '100%',
      position: 'relative',
      [theme.breakpoints.down('phone')]: {
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-start',
        width: 'calc(100% - 32px)',
      },
    },
    paper: {
      mx: 2,
      width: 'fit-content',
      minWidth,
      borderRadius: '8px',
      pointerEvents: 'auto',
      position: 'absolute',
      bottom: native
        ? 'calc(30px + env(safe-area-inset-bottom, 0px))'
        : isInIframe()
          ? isDrawerEntitySelected
            ? 48
            : 118
          : 48,
      ...(!native && isInIframe() ? { [up('tablet')]: { bottom: 96 } } : {}),
      [theme.breakpoints.down('phone')]: { width: '100%' },
    },
  };
}
