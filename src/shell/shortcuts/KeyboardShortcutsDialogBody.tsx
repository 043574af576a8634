/*
 * Renders the help dialog: the registry's current shortcuts, grouped under category headings, with
 * a key chip beside each description. It subscribes to the registry, so shortcuts bound or removed
 * while the dialog is open change the list at once. The open state stays with the caller; the
 * backdrop, Escape and the button all report back through setOpen(false).
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../i18n';
import { ForcedColorScheme } from '../theme/ForcedColorScheme';
import { useRegisteredShortcuts } from './registry';
import { groupShortcutsForHelp } from './sortShortcuts';
import { shortcutCategoryLabelKey, type ShortcutDialogProps } from './types';

/** Lists every shortcut that works right now; "?" opens and closes it. */
export function KeyboardShortcutsDialogBody({ open, setOpen }: ShortcutDialogProps) {
  const { t } = useTranslate();
  // Categories without a registered shortcut are already dropped here, so no heading stands above
  // an empty list. With entries only in mapTools and common, for example, the result is two
  // groups, common first.
  const groups = groupShortcutsForHelp(useRegisteredShortcuts());

  // disablePortal keeps the dialog in the DOM below ForcedColorScheme instead of moving it to the
  // body. Row keys join key text and description, the same pair removeShortcuts matches on, since
  // two views may register the same keys under different descriptions.
  return (
    <ForcedColorScheme mode="dark">
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        disablePortal
        maxWidth="md"
        slotProps={{ paper: { sx: { bgcolor: 'rgba(0, 0, 0, 0.8)', backgroundImage: 'none' } } }}
      >
        <DialogTitle>{t('keyboardShortcuts.dialog.title')}</DialogTitle>
        <DialogContent>
          {groups.map((group) => (
            <Box key={group.category} sx={{ width: '100%', p: 0.5 }}>
              <Typography variant="h4" component="h3" sx={{ fontWeight: 700 }}>
                {t(shortcutCategoryLabelKey(group.category))}
              </Typography>
              <List dense>
                {group.shortcuts.map((shortcut) => (
                  <ListItem key={`${shortcut.keys}|${shortcut.description}`} sx={{ mb: -1 }}>
                    <Box sx={{ width: 150, flexShrink: 0 }}>
                      <Chip variant="keyboard-shortcut" label={shortcut.keys} size="small" />
                    </Box>
                    <ListItemText primary={shortcut.description} />
                  </ListItem>
                ))}
              </List>
            </Box>
          ))}
        </DialogContent>
        <DialogActions sx={{ mb: 1 }}>
          <Button color="gray" onClick={() => setOpen(false)}>
            {t('common.close')}
          </Button>
        </DialogActions>
      </Dialog>
    </ForcedColorScheme>
  );
}
