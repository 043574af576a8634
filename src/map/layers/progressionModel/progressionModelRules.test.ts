/*
 * Checks the pure rules behind the model page with small hand-made inputs. The cases follow a run
 * from its step times and the `index` text, through the map layer's colour, filter and draw order,
 * to the listing of providers and the switching of page layers. Map expressions are evaluated
 * against sample properties instead of being compared as text, so a rewritten expression passes if
 * it gives the same results.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, passesFilter } from '../testing/styleExpressions';
import {
  disabledPageLayers,
  initialActiveLayersMap,
  layersToToggle,
  modelDateRange,
  progressionModelColors,
  progressionModelFillLayer,
  progressionModelLayerPolicy,
  progressionTrackBackground,
  selectedModelStep,
  sourcesWithModels,
  type ProgressionModel,
} from './progressionModelRules';

const HOUR = 3_600_000;
const start = new Date('2026-12-28T01:00:00Z');
/**
 * The argument is a length in milliseconds despite its name, so callers multiply by `HOUR`.
 */
const run = (hours: number) => ({
  sourceReferenceTimeZero: start,
  sourceReferenceTimeEnd: new Date(start.getTime() + hours),
});

describe('model steps', () => {
  // Six whole hours over eight intervals give 6 / 8 = 0.75 hours a step.
  it('splits a 6-hour run into steps 0.75 hours apart', () => {
    const steps = modelDateRange(run(6 * HOUR), (hour) => `Hour ${hour}`);
    expect(steps.map((s) => s.label)).toEqual(
      [0, 0.75, 1.5, 2.25, 3, 3.75, 4.5, 5.25, 6].map((h) => `Hour ${h}`),
    );
    expect(steps[3]!.timestamp).toBe(Math.floor((start.getTime() + 2.25 * HOUR) / 1000));
  });

  it('counts only whole hours but ends on the exact end time', () => {
    // A span of 7:59:30 truncates to 7 hours, so steps are 0.875 hours apart and step 7 falls at
    // 6.125 hours. The last step ignores that spacing and takes the real end time.
    const span = 7 * HOUR + 59 * 60_000 + 30_000;
    const steps = modelDateRange(run(span), String);
    expect(steps[1]!.label).toBe(String(7 / 8));
    expect(steps[8]!.date.getTime()).toBe(start.getTime() + span);
    expect(steps[8]!.timestamp).toBe(Math.floor((start.getTime() + span) / 1000));
  });

  it('has no steps until the run is loaded', () => {
    expect(modelDateRange(undefined, String)).toEqual([]);
  });

  // Missing and empty text give the first step, numbers are clamped to 0 through 8, and text that
  // does not parse gives the last step.
  it.each([
    [null, 0],
    ['', 0],
    ['3', 3],
    ['12', 8],
    ['-1', 0],
    ['later', 8],
  ])('takes the index %j as step %i', (index, step) => {
    expect(selectedModelStep(index)).toBe(step);
  });
});

describe('model layer', () => {
  // The step times run from 1000 to 1800 in hundreds, one for each colour.
  const steps = progressionModelColors.map((color, k) => [1000 + k * 100, color] as const);
  const layer = progressionModelFillLayer(9101, steps, 1300) as unknown as {
    filter: unknown;
    layout: Record<string, unknown>;
    paint: Record<string, unknown>;
  };

  // An area takes the colour of the first step at or after its time: 1050 is past 1000 but within
  // 1100, so it gets the second colour. A time beyond the last step, such as 1801, falls back to
  // the default.
  it.each([
    [900, progressionModelColors[0]],
    [1000, progressionModelColors[0]],
    [1050, progressionModelColors[1]],
    [1300, progressionModelColors[3]],
    [1801, '#A750FF'],
  ])('colours an area of time %i %s', (timestamp, colour) => {
    expect(evaluateExpression(layer.paint['fill-color'], { timestamp })).toBe(colour);
  });

  // The cutoff of 1300 is inclusive, and an area of another run is left out even when its time is
  // early enough.
  it.each([
    [{ model_run_id: 9101, timestamp: 1300 }, true],
    [{ model_run_id: 9101, timestamp: 1301 }, false],
    [{ model_run_id: 9102, timestamp: 1000 }, false],
  ])('draws the area %o: %s', (properties, drawn) => {
    expect(passesFilter(layer.filter, properties)).toBe(drawn);
  });

  it('draws earlier areas above later ones', () => {
    // The key is 1 / timestamp, so 1000 gives 0.001 and 1300 about 0.00077; the fill layer draws
    // higher keys on top.
    const key = (timestamp: number) =>
      evaluateExpression(layer.layout['fill-sort-key'], { timestamp }) as number;
    expect(key(1000)).toBeGreaterThan(key(1300));
  });

  // Step 0 has a plain colour because its stops would divide by zero. Step 2 places three colours
  // at 0/2, 1/2 and 2/2 of the track.
  it.each([
    [0, '#A750FF'],
    [2, 'linear-gradient(to right, #A750FF 0%, #9F60FC 50%, #966EFB 100%)'],
  ])('paints the track up to step %i as %s', (step, background) => {
    expect(progressionTrackBackground(step)).toBe(background);
  });
});

describe('providers with runs', () => {
  const model = (id: number, sourceAttribution: string, zeroHour: number, createdHour = zeroHour) =>
    ({
      id,
      sourceAttribution,
      sourceReferenceTimeZero: new Date(zeroHour * HOUR),
      sourceReferenceTimeEnd: new Date((zeroHour + 24) * HOUR),
      dateCreated: new Date(createdHour * HOUR),
      dateModified: new Date(createdHour * HOUR),
    }) as ProgressionModel;
  // WIFIRE stands first here, so an answer that begins with PyreCast must come from the sorting.
  const sources = [
    { source: 'wifire', sourceAttribution: 'WIFIRE' },
    { source: 'pyrecast', sourceAttribution: 'PyreCast' },
  ];

  // Runs 2 and 3 share their start and creation times, which leaves the higher id to decide.
  it('lists providers with runs first and their runs newest first', () => {
    const listed = sourcesWithModels(sources, [
      model(1, 'PyreCast', 1),
      model(3, 'PyreCast', 5),
      model(2, 'PyreCast', 5),
    ]);
    expect(listed.map((s) => s.sourceAttribution)).toEqual(['PyreCast', 'WIFIRE']);
    expect(listed[0]!.models.map((m) => m.id)).toEqual([3, 2, 1]);
    expect(listed[1]!.models).toEqual([]);
  });

  // The WIFIRE run was created later, at hour 9, but the start time is compared first and 5 beats
  // 4.
  it('orders providers that both have runs by their newest run', () => {
    const listed = sourcesWithModels(sources, [model(1, 'PyreCast', 5), model(2, 'WIFIRE', 4, 9)]);
    expect(listed.map((s) => s.sourceAttribution)).toEqual(['PyreCast', 'WIFIRE']);
  });
});

describe('page layer policy', () => {
  const external = ['organization_30_water_sources', 'organization_30_staging_areas'];

  it('greys out cameras, stations, gauges, parcels and the organization layers', () => {
    expect(disabledPageLayers(progressionModelLayerPolicy, external).sort()).toEqual(
      ['Cameras', 'PrivateLandOwnership', 'WaterLevel', 'WeatherStations', ...external].sort(),
    );
  });

  // `PurpleAir` is stored as false, so it never enters the initial map and needs no switching off.
  // Zones are absent from the map, which is why they are the one layer to switch on.
  it('switches off everything but perimeters and zones, and switches zones on', () => {
    const initial = initialActiveLayersMap(false, [], {
      ActiveFirePerimetersLayer: true,
      Cameras: true,
      RedFlagWarnings: true,
      PurpleAir: false,
      organization_30_water_sources: true,
    });
    expect(layersToToggle(progressionModelLayerPolicy.turnOff, external, initial, 'off').sort()).toEqual(
      ['Cameras', 'RedFlagWarnings', 'organization_30_water_sources'].sort(),
    );
    expect(layersToToggle(progressionModelLayerPolicy.turnOn, external, initial, 'on')).toEqual([
      'EvacuationZones',
    ]);
  });

  // Skipping takes the page's own visible list and ignores the stored map; otherwise only stored
  // entries that are true count, and no stored map means no layers.
  it.each([
    [true, ['Radar'], null, ['Radar']],
    [false, ['Radar'], { Cameras: true, PurpleAir: false }, ['Cameras']],
    [false, ['Radar'], null, []],
  ])('starts a visit (skip %s) from %j and %j', (skip, visible, stored, expected) => {
    expect([...initialActiveLayersMap(skip, visible, stored).keys()]).toEqual(expected);
  });
});
