import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { getDeviceInfo } from '../../session';
import { useDeliberatePress } from './deliberatePress';
import { useTranslate } from '../../i18n';

export interface ConfirmOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
  /**
   * OK cannot be undone (a deletion, a rejection): the dialog opens with the focus on Cancel, so no
   * press meant for something else can land on OK.
   */
  destructive?: boolean;
}

export type ConfirmFunction = (message: string | string[], options?: ConfirmOptions) => Promise<boolean>;

interface PendingConfirmation {
  message: string | string[];
  options: ConfirmOptions;
  answer: (ok: boolean) => void;
}

const missingProvider: ConfirmFunction = () =>
  Promise.reject(new Error('must be used within a ConfirmProvider'));

const ConfirmContext = createContext<ConfirmFunction>(missingProvider);

export function useConfirm(): ConfirmFunction {
  return useContext(ConfirmContext);
}

function isPhone(): boolean {
  const os = getDeviceInfo()?.operatingSystem;
  return os === 'ios' || os === 'android';
}

/** Asks yes-or-no questions for everything below it; each answer is a promise of a boolean. */
export function ConfirmProvider({ children }: { children?: ReactNode }) {
  const { t } = useTranslate();
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  const pendingRef = useRef<PendingConfirmation | null>(null);

  const confirm = useCallback<ConfirmFunction>((message, options = {}) => {
    return new Promise<boolean>((resolve) => {
      // A newer question replaces the open one; the replaced caller gets "no" rather than waiting forever.
      pendingRef.current?.answer(false);
      const request: PendingConfirmation = {
        message,
        options,
        answer: (ok) => {
          if (pendingRef.current === request) {
            pendingRef.current = null;
            setPending(null);
          }
          resolve(ok);
        },
      };
      pendingRef.current = request;
      setPending(request);
    });
  }, []);

  const messages = pending ? (Array.isArray(pending.message) ? pending.message : [pending.message]) : [];
  const isList = pending ? Array.isArray(pending.message) : false;
  // The stored device record is read only while a question is open, not on every render of the app.
  const fixedToTop = pending ? !isPhone() : false;
  const keys = useDeliberatePress(pending);
  const destructive = pending?.options.destructive === true;

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      {pending && (
        <Dialog
          open
          maxWidth="xs"
          fullWidth
          onClose={() => pending.answer(false)}
          {...keys}
          slotProps={fixedToTop ? { paper: { sx: { position: 'fixed', top: 0 } } } : {}}
        >
          {pending.options.title && <DialogTitle>{pending.options.title}</DialogTitle>}
          <DialogContent>
            {messages.map((text, index) => (
              <Typography key={index} sx={isList ? { mb: 1 } : undefined}>
                {text}
              </Typography>
            ))}
          </DialogContent>
          <DialogActions>
            <Button color="secondary" autoFocus={destructive} onClick={() => pending.answer(false)}>
              {pending.options.cancelText ?? t('common.cancel')}
            </Button>
            <Button color="primary" autoFocus={!destructive} onClick={() => pending.answer(true)}>
              {pending.options.okText ?? t('common.ok')}
            </Button>
          </DialogActions>
        </Dialog>
      )}
    </ConfirmContext.Provider>
  );
}
