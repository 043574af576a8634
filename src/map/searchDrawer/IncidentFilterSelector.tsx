/*
 * Lets the user pick incident filters of three kinds in a single multiple select. The select works
 * on one flat list of 'kind:value' tokens, so the filters are turned into tokens for display and
 * every change is read back into a filters object. The filters themselves live behind
 * useIncidentFilters; the component keeps just the open state of the menu. Ownership allows one
 * choice, while urgency and metadata allow several, and that rule is applied when the tokens are
 * read back.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Select from '@mui/material/Select';
import { useState } from 'react';
import { useTranslate } from '../../i18n';
import {
  metadataFilterOptions,
  ownershipFilterOptions,
  urgencyFilterOptions,
  urgencyIcons,
  type MetadataFilter,
  type OwnershipFilter,
  type Urgency,
} from '../layers';
import { useIncidentFilters, type IncidentFilters } from './incidentFilters';

/** The filters as the select's token list. */
export function filtersToTokens(filters: IncidentFilters): string[] {
  // Ownership stands first, so a newly picked ownership, which the select appends at the end,
  // comes after the old one and replaces it in tokensToFilters.
  return [
    ...(filters.ownership ? [`ownership:${filters.ownership}`] : []),
    ...filters.urgency.map((u) => `urgency:${u}`),
    ...filters.metadata.map((m) => `metadata:${m}`),
  ];
}

/** Reads a token list in order: the last ownership token wins, an empty one clears it. */
export function tokensToFilters(tokens: readonly string[]): IncidentFilters {
  const next: IncidentFilters = { ownership: null, urgency: [], metadata: [] };
  for (const token of tokens) {
    // Splits at the first colon only: the group captures all the rest, so 'metadata:a:b' gives
    // 'metadata' and 'a:b'. Tokens of an unknown kind are skipped.
    const [kind, value = ''] = token.split(/:(.*)/s) as [string, string?];
    // Assigned rather than collected: 'ownership:a', 'urgency:u', 'ownership:b' ends with
    // ownership 'b'. A token with nothing after the colon gives null.
    if (kind === 'ownership') next.ownership = (value || null) as OwnershipFilter | null;
    else if (kind === 'urgency') next.urgency.push(value as Urgency);
    else if (kind === 'metadata') next.metadata.push(value as MetadataFilter);
  }
  return next;
}

export function IncidentFilterSelector({ disabled = false }: { disabled?: boolean }) {
  const { t } = useTranslate();
  const { filters, setFilters } = useIncidentFilters();
  // Held here because a multiple select stays open after a choice, and the close button in the
  // menu needs a way to shut it.
  const [open, setOpen] = useState(false);
  const tokens = filtersToTokens(filters);
  const labelOf = (token: string) => {
    const [kind, value] = token.split(':');
    const table =
      kind === 'ownership'
        ? ownershipFilterOptions
        : kind === 'urgency'
          ? urgencyFilterOptions
          : metadataFilterOptions;
    // A token whose value is not in its table is shown as it is, so its chip can still be seen and
    // removed.
    const option = (table as readonly { value: string; labelKey: string }[]).find((o) => o.value === value);
    return option ? t(option.labelKey) : token;
  };
  // Rebuilds the whole filters object from the remaining tokens, the same way a change in the menu
  // does.
  const remove = (token: string) => setFilters(tokensToFilters(tokens.filter((x) => x !== token)));
  return (
    <FormControl fullWidth size="small" sx={{ my: 1 }} disabled={disabled}>
      <InputLabel id="filter-selector-label">{t('searchBar.incidentAttributes')}</InputLabel>
      <Select
        id="filter-selector"
        labelId="filter-selector-label"
        label={t('searchBar.incidentAttributes')}
        multiple
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        value={tokens}
        onChange={(event) => {
          const value = event.target.value;
          // The select can report a comma-joined string instead of an array, as on browser
          // autofill, so both forms are accepted. Clicking a chosen option again leaves its token
          // out, which clears that filter.
          setFilters(tokensToFilters(typeof value === 'string' ? value.split(',') : value));
        }}
        renderValue={(selected) => (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
            {selected.map((token) => (
              <Chip
                key={token}
                size="small"
                label={labelOf(token)}
                onMouseDown={(event) => event.stopPropagation()}
                onDelete={() => remove(token)}
              />
            ))}
          </Box>
        )}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: '70vh' } } } }}
      >
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.paper', textAlign: 'right' }}>
          <IconButton size="small" aria-label={t('searchBar.closeFilters')} onClick={() => setOpen(false)}>
            <Close fontSize="small" />
          </IconButton>
        </Box>
        <ListSubheader>{t('searchBar.ownership')}</ListSubheader>
        {ownershipFilterOptions.map((o) => (
          <MenuItem key={`o-${o.value}`} value={`ownership:${o.value}`}>
            <Radio size="small" checked={(filters.ownership ?? '') === o.value} />
            <ListItemText primary={t(o.labelKey)} />
          </MenuItem>
        ))}
        <ListSubheader>{t('searchBar.urgency')}</ListSubheader>
        {urgencyFilterOptions.map((o) => {
          // The icon component is looked up by urgency value, so each urgency option needs an
          // entry in `urgencyIcons`.
          const Icon = urgencyIcons[o.value];
          return (
            <MenuItem key={`u-${o.value}`} value={`urgency:${o.value}`}>
              <Checkbox size="small" checked={filters.urgency.includes(o.value)} />
              <ListItemIcon>
                <Icon sx={{ fontSize: 19 }} />
              </ListItemIcon>
              <ListItemText primary={t(o.labelKey)} />
            </MenuItem>
          );
        })}
        <ListSubheader>{t('searchBar.metadata')}</ListSubheader>
        {metadataFilterOptions.map((o) => (
          <MenuItem key={`m-${o.value}`} value={`metadata:${o.value}`}>
            <Checkbox size="small" checked={filters.metadata.includes(o.value)} />
            <ListItemText primary={t(o.labelKey)} />
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
