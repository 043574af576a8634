/*
 * Loads single station records over the API and exposes them as React Query hooks, one for each
 * kind of station. The hooks share one fetch path, which flattens the answer before it is cached,
 * so components see one flat object. The ids usually come from the route, through the path helpers
 * at the end.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocation } from 'react-router';
import { apiClient } from '../../../session';
import type { LatLng } from '../../catalog/mapPosition';

/** What every station record carries, whatever it measures. */
export interface StationRecordBase {
  id: number;
  name: string;
  isOffline: boolean;
  location?: LatLng | undefined;
  /**
   * Lets flattened extra members through without declaring them; as they are unknown, they must be
   * narrowed before use.
   */
  [field: string]: unknown;
}

export type WeatherStation = StationRecordBase;
export type AqiSensor = StationRecordBase;

export interface FloodCategoryLevel {
  category: string;
  level: number;
}

export interface WaterLevelGauge extends StationRecordBase {
  noaaLid?: string;
  units?: { level?: string; flow?: string };
  floodCategories?: FloodCategoryLevel[];
  floodImpacts?: { level: number; statement: string }[];
}

/**
 * The record with the members of its `data` moved to the top (they win over top-level ones), except
 * the id: a `data.id` must not turn the station into another one.
 */
export function flattenStationRecord<T extends StationRecordBase>(answer: unknown): T {
  // A null or undefined answer is treated as an empty record. `data` itself never stays in the
  // result, and if it isn't an object its value is dropped.
  const { data, ...rest } = (answer ?? {}) as Record<string, unknown> & { data?: unknown };
  const inner = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  // The spread order is the rule: `data` overrides the top level, then the outer id overrides
  // both. The cast checks nothing at run time.
  return { ...rest, ...inner, id: rest.id } as T;
}

export async function fetchStationRecord<T extends StationRecordBase>(id: number): Promise<T> {
  return flattenStationRecord<T>(await apiClient.get(`weather/station/${id}/`));
}

/**
 * All kinds use the same endpoint, so the first key part is what keeps their cache entries apart,
 * even for equal ids.
 */
export const stationKeys = {
  weatherStation: (id: number | undefined) => ['weatherStation', id] as const,
  aqiSensor: (id: number | undefined) => ['aqiSensor', id] as const,
  waterLevel: (id: number | undefined) => ['waterLevel', id] as const,
};

function useStationRecord<T extends StationRecordBase>(key: readonly unknown[], id: number | undefined) {
  return useQuery({
    queryKey: key,
    // The assertion relies on `enabled` below, which keeps the query from running by itself while
    // there is no id.
    queryFn: () => fetchStationRecord<T>(id!),
    enabled: id !== undefined,
  });
}

export function useWeatherStation(id: number | undefined) {
  const query = useStationRecord<WeatherStation>(stationKeys.weatherStation(id), id);
  // The spread reads all result fields, so a component using this hook re-renders when any of them
  // changes.
  return { ...query, weatherStation: query.data };
}

export function useAqiSensor({ id }: { id?: number | undefined }) {
  const query = useStationRecord<AqiSensor>(stationKeys.aqiSensor(id), id);
  return { ...query, aqiSensor: query.data };
}

export function useWaterLevelStation(id: number | undefined) {
  const query = useStationRecord<WaterLevelGauge>(stationKeys.waterLevel(id), id);
  return { ...query, waterLevel: query.data };
}

/** The base-10 id after the route prefix of the path ("/gauge/12" -> 12), else nothing. */
export function entityIdOfPath(pathname: string, prefix: string): number | undefined {
  // The digits must end at a slash or at the end of the path: "/gauge/12/x" gives 12, "/gauge/12a"
  // gives nothing. The prefix goes into the pattern unescaped, so it should hold no regex
  // characters.
  const match = new RegExp(`^/${prefix}/(\\d+)(?:/|$)`).exec(pathname);
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

/**
 * These call a router hook, so the rules of hooks apply to them and they need a router above them.
 */
export const useAqiSensorIdParam = () => entityIdOfPath(useLocation().pathname, 'aqi');
export const useGaugeIdParam = () => entityIdOfPath(useLocation().pathname, 'gauge');
export const useWeatherStationIdParam = () => entityIdOfPath(useLocation().pathname, 'weather_station');
