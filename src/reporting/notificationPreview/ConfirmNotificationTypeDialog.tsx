/*
 * Shows a two-button question and holds no state of its own: the caller owns `open` and learns the
 * answer through the two callbacks. Confirming calls onConfirm and nothing else, so the caller has
 * to close the dialog itself. The cancel button and the dialog's own dismissals, such as Escape,
 * share onClose.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslate } from '../../i18n';
import { useDeliberatePress } from '../../shell';

export interface ConfirmNotificationTypeDialogProps {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** Asks before a normal notification goes out for an incident that is largely under control. */
export function ConfirmNotificationTypeDialog({
  open,
  onClose,
  onConfirm,
}: ConfirmNotificationTypeDialogProps) {
  const { t } = useTranslate();
  // The hook is told whether the dialog is open, and its result is spread last on the Dialog, so a
  // prop it returns replaces one of the same name written before it.
  const keys = useDeliberatePress(open);
  // Sending cannot be undone: the dialog opens with no button focused.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth="xs"
      aria-labelledby="alert-dialog-title"
      sx={{ m: 2 }}
      {...keys}
    >
      <DialogTitle id="alert-dialog-title" variant="body1" sx={{ fontWeight: 'bold' }}>
        {t('addIncidentReport.confirmNotificationType.message')}
      </DialogTitle>
      <DialogActions sx={{ flexDirection: 'column', gap: 1, px: 3, pb: 3 }} disableSpacing>
        <Button variant="contained" size="large" fullWidth onClick={onConfirm}>
          {t('addIncidentReport.confirmNotificationType.confirm')}
        </Button>
        <Button variant="contained" color="inherit" size="large" fullWidth onClick={onClose}>
          {t('common.cancel')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
