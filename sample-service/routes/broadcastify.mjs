// Public radio feeds near a point, nearest first, within 100 miles.
const radiusMiles = 100;
const earthRadiusMiles = 3958.7613;
const rad = (d) => (d * Math.PI) / 180;

/**
 * Haversine great-circle distance: degrees in, miles out. Two points one degree of latitude apart
 * come out at about 69.1 miles.
 */
function milesBetween(lat1, lng1, lat2, lng2) {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * earthRadiusMiles * Math.asin(Math.sqrt(a));
}

export default function register(router, ctx) {
  ctx.seed('broadcastifyFeeds', () => ctx.fixture('broadcastifyFeeds.json'));

  router.get('/api/v1/broadcastify/', (_req, res, { searchParams }) => {
    const lat = Number(searchParams.get('lat'));
    const lng = Number(searchParams.get('lng'));
    // Number(null) is 0, so without the null checks a request lacking lat would be searched from
    // the equator instead of getting the 400.
    if (
      searchParams.get('lat') === null ||
      searchParams.get('lng') === null ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng)
    )
      return ctx.send(res, 400, { detail: 'lat and lng are required.' });
    // The distance is computed once and carried beside the feed for the filter and the sort; the
    // last step drops it together with the feed's own lat and lng.
    const near = (ctx.state.broadcastifyFeeds ?? [])
      .map((feed) => ({ feed, miles: milesBetween(lat, lng, feed.lat, feed.lng) }))
      .filter(({ miles }) => miles <= radiusMiles)
      .sort((a, b) => a.miles - b.miles)
      .map(({ feed: { lat: _lat, lng: _lng, ...feed } }) => feed);
    ctx.send(res, 200, near);
  });
}
