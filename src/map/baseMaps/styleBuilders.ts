/*
 * Turns short tables of roles, colours and zoom stops into the layers of a map style, and wraps a
 * finished layer list into a complete document. Separate builders make the ground structures,
 * roads, boundaries, labels and insertion slots. A caller joins their results in drawing order,
 * lowest first, and passes them to baseStyleDocument, which adds the sources, sprite, glyphs and
 * metadata. Colours come in through tone objects, so one set of builders serves light and dark
 * grounds. The font stacks and the elevation source are shared by reference between documents and
 * must not be changed in place.
 */
import type {
  ExpressionSpecification,
  FilterSpecification,
  LayerSpecification,
  SourceSpecification,
  StyleSpecification,
} from '@maplibre/maplibre-gl-style-spec';

/**
 * A base map document: a renderer style plus the editor's entries that the renderer ignores
 * (an empty `lights` list and the trailing bookkeeping fields).
 */
export type BaseStyleDocument = StyleSpecification & {
  name: string;
  /**
   * The empty tuple type admits no entries, so a light cannot be added without changing the type.
   */
  lights: [];
  created: string;
  modified: string;
  id: string;
  owner: string;
  visibility: 'private';
  protected: boolean;
  draft: boolean;
};

/** The deployment's own account at the map service: its tile set and sprite sheets live there. */
const mapAccount = 'ashvane';
/**
 * Has the account.name form of a tile set id, so it can stand in the list that compositeSource
 * joins.
 */
export const ownTileset = `${mapAccount}.map-extras-v1`;

/**
 * Label layers use one of these two stacks. The test of the documents accepts no third one.
 */
export const regularFont = ['Arial Unicode MS Regular'];
export const boldFont = ['Arial Unicode MS Bold'];

/**
 * An ordinary string, not a template: the renderer replaces {fontstack} with the font name and
 * {range} with a block of character codes such as 0-255.
 */
const glyphsUrl = 'mapbox://fonts/mapbox/{fontstack}/{range}.pbf';

/**
 * Overlay code finds its place by these ids. With the external slot directly below the overlay
 * slot, a layer inserted before the first lands under one inserted before the second, whichever is
 * added first.
 */
export const slotLayerIds = {
  external: 'av-inject-external-layers-below',
  overlay: 'av-inject-layers-below',
  externalPointLine: 'av-inject-external-point-line-layers-below',
} as const;

/** Raster elevation for the 3D view; nothing requests its tiles until terrain is switched on. */
export const demSourceId = 'mapbox-dem';
/**
 * Beyond zoom 14 the renderer stretches the tiles of zoom 14 instead of requesting finer ones.
 */
const demSource: SourceSpecification = {
  type: 'raster-dem',
  url: 'mapbox://mapbox.mapbox-terrain-dem-v1',
  tileSize: 512,
  maxzoom: 14,
};

function compositeSource(tilesets: readonly string[]): SourceSpecification {
  return { type: 'vector', url: `mapbox://${tilesets.join(',')}` };
}

/**
 * Pairs of zoom and value. The zooms must rise strictly, since an interpolate expression with
 * unordered stops is invalid.
 */
type Stops = readonly (readonly [number, number])[];

/**
 * The pairs are flattened into the expression's argument list. With a base above 1 the value grows
 * slowly at first: [14, 0.5] and [18, 12] give about 4 at zoom 16, where base 1 would give 6.25.
 * Outside the stops the nearest value holds, so a layer that starts before its first stop has a
 * constant width until then.
 */
export function byZoom(stops: Stops, base = 1.5): ExpressionSpecification {
  return ['interpolate', ['exponential', base], ['zoom'], ...stops.flat()] as ExpressionSpecification;
}

/** An empty placeholder layer before which overlays are inserted; it draws nothing. */
export function slotLayer(id: string, transparentColour: 'white' | 'rgba'): LayerSpecification {
  // Both forms are invisible: white at zero opacity, or a colour with alpha 0. The type is
  // background because such a layer needs no source.
  return transparentColour === 'white'
    ? {
        id,
        type: 'background',
        layout: {},
        paint: { 'background-color': '#ffffff', 'background-opacity': 0 },
      }
    : { id, type: 'background', layout: {}, paint: { 'background-color': 'rgba(0, 0, 0, 0)' } };
}

/**
 * A feature without a class, or with one not listed, gives false. The list is copied so that the
 * expression owns its array. It must be neither empty nor hold a class twice, as match rejects
 * both.
 */
export function classIn(classes: readonly string[]): ExpressionSpecification {
  return ['match', ['get', 'class'], [...classes], true, false] as ExpressionSpecification;
}

/**
 * Colours by purpose, one set for each kind of ground. The minor colour also fills road areas and
 * turning circles. The opacity applies to road lines and plain fills, while arrows, turning
 * circles and the pedestrian pattern do not use it.
 */
export interface RoadTone {
  minor: string;
  major: string;
  motorway: string;
  casing: string;
  path: string;
  rail: string;
  pedestrianArea: string;
  opacity: number;
}

export const lightRoadTone: RoadTone = {
  minor: 'hsl(0, 0%, 100%)',
  major: 'hsl(40, 100%, 98%)',
  motorway: 'hsl(26, 87%, 62%)',
  casing: 'hsl(230, 24%, 82%)',
  path: 'hsl(35, 26%, 95%)',
  rail: 'hsl(230, 10%, 74%)',
  pedestrianArea: 'hsl(230, 16%, 94%)',
  opacity: 1,
};

/**
 * At 0.7 the imagery shows through the roads. Tunnels multiply this by 0.6 and come out at 0.42.
 */
export const satelliteRoadTone: RoadTone = {
  minor: 'hsl(0, 0%, 90%)',
  major: 'hsl(40, 60%, 90%)',
  motorway: 'hsl(26, 67%, 70%)',
  casing: 'hsl(0, 0%, 30%)',
  path: 'hsl(0, 0%, 85%)',
  rail: 'hsl(0, 0%, 65%)',
  pedestrianArea: 'hsl(0, 0%, 75%)',
  opacity: 0.7,
};

/**
 * These are the values of the structure property in the tiles, so they go into filters unchanged.
 * A road at ground level has none, which is why its id prefix needs the table below.
 */
type Structure = 'tunnel' | 'none' | 'bridge';
const prefixOf: Record<Structure, string> = { tunnel: 'tunnel', none: 'road', bridge: 'bridge' };

/**
 * The street-minor roles draw both of these classes, the street roles just the first.
 */
const minorClasses = ['street', 'street_limited'];
const serviceClasses = ['service', 'track'];
const secondaryTertiary = ['secondary', 'tertiary'];
/**
 * Links are kept apart from their main roads so that they can be narrower: 18 pixels at zoom 18,
 * against 32 for a primary road.
 */
const majorLinks = ['motorway_link', 'trunk_link', 'primary_link', 'secondary_link', 'tertiary_link'];
/**
 * Also decides the arrow colour: these two classes get the white arrows and are left out of the
 * blue ones.
 */
const motorwayTrunk = ['motorway', 'trunk'];

interface LineRole {
  classes: readonly string[];
  /**
   * A function, because the table is built once while the tone is known only when a layer is made.
   */
  colour: (tone: RoadTone) => string;
  width: Stops;
  minzoom?: number;
  /**
   * Matched against the type property of a feature, after its class. With this list a feature
   * without a type is dropped, with the exclusion list it is kept.
   */
  pathType?: readonly string[];
  excludePathType?: readonly string[];
  dash?: number[];
}

/** Tunnels name their rail line differently; it is drawn the same. */
const railLine: LineRole = {
  classes: ['major_rail', 'minor_rail'],
  colour: (t) => t.rail,
  width: [
    [14, 0.75],
    [20, 2],
  ],
  minzoom: 13,
};

/**
 * Keys are both the role names that callers list and the ends of the layer ids: primary-case on a
 * bridge becomes bridge-primary-case. An ending of -case also changes the line caps in roadLayer.
 * The order of the table has no effect, since the callers' role lists decide the drawing order.
 */
const lineRoles: Record<string, LineRole> = {
  path: {
    classes: ['path'],
    // The types excluded here are the ones that steps, path-trail and path-cycleway-piste select,
    // so no path is drawn by two roles. A type added to one of those roles belongs in this
    // exclusion list too.
    colour: (t) => t.path,
    width: [
      [15, 1],
      [18, 4],
    ],
    minzoom: 12,
    excludePathType: ['steps', 'hiking', 'mountain_bike', 'trail', 'cycleway', 'piste'],
    dash: [4, 0.3],
  },
  'path-trail': {
    classes: ['path'],
    colour: (t) => t.path,
    width: [
      [15, 1],
      [18, 4],
    ],
    minzoom: 12,
    pathType: ['hiking', 'mountain_bike', 'trail'],
    dash: [5, 0.5],
  },
  'path-cycleway-piste': {
    classes: ['path'],
    colour: (t) => t.path,
    width: [
      [15, 1],
      [18, 4],
    ],
    minzoom: 12,
    pathType: ['cycleway', 'piste'],
    dash: [10, 1],
  },
  steps: {
    classes: ['path'],
    colour: (t) => t.path,
    width: [
      [15, 1],
      [18, 6],
    ],
    minzoom: 14,
    pathType: ['steps'],
    dash: [1, 0.5],
  },
  pedestrian: {
    classes: ['pedestrian'],
    colour: (t) => t.minor,
    width: [
      [14, 0.5],
      [18, 12],
    ],
    minzoom: 12,
    dash: [0.5, 0.4],
  },
  simple: {
    classes: [...minorClasses, ...serviceClasses, ...secondaryTertiary, 'primary', ...motorwayTrunk],
    // One thin line for the main road classes at low zoom, without the links. It has no upper zoom
    // limit and stops growing at 1 pixel from zoom 13, so it has to come before the detailed
    // roles, which then cover it.
    colour: (t) => t.minor,
    width: [
      [5, 0.5],
      [13, 1],
    ],
    minzoom: 5,
  },
  'street-minor-low': {
    classes: minorClasses,
    // Shows streets from zoom 11, before street-minor takes over at 13. There this line is 1.1
    // pixels wide and street-minor about 1.3, so the later one hides it.
    colour: (t) => t.minor,
    width: [
      [12, 0.5],
      [14, 2],
    ],
    minzoom: 11,
  },
  'street-low': {
    classes: ['street'],
    colour: (t) => t.minor,
    width: [
      [12, 0.5],
      [14, 2],
    ],
    minzoom: 11,
  },
  'street-minor-case': {
    classes: minorClasses,
    // A casing is a wider line under the road, and its visible edge is the difference: 20 against
    // 18 pixels at zoom 18 leaves 1 pixel on each side. The casing role must therefore come before
    // the matching road role.
    colour: (t) => t.casing,
    width: [
      [12, 0.75],
      [18, 20],
    ],
    minzoom: 13,
  },
  'street-case': {
    classes: ['street'],
    colour: (t) => t.casing,
    width: [
      [12, 0.75],
      [18, 20],
    ],
    minzoom: 13,
  },
  'service-track-case': {
    classes: serviceClasses,
    colour: (t) => t.casing,
    width: [
      [14, 0.5],
      [18, 14],
    ],
    minzoom: 14,
  },
  'secondary-tertiary-case': {
    classes: secondaryTertiary,
    // Starts at zoom 10 although the road itself starts at 8, so between those zooms the road has
    // no edge.
    colour: (t) => t.casing,
    width: [
      [8, 0.5],
      [18, 28],
    ],
    minzoom: 10,
  },
  'primary-case': {
    classes: ['primary'],
    colour: (t) => t.casing,
    width: [
      [7, 0.75],
      [18, 34],
    ],
    minzoom: 10,
  },
  'major-link-case': {
    classes: majorLinks,
    colour: (t) => t.casing,
    width: [
      [12, 0.75],
      [18, 20],
    ],
    minzoom: 10,
  },
  'motorway-trunk-case': {
    classes: motorwayTrunk,
    // Equal to the road's 0.8 pixels at zoom 3 and 38 against 32 at zoom 18, which leaves an edge
    // of 3 pixels on each side.
    colour: (t) => t.casing,
    width: [
      [3, 0.8],
      [18, 38],
    ],
    minzoom: 3,
  },
  construction: {
    classes: ['construction'],
    // Has no road role to lie under. The dashed line in the casing colour is the whole drawing.
    colour: (t) => t.casing,
    width: [
      [14, 2],
      [18, 18],
    ],
    minzoom: 14,
    dash: [0.4, 0.8],
  },
  'service-track': {
    classes: serviceClasses,
    colour: (t) => t.minor,
    width: [
      [14, 0.5],
      [18, 12],
    ],
    minzoom: 14,
  },
  'major-link': {
    classes: majorLinks,
    // The first stop is at 12 but the layer starts at 10, so links stay at 0.5 pixels for two zoom
    // levels.
    colour: (t) => t.major,
    width: [
      [12, 0.5],
      [18, 18],
    ],
    minzoom: 10,
  },
  'street-minor': {
    classes: minorClasses,
    colour: (t) => t.minor,
    width: [
      [12, 0.5],
      [18, 18],
    ],
    minzoom: 13,
  },
  street: {
    classes: ['street'],
    colour: (t) => t.minor,
    width: [
      [12, 0.5],
      [18, 18],
    ],
    minzoom: 13,
  },
  'secondary-tertiary': {
    classes: secondaryTertiary,
    colour: (t) => t.major,
    width: [
      [8, 0.5],
      [18, 26],
    ],
    minzoom: 8,
  },
  primary: {
    classes: ['primary'],
    colour: (t) => t.major,
    width: [
      [7, 0.75],
      [18, 32],
    ],
    minzoom: 7,
  },
  'motorway-trunk': {
    classes: motorwayTrunk,
    // The sole role that uses the motorway colour. Its links take the major colour instead.
    colour: (t) => t.motorway,
    width: [
      [3, 0.8],
      [18, 32],
    ],
    minzoom: 3,
  },
  'major-rail': railLine,
  rail: railLine,
  'rail-tracks': {
    classes: ['major_rail', 'minor_rail'],
    // Very short marks set far apart: at zoom 14, with a width of 4, they repeat about every 60
    // pixels. They are wider than the rail line's 0.75 pixels and so stick out on both sides of
    // it.
    colour: (t) => t.rail,
    width: [
      [14, 4],
      [20, 8],
    ],
    minzoom: 13,
    dash: [0.1, 15],
  },
};

function lineFilter(structure: Structure, role: LineRole): FilterSpecification {
  // All parts must hold. The geometry test keeps out the areas and points of the same source
  // layer, which polygonLayer and turningFeature draw.
  const parts: ExpressionSpecification[] = [
    ['==', ['get', 'structure'], structure === 'none' ? 'none' : structure] as ExpressionSpecification,
    classIn(role.classes),
    ['==', ['geometry-type'], 'LineString'] as ExpressionSpecification,
  ];
  // The two lists differ in the fallback of the match: false for a type to pick, true for a type
  // to leave out. A path without a type therefore reaches the plain path role alone.
  if (role.pathType)
    parts.push(['match', ['get', 'type'], [...role.pathType], true, false] as ExpressionSpecification);
  if (role.excludePathType)
    parts.push(['match', ['get', 'type'], [...role.excludePathType], false, true] as ExpressionSpecification);
  return ['all', ...parts] as FilterSpecification;
}

/**
 * Places one-way arrows along the line, 200 pixels apart. The step shows the small image below
 * zoom 17 and the large one from 17 on; as the layer starts at 16, the small one serves a single
 * zoom level. No tone is passed because the colour is part of the image.
 */
function arrowLayer(id: string, structure: Structure, white: boolean): LayerSpecification {
  const small = white ? 'oneway-white-small' : 'oneway-small';
  const large = white ? 'oneway-white-large' : 'oneway-large';
  // Service roads, tracks and paths are in neither list and get no arrows.
  const classes = white ? motorwayTrunk : [...minorClasses, ...secondaryTertiary, 'primary', ...majorLinks];
  return {
    id,
    type: 'symbol',
    source: 'composite',
    'source-layer': 'road',
    minzoom: 16,
    filter: [
      'all',
      ['==', ['get', 'oneway'], 'true'],
      ['==', ['get', 'structure'], structure],
      classIn(classes),
    ] as FilterSpecification,
    layout: {
      'symbol-placement': 'line',
      'symbol-spacing': 200,
      'icon-image': ['step', ['zoom'], small, 17, large] as ExpressionSpecification,
      'icon-rotation-alignment': 'map',
      'icon-padding': 2,
    },
    paint: {},
  };
}

/**
 * Fill and pattern select the same pedestrian areas, so the pattern belongs after the fill in a
 * role list. The pattern fades in between zoom 16 and 17, with an opacity of about 0.45 at 16.5,
 * while the plain fills have the fixed opacity of the tone.
 */
function polygonLayer(id: string, kind: 'pedestrian-fill' | 'pedestrian-pattern' | 'road', tone: RoadTone) {
  const pedestrian = kind !== 'road';
  const layer: LayerSpecification = {
    id,
    type: 'fill',
    source: 'composite',
    'source-layer': 'road',
    minzoom: 14,
    filter: [
      'all',
      ['==', ['geometry-type'], 'Polygon'],
      pedestrian ? classIn(['path', 'pedestrian']) : classIn([...minorClasses, ...serviceClasses, 'primary']),
    ] as FilterSpecification,
    layout: {},
    paint:
      kind === 'pedestrian-pattern'
        ? {
            'fill-pattern': 'pedestrian-polygon',
            'fill-opacity': byZoom([
              [16, 0],
              [17, 1],
            ]),
          }
        : { 'fill-color': pedestrian ? tone.pedestrianArea : tone.minor, 'fill-opacity': tone.opacity },
  };
  return layer;
}

/**
 * Draws the points where a road ends in a turning circle as discs, with a radius of 4.5 pixels at
 * zoom 15 and 12 at 18. Aligning them to the map keeps them flat on the ground when the view is
 * tilted.
 */
function turningFeature(id: string, tone: RoadTone, outline: boolean): LayerSpecification {
  return {
    id,
    type: 'circle',
    source: 'composite',
    'source-layer': 'road',
    minzoom: 15,
    filter: [
      'all',
      ['==', ['geometry-type'], 'Point'],
      classIn(['turning_circle', 'turning_loop']),
    ] as FilterSpecification,
    layout: {},
    paint: {
      'circle-radius': byZoom([
        [15, 4.5],
        [18, 12],
      ]),
      'circle-color': outline ? tone.casing : tone.minor,
      'circle-pitch-alignment': 'map',
    },
  };
}

/**
 * One layer of the road network by its role; tunnels, roads and bridges share the roles and
 * differ in the structure they filter on and their id prefix.
 */
export function roadLayer(structure: Structure, role: string, tone: RoadTone): LayerSpecification {
  const prefix = prefixOf[structure];
  // Turning features have no prefix, so a document can use each of these two roles once; a second
  // use would repeat the id.
  const id = role === 'turning-feature' || role === 'turning-feature-outline' ? role : `${prefix}-${role}`;
  // Roles that are not lines return here. What is left has to be in lineRoles.
  switch (role) {
    case 'oneway-arrow-blue':
      return arrowLayer(id, structure, false);
    case 'oneway-arrow-white':
      return arrowLayer(id, structure, true);
    case 'pedestrian-polygon-fill':
      return polygonLayer(id, 'pedestrian-fill', tone);
    case 'pedestrian-polygon-pattern':
      return polygonLayer(id, 'pedestrian-pattern', tone);
    case 'polygon':
      return polygonLayer(id, 'road', tone);
    case 'turning-feature':
      return turningFeature(id, tone, false);
    case 'turning-feature-outline':
      return turningFeature(id, tone, true);
  }
  const spec = lineRoles[role];
  // The table's type promises a value for any text, so the compiler does not catch a misspelt
  // role. This stops the build of the document and names it.
  if (!spec) throw new Error(`Unknown road layer role ${role}`);
  const tunnel = structure === 'tunnel';
  // An absent minzoom or dash is left out as a key instead of being set to undefined. Casings get
  // flat ends because a round cap reaches half the line width past the end of the road, and the
  // wide casing would show there.
  return {
    id,
    type: 'line',
    source: 'composite',
    'source-layer': 'road',
    ...(spec.minzoom !== undefined ? { minzoom: spec.minzoom } : {}),
    filter: lineFilter(structure, spec),
    layout: role.endsWith('-case') ? { 'line-cap': 'butt' } : { 'line-cap': 'round', 'line-join': 'round' },
    paint: {
      'line-color': spec.colour(tone),
      'line-width': byZoom(spec.width),
      'line-opacity': tunnel ? 0.6 * tone.opacity : tone.opacity,
      ...(spec.dash ? { 'line-dasharray': spec.dash } : {}),
    },
  };
}

/** Tunnel roads of the street map; the outdoors map draws its trails below them. */
export const lightTunnelRoles = [
  'path',
  'steps',
  'pedestrian',
  'simple',
  'street-minor-low',
  'street-minor-case',
  'service-track-case',
  'secondary-tertiary-case',
  'primary-case',
  'major-link-case',
  'motorway-trunk-case',
  'construction',
  'service-track',
  'major-link',
  'street-minor',
  'secondary-tertiary',
  'primary',
  'oneway-arrow-blue',
  'motorway-trunk',
  'major-rail',
  'oneway-arrow-white',
] as const;

/** Bridge roads of the street map; the outdoors map adds its trails first. */
export const lightBridgeRoles = [
  'path',
  'steps',
  'pedestrian',
  'street-minor-case',
  'secondary-tertiary-case',
  'primary-case',
  'major-link-case',
  'motorway-trunk-case',
  'construction',
  'street-minor',
  'secondary-tertiary',
  'primary',
  'major-link',
  'motorway-trunk',
  'rail',
  'oneway-arrow-blue',
  'oneway-arrow-white',
] as const;

/**
 * Keeps the order of the roles, so the first is drawn lowest. In lightTunnelRoles the blue arrows
 * come before motorway-trunk and are covered by it where they meet. An empty list gives no layers.
 */
export function roadLayers(
  structure: Structure,
  roles: readonly string[],
  tone: RoadTone,
): LayerSpecification[] {
  return roles.map((role) => roadLayer(structure, role, tone));
}

/**
 * The halo colour also serves as the backing of boundary lines, so changing it affects more than
 * text.
 */
export interface LabelTone {
  text: string;
  halo: string;
  water: string;
  boundary: string;
}

export const lightLabelTone: LabelTone = {
  text: 'hsl(0, 0%, 20%)',
  halo: 'hsl(0, 0%, 100%)',
  water: 'hsl(205, 70%, 40%)',
  boundary: 'hsl(230, 14%, 60%)',
};

/**
 * Light text on a dark halo, the reverse of the tone above, for names over dark ground.
 */
export const darkLabelTone: LabelTone = {
  text: 'hsl(0, 0%, 100%)',
  halo: 'hsl(0, 0%, 0%)',
  water: 'hsl(200, 60%, 85%)',
  boundary: 'hsl(0, 0%, 80%)',
};

export function boundaryLayers(tone: LabelTone): LayerSpecification[] {
  // Level 0 shows from the lowest zoom, level 1 from zoom 2, and sea boundaries are left out. The
  // tiles hold these flags as texts, hence 'true' and 'false' in quotes. Disputed lines are picked
  // when a dash is given at level 0, so a dash on level 1 changes the look but not the selection.
  const boundary = (
    id: string,
    level: number,
    extra: Partial<{ dash: number[]; background: boolean }> = {},
  ) =>
    ({
      id,
      type: 'line',
      source: 'composite',
      'source-layer': 'admin',
      minzoom: level === 0 ? 0 : 2,
      filter: [
        'all',
        ['==', ['get', 'admin_level'], level],
        ['==', ['get', 'maritime'], 'false'],
        ['==', ['get', 'disputed'], extra.dash && level === 0 ? 'true' : 'false'],
      ] as FilterSpecification,
      layout: { 'line-join': 'bevel' },
      paint: {
        'line-color': extra.background ? tone.halo : tone.boundary,
        'line-width': byZoom(
          level === 0
            ? [
                [3, 0.5],
                [10, 2],
              ]
            : [
                [3, 0.3],
                [12, 1.5],
              ],
        ),
        'line-opacity': extra.background ? 0.5 : 1,
        ...(extra.dash ? { 'line-dasharray': extra.dash } : {}),
      },
    }) satisfies LayerSpecification;
  // The backings come first so that the lines lie over them. A dash of [2, 0] has no gap and gives
  // an unbroken line.
  return [
    boundary('admin-1-boundary-bg', 1, { background: true }),
    boundary('admin-0-boundary-bg', 0, { background: true }),
    boundary('admin-1-boundary', 1, { dash: [2, 0] }),
    boundary('admin-0-boundary', 0),
    boundary('admin-0-boundary-disputed', 0, { dash: [1.5, 1.5] }),
  ];
}

/**
 * Takes the first value that is not null: the English name, else the local one.
 */
const nameField: ExpressionSpecification = ['coalesce', ['get', 'name_en'], ['get', 'name']];

/**
 * The common shape of the name labels. Text size uses base 1 and so grows evenly: road names go
 * from 10 at zoom 10 to 16 at zoom 18 and are 13 at zoom 14.
 */
function label(
  id: string,
  sourceLayer: string,
  tone: LabelTone,
  options: {
    filter?: FilterSpecification;
    minzoom?: number;
    maxzoom?: number;
    size: Stops;
    bold?: boolean;
    /**
     * Sets the text along the line and turns it with the map; without it the label sits at a
     * point.
     */
    line?: boolean;
    /**
     * Replaces the text colour of the tone, as the water names do.
     */
    colour?: string;
  },
): LayerSpecification {
  return {
    id,
    type: 'symbol',
    source: 'composite',
    'source-layer': sourceLayer,
    ...(options.minzoom !== undefined ? { minzoom: options.minzoom } : {}),
    ...(options.maxzoom !== undefined ? { maxzoom: options.maxzoom } : {}),
    ...(options.filter ? { filter: options.filter } : {}),
    layout: {
      'text-field': nameField,
      'text-font': options.bold ? boldFont : regularFont,
      'text-size': byZoom(options.size, 1),
      'text-max-width': 8,
      ...(options.line ? { 'symbol-placement': 'line', 'text-rotation-alignment': 'map' } : {}),
    },
    paint: {
      'text-color': options.colour ?? tone.text,
      'text-halo-color': tone.halo,
      'text-halo-width': 1,
      'text-halo-blur': 1,
    },
  };
}

/**
 * The order matters twice. Later layers are drawn on top, and the renderer also gives them their
 * place first, so where names collide a country wins over a town and a town over a road.
 */
export function labelLayers(tone: LabelTone, options: { contours?: boolean } = {}): LayerSpecification[] {
  const layers: LayerSpecification[] = [];
  // Contours go in first and so yield to the other labels. An index of 5 or 10 picks some of the
  // lines, and the text is the height with its unit, such as 1200 m. The text colour is fixed,
  // while the halo follows the tone.
  if (options.contours)
    layers.push({
      id: 'contour-label',
      type: 'symbol',
      source: 'composite',
      'source-layer': 'contour',
      minzoom: 12,
      filter: ['match', ['get', 'index'], [5, 10], true, false] as FilterSpecification,
      layout: {
        'text-field': ['concat', ['to-string', ['get', 'ele']], ' m'],
        'symbol-placement': 'line',
        'text-font': regularFont,
        'text-size': byZoom([
          [15, 9.5],
          [20, 12],
        ]),
        'text-rotation-alignment': 'map',
      },
      paint: { 'text-color': 'hsl(100, 60%, 28%)', 'text-halo-color': tone.halo, 'text-halo-width': 1 },
    });
  // The two settlement layers split at symbolrank 11: a place of rank 11 is major, one of rank 12
  // minor, and none is in both. Keep the two comparisons in step when moving the limit.
  layers.push(
    label('road-label', 'road', tone, {
      minzoom: 10,
      line: true,
      size: [
        [10, 10],
        [18, 16],
      ],
    }),
    label('waterway-label', 'natural_label', tone, {
      minzoom: 13,
      line: true,
      colour: tone.water,
      filter: ['match', ['get', 'class'], ['canal', 'river', 'stream'], true, false] as FilterSpecification,
      size: [
        [13, 12],
        [18, 16],
      ],
    }),
    label('natural-point-label', 'natural_label', tone, {
      minzoom: 4,
      filter: ['==', ['geometry-type'], 'Point'] as FilterSpecification,
      size: [
        [4, 10],
        [18, 14],
      ],
    }),
    label('water-point-label', 'natural_label', tone, {
      colour: tone.water,
      filter: [
        'all',
        ['==', ['geometry-type'], 'Point'],
        classIn(['bay', 'ocean', 'sea', 'water']),
      ] as FilterSpecification,
      size: [
        [0, 12],
        [18, 20],
      ],
    }),
    label('poi-label', 'poi_label', tone, {
      minzoom: 6,
      filter: ['<=', ['get', 'filterrank'], 3] as FilterSpecification,
      size: [
        [10, 11],
        [18, 13],
      ],
    }),
    label('airport-label', 'airport_label', tone, {
      minzoom: 8,
      size: [
        [10, 12],
        [18, 18],
      ],
    }),
    label('settlement-subdivision-label', 'place_label', tone, {
      minzoom: 10,
      maxzoom: 15,
      filter: ['==', ['get', 'class'], 'settlement_subdivision'] as FilterSpecification,
      size: [
        [11, 10],
        [16, 16],
      ],
    }),
    label('settlement-minor-label', 'place_label', tone, {
      maxzoom: 15,
      filter: [
        'all',
        ['==', ['get', 'class'], 'settlement'],
        ['>', ['get', 'symbolrank'], 11],
      ] as FilterSpecification,
      size: [
        [5, 11],
        [15, 16],
      ],
    }),
    label('settlement-major-label', 'place_label', tone, {
      maxzoom: 15,
      bold: true,
      filter: [
        'all',
        ['==', ['get', 'class'], 'settlement'],
        ['<=', ['get', 'symbolrank'], 11],
      ] as FilterSpecification,
      size: [
        [5, 12],
        [15, 22],
      ],
    }),
    label('state-label', 'place_label', tone, {
      minzoom: 3,
      maxzoom: 9,
      bold: true,
      filter: ['==', ['get', 'class'], 'state'] as FilterSpecification,
      size: [
        [3, 10],
        [9, 16],
      ],
    }),
    label('country-label', 'place_label', tone, {
      maxzoom: 10,
      bold: true,
      filter: ['==', ['get', 'class'], 'country'] as FilterSpecification,
      size: [
        [1, 11],
        [10, 22],
      ],
    }),
  );
  return layers;
}

/**
 * Areas and lines of the same kind need separate layers, as a layer has one type, so each pair
 * shares its colour and differs in the geometry it selects. Buildings fade in from zoom 15 to 16
 * instead of appearing at once.
 */
export function structureLayers(
  tone: { land: string; building: string; aeroway: string },
  withUnderground: boolean,
) {
  const layers: LayerSpecification[] = [
    {
      id: 'land-structure-polygon',
      type: 'fill',
      source: 'composite',
      'source-layer': 'structure',
      minzoom: 13,
      filter: [
        'all',
        ['==', ['geometry-type'], 'Polygon'],
        ['==', ['get', 'class'], 'land'],
      ] as FilterSpecification,
      layout: {},
      paint: { 'fill-color': tone.land },
    },
    {
      id: 'land-structure-line',
      type: 'line',
      source: 'composite',
      'source-layer': 'structure',
      minzoom: 13,
      filter: [
        'all',
        ['==', ['geometry-type'], 'LineString'],
        ['==', ['get', 'class'], 'land'],
      ] as FilterSpecification,
      layout: { 'line-cap': 'square' },
      paint: {
        'line-width': byZoom([
          [14, 0.75],
          [20, 40],
        ]),
        'line-color': tone.land,
      },
    },
    {
      id: 'aeroway-polygon',
      type: 'fill',
      source: 'composite',
      'source-layer': 'aeroway',
      minzoom: 11,
      filter: [
        'all',
        ['==', ['geometry-type'], 'Polygon'],
        classIn(['runway', 'taxiway', 'helipad']),
      ] as FilterSpecification,
      layout: {},
      paint: { 'fill-color': tone.aeroway },
    },
    {
      id: 'aeroway-line',
      type: 'line',
      source: 'composite',
      'source-layer': 'aeroway',
      minzoom: 9,
      filter: ['==', ['geometry-type'], 'LineString'] as FilterSpecification,
      layout: {},
      paint: {
        'line-color': tone.aeroway,
        'line-width': byZoom([
          [9, 0.5],
          [18, 40],
        ]),
      },
    },
    {
      id: 'building',
      type: 'fill',
      source: 'composite',
      'source-layer': 'building',
      minzoom: 15,
      filter: [
        'all',
        ['!=', ['get', 'type'], 'building:part'],
        ['==', ['get', 'underground'], 'false'],
      ] as FilterSpecification,
      layout: {},
      paint: {
        'fill-color': tone.building,
        'fill-opacity': byZoom([
          [15, 0],
          [16, 1],
        ]),
        'fill-outline-color': 'hsl(40, 15%, 80%)',
      },
    },
  ];
  // The building layer leaves out underground ones, so without this flag they are not drawn at
  // all. They go on top of the other structures and stop at half opacity, which keeps what lies
  // under them visible.
  if (withUnderground)
    layers.push({
      id: 'building-underground',
      type: 'fill',
      source: 'composite',
      'source-layer': 'building',
      minzoom: 15,
      filter: [
        'all',
        ['==', ['get', 'underground'], 'true'],
        ['==', ['geometry-type'], 'Polygon'],
      ] as FilterSpecification,
      layout: {},
      paint: {
        'fill-color': 'hsl(260, 60%, 85%)',
        'fill-opacity': byZoom([
          [15, 0],
          [16, 0.5],
        ]),
      },
    });
  return layers;
}

/** Named families of layers in the style editor; the renderer never reads them. */
function groupTable(names: readonly string[]): Record<string, { name: string; collapsed: boolean }> {
  // Keys come from the position, padded to two digits: the first is group-01, the tenth group-10.
  // Equal names therefore keep separate entries.
  return Object.fromEntries(
    names.map((name, index) => [`group-${String(index + 1).padStart(2, '0')}`, { name, collapsed: false }]),
  );
}

/**
 * Spread in after the layers, which keeps these fields behind the entries whose order is tested.
 * The visibility needs its literal type to fit BaseStyleDocument.
 */
const documentTrailer = {
  created: '2023-03-01T18:00:00.000Z',
  modified: '2024-11-12T20:30:00.000Z',
  owner: mapAccount,
  visibility: 'private' as const,
  protected: false,
  draft: false,
};

interface DocumentParts {
  name: string;
  /** The vendor template the document was started from. */
  origin: string;
  iosSdk?: string;
  /** Editor-only metadata placed after the origin. */
  extraMetadata?: Record<string, unknown>;
  /**
   * The order decides the group keys, so inserting a name renumbers those after it.
   */
  groups: readonly string[];
  tilesets: readonly string[];
  /** Sources besides the vector tiles and the elevation. */
  extraSources?: Record<string, SourceSpecification>;
  /** The document id at the vendor, which also names its sprite sheet. */
  id: string;
  /**
   * Lowest first. The array goes into the document itself, not a copy, so it should not be changed
   * afterwards.
   */
  layers: LayerSpecification[];
}

/**
 * Every base map carries the elevation source: terrain is switched on against it, and a source
 * added only at switch time would be gone after the next base-map change.
 */
export function baseStyleDocument(parts: DocumentParts): BaseStyleDocument {
  // The order of the spreads sets what can be overridden. Extra metadata may replace the entries
  // above it but not the groups, and extra sources may replace composite but not the elevation
  // source. Leaving either out is fine, as spreading undefined adds nothing.
  return {
    version: 8,
    name: parts.name,
    metadata: {
      'mapbox:autocomposite': true,
      'mapbox:type': 'default',
      'mapbox:sdk-support': { js: '2.3.0', android: '10.9.0', ios: parts.iosSdk ?? '10.9.0' },
      'mapbox:origin': parts.origin,
      ...parts.extraMetadata,
      'mapbox:groups': groupTable(parts.groups),
    },
    center: [-119.4, 37.2],
    zoom: 5,
    bearing: 0,
    pitch: 0,
    lights: [],
    sources: {
      composite: compositeSource(parts.tilesets),
      ...parts.extraSources,
      [demSourceId]: demSource,
    },
    sprite: `mapbox://sprites/${mapAccount}/${parts.id}`,
    glyphs: glyphsUrl,
    layers: parts.layers,
    ...documentTrailer,
    id: parts.id,
  };
}
