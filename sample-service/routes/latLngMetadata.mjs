// What the service knows of a point: the county it lies in (Census outlines of us-atlas) and that
// county's chat channels for fires and floods.
import { countyAt } from '../map/geography.mjs';
import { countyTitle, slug } from '../map/counties.mjs';

export function latLngMetadata(lat, lng) {
  const county = countyAt(lng, lat);
  if (!county) return {};
  const title = countyTitle(county);
  const place = slug(`${title} ${county.state}`);
  return {
    region: { display_name: `${title}, ${county.state}` },
    wildfire_channel: `wildfire-${place}`,
    wildfire_channel_id: `CW${county.fips}`,
    flooding_channel: `flooding-${place}`,
    flooding_channel_id: `CF${county.fips}`,
  };
}

export default function register(router, ctx) {
  router.get('/api/v1/lat_lng/metadata/', (_req, res, { searchParams }) => {
    const lat = Number(searchParams.get('lat'));
    const lng = Number(searchParams.get('lng'));
    const given = searchParams.get('lat') !== null && searchParams.get('lng') !== null;
    if (!given || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return ctx.send(res, 400, { detail: 'lat and lng must be a valid position.' });
    ctx.send(res, 200, latLngMetadata(lat, lng));
  });
}
