/*
 * Shows radar mode's controls: title, timeline, legend and vendor credit in a dark panel over the
 * map. RadarPanel starts the overlay through useRadarOverlay and passes the result to the
 * timeline, or offers a retry when loading has failed. RadarPanelDrawer supplies the frame, the
 * dark theme and a position that gives way to whichever drawer is open. Phone and tablet layouts
 * hold the same parts but swap the places of legend and credit.
 */
import CloseIcon from '@mui/icons-material/Close';
import RadarIcon from '@mui/icons-material/Radar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { deployment } from '../../../shell/config';
import { TaggedText, useTranslate } from '../../../i18n';
import { useMapEntityDrawerState } from '../../drawer/drawerState';
import { MapOverlayPanel } from '../../drawer/MapOverlayPanel';
import { overlayPositionStyles } from '../../drawer/overlayPositionStyles';
import { useMapInstance } from '../../view/MapRegistry';
import { radarKitSlotLayerId, radarLegendModes, radarOverlayConfig } from './radarConfig';
import { RadarLegend } from './RadarLegend';
import { radarLegendWidth } from './radarRules';
import { RadarTimeline } from './RadarTimeline';
import { logRadarLoadError, useRadarOverlay } from './useRadarOverlay';

/**
 * Inserted into the translated credit line as a value, so the name itself is not translated.
 */
const brandName = 'Wet Dog Weather';

/** The credit line: "Powered by" and the vendor's name in bold, linking to its website. */
export function RadarPoweredBy() {
  return (
    <Link
      href={deployment.radarVendorWebsite}
      target="_blank"
      rel="noopener noreferrer"
      underline="none"
      sx={{ color: 'grey.500', fontSize: 12 }}
    >
      <TaggedText
        i18nKey="map.layers.radar.poweredBy"
        values={{ brandName }}
        elements={{ 1: <Box component="b" sx={{ whiteSpace: 'nowrap' }} /> }}
      />
    </Link>
  );
}

/** The panel's paper is always dark, whatever the reader's scheme. */
function useDarkTheme(outer: Theme) {
  // Only breakpoints and font family are carried over; the rest is the library's default dark
  // theme. The breakpoints matter because names such as 'tablet' do not exist in a default theme.
  // The memo avoids building a theme on each render.
  return useMemo(
    () =>
      createTheme({
        palette: { mode: 'dark' },
        breakpoints: { values: outer.breakpoints.values },
        typography: { fontFamily: outer.typography.fontFamily },
      }),
    [outer],
  );
}

/**
 * Each part spreads the shared overlay styles first and its own after them, so a key set in both
 * takes the value given here.
 */
export function useRadarPanelStyles({ isSearchDrawerOpen }: { isSearchDrawerOpen: boolean }) {
  const theme = useTheme();
  const { open: entityOpen, minSnapPct } = useMapEntityDrawerState();
  // The snap height counts only while the entity drawer is open; otherwise 0 is passed, whatever
  // the drawer state still holds.
  const base = overlayPositionStyles(theme, {
    isDrawerEntitySelected: entityOpen,
    isSearchDrawerOpen,
    minWidth: 362,
    minSnapPct: entityOpen ? minSnapPct : 0,
  });
  // An open entity drawer takes precedence over the search drawer: 532 / 2 moves the panel 266 px
  // to the left, 375 / 2 moves it 187.5 px, and with neither open the transform is 'none'. This
  // applies from the tablet breakpoint up; below it the panel spans the full width and stays put.
  const shift = entityOpen ? 532 / 2 : isSearchDrawerOpen ? 375 / 2 : 0;
  return {
    root: {
      ...base.root,
      zIndex: theme.zIndex.mobileStepper,
      [theme.breakpoints.up('tablet')]: {
        bottom: 0,
        transform: shift ? `translateX(-${shift}px)` : 'none',
        transition: 'transform 225ms cubic-bezier(0, 0, 0.2, 1) 0ms',
      },
      [theme.breakpoints.down('tablet')]: { bottom: 0, transform: 'none', width: '100%' },
    },
    container: {
      ...base.container,
      alignItems: 'flex-end',
      // The other overlay dialogs keep a margin on a phone; the radar panel spans the width.
      [theme.breakpoints.down('tablet')]: { width: '100%' },
    },
    paper: {
      ...base.paper,
      pointerEvents: 'auto',
      bgcolor: '#1E1E1E',
      backgroundImage: 'none',
      color: '#FFFFFF',
      p: 1.5,
      [theme.breakpoints.up('tablet')]: { width: 450, mb: 2 },
      [theme.breakpoints.up('laptop')]: { width: 590 },
      [theme.breakpoints.down('tablet')]: {
        width: '100%',
        maxWidth: '100%',
        m: 0,
        borderRadius: 0,
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
      },
    },
  };
}

export function RadarPanelDrawer({
  children,
  open = true,
  isSearchDrawerOpen = false,
}: {
  children: ReactNode;
  open?: boolean;
  isSearchDrawerOpen?: boolean;
}) {
  const styles = useRadarPanelStyles({ isSearchDrawerOpen });
  // The outer theme is read here, outside the ThemeProvider below, so the dark theme is derived
  // from the app's theme and not from itself.
  const dark = useDarkTheme(useTheme());
  const { t } = useTranslate();
  // Comes after the hooks, which must run whether the panel is open or not.
  if (!open) return null;
  // React events bubble through the component tree even when the element is attached to
  // document.body. Without this, a press on the panel would also reach press handlers on the
  // components around it.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  return (
    <MapOverlayPanel
      container={document.body}
      styles={styles}
      label={t('map.layers.radar.title')}
      paperProps={{ onMouseDown: stop, onTouchStart: stop, 'data-testid': 'radar-panel' }}
    >
      <ThemeProvider theme={dark}>{children}</ThemeProvider>
    </MapOverlayPanel>
  );
}

export interface RadarPanelProps {
  visible?: boolean;
  /**
   * Without a handler the close button is not drawn.
   */
  onClose?: () => void;
  /** Whether the incident search drawer is open beside the map, which the panel moves aside for. */
  isSearchDrawerOpen?: boolean;
}

/** Radar mode's panel: the kit runs while it is visible; hiding it stops the kit. */
export function RadarPanel({ visible = true, onClose, isSearchDrawerOpen = false }: RadarPanelProps) {
  const { t } = useTranslate();
  const map = useMapInstance();
  const theme = useTheme();
  // On a phone the legend is a scrollable strip fixed under the header and the credit closes the
  // panel; from tablet up the credit sits in the title row and the legend closes the panel. These
  // are separate RadarLegend instances, so crossing the breakpoint starts the labels again at the
  // word mode.
  const isTablet = useMediaQuery(theme.breakpoints.up('tablet'));
  // Called before the visibility check, with visible as an argument: a hidden panel stays mounted
  // so that the hook can see the change and stop the kit.
  const radar = useRadarOverlay(radarOverlayConfig, map, visible, radarKitSlotLayerId, logRadarLoadError);
  if (!visible) return null;
  // Sized by the number of word labels in whichever mode is showing. The mode is private to
  // RadarLegend, and a fixed width keeps the strip from changing size as the labels cycle.
  const legendWidth = radarLegendWidth(radarLegendModes.labels.length);
  return (
    <>
      {!isTablet ? (
        <Box
          data-testid="radar-legend-strip"
          onTouchStart={(event) => event.stopPropagation()}
          onTouchMove={(event) => event.stopPropagation()}
          sx={{
            position: 'fixed',
            top: 'calc(var(--header-height, 56px) + env(safe-area-inset-top, 0px))',
            left: 0,
            width: '100%',
            zIndex: theme.zIndex.appBar - 1,
            overflowX: 'auto',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          <Box sx={{ width: legendWidth, minWidth: legendWidth }}>
            <RadarLegend />
          </Box>
        </Box>
      ) : null}
      <RadarPanelDrawer isSearchDrawerOpen={isSearchDrawerOpen}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 1 }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1, flex: isTablet ? undefined : 1 }}>
            <RadarIcon fontSize="small" />
            <Typography id="alert-dialog-title" sx={{ fontWeight: 'bold' }}>
              {t('map.layers.radar.title')}
            </Typography>
          </Stack>
          {isTablet ? <RadarPoweredBy /> : null}
          {onClose ? (
            <IconButton
              size="small"
              aria-label={t('common.close')}
              onClick={onClose}
              sx={isTablet ? { ml: 'auto' } : undefined}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          ) : null}
        </Stack>
        {radar.hasError ? (
          <Stack
            direction="row"
            sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 1 }}
          >
            <Typography role="alert" sx={{ fontSize: '0.875rem' }}>
              {t('map.layers.radar.loadError')}
            </Typography>
            <Button variant="outlined" size="small" color="inherit" onClick={radar.retry}>
              {t('common.tryAgain')}
            </Button>
          </Stack>
        ) : (
          <RadarTimeline {...radar} />
        )}
        <Box sx={{ mt: 1 }}>{isTablet ? <RadarLegend /> : <RadarPoweredBy />}</Box>
      </RadarPanelDrawer>
    </>
  );
}
