/*
 * Checks the three base map documents as plain data, without starting a renderer. Many tests run
 * once for each row of a shared table, and tables with expected values cover the points where the
 * documents differ. Stacking is tested through the list of layer ids, because a layer's place in
 * the list is its place in the drawing, the first one lowest. Small helpers reduce a document to
 * its ids, to a run of ids or to the image names it uses. The imported documents are the shared
 * state, and the tests only read them.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import type { LayerSpecification } from '@maplibre/maplibre-gl-style-spec';
import { BaseMap, baseMapStyleFor, baseMapStyles } from './baseMap';
import { satelliteMapStyle } from './satelliteMapStyle';
import { streetMapStyle } from './streetMapStyle';
import type { BaseStyleDocument } from './styleBuilders';
import { topographicMapStyle } from './topographicMapStyle';

/**
 * The text of each row fills the %s of a test title, so a failure names the document it came from.
 */
const documents: [string, BaseStyleDocument][] = [
  ['street', streetMapStyle],
  ['satellite', satelliteMapStyle],
  ['topographic', topographicMapStyle],
];

/**
 * Comparing two positions in this list compares which layer is drawn over the other. An id that is
 * not there has position -1.
 */
const ids = (doc: BaseStyleDocument) => doc.layers.map((l) => l.id);

/**
 * Gathers names from plain texts and from step expressions. For ['step', ['zoom'], 'oneway-small',
 * 17, 'oneway-large'] the slice leaves the two names and 17, and the type test drops the number.
 * An expression of another shape, such as match, would need its own branch, since its labels would
 * be taken for image names.
 */
function imagesNamed(layers: readonly LayerSpecification[]): Set<string> {
  const names = new Set<string>();
  const collect = (value: unknown) => {
    if (typeof value === 'string') names.add(value);
    else if (Array.isArray(value)) {
      // ['step', ['zoom'], 'a', 17, 'b']: the image names are the texts after the input.
      value.slice(2).forEach((v) => typeof v === 'string' && names.add(v));
    }
  };
  for (const layer of layers) {
    // A layer may have no layout or paint. The empty object then makes the lookups undefined,
    // which collect ignores.
    const layout = (layer as { layout?: Record<string, unknown> }).layout ?? {};
    const paint = (layer as { paint?: Record<string, unknown> }).paint ?? {};
    collect(layout['icon-image']);
    collect(paint['fill-pattern']);
    collect(paint['line-pattern']);
  }
  return names;
}

/** The ids of `count` layers starting at `first`. */
function run(doc: BaseStyleDocument, first: string, count: number): string[] {
  // The position is checked before slicing because slice(-1, 5) on a long list is empty, which
  // would hide a missing first layer behind a confusing comparison. A run that reaches the end of
  // the list comes back shorter than the count asked for.
  const all = ids(doc);
  const start = all.indexOf(first);
  expect(start, `${first} in ${doc.name}`).toBeGreaterThanOrEqual(0);
  return all.slice(start, start + count);
}

describe('base map style documents', () => {
  // The validator returns a list of errors, so an empty list is a pass. The cast affects the
  // compiler only, and the whole document is still validated.
  it.each(documents)('the %s document is a valid renderer style', (_name, doc) => {
    expect(validateStyleMin(doc as never)).toEqual([]);
  });

  // Object.keys follows the order in which the entries were written, so moving an entry in the
  // object literal of baseStyleDocument fails here. Entries after the twelfth are left open.
  it.each(documents)('the %s document keeps the top-level entries in their order', (_name, doc) => {
    expect(Object.keys(doc).slice(0, 12)).toEqual([
      'version',
      'name',
      'metadata',
      'center',
      'zoom',
      'bearing',
      'pitch',
      'lights',
      'sources',
      'sprite',
      'glyphs',
      'layers',
    ]);
    expect(doc.version).toBe(8);
    expect(doc.lights).toEqual([]);
  });

  // A repeated id collapses in the set, which then is smaller than the layer list.
  it.each(documents)('the %s document has unique layer ids', (_name, doc) => {
    expect(new Set(ids(doc)).size).toBe(doc.layers.length);
  });

  // These rows start with an object, so the titles use %#, the row number. The group count equals
  // the number of names given, as the table keys come from positions and equal names do not merge.
  it.each([
    [streetMapStyle, 'PROD - Streets', 'streets-v12', 27],
    [satelliteMapStyle, 'PROD - Satellite', 'satellite-streets-v12', 16],
    [topographicMapStyle, 'PROD - Outdoors', 'outdoors-v12', 23],
  ] as const)('%#: names, origin and editor groups', (doc, name, origin, groups) => {
    expect(doc.name).toBe(name);
    const metadata = doc.metadata as Record<string, unknown>;
    expect(metadata['mapbox:origin']).toBe(origin);
    expect(Object.keys(metadata['mapbox:groups'] as object)).toHaveLength(groups);
  });

  // Identity is compared, not content: the lookup has to hand out the very same objects. The last
  // value names no base map and so falls back to the street document.
  it('the lookup names each base map by its value', () => {
    expect(baseMapStyles[BaseMap.STREET]).toBe(streetMapStyle);
    expect(baseMapStyles[BaseMap.SATELLITE]).toBe(satelliteMapStyle);
    expect(baseMapStyles[BaseMap.TOPOGRAPHIC]).toBe(topographicMapStyle);
    expect(baseMapStyleFor('Moon Map')).toBe(streetMapStyle);
  });

  describe('insertion slots', () => {
    it.each(documents)(
      'the %s document has the two slots side by side, the external one first',
      (_name, doc) => {
        // A position above 0 rules out both a missing slot (-1) and a slot with no ground layer
        // under it. The third slot is checked here for presence alone; its place has its own test
        // below.
        const all = ids(doc);
        const external = all.indexOf('av-inject-external-layers-below');
        expect(external).toBeGreaterThan(0);
        expect(all[external + 1]).toBe('av-inject-layers-below');
        expect(all).toContain('av-inject-external-point-line-layers-below');
      },
    );

    // The length check comes first, as the loop would pass without a single assertion if no id had
    // the prefix. Either form of transparency is accepted: zero opacity, or a colour whose alpha
    // is 0.
    it.each(documents)('the %s slots are empty transparent backgrounds', (_name, doc) => {
      const slots = doc.layers.filter((l) => l.id.startsWith('av-inject-'));
      expect(slots).toHaveLength(3);
      for (const slot of slots) {
        expect(slot.type).toBe('background');
        expect((slot as { layout?: object }).layout).toEqual({});
        const paint = (slot as { paint: Record<string, unknown> }).paint;
        const invisible =
          paint['background-opacity'] === 0 || paint['background-color'] === 'rgba(0, 0, 0, 0)';
        expect(invisible).toBe(true);
      }
    });

    it.each([
      [streetMapStyle, 'water', 'land-structure-polygon'],
      [satelliteMapStyle, 'satellite', 'tunnel-path'],
      [topographicMapStyle, 'wetland-pattern', 'land-structure-polygon'],
    ] as const)(
      '%#: overlay fills go over the ground and under everything built',
      (doc, lastGround, firstBuilt) => {
        // On the street map water is at position 6, so the external slot is at 7, the overlay slot
        // at 8 and land-structure-polygon at 9. A layer added between any of these breaks one of
        // the two equalities.
        const all = ids(doc);
        expect(all.indexOf('av-inject-external-layers-below')).toBe(all.indexOf(lastGround) + 1);
        expect(all.indexOf(firstBuilt)).toBe(all.indexOf('av-inject-layers-below') + 1);
        // Nothing above the ground draws roads, buildings or labels below the slots.
        for (const layer of doc.layers.slice(0, all.indexOf(lastGround) + 1)) {
          expect(layer.type === 'symbol' || /road|tunnel|bridge|building/.test(layer.id)).toBe(false);
        }
      },
    );

    it.each([
      [streetMapStyle, 'turning-feature'],
      [satelliteMapStyle, 'bridge-primary-case'],
      [topographicMapStyle, 'road-street-case'],
    ] as const)(
      '%#: the point-line slot stands above the listed roads and below the labels',
      (doc, lastListed) => {
        // Lines and points put before this slot cover the roads named in the table but leave place
        // and road names readable above them.
        const all = ids(doc);
        const slot = all.indexOf('av-inject-external-point-line-layers-below');
        expect(slot).toBeGreaterThan(all.indexOf(lastListed));
        expect(slot).toBeLessThan(all.indexOf('road-label'));
        expect(slot).toBeLessThan(all.indexOf('settlement-major-label'));
      },
    );
  });

  describe('layer lists', () => {
    // Short stretches are compared id by id. Longer ones are held by their length, their prefix
    // and their last id, so a role added or removed shifts the end and fails.
    it('the street map: ground, structures, tunnels and roads as listed', () => {
      expect(ids(streetMapStyle).slice(0, 7)).toEqual([
        'land',
        'landcover',
        'national-park',
        'landuse',
        'hillshade',
        'waterway',
        'water',
      ]);
      expect(run(streetMapStyle, 'land-structure-polygon', 6)).toEqual([
        'land-structure-polygon',
        'land-structure-line',
        'aeroway-polygon',
        'aeroway-line',
        'building',
        'building-underground',
      ]);
      // The count of 21 is the length of lightTunnelRoles, which starts with path and ends with
      // the white arrow.
      const tunnels = run(streetMapStyle, 'tunnel-path', 21);
      expect(tunnels.every((id) => id.startsWith('tunnel-'))).toBe(true);
      expect(tunnels.at(-1)).toBe('tunnel-oneway-arrow-white');
      const roads = run(streetMapStyle, 'road-pedestrian-polygon-fill', 18);
      expect(roads).toContain('road-motorway-trunk-case');
      expect(roads.at(-1)).toBe('turning-feature');
      // The renderer hides a layer from its maxzoom on, so the shading shows from zoom 13 up to,
      // but not including, 16.
      const hillshade = streetMapStyle.layers.find((l) => l.id === 'hillshade')!;
      expect([hillshade.minzoom, hillshade.maxzoom]).toEqual([13, 16]);
    });

    it('the satellite map: imagery only below the slots, then tunnels, roads and bridges', () => {
      expect(ids(satelliteMapStyle).slice(0, 2)).toEqual(['background', 'satellite']);
      // Two checks fix the end of the tunnels: the eighteenth id is the motorway layer, and the id
      // right after it is already a road. The roads and bridges are joined in the same way.
      const tunnels = run(satelliteMapStyle, 'tunnel-path', 18);
      expect(tunnels.at(-1)).toBe('tunnel-motorway-trunk');
      expect(ids(satelliteMapStyle)[ids(satelliteMapStyle).indexOf('tunnel-motorway-trunk') + 1]).toBe(
        'road-path',
      );
      const roads = run(satelliteMapStyle, 'road-path', 18);
      expect(roads.at(-1)).toBe('road-motorway-trunk');
      const bridges = run(satelliteMapStyle, 'bridge-path', 8);
      expect(bridges.at(-1)).toBe('bridge-primary-case');
      expect(ids(satelliteMapStyle)[ids(satelliteMapStyle).indexOf('road-motorway-trunk') + 1]).toBe(
        'bridge-path',
      );
      // Only the imagery layers name their editor group.
      const grouped = satelliteMapStyle.layers.filter((l) => l.metadata).map((l) => l.id);
      expect(grouped).toEqual(['background', 'satellite']);
    });

    it('the satellite map has no terrain tile set and no land, water or building layers', () => {
      // The url of the composite source lists its tile sets by name, so a search in that text is
      // enough to find a terrain set.
      const composite = satelliteMapStyle.sources.composite as { url: string };
      expect(composite.url).not.toContain('terrain');
      // Label layers are left out, since the test is about what is drawn as areas and lines.
      // Layers without a source layer, such as the imagery, add nothing to the list.
      const drawnFrom = satelliteMapStyle.layers.flatMap((l) =>
        l.type !== 'symbol' && 'source-layer' in l ? [l['source-layer']] : [],
      );
      for (const sourceLayer of ['landcover', 'landuse', 'hillshade', 'contour', 'water', 'building']) {
        expect(drawnFrom).not.toContain(sourceLayer);
      }
      const imagery = satelliteMapStyle.sources['mapbox://mapbox.satellite'];
      expect(imagery).toEqual({ type: 'raster', url: 'mapbox://mapbox.satellite', tileSize: 256 });
    });

    it('the topographic map: ground, structures, tunnels and roads as listed', () => {
      expect(ids(topographicMapStyle).slice(0, 13)).toEqual([
        'land',
        'landcover',
        'national-park',
        'national-park_tint-band',
        'landuse',
        'hillshade',
        'contour-line',
        'cliff',
        'pitch-outline',
        'waterway',
        'water',
        'wetland',
        'wetland-pattern',
      ]);
      // Six ids are taken but five compared, which leaves the layer after building open on this
      // map.
      expect(run(topographicMapStyle, 'land-structure-polygon', 6).slice(0, 5)).toEqual([
        'land-structure-polygon',
        'land-structure-line',
        'aeroway-polygon',
        'aeroway-line',
        'building',
      ]);
      // The list is two longer than the street map's 21 tunnels and starts with the trails.
      const tunnels = run(topographicMapStyle, 'tunnel-path-trail', 23);
      expect(tunnels.every((id) => id.startsWith('tunnel-'))).toBe(true);
      expect(tunnels.at(-1)).toBe('tunnel-oneway-arrow-white');
      expect(run(topographicMapStyle, 'road-pedestrian-polygon-fill', 14).at(-1)).toBe('road-street-case');
      expect(topographicMapStyle.layers.find((l) => l.id === 'contour-line')!.minzoom).toBe(12);
    });

    it.each([
      [streetMapStyle, 'hsl(20, 20%, 95%)'],
      [topographicMapStyle, '#f5f1f0'],
      [satelliteMapStyle, '#ffffff'],
    ] as const)('%#: the ground colours', (doc, background) => {
      // The ground colour is that of the lowest layer. The satellite map has no water layer, so
      // the second check applies to the other two.
      const first = doc.layers[0] as { paint: Record<string, unknown> };
      expect(first.paint['background-color']).toBe(background);
      const water = doc.layers.find((l) => l.id === 'water') as
        { paint: Record<string, unknown> } | undefined;
      if (water) expect(water.paint['fill-color']).toBe('#72d5eb');
    });
  });

  describe('sources, sprites and glyphs', () => {
    it.each(documents)('the %s vector layers read the composite source', (_name, doc) => {
      // Backgrounds have no source and are skipped. The imagery source is then taken out, which is
      // a no-op on the maps without it, and one name must be left.
      const sources = new Set(
        doc.layers.flatMap((l) => ('source' in l && typeof l.source === 'string' ? [l.source] : [])),
      );
      sources.delete('mapbox://mapbox.satellite');
      expect([...sources]).toEqual(['composite']);
    });

    it.each(documents)(
      'the %s document declares the elevation source that 3D terrain needs',
      (_name, doc) => {
        expect(doc.sources['mapbox-dem']).toMatchObject({ type: 'raster-dem' });
      },
    );

    // The two placeholders in braces have to stay in the glyph address, as the renderer fills them
    // in for each request. Searching the serialised document reaches text at any depth, the source
    // addresses included.
    it.each(documents)(
      'the %s document names its tiles, sprite and glyphs by the vendor scheme, without a token',
      (_n, doc) => {
        expect(doc.glyphs).toMatch(/^mapbox:\/\/fonts\/.*\{fontstack\}\/\{range\}\.pbf$/);
        expect(doc.sprite).toMatch(/^mapbox:\/\/sprites\//);
        expect(JSON.stringify(doc)).not.toContain('access_token');
      },
    );

    it('each document has its own sprite sheet', () => {
      expect(new Set(documents.map(([, d]) => d.sprite)).size).toBe(3);
    });

    it.each(documents)('the %s labels use the overlay font stacks', (_name, doc) => {
      // Each font stack is joined into one text because a set compares arrays by identity and
      // would keep every copy.
      const fonts = new Set(
        doc.layers.flatMap((l) => {
          const font = (l as { layout?: Record<string, unknown> }).layout?.['text-font'];
          return Array.isArray(font) ? [font.join(',')] : [];
        }),
      );
      expect([...fonts].sort()).toEqual(['Arial Unicode MS Bold', 'Arial Unicode MS Regular']);
    });

    it.each([
      [
        streetMapStyle,
        ['oneway-small', 'oneway-large', 'oneway-white-small', 'oneway-white-large', 'pedestrian-polygon'],
      ],
      [
        satelliteMapStyle,
        ['oneway-small', 'oneway-large', 'oneway-white-small', 'oneway-white-large', 'pedestrian-polygon'],
      ],
      [
        topographicMapStyle,
        [
          'oneway-small',
          'oneway-large',
          'oneway-white-small',
          'oneway-white-large',
          'pedestrian-polygon',
          'cliff',
          'wetland',
        ],
      ],
    ] as const)('%#: the sprite images the layers name', (doc, expected) => {
      // Both sides are sorted, so layer order does not matter, but the names must match exactly:
      // one image more or less fails. Whether the sprite sheet holds them is not tested here.
      expect([...imagesNamed(doc.layers)].sort()).toEqual([...expected].sort());
    });
  });
});
