/*
 * Lets the user choose which weather sensor type is in focus, from a drop-down with an icon beside
 * each label. The choice is read from and written to useWeatherStationState, so this component
 * holds no state of its own. The offered options depend on the precipitation flag, and both the
 * selected value and its rendering are checked against that filtered list.
 */
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTranslate } from '../../../i18n';
import {
  useWeatherStationState,
  weatherSensorTypeOptions,
  type WeatherSensorType,
  type WeatherSensorTypeOption,
} from '../../layers';
import { useWeatherStationPrecipitationFlag } from '../../../session';
import { useDarkMode } from '../../../shell';

const selectorId = 'weather-sensor-type-selector';

/**
 * Shared by the menu items and the closed field so that both look alike. The image has an empty
 * alt because the label beside it already names the option, and the invert filter turns dark icons
 * light for dark mode.
 */
function OptionContent({ option, inverted }: { option: WeatherSensorTypeOption; inverted: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        component="img"
        src={option.icon.data}
        alt=""
        sx={{ width: 24, height: 24, filter: inverted ? 'invert(1)' : undefined }}
      />
      {option.label}
    </Box>
  );
}

/** The sensor type the weather stations are coloured by. */
export function WeatherSensorTypeSelector({ disabled }: { disabled?: boolean }) {
  const { t } = useTranslate();
  const { isDarkMode } = useDarkMode();
  const precipitation = useWeatherStationPrecipitationFlag();
  const { focusedSensorType, setFocusedSensorType } = useWeatherStationState();
  // Without the flag the one-hour precipitation option is left out. If that type is the stored
  // one, the lookup below finds no match and the value passed to Select becomes '', while the
  // stored type itself is left unchanged.
  const options = weatherSensorTypeOptions((key) => t(key)).filter(
    (option) => precipitation || option.value !== 'precipitation1Hr',
  );
  // A stored type that is not offered shows no selection until the user picks one.
  const value = options.some((option) => option.value === focusedSensorType) ? focusedSensorType : '';
  const labelId = `${selectorId}-label`;
  return (
    <FormControl fullWidth size="small" disabled={disabled}>
      <InputLabel id={labelId}>{t('weatherSensorTypeSelector.label')}</InputLabel>
      <Select
        id={selectorId}
        labelId={labelId}
        label={t('weatherSensorTypeSelector.label')}
        value={value}
        onChange={(event) => setFocusedSensorType(event.target.value as WeatherSensorType)}
        renderValue={(selected) => {
          // The selected value is turned back into its option to get the icon and label. With ''
          // nothing matches and the field stays blank.
          const option = options.find((candidate) => candidate.value === selected);
          return option ? <OptionContent option={option} inverted={isDarkMode} /> : null;
        }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            <OptionContent option={option} inverted={isDarkMode} />
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
