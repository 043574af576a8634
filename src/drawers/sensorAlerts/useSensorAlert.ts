import { useQuery, useQueryClient } from '@tanstack/react-query';
import { sensorAlertKeys } from '../../notifications';
import { apiClient, getPushToken, queryClient as persistedQueryClient } from '../../session';
import type { SensorAlert } from './alertFormRules';

export const weatherAlertStaleTime = 300_000;

export const weatherAlertKey = (pushToken: string | null, alertId: number | undefined) =>
  ['weatherAlert', pushToken, alertId] as const;

export type SensorAlertValues = Omit<SensorAlert, 'station'>;

// The service's paths are written as it expects them: the read without slashes, the writes with a
// leading one (the REST client resolves both under its base).
export const sensorAlertPaths = {
  read: (id: number) => `weather/alerts/${id}`,
  create: '/weather/alerts/',
  change: (id: number) => `/weather/alerts/${id}`,
};

/** One threshold alert of this device, with its save and delete; failures go to the caller. */
export function useSensorAlert({ alertId }: { alertId?: number | undefined }) {
  const memoryClient = useQueryClient();
  const pushToken = getPushToken();
  const key = weatherAlertKey(pushToken, alertId);
  const query = useQuery({
    queryKey: key,
    queryFn: () => apiClient.get<SensorAlert>(sensorAlertPaths.read(alertId!)),
    enabled: alertId !== undefined,
    staleTime: weatherAlertStaleTime,
  });
  const refreshList = () => persistedQueryClient.invalidateQueries({ queryKey: [sensorAlertKeys.root] });

  /**
   * Writes the alert and answers with it and the refresh of the lists it changed, which the form
   * runs once it has left.
   */
  const saveAlert = async (values: SensorAlertValues) => {
    const body = { ...values, pushToken };
    if (alertId !== undefined) {
      const answer = await apiClient.put<SensorAlert>(sensorAlertPaths.change(alertId), body);
      const refresh = () => Promise.all([refreshList(), memoryClient.invalidateQueries({ queryKey: key })]);
      return { answer, refresh };
    }
    const answer = await apiClient.post<SensorAlert>(sensorAlertPaths.create, body);
    return { answer, refresh: refreshList };
  };

  const deleteAlert = async (): Promise<void> => {
    if (alertId === undefined) return;
    await apiClient.delete(sensorAlertPaths.change(alertId), { params: { pushToken } });
    memoryClient.removeQueries({ queryKey: key });
    await refreshList();
  };

  return { ...query, alert: query.data, saveAlert, deleteAlert };
}
