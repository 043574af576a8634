// The style layers of the four incident sources. They choose by zoom, by the selected incident and
// by the feature properties that incidentFeatures.ts writes.
import type { ExpressionSpecification, FilterSpecification, LayerSpecification } from 'maplibre-gl';
import { mapImages } from '../../symbols';
import { markerSourceIds } from '../frame/layerStack';
import { mapFonts } from '../frame/tileSources';
import { complexChipOffsetYFactor } from './incidentFeatures';

/**
 * The values come from the layer stack's marker table instead of being spelled here, so the layers
 * below follow a source id that changes there.
 */
export const incidentSourceIds = {
  wildfires: markerSourceIds.wildfires,
  floods: markerSourceIds.floods,
  locations: markerSourceIds.locations,
  hazards: markerSourceIds.hazards,
} as const;

/**
 * MapLibre needs layer ids to be unique within a style. The strings do not mirror the keys
 * (wildfires use the prefix geo-event), so refer to a layer through this object, not by guessing
 * its id.
 */
export const incidentLayerIds = {
  wildfireIcons: 'geo-event-icons',
  wildfireLabels: 'geo-event-labels',
  complexParentChip: 'geo-event-complex-parent-chip',
  complexIcons: 'geo-event-complex-icons',
  complexLabels: 'geo-event-complex-labels',
  floodIcons: 'flooding-event-icons',
  floodLabels: 'flooding-event-labels',
  locationIcons: 'location-icons',
  locationLabels: 'location-labels',
  hazardIcons: 'hazard-icons',
} as const;

/** Icons drawn smaller at low zoom: the silent, prescribed, scheduled, inactive and contained fires. */
export const smallAtLowZoomIcons = [
  'SilentActiveFireIcon',
  'SilentInactiveFireIcon',
  'ActivePrescribedFireIcon',
  'ScheduledFireIcon',
  'InactiveFireIcon',
  'ActiveFire100Icon',
];

/**
 * MapLibre places symbols with a lower sort key first, and those placed first win the room. This
 * value must stay below any indexInv a feature can carry, or the selected label could lose its
 * place to a neighbour.
 */
export const selectedLabelSortKey = -99999;

/**
 * These values are built into the expressions as constants, so a change of selection, mode or base
 * map means building the layers again.
 */
export interface IncidentStyleOptions {
  /**
   * Compared with the feature's id property without conversion: a feature whose id is text never
   * matches. An id that no feature carries leaves nothing selected.
   */
  selectedId: number;
  /**
   * Affects more than the selected incident: the fire counts of all complexes go blank as well.
   */
  isEdit: boolean;
  /**
   * Ends up in the layer's metadata, which MapLibre does not act on. It has an effect only where
   * code reads it back.
   */
  interactive: boolean;
  isLightBaseLayer: boolean;
}

type Layer = LayerSpecification & { metadata: { interactive: boolean } };

/**
 * Reads the id among the feature's properties, not the feature's own top-level id, so the features
 * must carry it in both places if both are used.
 */
const isSelected = (id: number): ExpressionSpecification => ['==', ['get', 'id'], id];
/**
 * A feature without an opacity counts as visible, because null differs from 0.
 */
const visibleOpacity: ExpressionSpecification = ['!=', ['get', 'opacity'], 0];

function labelPaint(isLightBaseLayer: boolean) {
  return isLightBaseLayer
    ? { 'text-color': '#333333', 'text-halo-color': 'rgba(255,255,255,0.8)', 'text-halo-width': 1.8 }
    : { 'text-color': '#ffffff', 'text-halo-color': 'rgba(0,0,0,0.8)', 'text-halo-width': 1.8 };
}

/**
 * The selected label is placed first and so survives a collision; the others compete by indexInv,
 * lowest first.
 */
const labelSortKey = (id: number): ExpressionSpecification => [
  'case',
  isSelected(id),
  selectedLabelSortKey,
  ['get', 'indexInv'],
];

/** Below 7 only the selected one; then active unprescribed ones; from 9 every unprescribed; from 11 all that show. */
export function labelVisibility(id: number, base: FilterSpecification): FilterSpecification {
  const sel = isSelected(id);
  // The conversion turns a missing, null, zero or empty value into false, so a feature without the
  // property counts as not prescribed. A bare get would fail on a value that is not a boolean.
  const notPrescribed: ExpressionSpecification = ['!', ['to-boolean', ['get', 'isPrescribed']]];
  const active: ExpressionSpecification = ['to-boolean', ['get', 'isActive']];
  // The base condition is repeated in each output because a step picks one of them whole; an
  // incident that fails it stays hidden even when selected. For example, an inactive, unprescribed
  // fire with opacity 1 has no label at zoom 8 and gains one at 9, while a prescribed one waits
  // until 11. MapLibre evaluates zoom in filters at whole levels.
  return [
    'step',
    ['zoom'],
    ['all', base, sel],
    7,
    ['all', base, ['any', sel, ['all', notPrescribed, visibleOpacity, active]]],
    9,
    ['all', base, ['any', sel, ['all', notPrescribed, visibleOpacity]]],
    11,
    ['all', base, ['any', sel, visibleOpacity]],
  ] as FilterSpecification;
}

/** The selected incident is drawn even when faded out; in edit mode the edited one is left to the editor. */
export function incidentIconOpacity(id: number, isEdit: boolean): ExpressionSpecification {
  // A case takes the first condition that holds, so the order matters. Outside edit mode a
  // selected incident with opacity 0 is drawn at 1, but one with 0.4 keeps 0.4: only an exact 0 is
  // lifted. Unselected incidents keep their own opacity throughout.
  return [
    'case',
    ['all', isSelected(id), ['==', ['get', 'opacity'], 0]],
    1,
    ...(isEdit ? ([isSelected(id), 0] as const) : []),
    ['get', 'opacity'],
  ] as ExpressionSpecification;
}

/**
 * Icons named in the list start from the factor `small`, the rest from `other`, and both grow to
 * the feature's plain scale at zoom 8. With scale 1 and a factor of 0.6 the size is 0.6 up to zoom
 * 4, 0.8 at zoom 6 and 1 from 8 on.
 */
function iconSize(smallIcons: readonly string[], small: number, other: number): ExpressionSpecification {
  // MapLibre accepts zoom only as the input of an outermost step or interpolate, so the scale is
  // multiplied inside the stops and not around the whole expression.
  return [
    'interpolate',
    ['linear'],
    ['zoom'],
    4,
    ['*', ['get', 'scale'], ['match', ['get', 'icon'], [...smallIcons], small, other]],
    8,
    ['get', 'scale'],
  ] as ExpressionSpecification;
}

/**
 * Markers are drawn even where they overlap, yet they still take up room, so labels that may not
 * overlap give way to them. A higher index is drawn later and so lies on top. Layers that need
 * another anchor or image must set it after spreading this object.
 */
const markerLayout = {
  'icon-image': ['get', 'icon'],
  'icon-anchor': 'bottom',
  'icon-allow-overlap': true,
  'icon-ignore-placement': false,
  'symbol-sort-key': ['get', 'index'],
  'symbol-z-order': 'source',
} as Record<string, unknown>;

// The renderer builds no array from a feature's numbers, and an array property reaches it as text.
// So the offset [offsetX, offsetY] (the icon record's offset times the feature's scale) is chosen
// by the icon among the records' offsets and grown with the scale: linear from [0, 0] at scale 0.
const scaleStop = 10;

/** [x, y] times the feature's `scale`, for the icon records' offsets with `yFactor` applied to y. */
export function scaledIconOffset(yFactor = 1): ExpressionSpecification {
  const branches: unknown[] = [];
  // A match expression rejects repeated labels, which would make the layer invalid, so the first
  // record with an offset wins for a name.
  const seen = new Set<string>();
  for (const record of mapImages) {
    const [x = 0, y = 0] = record.offset ?? [];
    // A zero offset needs no branch, as the fallback gives the same result. Such a record is not
    // marked as seen, so a later one of the same name with a real offset still counts.
    if ((x === 0 && y === 0) || seen.has(record.name)) continue;
    seen.add(record.name);
    // An offset of [0, -10] gives a stop of [0, -100] at scale 10, so a scale of 0.5 yields [0,
    // -5]. Interpolation holds its end values, so a scale above 10 gets no larger offset.
    branches.push(record.name, [
      'interpolate',
      ['linear'],
      ['get', 'scale'],
      0,
      ['literal', [0, 0]],
      scaleStop,
      ['literal', [x * scaleStop, y * yFactor * scaleStop]],
    ]);
  }
  // A match without a single branch is invalid, so an image table with no offsets needs this plain
  // constant.
  if (branches.length === 0) return ['literal', [0, 0]];
  return ['match', ['get', 'icon'], ...branches, ['literal', [0, 0]]] as unknown as ExpressionSpecification;
}

/**
 * Computed once when the module loads, so mapImages must be complete by then; records added later
 * have no effect here.
 */
const iconOffset = scaledIconOffset();
// Locations and hazards sit on their point: their offset is 0.
const noOffset: ExpressionSpecification = ['literal', [0, 0]];

function chipText(field: string, upper: boolean): ExpressionSpecification {
  // A missing field becomes empty text here; upcase accepts only a string and would fail on null.
  const value: ExpressionSpecification = ['to-string', ['get', field]];
  return upper ? ['upcase', value] : value;
}

const withMeta = (layer: LayerSpecification, interactive: boolean): Layer =>
  ({ ...layer, metadata: { interactive } }) as Layer;

/**
 * One source feeds five layers. A feature gets its icon either as an ordinary fire or as a complex
 * parent; a child that is not itself a parent is drawn as an ordinary fire and gains a chip with
 * its parent's name.
 */
export function wildfireLayers({
  selectedId,
  isEdit,
  interactive,
  isLightBaseLayer,
}: IncidentStyleOptions): Layer[] {
  const source = incidentSourceIds.wildfires;
  // Exact opposite of the parent filter below, so a feature lands in one of the two icon layers
  // and never in both. One without the flag is treated as an ordinary fire.
  const notParent: FilterSpecification = ['!', ['to-boolean', ['get', 'isComplexParent']]];
  const parent: FilterSpecification = ['to-boolean', ['get', 'isComplexParent']];
  const child: FilterSpecification = ['to-boolean', ['get', 'isComplexChild']];
  const size = iconSize(smallAtLowZoomIcons, 0.6, 0.9);
  const opacity = incidentIconOpacity(selectedId, isEdit);
  // The state is read from the feature being drawn, so the chip under a child shows whether that
  // child is active, not whether its parent is.
  const chipImage: ExpressionSpecification = [
    'case',
    ['to-boolean', ['get', 'isActive']],
    'ComplexColorSquare',
    'InactiveComplexColorSquare',
  ];
  const sel = isSelected(selectedId);
  // Where a complex's count of fires would not show, it has no text at all: a text drawn clear
  // still takes its room among the labels and has the renderer set up a program to draw it.
  // Where a complex's count of fires would not show, it has no text at all: a text drawn clear
  // still takes its room among the labels and has the renderer set up a program to draw it.
  const count: ExpressionSpecification = ['to-string', ['get', 'complexChildrenCount']];
  // The condition is wrapped separately for each zoom range because the step on zoom has to stay
  // outermost.
  const countWhen = (shown: ExpressionSpecification): ExpressionSpecification => ['case', shown, count, ''];
  // Uses the same zoom limits and conditions as labelVisibility, written as a negated any, so
  // change the two together. The test sits on the text and not in a filter because the complex's
  // icon shares this layer and must stay when its count is hidden.
  const countText: ExpressionSpecification = [
    'step',
    ['zoom'],
    countWhen(sel),
    7,
    countWhen([
      'any',
      sel,
      [
        '!',
        [
          'any',
          ['to-boolean', ['get', 'isPrescribed']],
          ['!', visibleOpacity],
          ['!', ['to-boolean', ['get', 'isActive']]],
        ],
      ],
    ]),
    9,
    countWhen(['any', sel, ['!', ['any', ['to-boolean', ['get', 'isPrescribed']], ['!', visibleOpacity]]]]),
    11,
    countWhen(['any', sel, visibleOpacity]),
  ];
  // Text offsets are in ems: the parent chip starts 1 × 8 = 8 pixels below the point, and a
  // child's name 1.8 × 16 = 28.8 pixels below, which leaves room for the chip. The complex count
  // allows overlap because MapLibre otherwise drops the icon together with a text that finds no
  // room.
  return [
    withMeta(
      {
        id: incidentLayerIds.wildfireIcons,
        type: 'symbol',
        source,
        filter: notParent,
        layout: { ...markerLayout, 'icon-offset': iconOffset, 'icon-size': size },
        paint: { 'icon-opacity': opacity },
      } as LayerSpecification,
      interactive,
    ),
    withMeta(
      {
        id: incidentLayerIds.wildfireLabels,
        type: 'symbol',
        source,
        filter: labelVisibility(selectedId, notParent),
        layout: {
          'text-field': [
            'format',
            ['get', 'name'],
            { 'text-font': ['literal', [...mapFonts.bold]] },
            '\n',
            {},
            ['get', 'acreageStr'],
            { 'font-scale': 0.7 },
            '\n',
            {},
          ],
          'text-size': 16,
          'text-font': [...mapFonts.regular],
          'text-anchor': 'top',
          'text-justify': 'center',
          'text-offset': [
            'case',
            ['to-boolean', ['get', 'isComplexChild']],
            ['literal', [0, 1.8]],
            ['literal', [0, 0]],
          ],
          'symbol-sort-key': labelSortKey(selectedId),
        },
        paint: labelPaint(isLightBaseLayer),
      } as LayerSpecification,
      interactive,
    ),
    withMeta(
      {
        id: incidentLayerIds.complexParentChip,
        type: 'symbol',
        source,
        filter: labelVisibility(selectedId, child),
        layout: {
          'text-field': chipText('complexParentName', true),
          'text-font': [...mapFonts.bold],
          'text-size': 8,
          'text-max-width': 100,
          'text-anchor': 'top',
          'text-justify': 'center',
          'text-offset': [0, 1],
          'icon-image': chipImage,
          'icon-text-fit': 'both',
          'symbol-sort-key': ['get', 'indexInv'],
        },
        paint: { 'text-color': '#FFFFFF' },
      } as LayerSpecification,
      interactive,
    ),
    withMeta(
      {
        id: incidentLayerIds.complexIcons,
        type: 'symbol',
        source,
        filter: parent,
        layout: {
          ...markerLayout,
          'icon-anchor': 'center',
          'icon-offset': iconOffset,
          'icon-size': size,
          'text-field': isEdit ? '' : countText,
          'text-font': [...mapFonts.bold],
          'text-size': ['*', ['get', 'scale'], 10],
          'text-offset': [0, 0.2],
          'text-allow-overlap': true,
        },
        paint: { 'icon-opacity': opacity, 'text-color': '#FFFFFF' },
      } as LayerSpecification,
      interactive,
    ),
    withMeta(
      {
        id: incidentLayerIds.complexLabels,
        type: 'symbol',
        source,
        filter: labelVisibility(selectedId, parent),
        layout: {
          'text-field': chipText('name', true),
          'text-font': [...mapFonts.bold],
          'text-size': 11,
          'text-anchor': 'top',
          'text-justify': 'center',
          'text-offset': scaledIconOffset(complexChipOffsetYFactor),
          'icon-image': chipImage,
          'icon-text-fit': 'both',
          'symbol-sort-key': labelSortKey(selectedId),
        },
        paint: { 'text-color': '#FFFFFF' },
      } as LayerSpecification,
      interactive,
    ),
  ];
}

/**
 * Floods have no complexes and no prescribed state, so two layers suffice and the label steps end
 * at zoom 9. The icon layer has no filter: faded floods stay in it and are hidden by opacity.
 */
export function floodingLayers({
  selectedId,
  isEdit,
  interactive,
  isLightBaseLayer,
}: IncidentStyleOptions): Layer[] {
  const source = incidentSourceIds.floods;
  const sel = isSelected(selectedId);
  const active: ExpressionSpecification = ['to-boolean', ['get', 'isActive']];
  // Offset and size are looked up by the icon property even while selectedIcon is drawn, so
  // selecting a flood does not change them. The size factors are reversed compared with wildfires:
  // the listed active icon gets the larger 0.9 at zoom 4 and the others 0.6.
  return [
    withMeta(
      {
        id: incidentLayerIds.floodIcons,
        type: 'symbol',
        source,
        layout: {
          ...markerLayout,
          'icon-image': ['case', sel, ['get', 'selectedIcon'], ['get', 'icon']],
          'icon-offset': iconOffset,
          'icon-size': iconSize(['ActiveFloodIcon'], 0.9, 0.6),
        },
        paint: { 'icon-opacity': incidentIconOpacity(selectedId, isEdit) },
      } as LayerSpecification,
      interactive,
    ),
    withMeta(
      {
        id: incidentLayerIds.floodLabels,
        type: 'symbol',
        source,
        filter: [
          'step',
          ['zoom'],
          sel,
          7,
          ['any', sel, ['all', visibleOpacity, active]],
          9,
          ['any', sel, visibleOpacity],
        ] as FilterSpecification,
        layout: {
          'text-field': ['format', ['get', 'name'], { 'text-font': ['literal', [...mapFonts.bold]] }],
          'text-size': 16,
          'text-font': [...mapFonts.regular],
          'text-anchor': 'top',
          'text-justify': 'center',
          'text-offset': [0, 0],
          'symbol-sort-key': labelSortKey(selectedId),
        },
        paint: labelPaint(isLightBaseLayer),
      } as LayerSpecification,
      interactive,
    ),
  ];
}

/**
 * Below zoom 8 only the selected marker shows; from 8 every marker at its own opacity. The others
 * are left out below 8 rather than drawn clear, so nobody can open a marker they cannot see and the
 * renderer draws nothing for a layer with no marker in view.
 */
function lowZoomSelectedOnly(selectedId: number): ExpressionSpecification {
  // A selected marker with opacity 0.3 is drawn at 1 at zoom 7 and at 0.3 from zoom 8. Unlike
  // incidentIconOpacity, nothing lifts an opacity of 0 from there on.
  return ['step', ['zoom'], ['case', isSelected(selectedId), 1, 0], 8, ['get', 'opacity']];
}

function lowZoomSelectedFilter(selectedId: number): FilterSpecification {
  // The limit of 8 must match the one in lowZoomSelectedOnly. With a higher limit here, markers
  // would be missing at zooms where their opacity already shows them.
  return ['step', ['zoom'], isSelected(selectedId), 8, true] as FilterSpecification;
}

/**
 * There is no edit mode here, so a selected location is not hidden for an editor. The v2 switch
 * changes the growth of the icons and the whole form of the label.
 */
export function locationLayers({
  selectedId,
  interactive,
  isLightBaseLayer,
  v2,
}: Omit<IncidentStyleOptions, 'isEdit'> & { v2: boolean }): Layer[] {
  const source = incidentSourceIds.locations;
  // The size ignores the feature's scale. It is 0.85 up to zoom 8 and 1 at zoom 10; v2 goes on to
  // 1.25 at 13, which makes 1.125 at 11.5, while the other form stays at 1.
  const size: ExpressionSpecification = v2
    ? ['interpolate', ['linear'], ['zoom'], 8, 0.85, 10, 1, 13, 1.25]
    : ['interpolate', ['linear'], ['zoom'], 8, 0.85, 10, 1];
  // Both forms start at zoom 12, even for the selected location, whose sort key only gives it
  // first claim on the room. The v2 form leaves out general locations and takes its colours from
  // the feature, so the base map does not matter to it. MapLibre applies icon-color only to SDF
  // images, so the chip background has to be registered as one.
  const label = v2
    ? {
        filter: ['all', ['>=', ['zoom'], 12], ['!=', ['get', 'type'], 'general']] as FilterSpecification,
        layout: {
          'text-field': ['upcase', ['to-string', ['get', 'label']]],
          'text-font': [...mapFonts.bold],
          'text-size': 12,
          'text-anchor': 'top',
          'text-offset': [0, 0.75],
          'text-max-width': 9,
          'icon-image': 'LabelTooltipBackground',
          'icon-text-fit': 'both',
          'icon-text-fit-padding': [4, 6, 4, 6],
          'symbol-sort-key': labelSortKey(selectedId),
        },
        paint: { 'icon-color': ['get', 'labelBackgroundColor'], 'text-color': ['get', 'textColor'] },
      }
    : {
        filter: ['>=', ['zoom'], 12] as FilterSpecification,
        layout: {
          'text-field': ['format', ['get', 'name'], { 'text-font': ['literal', [...mapFonts.bold]] }],
          'text-size': 16,
          'text-font': [...mapFonts.regular],
          'text-anchor': 'top',
          'text-justify': 'auto',
          'symbol-sort-key': labelSortKey(selectedId),
        },
        paint: labelPaint(isLightBaseLayer),
      };
  return [
    withMeta(
      {
        id: incidentLayerIds.locationIcons,
        type: 'symbol',
        source,
        filter: lowZoomSelectedFilter(selectedId),
        layout: { ...markerLayout, 'icon-offset': noOffset, 'icon-size': size },
        paint: { 'icon-opacity': lowZoomSelectedOnly(selectedId) },
      } as LayerSpecification,
      interactive,
    ),
    withMeta(
      {
        id: incidentLayerIds.locationLabels,
        type: 'symbol',
        source,
        ...label,
      } as unknown as LayerSpecification,
      interactive,
    ),
  ];
}

/**
 * Hazards have no label layer, so neither the base map nor a label form is asked for.
 */
export function hazardLayers({
  selectedId,
  interactive,
}: Pick<IncidentStyleOptions, 'selectedId' | 'interactive'>): Layer[] {
  // The centre anchor has to follow the spread of markerLayout, which would otherwise set it back
  // to the bottom. The size stops equal those of v2 locations.
  return [
    withMeta(
      {
        id: incidentLayerIds.hazardIcons,
        type: 'symbol',
        source: incidentSourceIds.hazards,
        filter: lowZoomSelectedFilter(selectedId),
        layout: {
          ...markerLayout,
          'icon-anchor': 'center',
          'icon-offset': noOffset,
          'icon-size': ['interpolate', ['linear'], ['zoom'], 8, 0.85, 10, 1, 13, 1.25],
        },
        paint: { 'icon-opacity': lowZoomSelectedOnly(selectedId) },
      } as LayerSpecification,
      interactive,
    ),
  ];
}
