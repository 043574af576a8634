// A stand-in for the vendor's forward geocoding (version 5, mapbox.places) answering for a set of
// Western US towns, schools and addresses: features whose name or address line holds the query,
// nearest to the proximity point first, capped at `limit`. Requests land under the map vendor's
// base (/__sample/mapbox) and are recorded under `geocodingRequests`.
const base = '/__sample/mapbox/geocoding/v5/mapbox.places';

function placeName(p) {
  const tail = [p.region, p.postcode].filter(Boolean).join(' ');
  if (p.kind === 'place') return `${p.text}, ${tail}, United States`;
  const line = p.kind === 'address' ? `${p.address} ${p.text}` : `${p.text}, ${p.street}`;
  return `${line}, ${p.place}, ${tail}, United States`;
}

function toFeature(p) {
  return {
    id: p.id,
    type: 'Feature',
    place_type: [p.kind],
    relevance: 1,
    ...(p.address ? { address: p.address } : {}),
    properties: {},
    text: p.text,
    place_name: placeName(p),
    center: p.center,
    ...(p.bbox ? { bbox: p.bbox } : {}),
    geometry: { type: 'Point', coordinates: p.center },
  };
}

export default function register(router, ctx) {
  ctx.seed('geocoderPlaces', () => ctx.fixture('geocoderPlaces.json'));
  ctx.seed('geocodingRequests', () => []);

  router.get(`${base}/:query`, (_req, res, { params, searchParams }) => {
    const headers = { 'Access-Control-Allow-Origin': '*' };
    const query = params.query
      .replace(/\.json$/, '')
      .trim()
      .toLowerCase();
    if (ctx.state.geocodingRequests.length < 200)
      ctx.state.geocodingRequests.push({ query, params: Object.fromEntries(searchParams) });
    const limit = Math.max(1, Math.min(10, Number(searchParams.get('limit')) || 5));
    const [lng, lat] = (searchParams.get('proximity') ?? '').split(',').map(Number);
    const near = Number.isFinite(lng) && Number.isFinite(lat);
    const distance = (p) => (near ? (p.center[0] - lng) ** 2 + (p.center[1] - lat) ** 2 : 0);
    const found = query
      ? ctx.state.geocoderPlaces.filter((p) => placeName(p).toLowerCase().includes(query))
      : [];
    found.sort((a, b) => distance(a) - distance(b));
    ctx.send(
      res,
      200,
      {
        type: 'FeatureCollection',
        query: query.split(/\s+/),
        features: found.slice(0, limit).map(toFeature),
      },
      headers,
    );
  });
}
