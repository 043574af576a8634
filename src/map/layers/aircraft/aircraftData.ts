import { configText } from '../../../shell/config';
import { apiClient, ApiError, toCamelCaseKeys } from '../../../session';
import {
  aircraftChunkSize,
  chunkArray,
  filterFirefightingPositions,
  mergeTraces,
  traceFolder,
} from './aircraftRules';
import type { Aircraft, AircraftPosition, AircraftTrace } from './types';

export const aircraftKeys = {
  registry: (visible: boolean) => ['firefighting-aircrafts', visible] as const,
  active: ['activeAircraft'] as const,
  filtered: ['filteredAircrafts'] as const,
  trace: (hex: string | null) => ['aircraftTraces', hex] as const,
};

/**
 * A client of one outside aircraft service: the REST client's name conversion, none of its
 * headers (these services are not ours and get no credentials or app details).
 */
function outsideClient(baseKey: 'AIRCRAFT_LIST_ENDPOINT' | 'AIRCRAFT_TRACE_ENDPOINT') {
  return async function get<T>(path: string): Promise<T> {
    const base = configText(baseKey);
    const url = `${base.replace(/\/$/, '')}${path}`;
    const response = await fetch(url);
    const text = await response.text();
    let answer: unknown;
    try {
      answer = text ? toCamelCaseKeys(JSON.parse(text)) : undefined;
    } catch {
      if (response.ok) throw new Error(`The aircraft service sent an unreadable answer for ${path}`);
      answer = text;
    }
    if (!response.ok) throw new ApiError(response.status, answer, path);
    return answer as T;
  };
}

/** Whether the build names the aircraft position service; without it the aircraft layer is off. */
export function hasAircraftPositionService(): boolean {
  return configText('AIRCRAFT_LIST_ENDPOINT') !== '';
}

/** Whether the build names the trace service; without it no aircraft draws a trace. */
export function hasAircraftTraceService(): boolean {
  return configText('AIRCRAFT_TRACE_ENDPOINT') !== '';
}

const listService = outsideClient('AIRCRAFT_LIST_ENDPOINT');
const traceService = outsideClient('AIRCRAFT_TRACE_ENDPOINT');

export async function fetchAircraftRegistry(): Promise<Aircraft[]> {
  const answer = await apiClient.get<Aircraft[] | { results?: Aircraft[] }>('aircraft/');
  const list = Array.isArray(answer) ? answer : (answer.results ?? []);
  return list.map((aircraft) => ({ ...aircraft, hexCode: aircraft.hexCode.toLowerCase() }));
}

/** Positions of the comma-joined hexes; the query is written by hand, commas unescaped. */
export async function fetchAircraftPositions(hexList: string): Promise<AircraftPosition[]> {
  const answer = await listService<{ aircraft?: AircraftPosition[] } | undefined>(`?hexList=${hexList}`);
  return answer?.aircraft ?? [];
}

/** Every registered aircraft, 225 hexes a request, all at once; one failed request fails the round. */
export async function fetchRegisteredAircraftPositions(
  registry: readonly Aircraft[],
): Promise<AircraftPosition[]> {
  const chunks = chunkArray(
    registry.map((aircraft) => aircraft.hexCode),
    aircraftChunkSize,
  );
  const answers = await Promise.all(chunks.map((hexes) => fetchAircraftPositions(hexes.join(','))));
  return filterFirefightingPositions(registry, answers.flat());
}

export async function fetchAircraftTrace(hex: string): Promise<AircraftTrace> {
  const folder = traceFolder(hex);
  const [full, recent] = await Promise.all([
    traceService<AircraftTrace>(`/${folder}/trace_full_${hex}.json`),
    traceService<AircraftTrace>(`/${folder}/trace_recent_${hex}.json`),
  ]);
  return mergeTraces(recent, full);
}
