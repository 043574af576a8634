import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForMap } from './mapPage';
import { scaled } from './timing';

interface StoredPosition {
  center: { lat: number; lng: number };
  zoom: number;
}

const sespeComplex = { id: 4301, lat: 34.4823, lng: -118.8391 };

/** The remembered home-map position, as the map reported it at its last move end. */
async function storedPosition(page: Page): Promise<StoredPosition | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('MAP_STATE');
    return text ? (JSON.parse(text) as { incident: StoredPosition }).incident : null;
  });
}

// Web Mercator at the renderer's 512 px tiles: the map centre that puts the target `offset` pixels
// from the middle of the map.
function centreFor(target: { lat: number; lng: number }, zoom: number, [dx, dy]: [number, number]) {
  const size = 512 * 2 ** zoom;
  const x = ((target.lng + 180) / 360) * size - dx;
  const rad = (target.lat * Math.PI) / 180;
  const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * size - dy;
  const lng = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { lat, lng };
}

async function settledPosition(page: Page, zoom: number) {
  await expect
    .poll(async () => (await storedPosition(page))?.zoom, { timeout: scaled(15_000) })
    .toBeCloseTo(zoom, 3);
  return (await storedPosition(page))!;
}

test.describe('opening an incident by its link', () => {
  for (const [device, viewport, offset] of [
    // The search drawer stands open beside the map on a wide screen, so the entity drawer covers only
    // 157 px of the map: the incident sits half of that (rounded) left of the map's centre.
    ['a wide screen', { width: 1280, height: 720 }, [-79, 0]],
    ['a phone', { width: 390, height: 844 }, [0, -198]],
  ] as const) {
    test(`on ${device} loads the incident and eases the map to it beside the drawer`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto(`/i/${sespeComplex.id}`);
      await waitForMap(page);

      const position = await settledPosition(page, 9);
      const expected = centreFor(sespeComplex, 9, [offset[0], offset[1]]);
      expect(position.center.lat).toBeCloseTo(expected.lat, 3);
      expect(position.center.lng).toBeCloseTo(expected.lng, 3);

      const requests = (await (await page.request.get('/__sample/state/geoEventRequests')).json()) as {
        id: number;
      }[];
      expect(requests.map((r) => r.id)).toContain(sespeComplex.id);
    });
  }

  test('a reload of the home map reopens the last position', async ({ page }) => {
    await page.goto('/i/4210');
    await waitForMap(page);
    const left = await settledPosition(page, 9);
    expect(left.center.lat).toBeCloseTo(38.512, 1);

    await page.goto('/');
    await waitForMap(page);
    await page.reload();
    await waitForMap(page);
    // The map itself opens where it was left (the stored position follows it at its next move end).
    const opened = await page.evaluate(() => {
      const map = window.ashvaneE2E!.map!;
      return { zoom: map.getZoom(), center: map.getCenter() };
    });
    expect(opened.zoom).toBeCloseTo(left.zoom, 3);
    expect(opened.center.lat).toBeCloseTo(left.center.lat, 3);
    expect(opened.center.lng).toBeCloseTo(left.center.lng, 3);
  });
});
