/*
 * Shows the opening hours of the week over the page, as a bottom sheet on narrow screens and as a
 * drawer from the right on wider ones. Open and closed come from useLocationHoursDrawer, which the
 * location screen also uses, so the two need no props between them. Both layouts are portalled and
 * wrap the same content, whose close button leads back to that shared state.
 */
import Close from '@mui/icons-material/Close';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../i18n';
import { BottomSheet } from '../../map';
import { LocationHoursList } from './LocationHoursList';
import { useLocationHoursDrawer } from './useLocationHoursDrawer';

/**
 * The sheet's id is also the selector of the global style that raises it, so both must use this
 * constant.
 */
export const hoursBottomSheetId = 'hours-bottom-sheet';
export const hoursDrawerWidth = 532;

/**
 * The phone flag only shifts the spacing: in the sheet the button moves up by 8 pixels, in the
 * drawer it sits 6 pixels down, beside the list's title.
 */
function HoursContent({ onClose, phone }: { onClose: () => void; phone: boolean }) {
  const { t } = useTranslate();
  return (
    <Box sx={{ position: 'relative', pt: phone ? 0 : 2 }}>
      <IconButton
        aria-label={t('common.close')}
        onClick={onClose}
        sx={{ position: 'absolute', top: phone ? -8 : 6, right: 8, zIndex: 1 }}
      >
        <Close />
      </IconButton>
      <LocationHoursList />
    </Box>
  );
}

/**
 * The week's hours beside the location's drawer: a blocking bottom sheet on a phone, a drawer on the
 * right on wider screens. It lies over the page, outside the entity drawer.
 */
export function LocationHoursDrawer() {
  const { t } = useTranslate();
  const theme = useTheme();
  // With noSsr the query is read during the first render, so a phone does not briefly get the wide
  // layout.
  const phone = !useMediaQuery(theme.breakpoints.up('phone'), { noSsr: true });
  const { open, setOpen } = useLocationHoursDrawer();
  const close = () => setOpen(false);
  if (phone) {
    // The sheet takes 70 percent of the window, so 800 pixels give 560. As the only snap point
    // equals the initial height, there is no second height to drag to.
    const height = Math.round(window.innerHeight * 0.7);
    // The layers are ordered by number: the backdrop lies 5 above the theme's drawer level and the
    // sheet 6, so the sheet stays tappable while the page behind it is blocked.
    return (
      <Portal>
        <Backdrop open={open} onClick={close} sx={{ zIndex: theme.zIndex.drawer + 5 }} />
        <GlobalStyles styles={{ [`#${hoursBottomSheetId}`]: { zIndex: theme.zIndex.drawer + 6 } }} />
        <BottomSheet
          id={hoursBottomSheetId}
          open={open}
          label={t('location.hoursDrawer')}
          snapPoints={[height]}
          initialHeight={height}
          onDismiss={close}
        >
          <HoursContent onClose={close} phone />
        </BottomSheet>
      </Portal>
    );
  }
  // A persistent drawer has no backdrop, so the page beside it stays usable, and its content
  // remains mounted while it is closed. The top padding leaves 64 pixels plus the safe area free
  // above the content.
  return (
    <Portal>
      <Drawer
        variant="persistent"
        anchor="right"
        open={open}
        onClose={close}
        slotProps={{
          paper: {
            'aria-label': t('location.hoursDrawer'),
            sx: {
              width: hoursDrawerWidth,
              maxWidth: '100vw',
              zIndex: theme.zIndex.drawer + 2,
              pt: 'calc(64px + env(safe-area-inset-top, 0px))',
              pb: 'env(safe-area-inset-bottom, 0px)',
            },
          },
        }}
      >
        <HoursContent onClose={close} phone={false} />
      </Drawer>
    </Portal>
  );
}
