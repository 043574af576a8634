import { expect, test } from './fixtures';
import { openMap, watchFormattersBeforeFirstIdle } from './mapPage';

// A first visit, with no position remembered, opens where the device's time zone says.
const zones = [
  { zone: 'Pacific/Honolulu', lat: 20.7, lng: -156.6, zoom: 5 },
  { zone: 'America/Anchorage', lat: 64.9, lng: -151.5, zoom: 3 },
  { zone: 'Pacific/Tahiti', lat: 41, lng: -104.1, zoom: 3 },
  { zone: 'America/New_York', lat: 41, lng: -104.1, zoom: 3 },
];

for (const { zone, lat, lng, zoom } of zones) {
  test.describe(zone, () => {
    test.use({ timezoneId: zone });

    test(`a first visit on a device in ${zone} opens the map at ${lat}, ${lng}`, async ({ page }) => {
      await openMap(page, '/');
      const view = await page.evaluate(() => {
        const map = window.ashvaneE2E!.map!;
        const { lat, lng } = map.getCenter();
        return { lat: Math.round(lat * 10) / 10, lng: Math.round(lng * 10) / 10, zoom: map.getZoom() };
      });
      expect(view).toEqual({ lat, lng, zoom });
    });
  });
}

test.describe('America/Chicago', () => {
  test.use({ timezoneId: 'America/Chicago' });

  // Setting up a date formatter is slow on a phone; the start position of a zone with no position of
  // its own needs none.
  test('a first visit sets up no date formatter before the map first rests', async ({ page }) => {
    const formattersMade = await watchFormattersBeforeFirstIdle(page, 'DateTimeFormat');
    await openMap(page, '/');
    expect(await formattersMade()).toEqual([]);
  });
});
