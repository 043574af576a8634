import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { FormEvent, FormHTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import { FormSendingProvider, LoadingAndError, useSubmitOnce } from '../../shell';
import { rightStatus, useAuth, type Permissions, type RightStatus } from '../../session';
import { useTranslate } from '../../i18n';

export interface EnterSafeFormProps extends Omit<FormHTMLAttributes<HTMLFormElement>, 'onSubmit'> {
  /** May return the submission's promise: the form sends once at a time (see `useSubmitOnce`). */
  onSubmit?: (event: FormEvent<HTMLFormElement>) => unknown;
  ref?: Ref<HTMLFormElement>;
}

// Input types whose Enter is a press of the control itself, not the browser's implicit submission.
const pressedByEnter = new Set(['button', 'submit', 'reset', 'image']);

/**
 * Cancels the browser's implicit submission: an Enter in a single-line input, which then loses focus.
 * Enter keeps working everywhere else in the form: it presses buttons, follows links and adds lines.
 */
export function keepEnterFromSubmitting(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== 'Enter') return;
  const target = event.target;
  if (!(target instanceof HTMLInputElement) || pressedByEnter.has(target.type)) return;
  event.preventDefault();
  target.blur();
}

/**
 * A form that an Enter in a field never submits (multi-line fields and rich text still take new
 * lines) and that sends one submission at a time; its buttons read `useFormSending`.
 */
export function EnterSafeForm({ onKeyDown, onSubmit, ...props }: EnterSafeFormProps) {
  const { once, sending } = useSubmitOnce();
  const handleKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    keepEnterFromSubmitting(event);
    onKeyDown?.(event);
  };
  const submit = once((event: FormEvent<HTMLFormElement>) => onSubmit?.(event));
  return (
    <FormSendingProvider value={sending}>
      <form {...props} onKeyDown={handleKeyDown} onSubmit={(event) => void submit(event)} />
    </FormSendingProvider>
  );
}

export type EnterSafeFormEvent = FormEvent<HTMLFormElement>;

/** What a page shows instead of its form to a user without the needed role. */
export function UnauthorizedContent() {
  const { t } = useTranslate();
  return (
    <Box
      sx={{ width: '100%', height: '10vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography variant="h3" component="p" align="center">
        {t('unauthorized.description')}
      </Typography>
    </Box>
  );
}

/** Whether the signed-in user holds the right that `has` reads from their permissions. */
export function useRight(has: (permissions: Permissions) => boolean): {
  status: RightStatus;
  retryUser: () => void;
} {
  const { isAuthenticated, user, userFailed, permissions, retryUser } = useAuth();
  const status = rightStatus({ isAuthenticated, hasUser: user !== null, userFailed }, has(permissions));
  return { status, retryUser: () => void retryUser() };
}

/**
 * What a page shows in place of what needs a right that is not known to hold: a spinner while the
 * user's record loads, the error view with Try Again when it could not be fetched, and the
 * unauthorized text only when the record says so.
 */
export function RightStatusContent({
  status,
  onRetry,
}: {
  status: Exclude<RightStatus, 'allowed'>;
  onRetry: () => void;
}) {
  if (status === 'pending') return <LoadingAndError isLoading />;
  if (status === 'failed') return <LoadingAndError onRetry={onRetry} />;
  return <UnauthorizedContent />;
}

/** Counties under a state's heading. */
export function CountiesList({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <Box component="section">
      <Typography variant="h3" component="h3" sx={{ px: 2, pt: 2, pb: 1 }}>
        {name}
      </Typography>
      <List aria-label="Counties list" disablePadding>
        {children}
      </List>
    </Box>
  );
}

export interface LoaderOverlayProps {
  disableBackground?: boolean;
  size?: number;
  color?: 'primary' | 'secondary' | 'inherit';
}

/** A spinner over its container, on a dark disc unless the background is turned off. */
export function LoaderOverlay({
  disableBackground = false,
  size = 44,
  color = 'primary',
}: LoaderOverlayProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <Box
        sx={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...(disableBackground ? {} : { bgcolor: 'common.black' }),
        }}
      >
        <CircularProgress size={size} color={color} />
      </Box>
    </Box>
  );
}
