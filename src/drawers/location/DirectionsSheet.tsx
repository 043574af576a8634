/*
 * Lets the user pick a map service for a point and opens the one chosen. The hook returns an open
 * function and a sheet element: on a native platform open shows the system's action sheet, in a
 * browser it sets the state that shows the dialog. Both ways end in openDirectionsChoice with the
 * index of the choice, and the caller must render the sheet for the browser way to appear.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useCallback, useState } from 'react';
import { ActionSheet, ActionSheetButtonStyle, getPlatform, isNativePlatform } from '../../shell/platform';
import { useTranslate } from '../../i18n';
import { directionsChoices, directionsLabelKeys, openDirectionsChoice, type Point } from './directions';

/**
 * The Directions choice: the shell's own action sheet on a phone, a sheet of ours titled
 * "Directions" in a browser. `open` shows it; the chosen map service opens for the point.
 */
export function useDirectionsSheet(point: Point | null | undefined) {
  const { t } = useTranslate();
  const [webOpen, setWebOpen] = useState(false);
  const platform = getPlatform();
  // Both sheets list the choices in this order and report only an index, so reordering or
  // filtering them in one place would open the wrong service.
  const choices = directionsChoices(platform);

  const open = useCallback(async () => {
    // Without a point there is nowhere to go, so open does nothing.
    if (!point) return;
    if (!isNativePlatform()) {
      setWebOpen(true);
      return;
    }
    // A rejected call becomes null and is then treated like a cancelled sheet, so callers can
    // ignore the promise.
    const result = await ActionSheet.showActions({
      options: choices.map((choice) => ({
        title: t(directionsLabelKeys[choice]),
        ...(choice === 'cancel' ? { style: ActionSheetButtonStyle.Cancel } : {}),
      })),
    }).catch(() => null);
    if (result && !result.canceled) openDirectionsChoice(platform, result.index, point);
  }, [choices, platform, point, t]);

  // The dialog closes before the service opens. The cancel row comes through here too, with its
  // own index.
  const choose = (index: number) => {
    setWebOpen(false);
    openDirectionsChoice(platform, index, point);
  };

  const sheet = (
    <Dialog
      open={webOpen}
      onClose={() => setWebOpen(false)}
      fullWidth
      maxWidth="xs"
      aria-labelledby="directions-sheet-title"
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
    >
      <DialogTitle id="directions-sheet-title">{t('location.directions.title')}</DialogTitle>
      <List disablePadding>
        {choices.map((choice, index) => (
          <ListItemButton key={choice} divider onClick={() => choose(index)}>
            <ListItemText
              primary={t(directionsLabelKeys[choice])}
              slotProps={{ primary: choice === 'cancel' ? { sx: { fontWeight: 'bold' } } : {} }}
            />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
  return { open, sheet };
}
