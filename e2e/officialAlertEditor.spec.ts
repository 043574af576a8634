/*
 * Opens an existing alert as a reporter, checks that map and form sit side by side, then links a
 * second incident and saves. The final check reads the edit the sample service recorded, so it
 * proves what was sent and not just what the form displayed.
 */
import { expect, signIn, test } from './fixtures';

/** The North Bay red flag warning, linked to the Ridge Fire. */
const northBayRedFlag = 9101;

test('the alert editor shows the incidents on a map beside the form and links one found by typing', async ({
  page,
  request,
}) => {
  // Wide enough for the side-by-side layout that the position check below relies on.
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, 'reporter@example.org');
  await page.goto(`/alert/${northBayRedFlag}/edit`);
  const mapSide = page.getByTestId('map-form-layout-map');
  const formSide = page.getByTestId('map-form-layout-form');
  await expect(formSide.getByRole('heading', { name: 'Red Flag Warning' })).toBeVisible();

  // The map side: a drawn map with its search bar, left of the form.
  await expect(mapSide.locator('canvas.maplibregl-canvas')).toBeVisible();
  await expect(mapSide.getByPlaceholder('Search incident, address or place')).toBeVisible();
  const mapBox = await mapSide.boundingBox();
  const formBox = await formSide.boundingBox();
  // The map's right edge may pass the form's left edge by at most one pixel, which allows for
  // rounding.
  expect(mapBox!.x + mapBox!.width).toBeLessThanOrEqual(formBox!.x + 1);

  // The picker searches the incidents around the alert as the reporter types.
  const picker = formSide.getByRole('combobox', { name: 'Related Incidents' });
  await expect(formSide.getByRole('button', { name: 'Ridge Fire' })).toBeVisible();
  // The wait is set up before typing, or a quick answer could be missed. Only the request with the
  // whole word matches, not those for "P" or "Pi".
  const searched = page.waitForResponse(
    (response) => response.url().includes('/geo_events/search/') && response.url().includes('q=Piru'),
  );
  await picker.pressSequentially('Piru', { delay: 60 });
  await searched;
  const option = page.getByRole('option', { name: /Piru Fire/ });
  await expect(option).toBeVisible();
  await option.click();
  await expect(formSide.getByRole('button', { name: 'Piru Fire' })).toBeVisible();
  await formSide.getByRole('button', { name: 'Save Alert' }).click();
  await expect(page).toHaveURL(new RegExp(`/alert/${northBayRedFlag}$`));
  const edits = (await (await request.get('/__sample/state/officialAlertEdits')).json()) as {
    body: { geo_event_ids: number[] };
  }[];
  expect(edits).toHaveLength(1);
  // The Ridge Fire that was already linked plus the Piru Fire: adding one must not drop the other.
  expect(edits[0]!.body.geo_event_ids).toHaveLength(2);
});
