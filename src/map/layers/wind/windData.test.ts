import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw';
import { fetchWindData, isWindDataAvailable } from './windData';

describe('the wind data', () => {
  // The permission argument can only narrow the build's own setting: the code requires both.
  it.each([
    ['key-of-twenty-chars', false, true],
    ['', true, true],
    ['', false, false],
  ])('with the key %j and stand-ins allowed %s is available: %s', (key, standIns, expected) => {
    expect(isWindDataAvailable(key, standIns)).toBe(expected);
  });

  it('comes from the stand-in where the build allows it', async () => {
    server.use(
      http.get('*/__sample/wind/gfs/wind_10m_above_ground', () =>
        HttpResponse.json({
          width: 1,
          height: 1,
          data: btoa('\u0080\u0080\u0000\u00ff'),
          imageUnscale: [-30, 30],
          bounds: [-180, -90, 180, 90],
        }),
      ),
    );
    const data = await fetchWindData('gfs/wind_10m_above_ground', '', true);
    expect(data.image.width).toBe(1);
    expect(Array.from(data.image.data as Uint8Array)).toEqual([128, 128, 0, 255]);
  });

  it('is never made up in a build without stand-ins: nothing is asked for and the fetch fails', async () => {
    // Before, a production build without the key read the sample service's generated field.
    const asked = vi.fn();
    // The handler records the request before it answers, so even a swallowed reply would show.
    server.use(http.get('*/__sample/wind/*', () => (asked(), HttpResponse.json({}))));
    await expect(fetchWindData('gfs/wind_10m_above_ground', '', false)).rejects.toThrow();
    expect(asked).not.toHaveBeenCalled();
  });
});
