/*
 * Maps each toast variant to the icon drawn in its strip, using two Material icons and two small
 * inline drawings.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import type { ToastVariant } from './toast';

/**
 * `currentColor` takes the strip's white. The strip's CSS widens the box to 24, but the height of
 * 14 keeps the mark at its drawn size, centred.
 */
function WarningMark() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" fill="currentColor" aria-hidden="true">
      <path d="M5.5 0h3l-0.6 9h-1.8z" />
      <rect x="5.5" y="10.5" width="3" height="3" />
    </svg>
  );
}

function InfoMark() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <rect x="11" y="6" width="2" height="2" />
      <rect x="11" y="10" width="2" height="8" />
    </svg>
  );
}

/** The default variant has no icon and therefore no icon strip. */
export const toastVariantIcons: Record<ToastVariant, ReactNode | null> = {
  default: null,
  success: <CheckIcon sx={{ width: 24, height: 24 }} />,
  error: <CloseIcon fontSize="small" />,
  warning: <WarningMark />,
  info: <InfoMark />,
};
