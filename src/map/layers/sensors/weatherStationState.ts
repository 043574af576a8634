/*
 * Holds which sensor type is in focus, in one stored atom shared by the components that use the
 * hook, and builds the options for picking another. The list of types drives the union type and
 * the options, and the icon table must have an entry for each type or it does not compile.
 */
import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { atomWithLocalStorage } from '../../../session';
import {
  DewPointIcon,
  HumidityIcon,
  PrecipitationIcon,
  TemperatureIcon,
  WindGustIcon,
  WindSpeedIcon,
  type MapImage,
} from '../../symbols';

export const weatherSensorTypes = [
  'windSpeed',
  'windGust',
  'airTemp',
  'relativeHumidity',
  'precipitation1Hr',
  'dewPointTemperature',
] as const;
export type WeatherSensorType = (typeof weatherSensorTypes)[number];

export interface WeatherStationState {
  /**
   * Open to plain strings, so a value read back need not be one of the listed types; check it
   * before indexing by it.
   */
  focusedSensorType: WeatherSensorType | string;
}

/** The sensor type the weather stations are coloured by; kept on the device across sign-out. */
export const WEATHER_STATION_STATE = atomWithLocalStorage<WeatherStationState>('WEATHER_STATION_STATE', {
  focusedSensorType: 'airTemp',
});

export function useWeatherStationState() {
  const [state, setState] = useAtom(WEATHER_STATION_STATE);
  const setFocusedSensorType = useCallback(
    (focusedSensorType: WeatherSensorType) => setState((current) => ({ ...current, focusedSensorType })),
    [setState],
  );
  return { focusedSensorType: state.focusedSensorType, setFocusedSensorType };
}

const sensorIcons: Readonly<Record<WeatherSensorType, MapImage>> = {
  windSpeed: WindSpeedIcon,
  windGust: WindGustIcon,
  airTemp: TemperatureIcon,
  relativeHumidity: HumidityIcon,
  precipitation1Hr: PrecipitationIcon,
  dewPointTemperature: DewPointIcon,
};

export interface WeatherSensorTypeOption {
  value: WeatherSensorType;
  label: string;
  icon: MapImage;
}

/**
 * Options keep the order of `weatherSensorTypes`; 'windGust' takes its label from the key
 * `weatherSensorTypeSelector.windGust`.
 */
export function weatherSensorTypeOptions(translate: (key: string) => string): WeatherSensorTypeOption[] {
  return weatherSensorTypes.map((value) => ({
    value,
    label: translate(`weatherSensorTypeSelector.${value}`),
    icon: sensorIcons[value],
  }));
}
