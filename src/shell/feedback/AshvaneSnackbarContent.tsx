/*
 * Draws one toast: an icon strip when its variant has an icon, the message with any action below
 * it, and sometimes a close button. The toast stack registers this one component for all five
 * variants, so `variant` alone decides the strip's colour and icon. The `id` it receives ties the
 * parts together: the action, the close button and the report that the toast is shown all use it.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { closeSnackbar, SnackbarContent, type CustomContentProps } from 'notistack';
import { forwardRef, useEffect } from 'react';
import { useTranslate } from '../../i18n';
import { toastVariantIcons } from './toastIcons';
import { noteToastShown, type ToastVariant } from './toast';

/**
 * Indexed by any string, so a lookup can miss; `toastVariantColor` relies on that miss to fall
 * back.
 */
const variantPalette: Record<string, 'success' | 'error' | 'warning' | 'info'> = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  info: 'info',
};

/** The default variant, and any variant this build does not know, use the info colour. */
export function toastVariantColor(variant: string): string {
  return `var(--ashvane-palette-${variantPalette[variant] ?? 'info'}-main)`;
}

/**
 * The ref must reach the root element, because notistack's transition works on that DOM node.
 */
export const AshvaneSnackbarContent = forwardRef<HTMLDivElement, CustomContentProps>(
  function AshvaneSnackbarContent(props, ref) {
    const { id, message, variant, action, autoHideDuration, persist } = props;
    const { t } = useTranslate();
    const icon = toastVariantIcons[variant as ToastVariant] ?? null;
    // A persistent toast arrives with a null duration, which counts as 0 here, so `persist` has to
    // be tested as well. The standard 3000 ms passes; 1000 and exactly 2000 do not.
    const showClose = persist || (autoHideDuration ?? 0) > 2000;
    const actionView = typeof action === 'function' ? action(id) : action;
    // Effects run after the commit, so the toast is already in the DOM when a caller waiting in
    // `whenToastShown` is released.
    useEffect(() => noteToastShown(id), [id]);
    return (
      <SnackbarContent ref={ref} role="alert" data-variant={variant}>
        <Paper
          elevation={3}
          sx={{
            mt: 1,
            overflow: 'hidden',
            display: 'flex',
            gap: 1,
            justifyContent: 'space-between',
            width: '100%',
          }}
        >
          {icon && (
            <Box
              data-testid="toast-icon"
              sx={{
                bgcolor: toastVariantColor(variant),
                px: 1,
                color: '#FFF',
                display: 'flex',
                alignItems: 'center',
                '& > *': { mt: '2px', width: 24 },
              }}
            >
              {icon}
            </Box>
          )}
          <Box sx={{ flex: 1, p: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <Typography variant="body2">{message}</Typography>
            {actionView ? <Box sx={{ mt: 1 }}>{actionView}</Box> : null}
          </Box>
          {showClose && (
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <IconButton size="small" aria-label={t('common.close')} onClick={() => closeSnackbar(id)}>
                <CloseIcon fontSize="small" />
              </IconButton>
            </Box>
          )}
        </Paper>
      </SnackbarContent>
    );
  },
);
AshvaneSnackbarContent.displayName = 'AshvaneSnackbarContent';
