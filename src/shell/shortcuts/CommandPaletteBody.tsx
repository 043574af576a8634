/*
 * Shows a dialog with a searchable list of the shortcuts in the registry and runs the one picked.
 * The registry hook supplies the entries, paletteOptions orders them, and choosing one passes it
 * to run, which closes the dialog and calls its handler. Whether the dialog is open belongs to the
 * caller, so every way of closing goes through setOpen.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import { useTranslate } from '../../i18n';
import { ForcedColorScheme } from '../theme/ForcedColorScheme';
import { useRegisteredShortcuts } from './registry';
import { paletteOptions } from './sortShortcuts';
import { shortcutCategoryLabelKey, type KeyboardShortcut, type ShortcutDialogProps } from './types';

/** Searches the registered shortcuts by description and runs the chosen one. */
export function CommandPaletteBody({ open, setOpen }: ShortcutDialogProps) {
  const { t } = useTranslate();
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The description passed here must come from the same translation key as the palette's own
  // binding, because paletteOptions drops that entry by comparing text. Sorting by category also
  // keeps groupBy from repeating a heading.
  const options = paletteOptions(useRegisteredShortcuts(), t('keyboardShortcuts.openCommandPalette'));

  useEffect(() => {
    if (!open) return undefined;
    // Waits a frame so the dialog can mount its field first; with no options there is no field,
    // hence the optional call. Focus then opens the list through openOnFocus.
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [open]);

  // Runs the entry directly: no key event, and no shortcut analytics event.
  const run = (shortcut: KeyboardShortcut | null) => {
    // Clearing the field reports null, which must neither close the dialog nor run anything.
    if (!shortcut) return;
    setOpen(false);
    shortcut.handler();
  };

  return (
    <ForcedColorScheme mode="dark">
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        disablePortal
        fullWidth
        maxWidth="sm"
        sx={{ '& .MuiDialog-container': { alignItems: 'flex-start' } }}
        slotProps={{ paper: { sx: { mt: 20, overflow: 'visible' } } }}
      >
        {options.length > 0 && (
          <Autocomplete
            fullWidth
            openOnFocus
            autoHighlight
            clearOnEscape
            options={options}
            groupBy={(option) => t(shortcutCategoryLabelKey(option.category))}
            getOptionLabel={(option) => option.description}
            getOptionKey={(option) => `${option.keys}|${option.description}`}
            isOptionEqualToValue={(a, b) => a.keys === b.keys && a.description === b.description}
            onChange={(_event, value) => run(value)}
            onKeyDown={(event) => {
              // The autocomplete stops Escape from reaching the dialog while its list is open, so
              // one press closes both only because of this call.
              if (event.key === 'Escape') setOpen(false);
            }}
            renderOption={({ key, ...props }, option) => (
              <ListItem key={key} {...props}>
                <ListItemText primary={option.description} />
                <Chip variant="keyboard-shortcut" label={option.keys} size="small" />
              </ListItem>
            )}
            renderInput={(params) => (
              <TextField {...params} inputRef={inputRef} label={t('keyboardShortcuts.openCommandPalette')} />
            )}
          />
        )}
      </Dialog>
    </ForcedColorScheme>
  );
}
