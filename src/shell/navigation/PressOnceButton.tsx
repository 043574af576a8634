import Button, { type ButtonProps } from '@mui/material/Button';
import type { MouseEvent } from 'react';
import { useSubmitOnce } from './submitOnce';

export interface PressOnceButtonProps extends Omit<ButtonProps, 'onClick'> {
  /** May return the promise of what the press sends (a question first included); the button holds until it settles. */
  onClick: (event: MouseEvent<HTMLButtonElement>) => unknown;
}

/**
 * A button that sends (approve, reject, delete, pay): inert from its first press until that press
 * has its answer, so a double click or a press while the answer is on its way sends nothing more.
 */
export function PressOnceButton({ onClick, disabled, ...props }: PressOnceButtonProps) {
  const { once, sending } = useSubmitOnce();
  return (
    <Button
      {...props}
      disabled={disabled === true || sending}
      onClick={(event) => void once(onClick)(event)}
    />
  );
}
