/*
 * Renders a zone's status as a small coloured chip, falling back to a no-status colour and label,
 * with a text colour that contrasts with the background.
 */
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import {
  evacZoneNoStatusColor,
  evacZoneNoStatusLabelKey,
  evacZoneStatusColor,
  evacZoneStatusLabelKey,
  type EvacZoneStatus,
  type EvacZoneStyle,
} from '../../../shell/constants';
import { useTranslate } from '../../../i18n';

export function EvacZoneStatusChip({
  status,
  style,
}: {
  status: EvacZoneStatus | null | undefined;
  style: EvacZoneStyle;
}) {
  const { t } = useTranslate();
  const theme = useTheme();
  // Null and undefined both take the no-status branch, here and for the label, so neither reaches
  // the style lookups.
  const background = status ? evacZoneStatusColor(style, status) : evacZoneNoStatusColor;
  const label = status ? t(evacZoneStatusLabelKey(style, status, true)) : t(evacZoneNoStatusLabelKey);
  return (
    <Chip
      size="small"
      variant="ashvane"
      label={label}
      sx={{ height: 18, bgcolor: background, color: theme.palette.getContrastText(background) }}
    />
  );
}
