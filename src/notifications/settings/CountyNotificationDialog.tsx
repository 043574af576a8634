/*
 * Shows the dialog that changes or removes the notification setting of one county. The stored
 * setting is split into an update option and a silent flag, which are edited apart as local state
 * and joined again on saving. Save and Remove both go through the same mutation, which also
 * receives onClose, and while it is pending the controls are disabled.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslate } from '../../i18n';
import { notificationSettingOptions } from '../constants';
import { useNotificationSettings } from '../subscriptions/notificationSettings';
import type { RegionNotificationSetting } from '../subscriptions/types';
import { baseNotificationOption, dialogSetting, includesSilent, type DialogOption } from './countySettings';

export interface CountyNotificationDialogProps {
  /**
   * The county with its stored setting. It gives the starting values of the form and the region
   * that is sent back on saving.
   */
  regionSetting: RegionNotificationSetting;
  pushToken: string;
  open: boolean;
  onClose: () => void;
}

export function CountyNotificationDialog({
  regionSetting,
  pushToken,
  open,
  onClose,
}: CountyNotificationDialogProps) {
  const { t } = useTranslate();
  // The dialog needs just the mutation here; the setting to edit arrives as a prop, so the hook's
  // query is switched off.
  const { putNotificationSettings } = useNotificationSettings({ pushToken, queryEnabled: false });
  // The initial values are read once, on mount, and a later change of regionSetting does not reset
  // them. The caller therefore has to mount a new dialog for another county, which it does by
  // keying on the region id. For example, only_new_with_silent starts as the new-incidents option
  // with the silent box ticked.
  const [option, setOption] = useState<DialogOption>(baseNotificationOption(regionSetting.setting));
  const [withSilent, setWithSilent] = useState(includesSilent(regionSetting.setting));
  const saving = putNotificationSettings.isPending;
  // Turning notifications off is not among the options: it has its own Remove button, which saves
  // 'off' whatever the option and the checkbox say.
  const options = [notificationSettingOptions.ALL, notificationSettingOptions.NEW_INCIDENTS_ONLY];

  // Sends a list with this one county, copying the region and replacing just the setting. onClose
  // is handed to the mutation instead of being called here, so the dialog stays open while the
  // save is pending.
  const save = (setting: RegionNotificationSetting['setting']) =>
    putNotificationSettings.mutate([{ ...regionSetting, setting }], onClose);

  // While saving, the dialog gets no close handler, so Escape and a click on the backdrop do
  // nothing, matching the disabled Cancel button. Unticking the silent box for a county stored as
  // only_new_with_silent and saving sends new_incidents_only. Cancel closes without sending
  // anything, and the edits are lost once the caller unmounts the dialog.
  return (
    <Dialog
      open={open}
      onClose={saving ? undefined : onClose}
      aria-labelledby="county-notification-dialog-title"
      fullWidth
    >
      <DialogTitle id="county-notification-dialog-title" variant="h3" component="h3">
        {regionSetting.region.displayName}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <FormControl fullWidth disabled={saving}>
            <InputLabel id="field-control-updates-label">
              {t('notifications.dialog.inputs.notificationOption.label')}
            </InputLabel>
            <Select
              id="field-control-updates"
              labelId="field-control-updates-label"
              label={t('notifications.dialog.inputs.notificationOption.label')}
              value={option}
              onChange={(event) => setOption(event.target.value as DialogOption)}
            >
              {options.map((item) => (
                <MenuItem key={item.key} value={item.key}>
                  {t(item.labelKey)}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
          <FormControl disabled={saving}>
            <FormControlLabel
              control={
                <Checkbox checked={withSilent} onChange={(event) => setWithSilent(event.target.checked)} />
              }
              label={t('notifications.dialog.inputs.includeSilent.label')}
            />
            <FormHelperText>{t('notifications.dialog.inputs.includeSilent.helperText')}</FormHelperText>
          </FormControl>
          <Button
            fullWidth
            variant="contained"
            disabled={saving}
            onClick={() => save(dialogSetting(option, withSilent))}
          >
            {t('notifications.dialog.buttons.save')}
          </Button>
          <Button fullWidth variant="contained" color="black" disabled={saving} onClick={() => save('off')}>
            {t('notifications.dialog.buttons.remove')}
          </Button>
          <Button fullWidth variant="contained" color="gray" disabled={saving} onClick={onClose}>
            {t('notifications.dialog.buttons.cancel')}
          </Button>
          {saving && (
            <Stack sx={{ alignItems: 'center' }}>
              <CircularProgress size={32} />
            </Stack>
          )}
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
