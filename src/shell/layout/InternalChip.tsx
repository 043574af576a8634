/*
 * Wraps MUI's chip with a fixed label, colour and variant.
 */
import Chip from '@mui/material/Chip';
import type { ChipProps } from '@mui/material/Chip';
import { useTranslate } from '../../i18n';

/** Marks an item that only internal users see. */
export function InternalChip(props: Omit<ChipProps, 'label' | 'color' | 'variant'>) {
  const { t } = useTranslate();
  const { sx, ...rest } = props;
  // Props after the spread cannot be overridden, while `size` and the test id can; the caller's
  // `sx` comes last and wins over `inline-flex`.
  return (
    <Chip
      data-testid="internal-chip"
      size="small"
      {...rest}
      label={t('internalChip.label')}
      color="error"
      variant="ashvane"
      sx={[{ display: 'inline-flex' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
