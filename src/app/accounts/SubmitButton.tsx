import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

/** A large full-width submit button that shows a spinner instead of its label while sending. */
export function SubmitButton({
  busy,
  disabled,
  children,
}: {
  busy: boolean;
  disabled: boolean;
  children: ReactNode;
}) {
  return (
    <Button type="submit" size="large" fullWidth variant="contained" disabled={disabled}>
      {busy ? <CircularProgress size={24} color="secondary" /> : children}
    </Button>
  );
}
