import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { KeyboardEvent, ReactNode } from 'react';

/**
 * The date library of the date and time pickers, given where a picker is drawn: only editors show
 * pickers, so the library loads with them and not with the first screen.
 */
export function DatePickerLocalization({ children }: { children: ReactNode }) {
  return <LocalizationProvider dateAdapter={AdapterDateFns}>{children}</LocalizationProvider>;
}

/**
 * The props of a picker's open button ("Choose date", "Choose time"). Enter on it opens the picker,
 * as Space does: the field around it would otherwise take the Enter as the form's submit key.
 */
export const pickerOpenButtonProps = {
  onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    event.stopPropagation();
    event.currentTarget.click();
  },
};
