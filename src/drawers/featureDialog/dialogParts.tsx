import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';

const titleSx = { fontWeight: 'bold', pr: 5 } as const;

/** The bold title of a feature card, named by the dialog as its label. */
export function BodyTitle({ children }: { children: ReactNode }) {
  return (
    <DialogTitle id="alert-dialog-title" sx={titleSx}>
      {children}
    </DialogTitle>
  );
}
