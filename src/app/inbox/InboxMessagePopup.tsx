/*
 * Shows a message in a dialog whose visibility and content the caller controls separately; while
 * `message` is null the dialog has no content, even when `open` is true.
 */
import Dialog from '@mui/material/Dialog';
import { lazyPiece } from '../../shell';
import type { InboxMessage } from './types';

/**
 * The dynamic import keeps the detail view out of this module's static imports.
 */
const MessageDetail = lazyPiece(async () => (await import('./MessageDetail')).MessageDetail);

/** One in-app message shown over the home map. */
export function InboxMessagePopup({
  open,
  onClose,
  message,
}: {
  open: boolean;
  onClose: () => void;
  message: InboxMessage | null;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      data-testid="inbox-message-popup"
      slotProps={{
        paper: {
          sx: { my: 4, mx: 3, borderRadius: (theme) => `${Number(theme.shape.borderRadius) * 1.34}px` },
        },
      }}
    >
      {message ? <MessageDetail message={message} onClose={onClose} /> : null}
    </Dialog>
  );
}
