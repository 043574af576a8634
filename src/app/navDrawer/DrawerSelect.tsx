/*
 * Wraps the Material UI select so that its closed state lines up with the drawer's link entries.
 * The caller owns the value and gets each choice through onChange; the options serve both the open
 * menu and the text shown when closed.
 */
import Box from '@mui/material/Box';
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { scaledFontSize } from '../../shell';

/**
 * Values must be unique within one list, since they serve as React keys and find uses the first
 * match.
 */
export interface DrawerSelectOption<V extends string> {
  value: V;
  label: string;
  icon?: ReactNode;
}

interface DrawerSelectProps<V extends string> {
  label: string;
  value: V;
  options: DrawerSelectOption<V>[];
  /** Shown before the chosen option's text when the option has no icon of its own. */
  icon?: ReactNode;
  onChange: (value: V) => void;
}

/** A borderless full-width select that reads like one of the drawer's entries. */
export function DrawerSelect<V extends string>({
  label,
  value,
  options,
  icon,
  onChange,
}: DrawerSelectProps<V>) {
  return (
    <Select<V>
      fullWidth
      value={value}
      onChange={(event) => onChange(event.target.value as V)}
      inputProps={{ 'aria-label': label }}
      renderValue={(selected) => {
        // A value that matches no option still renders: its raw text stands in for the label and
        // the shared icon is used. An option's own icon wins over the shared one.
        const option = options.find((o) => o.value === selected);
        // The 24 px icon box and 27 px margin repeat the measures of DrawerEntry, as do the font
        // settings, so change them together or the texts stop lining up.
        return (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ display: 'flex', mr: '27px', width: 24 }}>{option?.icon ?? icon}</Box>
            <Typography
              component="span"
              sx={{ fontSize: scaledFontSize('1rem'), lineHeight: '19px', fontWeight: 500 }}
            >
              {option?.label ?? selected}
            </Typography>
          </Box>
        );
      }}
      sx={{
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& .MuiSelect-select': { py: '10px' },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.icon && <ListItemIcon sx={{ minWidth: 32 }}>{option.icon}</ListItemIcon>}
          {option.label}
        </MenuItem>
      ))}
    </Select>
  );
}
