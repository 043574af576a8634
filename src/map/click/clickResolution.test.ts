/*
 * Pins down how a map click becomes an ordered list of effects, and checks the helpers that
 * decision rests on. Small factories build rendered features for given layers, resolve lays a
 * partial input over a neutral base click, and effectText flattens the resulting effects into
 * short strings. Whole arrays are compared, so both the choice of effects and their order are
 * fixed. No module is mocked, so a change to entity priorities, layer ids or route shapes can show
 * up here too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  classifyClickCandidate,
  clickTargetLayerIds,
  isPointLikeEntityRoute,
  resolveClick,
  toClickCandidate,
  toRouterEntityItems,
  type ClickEffect,
  type ClickInput,
} from './clickResolution';
import type { RenderedFeature } from './entityRegistry';
import { resetFeatureBuildersForTests } from './featureBuilders';
import type { OverlappingFeature } from '../selection/selectionRules';

/**
 * Leaves the id and metadata keys out when they are not given, instead of setting them to
 * undefined. Metadata sits on the layer, not on the feature, because that is where isInteractive
 * and the classification read it.
 */
const feature = (
  layer: string,
  properties: Record<string, unknown> = {},
  id?: string | number,
  metadata?: Record<string, unknown>,
): RenderedFeature => ({
  ...(id === undefined ? {} : { id }),
  properties,
  layer: { id: layer, ...(metadata ? { metadata } : {}) },
});

const incident = (id: number, extra: Record<string, unknown> = {}) =>
  feature('geo-event-icons', { id, opacity: 1, isActive: true, ...extra }, id);
/**
 * Carries its id only in the properties, not as the feature id. dedupeCandidates therefore has
 * nothing to compare and would keep two cameras with the same number.
 */
const camera = (id: number) => feature('alert-camera-icons-stationary', { id });
const zone = (id: number) => feature('fill_layer_all', { zoneId: id }, id);
/**
 * Differs from zone by its layer, which gives it another entity type. The same number passed to
 * both helpers stands for one zone drawn by two layers.
 */
const activeZone = (id: number) => feature('zones-view-fill', {}, id);
/**
 * Without a rank the property is absent altogether. A lower rank sorts first, so rank 1 comes
 * before rank 2 whatever the order of the features.
 */
const alert = (id: string, rank?: number) =>
  feature('warnings-and-alerts-clickable-layer', rank === undefined ? {} : { rank }, id);
const radioTower = (id: number) => feature('radio-towers-symbol', {}, id);
const place = (id: number) => feature('place-pin-icons', {}, id);
const perimeter = (id: number) => feature('perimeters-fill', {}, id);
const external = (id: number) => feature('external-geo-event-icons', { id }, id);
/**
 * The card type is fixed to 'basic', so features from different organization layers still share
 * one drawer entity. The slot decides the shape, not the layer's name.
 */
const orgFeature = (layer: string, slot: string, id: number) =>
  feature(layer, {}, id, { cardDisplayType: 'basic', layerOrderSlot: slot });

/**
 * Routed entries print their path, the others their type and id, so a stack line shows which
 * feature of a type was kept.
 */
const itemText = (item: OverlappingFeature) => {
  if (item.category === 'routerEntity') return `${item.entityType}:${item.path}`;
  if (item.category === 'poi') return `poi/${item.poi.type}#${String(item.poi.id ?? '')}`;
  return `entity/${item.entity.type}#${String(item.entity.id)}`;
};

/** One effect as a short line, so a table can say what a click does. */
function effectText(effect: ClickEffect): string {
  // Photo and report effects print only how many features they carry, and openEntity only its
  // type, so the table checks what opens rather than the features handed over. Effects without
  // data fall through to their bare type name.
  switch (effect.type) {
    case 'openEntity':
      return `openEntity:${effect.entityType}`;
    case 'openPhotoReview':
    case 'openReport':
      return `${effect.type}:${effect.features.length}`;
    case 'push':
      return `push:${effect.path}`;
    case 'setOverlapping':
      return `setOverlapping:${effect.items.map(itemText).join(',')}`;
    case 'activate':
      return `activate:${itemText(effect.item)}`;
    case 'setPois':
      // A poi without an id ends in a bare '#'. The external incident does so, because its number
      // is kept in its metadata.
      return `setPois:${effect.pois.map((p) => `${p.type}#${String(p.id ?? '')}`).join(',')}`;
    case 'setDrawerEntities':
      return `setDrawerEntities:${effect.entities.map((e) => `${e.type}#${String(e.id)}`).join(',')}`;
    default:
      return effect.type;
  }
}

/**
 * A click on the home map with nothing under it, no incident open and the external signals flag
 * off. The one loaded external event has id 9, which is why external(9) can be selected and
 * external(10) yields nothing.
 */
const baseInput: ClickInput = {
  insideDialog: false,
  features: [],
  organizationTargets: new Set(['orgA_point', 'orgB_fill', 'orgC_fill']),
  pathname: '/',
  search: '',
  routeIncidentType: undefined,
  externalSignalsImprovements: false,
  builderContext: { activeEvacZones: [], externalGeoEvents: [{ id: 9 }] },
};

/**
 * The spread is shallow: a row that gives features or a pathname replaces that whole field and
 * inherits the rest from baseInput.
 */
const resolve = (input: Partial<ClickInput>) => {
  const outcome = resolveClick({ ...baseInput, ...input });
  return { effects: outcome.effects.map(effectText), passOn: outcome.passOn };
};

// Runs after each table row as well, so builder state set up by one case cannot decide the outcome
// of the next.
afterEach(() => resetFeatureBuildersForTests());

describe('resolveClick', () => {
  // An incident lies under this click and would normally open. The empty list shows that the
  // dialog check comes before any feature is looked at.
  it('ignores a click inside a dialog entirely, without passing it on', () => {
    expect(resolve({ insideDialog: true, features: [incident(5)] })).toEqual({ effects: [], passOn: false });
  });

  // The zone rows show when a stack forms. Two zones at '/' make two polygons and no point, so
  // both are stacked and the first is activated. At '/i/42' a point-like entity is open, so the
  // same two are selected together, and at '/alert/7' they stack again. A tower over an alert
  // makes one polygon and one point, which skips the alert branch and leaves the tower selected
  // alone.
  it.each<[string, Partial<ClickInput>, string[]]>([
    ['nothing hit', { features: [] }, ['clearOverlapping']],
    [
      'a layer marked not interactive',
      { features: [feature('geo-event-icons', { id: 5, opacity: 1 }, 5, { interactive: false })] },
      ['clearOverlapping'],
    ],
    [
      'a photo marker',
      { features: [feature('photo-markers-icons', { id: 3 })] },
      ['clearPois', 'clearOverlapping', 'openPhotoReview:1'],
    ],
    [
      'a photo marker while a photo is being reviewed',
      { features: [feature('photo-markers-icons', { id: 3 })], pathname: '/reports/submission/2' },
      ['clearOverlapping'],
    ],
    [
      'a report icon while a wildfire is open',
      { features: [feature('report-icons', { id: 1, geoEventId: 4 })], routeIncidentType: 'wildfire' },
      ['clearPois', 'clearOverlapping', 'openReport:1'],
    ],
    [
      'a report icon while a location is open',
      { features: [feature('report-icons', { id: 1, geoEventId: 4 })], routeIncidentType: 'location' },
      ['clearOverlapping'],
    ],
    [
      'an incident lying over a zone: the point beats the polygon',
      { features: [zone(1), incident(5)] },
      ['clearSelection', 'openEntity:wildfire', 'restoreDrawer'],
    ],
    [
      'a camera over a wildfire: the wildfire has priority',
      { features: [camera(8), incident(5)] },
      ['clearSelection', 'openEntity:wildfire', 'restoreDrawer'],
    ],
    [
      'an active zone over the same zone of all zones: only the active one',
      { features: [activeZone(3), zone(3)] },
      ['clearOverlapping', 'setPois:activeEvacZone#3', 'minimizeDrawer'],
    ],
    [
      'two overlapping zones on the home map: a stack',
      { features: [zone(1), zone(2)] },
      ['setOverlapping:poi/evacZone#1,poi/evacZone#2', 'activate:poi/evacZone#1'],
    ],
    [
      'two overlapping zones while an incident is open: both selected, no stack',
      { features: [zone(1), zone(2)], pathname: '/i/42' },
      ['clearOverlapping', 'setPois:evacZone#1,evacZone#2', 'minimizeDrawer'],
    ],
    [
      'two overlapping zones while an alert is open: a stack',
      { features: [zone(1), zone(2)], pathname: '/alert/7' },
      ['setOverlapping:poi/evacZone#1,poi/evacZone#2', 'activate:poi/evacZone#1'],
    ],
    [
      'two overlapping alerts: a stack by rank, the first one opens',
      { features: [alert('a', 2), alert('b', 1)] },
      ['setOverlapping:alert:/alert/b,alert:/alert/a', 'activate:alert:/alert/b'],
    ],
    [
      'one alert alone',
      { features: [alert('a')] },
      ['clearOverlapping', 'clearPois', 'clearDrawerEntity', 'openEntity:alert', 'restoreDrawer'],
    ],
    [
      'an alert under a radio tower: only the tower is selected',
      { features: [alert('a'), radioTower(4)] },
      ['clearOverlapping', 'setPois:radioTower#4', 'minimizeDrawer'],
    ],
    [
      'a radio tower and a place: shown in selection order',
      { features: [radioTower(4), place(6)] },
      ['clearOverlapping', 'setPois:place#6,radioTower#4', 'minimizeDrawer'],
    ],
    [
      'a perimeter under a radio tower: the point-like one comes first',
      { features: [perimeter(2), radioTower(4)] },
      ['clearOverlapping', 'setPois:radioTower#4,firePerimeter#2', 'minimizeDrawer'],
    ],
    [
      'an external incident with its flag off',
      { features: [external(9)] },
      ['clearOverlapping', 'setPois:externalGeoEvent#', 'minimizeDrawer'],
    ],
    [
      'an external incident with its flag on opens it, keeping the query',
      { features: [external(9)], externalSignalsImprovements: true, search: '?layers=1' },
      ['clearOverlapping', 'clearPois', 'clearDrawerEntity', 'push:/s/9?layers=1', 'restoreDrawer'],
    ],
    ['an external incident that is not loaded', { features: [external(10)] }, ['clearOverlapping']],
    [
      'an organization point over another layer’s polygon: the point, no stack',
      { features: [orgFeature('orgA_point', 'point', 1), orgFeature('orgB_fill', 'polygon', 2)] },
      ['clearOverlapping', 'setDrawerEntities:basic#1'],
    ],
    [
      'two organization polygons of one card type: a stack of one drawer entity',
      { features: [orgFeature('orgB_fill', 'polygon', 2), orgFeature('orgC_fill', 'polygon', 3)] },
      ['setOverlapping:entity/basic#2', 'activate:entity/basic#2'],
    ],
    [
      'a zone and an organization polygon: both stacked',
      { features: [zone(1), orgFeature('orgB_fill', 'polygon', 2)] },
      ['setOverlapping:poi/evacZone#1,entity/basic#2', 'activate:poi/evacZone#1'],
    ],
    [
      'a radio tower over an organization polygon: the tower, and the drawer entity is cleared',
      { features: [radioTower(4), orgFeature('orgB_fill', 'polygon', 2)] },
      ['clearOverlapping', 'setPois:radioTower#4', 'minimizeDrawer', 'clearDrawerEntity'],
    ],
    [
      'an organization layer of another card type plays no part',
      { features: [feature('orgB_fill', {}, 2, { cardDisplayType: 'table', layerOrderSlot: 'polygon' })] },
      ['clearOverlapping'],
    ],
  ])('%s', (_name, input, effects) => {
    // Each row expects passOn to be true, even where the only effect is clearOverlapping; a click
    // is held back solely by the dialog case above.
    expect(resolve(input)).toEqual({ effects, passOn: true });
  });
});

describe('clickTargetLayerIds', () => {
  // Accepts any id, so what is missing from the result was removed by the flags and not by the
  // style.
  const everyLayer = () => true;

  it('leaves out what the current style lacks, since one unknown id empties the whole answer', () => {
    // The style knows one built-in layer and one of the two organization layers. 'orgZ_fill' is
    // dropped although it was asked for, and the built-in id comes before the organization one.
    const inStyle = (id: string) => id === 'geo-event-icons' || id === 'orgA_point';
    expect(
      clickTargetLayerIds(inStyle, ['orgA_point', 'orgZ_fill'], {
        locationsV2: true,
        aqiStationsLayer: true,
      }),
    ).toEqual(['geo-event-icons', 'orgA_point']);
  });

  // Each row gives the flags, the ids that must be gone and the ids that must remain. The last row
  // has both flags on and excludes nothing, which shows that those ids are in the list to begin
  // with.
  it.each([
    [{ locationsV2: false, aqiStationsLayer: true }, ['location-labels'], []],
    [
      { locationsV2: true, aqiStationsLayer: false },
      ['aqi-point-blurs-layer', 'aqi-point-icons-layer'],
      ['location-labels'],
    ],
    [{ locationsV2: true, aqiStationsLayer: true }, [], ['location-labels', 'aqi-point-icons-layer']],
  ])('with flags %o leaves out %o', (flags, excluded, kept) => {
    const ids = clickTargetLayerIds(everyLayer, [], flags);
    for (const id of excluded) expect(ids).not.toContain(id);
    for (const id of kept) expect(ids).toContain(id);
  });

  it('gives nothing for a map without overlays', () => {
    // Both flags are on, so the empty answer comes from the style check alone.
    expect(clickTargetLayerIds(() => false, [], { locationsV2: true, aqiStationsLayer: true })).toEqual([]);
  });
});

describe('classifyClickCandidate', () => {
  // The names end in a shape, but these layers are classified by the layerOrderSlot in their
  // metadata; a 'line' slot is neutral.
  const orgs = new Set(['org_point', 'org_line']);
  it.each<[RenderedFeature, string]>([
    [feature('power-outages-area-fill'), 'polygon'],
    [feature('power-outages-item-icon'), 'pointLike'],
    [feature('org_point', {}, 1, { cardDisplayType: 'overstory', layerOrderSlot: 'point' }), 'pointLike'],
    [feature('org_line', {}, 1, { cardDisplayType: 'basic', layerOrderSlot: 'line' }), 'neutral'],
    [alert('a'), 'polygon'],
    [camera(1), 'pointLike'],
    [feature('gas-pipelines-lines-interactive'), 'neutral'],
    [zone(1), 'polygon'],
    [place(1), 'pointLike'],
    [feature('private-land-ownership-fill'), 'polygon'],
    [feature('report-icons'), 'neutral'],
    [feature('some-base-layer'), 'neutral'],
  ])('%o is %s', (f, shape) => {
    // Goes through toClickCandidate first, so each row checks the step from layer to type together
    // with the step from type to shape.
    expect(classifyClickCandidate(toClickCandidate(f, orgs))).toBe(shape);
  });
});

describe('isPointLikeEntityRoute', () => {
  // '/ice' and '/incident/4/reports/2/edit' begin with the same letters as '/i/42'. They must
  // fail, because a route has to match whole path segments. Deeper pages such as '/i/42/reports/3'
  // still count as lying under the entity.
  it.each([
    ['/i/42', true],
    ['/i/42/reports/3', true],
    ['/location/7', true],
    ['/camera/ab', true],
    ['/weather_station/1', true],
    ['/alert/5', false],
    ['/', false],
    ['/incident/4/reports/2/edit', false],
    ['/ice', false],
  ])('%s: %s', (path, expected) => {
    expect(isPointLikeEntityRoute(path)).toBe(expected);
  });
});

describe('toRouterEntityItems', () => {
  // Incident 5 appears twice with the same feature id, so the second copy goes. Incident 6 has
  // opacity 0, gets no route and is left out.
  it('orders by priority and alerts by rank, drops duplicates and entries without a route', () => {
    const items = toRouterEntityItems(
      [
        alert('late', 3),
        camera(8),
        alert('early', 1),
        incident(5),
        incident(5),
        incident(6, { opacity: 0 }),
      ].map((f) => toClickCandidate(f, new Set())),
    );
    // The wildfire and the camera keep their places by priority although an alert came first in
    // the input; rank then puts 'early' (1) before 'late' (3).
    expect(items.map(itemText)).toEqual([
      'wildfire:/i/5',
      'camera:/camera/8',
      'alert:/alert/early',
      'alert:/alert/late',
    ]);
  });
});
