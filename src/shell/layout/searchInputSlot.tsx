import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';

export interface SearchInputSlotOptions {
  search: string;
  clearLabel: string;
  onClear: () => void;
  /** Runs before the clear button takes the focus (a drawer that closes on blur can stay open). */
  onClearMouseDown?: () => void;
}

/** The input slot of a search field: a magnifier in front and, once something is typed, a clear button. */
export function searchInputSlot({ search, clearLabel, onClear, onClearMouseDown }: SearchInputSlotOptions) {
  return {
    startAdornment: (
      <InputAdornment position="start">
        <Search />
      </InputAdornment>
    ),
    endAdornment: search ? (
      <InputAdornment position="end">
        <IconButton size="small" aria-label={clearLabel} onMouseDown={onClearMouseDown} onClick={onClear}>
          <Clear fontSize="small" />
        </IconButton>
      </InputAdornment>
    ) : null,
  };
}
