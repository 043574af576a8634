/*
 * Loads model runs and their providers through `apiClient` and caches them with React Query.
 * Answers are turned into parsed runs or plain lists before caching, so the hooks hand out real
 * dates. The last hook joins the runs of a wildfire with the provider list, while the single-run
 * hook derives the step times for the slider.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslate } from '../../../i18n';
import { apiClient } from '../../../session';
import {
  modelDateRange,
  parseProgressionModel,
  sourcesWithModels,
  type ProgressionModel,
  type ProgressionModelRecord,
  type ProgressionModelSource,
} from './progressionModelRules';

/**
 * Cache keys: queries with equal keys share one entry, so each key must hold what its request
 * depends on.
 */
export const progressionModelKeys = {
  one: (id: number) => ['progressionModel', id] as const,
  // A missing wildfire id becomes null, giving the disabled query a definite key.
  ofWildfire: (geoEventId: number | undefined) => ['progressionModels', geoEventId ?? null] as const,
  sources: ['progressionModelsSources'] as const,
};

const runsPath = 'fire_progression_models/runs/';
const day = 24 * 60 * 60 * 1000;
/**
 * One shared empty list keeps the same identity between renders, so the `useMemo` in
 * `useProgressionSourcesWithModels` does not recompute while data is missing.
 */
const noModels: readonly ProgressionModel[] = [];
const noSources: readonly ProgressionModelSource[] = [];

/** A list answer, paged or plain. */
function listOf<T>(answer: unknown): T[] {
  // Accepts a bare array or an object with a `results` array; anything else, null included,
  // becomes an empty list.
  if (Array.isArray(answer)) return answer as T[];
  const results = (answer as { results?: unknown } | null)?.results;
  return Array.isArray(results) ? (results as T[]) : [];
}

export async function fetchProgressionModel(id: number): Promise<ProgressionModel> {
  return parseProgressionModel(await apiClient.get<ProgressionModelRecord>(`${runsPath}${id}`));
}

/** One run with its nine steps (empty until loaded). */
export function useProgressionModel(modelId: number) {
  const { t } = useTranslate();
  // An id that is NaN, as from an unreadable number, sends no request and leaves the run
  // undefined.
  const query = useQuery({
    queryKey: progressionModelKeys.one(modelId),
    queryFn: () => fetchProgressionModel(modelId),
    staleTime: 1000,
    enabled: Number.isFinite(modelId),
  });
  const progressionModel = query.data;
  // The steps depend on `t` as well as the run, so their labels follow a change of translation.
  const modelDateRangeSteps = useMemo(
    () => modelDateRange(progressionModel, (hour) => t('wildfireProgressionModel.hourLabel', { hour })),
    [progressionModel, t],
  );
  return {
    progressionModel,
    modelDateRange: modelDateRangeSteps,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
  };
}

/** The runs of one wildfire (empty until loaded). */
export function useWildfireProgressionModels(geoEventId: number | undefined) {
  const query = useQuery({
    queryKey: progressionModelKeys.ofWildfire(geoEventId),
    queryFn: async () =>
      listOf<ProgressionModelRecord>(
        await apiClient.get(runsPath, { params: { geo_event_id: geoEventId } }),
      ).map(parseProgressionModel),
    staleTime: 1000,
    enabled: geoEventId !== undefined && Number.isFinite(geoEventId),
  });
  return { ...query, progressionModels: query.data ?? noModels };
}

/** The modelling providers (empty until loaded); they change rarely. */
export function useProgressionModelsSources() {
  // `gcTime` matches `staleTime`, so the list can outlive its last user for a day and be reused
  // without a request.
  const query = useQuery({
    queryKey: progressionModelKeys.sources,
    queryFn: async () =>
      listOf<ProgressionModelSource>(await apiClient.get('fire_progression_models/sources/')),
    staleTime: day,
    gcTime: day,
  });
  return { ...query, progressionModelsSources: query.data ?? noSources };
}

/** Every provider with the wildfire's runs, providers with runs first. */
export function useProgressionSourcesWithModels(geoEventId: number | undefined) {
  const models = useWildfireProgressionModels(geoEventId);
  const sources = useProgressionModelsSources();
  const progressionSourcesWithModels = useMemo(
    () => sourcesWithModels(sources.progressionModelsSources, models.progressionModels),
    [sources.progressionModelsSources, models.progressionModels],
  );
  // Loading lasts until both queries settle; if both fail, the error of the runs is the one
  // reported.
  return {
    progressionSourcesWithModels,
    isLoading: models.isLoading || sources.isLoading,
    error: models.error ?? sources.error,
  };
}
