import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import {
  evacZoneNoStatusColor,
  evacZoneNoStatusLabelKey,
  evacZoneStatusColor,
  evacZoneStatusLabelKey,
  evacZoneStatusOrder,
  isEvacZoneStatusVisible,
  type EvacZoneStatus,
  type EvacZoneStyle,
} from '../../../shell/constants';
import { useTranslate } from '../../../i18n';

export interface EvacZoneStatusSelectProps {
  /** The status the form gives the zone, '' for none. */
  value: EvacZoneStatus | '';
  /** The status the zone carries in the system, '' for none. */
  current: EvacZoneStatus | '';
  style: EvacZoneStyle;
  disabled: boolean;
  onChange: (status: EvacZoneStatus | '') => void;
  label?: string;
}

const Dot = ({ color }: { color: string }) => (
  <Box
    component="span"
    sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, mr: 1, flexShrink: 0 }}
  />
);

/**
 * The status a zone gets on the incident. "Status..." stands for keeping the zone's current status,
 * so an unchanged zone shows it; the current level itself is not offered again.
 */
export function EvacZoneStatusSelect({
  value,
  current,
  style,
  disabled,
  onChange,
  label,
}: EvacZoneStatusSelectProps) {
  const { t } = useTranslate();
  const offerNormal = current !== '' || value !== '';
  const levels = evacZoneStatusOrder.filter((level) => isEvacZoneStatusVisible(style, level));
  return (
    <Select
      size="small"
      displayEmpty
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value as EvacZoneStatus | '')}
      inputProps={{ 'aria-label': label }}
      sx={{ width: 110, fontSize: 13 }}
      // Presses in the select belong to it, not to the row: they neither select nor deselect it.
      onMouseDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      MenuProps={{ onClick: (event) => event.stopPropagation() }}
    >
      <MenuItem value={current} sx={{ color: '#999', fontSize: 13 }}>
        {t('geoEventEvacuations.evacZones.table.statusSelection')}
      </MenuItem>
      {offerNormal && (
        <MenuItem value="" sx={{ fontSize: 13 }}>
          <Dot color={evacZoneNoStatusColor} />
          {t(evacZoneNoStatusLabelKey)}
        </MenuItem>
      )}
      {levels.map((level) =>
        level === current ? (
          <MenuItem key={level} disabled sx={{ fontSize: 13 }}>
            <Dot color={evacZoneStatusColor(style, level)} />
            {t(evacZoneStatusLabelKey(style, level, true))}
          </MenuItem>
        ) : (
          <MenuItem key={level} value={level} sx={{ fontSize: 13 }}>
            <Dot color={evacZoneStatusColor(style, level)} />
            {t(evacZoneStatusLabelKey(style, level, true))}
          </MenuItem>
        ),
      )}
    </Select>
  );
}
