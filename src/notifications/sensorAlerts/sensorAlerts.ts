/*
 * Fetches the sensor alerts registered for a push token and builds the routes for creating and
 * editing them. The hook reads the token from the session, keys the cache by token and station,
 * and hands the result on as alerts. The path helpers turn a station's type into a route segment.
 */
import { useQuery } from '@tanstack/react-query';
import { apiClient, getPushToken, queryClient as persistedQueryClient } from '../../session';

export type WeatherStationType = 'waterLevel' | 'atmospheric' | 'aqi';

export interface SensorAlertStation {
  id: number;
  name: string;
  weatherStationType: WeatherStationType;
}

/** A threshold alert on one sensor, as the alert list reads it. */
export interface SensorAlert {
  id: number;
  isEnabled: boolean;
  alertMessage: string;
  station: SensorAlertStation;
}

export type AlertStation = Pick<SensorAlertStation, 'id' | 'weatherStationType'>;

/**
 * In milliseconds, so a list counts as fresh for five minutes and components mounting within that
 * time share it without a new request.
 */
export const sensorAlertsStaleTime = 300_000;

export const sensorAlertKeys = {
  root: 'weatherAlerts',
  // The token is part of the key, so a changed token does not show the alerts cached for the
  // former one. An undefined stationId marks the list of the whole device.
  list: (token: string | null, stationId?: number) => ['weatherAlerts', token, stationId] as const,
};

export const stationRouteSegments: Record<WeatherStationType, string> = {
  atmospheric: 'weather_station',
  aqi: 'aqi',
  waterLevel: 'gauge',
};

/**
 * Leaves stationId out of the parameters when it is undefined; an id of 0 would still be sent.
 */
export function fetchSensorAlerts(pushToken: string, stationId?: number): Promise<SensorAlert[]> {
  return apiClient.get<SensorAlert[]>('weather/alerts/', {
    params: { pushToken, ...(stationId === undefined ? {} : { stationId }) },
  });
}

export function useSensorAlerts({
  stationId,
  enabled = true,
}: { stationId?: number; enabled?: boolean } = {}) {
  const token = getPushToken();
  // The client is passed explicitly, so this query lives in the session's cache and not in that of
  // a surrounding provider.
  const query = useQuery(
    {
      queryKey: sensorAlertKeys.list(token, stationId),
      // The cast relies on enabled below, which keeps the query from running by itself while the
      // token is null or empty.
      queryFn: () => fetchSensorAlerts(token as string, stationId),
      staleTime: sensorAlertsStaleTime,
      enabled: enabled && Boolean(token),
    },
    persistedQueryClient,
  );
  return { ...query, alerts: query.data };
}

/**
 * Anything that is neither waterLevel nor atmospheric gets the aqi route.
 */
export function getSensorAlertCreatePath(station: AlertStation): string {
  if (station.weatherStationType === 'waterLevel') return `/gauge/${station.id}/alert/create`;
  if (station.weatherStationType === 'atmospheric') return `/weather_station/${station.id}/alert/create`;
  return `/aqi/${station.id}/alert/create`;
}

export function getSensorAlertEditPath(alert: SensorAlert): string {
  // A type missing from the table falls back to aqi, in line with the create path.
  const segment = stationRouteSegments[alert.station.weatherStationType] ?? 'aqi';
  return `/${segment}/${alert.station.id}/alert/${alert.id}`;
}
