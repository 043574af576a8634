/** The drawers' full-width outlined action buttons (share, directions, notifications). */
export const outlinedActionButtonProps = {
  fullWidth: true,
  variant: 'outlined',
  color: 'inherit',
  size: 'large',
  sx: { fontSize: 12, textTransform: 'uppercase', fontWeight: 'bold' },
} as const;
