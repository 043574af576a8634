import type { ExpressionSpecification } from 'maplibre-gl';
import { allMapLayerIds, MapLayerId } from '../../catalog/mapLayerIds';
import type { OverlayLayerSpec } from '../frame/OverlayLayer';

/** One fire progression model run, dates parsed. */
export interface ProgressionModel {
  id: number;
  sourceAttribution: string;
  sourceReferenceTimeZero: Date;
  sourceReferenceTimeEnd: Date;
  dateCreated: Date;
  dateModified: Date;
}

export type ProgressionModelRecord = Omit<
  ProgressionModel,
  'sourceReferenceTimeZero' | 'sourceReferenceTimeEnd' | 'dateCreated' | 'dateModified'
> & {
  sourceReferenceTimeZero: string;
  sourceReferenceTimeEnd: string;
  dateCreated: string;
  dateModified: string;
};

/** A modelling provider as the service lists it. */
export interface ProgressionModelSource {
  source: string;
  sourceAttribution: string;
}

export interface ProgressionSourceWithModels extends ProgressionModelSource {
  models: ProgressionModel[];
}

export function parseProgressionModel(record: ProgressionModelRecord): ProgressionModel {
  return {
    ...record,
    sourceReferenceTimeZero: new Date(record.sourceReferenceTimeZero),
    sourceReferenceTimeEnd: new Date(record.sourceReferenceTimeEnd),
    dateCreated: new Date(record.dateCreated),
    dateModified: new Date(record.dateModified),
  };
}

export const progressionModelColors = [
  '#A750FF',
  '#9F60FC',
  '#966EFB',
  '#8E7DF8',
  '#858DF7',
  '#7DA0F4',
  '#74ABF3',
  '#63CAEF',
  '#52E8EB',
] as const;
export const progressionModelDefaultColor = '#A750FF';
export const progressionModelStepCount = progressionModelColors.length;
export const lastProgressionModelStep = progressionModelStepCount - 1;

export const progressionModelsSourceId = 'progression_models';
export const progressionModelsLayerId = 'progression_models_layer';
export const progressionModelsSourceLayer = 'fire_progression_models';

export const modelDrawerSnapPoints = [0.207, 0.47, 0.7] as const;

export interface ModelStep {
  date: Date;
  label: string;
  /** Whole seconds, rounded down. */
  timestamp: number;
}

/**
 * The nine steps of a run: the whole hours it covers (truncated) split in eight, the last step
 * exactly at the run's end.
 */
export function modelDateRange(
  model: Pick<ProgressionModel, 'sourceReferenceTimeZero' | 'sourceReferenceTimeEnd'> | undefined,
  hourLabel: (hour: number) => string,
): ModelStep[] {
  if (!model) return [];
  const start = model.sourceReferenceTimeZero.getTime();
  const end = model.sourceReferenceTimeEnd.getTime();
  const stepHours = Math.trunc((end - start) / 3_600_000) / lastProgressionModelStep;
  return Array.from({ length: progressionModelStepCount }, (_, i) => {
    const date = new Date(i === lastProgressionModelStep ? end : start + i * stepHours * 3_600_000);
    return { date, label: hourLabel(i * stepHours), timestamp: Math.floor(date.getTime() / 1000) };
  });
}

/**
 * The step of the `index` query text. Absent means the first step (the slider then writes the
 * last); anything that is not a step number falls to the nearest step, so the layer always has a
 * cutoff and the slider a value.
 */
export function selectedModelStep(index: string | null | undefined): number {
  if (index === null || index === undefined || index === '') return 0;
  const parsed = Number.parseInt(index, 10);
  if (Number.isNaN(parsed)) return lastProgressionModelStep;
  return Math.min(lastProgressionModelStep, Math.max(0, parsed));
}

/** The predicted areas up to the cutoff, each coloured by the step it falls in, earliest on top. */
export function progressionModelFillLayer(
  modelId: number,
  steps: readonly (readonly [number, string])[],
  cutoff: number,
): OverlayLayerSpec {
  const timestamp: ExpressionSpecification = ['get', 'timestamp'];
  const buckets = steps.flatMap(([stepTimestamp, color]) => [['<=', timestamp, stepTimestamp], color]);
  return {
    id: progressionModelsLayerId,
    type: 'fill',
    'source-layer': progressionModelsSourceLayer,
    filter: ['all', ['==', ['get', 'model_run_id'], modelId], ['<=', timestamp, cutoff]],
    layout: { 'fill-sort-key': ['/', 1, timestamp] },
    paint: {
      'fill-color': (buckets.length > 0
        ? ['case', ...buckets, progressionModelDefaultColor]
        : progressionModelDefaultColor) as ExpressionSpecification,
      'fill-opacity': 0.25,
    },
  } as OverlayLayerSpec;
}

/** The step slider's track: a gradient through the colours of the steps shown. */
export function progressionTrackBackground(step: number): string {
  if (step <= 0) return progressionModelColors[0];
  const stops = progressionModelColors.slice(0, step + 1).map((color, k) => `${color} ${(k / step) * 100}%`);
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

// Comparing runs ------------------------------------------------------------------------------

/** Newest first: later start, then later creation, then higher id; a missing run last. */
export function compareRunsNewestFirst(
  a: ProgressionModel | undefined,
  b: ProgressionModel | undefined,
): number {
  if (!a || !b) return a ? -1 : b ? 1 : 0;
  return (
    b.sourceReferenceTimeZero.getTime() - a.sourceReferenceTimeZero.getTime() ||
    b.dateCreated.getTime() - a.dateCreated.getTime() ||
    b.id - a.id
  );
}

/** Every provider with its runs, newest first; providers with runs first, then by their newest runs. */
export function sourcesWithModels(
  sources: readonly ProgressionModelSource[],
  models: readonly ProgressionModel[],
): ProgressionSourceWithModels[] {
  return sources
    .map((source) => ({
      ...source,
      models: models
        .filter((model) => model.sourceAttribution === source.sourceAttribution)
        .sort(compareRunsNewestFirst),
    }))
    .sort((a, b) => {
      const hasRuns = Number(b.models.length > 0) - Number(a.models.length > 0);
      return hasRuns || compareRunsNewestFirst(a.models[0], b.models[0]);
    });
}

// Providers -----------------------------------------------------------------------------------

export interface ProgressionModelProvider {
  source: 'pyrecast' | 'wifire';
  displayName: string;
  logoWordmark: string;
  logoIcon: string;
  learnMoreUrl: string;
}

export type ProviderWebsites = Readonly<Record<ProgressionModelProvider['source'], string>>;

export function getProgressionModelProvider(
  key: string | undefined,
  websites: ProviderWebsites,
): ProgressionModelProvider | undefined {
  if (key === 'pyrecast')
    return {
      source: 'pyrecast',
      displayName: 'PyreCast',
      logoWordmark: '/images/providers/pyrecast-wordmark.png',
      logoIcon: '/images/providers/pyrecast-icon.png',
      learnMoreUrl: websites.pyrecast,
    };
  if (key === 'wifire')
    return {
      source: 'wifire',
      displayName: 'WIFIRE',
      logoWordmark: '/images/providers/wifire-wordmark.png',
      logoIcon: '/images/providers/wifire-icon.png',
      learnMoreUrl: websites.wifire,
    };
  return undefined;
}

// The page layer policy -----------------------------------------------------------------------

/** Stands for every organization layer of the user in a layer policy. */
export const externalFeatureLayerKey = 'ExternalFeatureLayer';

export interface PageLayerPolicy {
  disable: readonly string[];
  enable: readonly string[];
  turnOff: readonly string[];
  turnOn: readonly string[];
}

const disabledOnModelPage = [
  MapLayerId.CAMERAS,
  MapLayerId.WEATHER_STATIONS,
  MapLayerId.WATER_LEVEL,
  MapLayerId.PRIVATE_LAND_OWNERSHIP,
  externalFeatureLayerKey,
];

export const progressionModelLayerPolicy: PageLayerPolicy = {
  disable: disabledOnModelPage,
  enable: [
    ...allMapLayerIds.filter((id) => !(disabledOnModelPage as readonly string[]).includes(id)),
    MapLayerId.EVACUATION_ZONES,
  ],
  turnOff: [
    ...disabledOnModelPage,
    ...allMapLayerIds.filter(
      (id) =>
        !(disabledOnModelPage as readonly string[]).includes(id) &&
        id !== MapLayerId.EVACUATION_ZONES &&
        id !== MapLayerId.ACTIVE_FIRE_PERIMETERS,
    ),
  ],
  turnOn: [MapLayerId.EVACUATION_ZONES],
};

export type ActiveLayersMap = ReadonlyMap<string, boolean>;

/** The layers a page starts from: its own when it was visited before, else the main map's. */
export function initialActiveLayersMap(
  skip: boolean,
  visibleLayerIds: readonly string[],
  stored: Readonly<Record<string, unknown>> | null,
): ActiveLayersMap {
  if (skip) return new Map(visibleLayerIds.map((id) => [id, true]));
  if (stored) return new Map(Object.entries(stored).filter(([, on]) => on === true) as [string, boolean][]);
  return new Map();
}

/** The layers of a policy list to switch, the organization key standing for each organization layer. */
export function layersToToggle(
  layers: readonly string[],
  externalIds: readonly string[],
  initial: ActiveLayersMap,
  action: 'on' | 'off',
): string[] {
  const wanted = (id: string) => (action === 'on' ? !initial.has(id) : initial.has(id));
  return layers.flatMap((layer) =>
    layer === externalFeatureLayerKey ? externalIds.filter(wanted) : wanted(layer) ? [layer] : [],
  );
}

/** The layers greyed out on the page. */
export function disabledPageLayers(policy: PageLayerPolicy, externalIds: readonly string[]): string[] {
  const disabled = policy.disable.filter((id) => !policy.enable.includes(id));
  return [
    ...disabled.filter((id) => id !== externalFeatureLayerKey),
    ...(disabled.includes(externalFeatureLayerKey) ? externalIds : []),
  ];
}
