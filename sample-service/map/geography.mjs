// The ground of the local map: Census boundaries of the United States (us-atlas) and Natural Earth
// land and countries (world-atlas), turned into the features of the vector tiles' source layers.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import polylabel from 'polylabel';
import { feature, mesh } from 'topojson-client';

const require = createRequire(import.meta.url);
const atlas = (name) => JSON.parse(readFileSync(require.resolve(name), 'utf8'));

/** Web-mercator's latitude limit: the water square covers the whole map. */
const mercatorLimit = 85.0511;

// Twice the signed area of a ring in degrees; positive runs counter-clockwise with y up.
function signedArea(ring) {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    sum += (ring[j][0] - ring[i][0]) * (ring[i][1] + ring[j][1]);
  return sum;
}

// The renderer tells outer rings from holes by their winding, so every ring gets a stated one.
const wound = (ring, counterClockwise) =>
  signedArea(ring) > 0 === counterClockwise ? ring : [...ring].reverse();

const polygonsOf = (geometry) =>
  geometry.type === 'Polygon'
    ? [geometry.coordinates]
    : geometry.type === 'MultiPolygon'
      ? geometry.coordinates
      : [];

/** A point well inside the largest part of an area, where its name is placed. */
function labelPoint(geometry) {
  let largest = null;
  let largestArea = 0;
  for (const polygon of polygonsOf(geometry)) {
    const area = Math.abs(signedArea(polygon[0]));
    if (area > largestArea) {
      largest = polygon;
      largestArea = area;
    }
  }
  if (!largest) return null;
  const point = polylabel(largest, Math.max(0.005, Math.sqrt(largestArea) / 200));
  return { point: [point[0], point[1]], area: largestArea };
}

const line = (geometry, properties) => ({ type: 'Feature', geometry, properties });
const boundary = (adminLevel, countryCode) => ({
  admin_level: adminLevel,
  maritime: 'false',
  disputed: 'false',
  ...(countryCode ? { iso_3166_1: countryCode } : {}),
});
const place = (coordinates, properties) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties,
});

/** Water everywhere on the map except on land; lakes cut out of the land are water again. */
function waterFeatures(landTopology) {
  const land = feature(landTopology, landTopology.objects.land);
  const world = [
    [-180, -mercatorLimit],
    [180, -mercatorLimit],
    [180, mercatorLimit],
    [-180, mercatorLimit],
    [-180, -mercatorLimit],
  ];
  const holes = [];
  const lakes = [];
  for (const part of land.features.flatMap((f) => polygonsOf(f.geometry))) {
    holes.push(wound(part[0], false));
    for (const lake of part.slice(1)) lakes.push({ type: 'Polygon', coordinates: [wound(lake, true)] });
  }
  return [
    {
      type: 'Feature',
      geometry: { type: 'Polygon', coordinates: [wound(world, true), ...holes] },
      properties: {},
    },
    ...lakes.map((geometry) => ({ type: 'Feature', geometry, properties: {} })),
  ];
}

/** Land as areas, for the flat picture that stands in for imagery. */
function landFeatures(landTopology) {
  return feature(landTopology, landTopology.objects.land).features.map((f) => ({
    type: 'Feature',
    geometry: f.geometry,
    properties: { class: 'land' },
  }));
}

function adminFeatures(us, world) {
  const countries = world.objects.countries;
  return [
    line(
      mesh(world, countries, (a, b) => a !== b),
      boundary(0),
    ),
    line(
      mesh(us, us.objects.states, (a, b) => a !== b),
      boundary(1, 'US'),
    ),
    // County lines inside one state; lines between states are drawn as state lines.
    line(
      mesh(us, us.objects.counties, (a, b) => a !== b && a.id.slice(0, 2) === b.id.slice(0, 2)),
      boundary(2, 'US'),
    ),
  ];
}

function countryLabels(world) {
  return feature(world, world.objects.countries)
    .features.map((country) => ({ country, label: labelPoint(country.geometry) }))
    .filter(({ label }) => label && label.area > 2)
    .map(({ country, label }) =>
      place(label.point, {
        name: country.properties.name,
        class: 'country',
        symbolrank: label.area > 400 ? 1 : label.area > 50 ? 3 : 5,
      }),
    );
}

function stateLabels(us) {
  return feature(us, us.objects.states).features.flatMap((state) => {
    const label = labelPoint(state.geometry);
    return label
      ? [place(label.point, { name: state.properties.name, class: 'state', symbolrank: 6, abbr: state.id })]
      : [];
  });
}

// County names read as minor places, which the styles draw at every zoom they are given.
function countyLabels(us) {
  return feature(us, us.objects.counties).features.flatMap((county) => {
    const label = labelPoint(county.geometry);
    return label
      ? [
          place(label.point, {
            name: county.properties.name,
            class: 'settlement',
            type: 'county',
            symbolrank: 16,
          }),
        ]
      : [];
  });
}

/** The features of every source layer the local tiles carry, built from the atlases once. */
export function loadGeography() {
  const us = atlas('us-atlas/counties-10m.json');
  const world = atlas('world-atlas/countries-50m.json');
  const land = atlas('world-atlas/land-10m.json');
  return {
    water: waterFeatures(land),
    land: landFeatures(land),
    admin: adminFeatures(us, world),
    countryAndStateLabels: [...countryLabels(world), ...stateLabels(us)],
    countyLabels: countyLabels(us),
  };
}
