/*
 * Asks the user about location access in a modal dialog whose open state belongs to the parent:
 * each button reports through a callback and the dialog keeps no state of its own. On the web it
 * has a cancel button alone; in the native apps a focused settings button joins it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslate } from '../../i18n';
import { useDeliberatePress } from '../../shell';
import { isNativePlatform } from '../../shell/platform';

export interface LocationPermissionDialogProps {
  open: boolean;
  onClose: () => void;
  onOpenSettings?: () => void;
}

/** Says the device position cannot be used; in the phone apps offers the app's system settings. */
export function LocationPermissionDialog({ open, onClose, onOpenSettings }: LocationPermissionDialogProps) {
  const { t } = useTranslate();
  const native = isNativePlatform();
  // Spread onto the Dialog after open and onClose, so a prop of the same name in keys would win
  // over those two.
  const keys = useDeliberatePress(open);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      {...keys}
      aria-labelledby="alert-dialog-title"
      aria-describedby="alert-dialog-description"
    >
      <DialogTitle id="alert-dialog-title">{t('map.locationPermission.title')}</DialogTitle>
      <DialogContent>
        <DialogContentText id="alert-dialog-description">
          {t('map.locationPermission.description')}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={onClose}>
          {t('common.cancel')}
        </Button>
        {native ? (
          <Button
            color="primary"
            autoFocus
            onClick={() => {
              // Closing comes first and does not depend on the second call: without onOpenSettings
              // the button still dismisses the dialog.
              onClose();
              onOpenSettings?.();
            }}
          >
            {t('common.settings')}
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}
