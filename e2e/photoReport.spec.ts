/*
 * Drives the public photo form under /add_report in a browser, from choosing a file to what the
 * sample service has stored. The first test follows one photo through the preview, the storage
 * upload, the report request and the service's own state, then leaves by the success screen. The
 * other two cover input that must be refused: a description that is too short and a route id that
 * is no number.
 */
import { geoEventIds } from '../sample-service/fixtures/geoEvents.mjs';
import { test, expect } from './fixtures';

/** A small real picture, as a phone's browser would hand it over. */
function photo() {
  const onePixel =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  return { name: 'smoke-column.png', mimeType: 'image/png', buffer: Buffer.from(onePixel, 'base64') };
}

test.describe('public photo report', () => {
  // A visitor who let the page know where they are; the photo itself still carries no position.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.42, longitude: -119.7 } });

  test('a signed-out visitor sends a photo of an incident and goes back to it', async ({ page, request }) => {
    const id = geoEventIds.ridgeFire;
    await page.goto(`/add_report/${id}?moderated=false`);
    await expect(page.getByText('Call 911 if you believe this is an unreported fire.')).toBeVisible();

    await page.getByTestId('photo-dropzone-input').setInputFiles(photo());
    await expect(page.getByRole('img', { name: 'smoke-column.png' })).toBeVisible();
    await page.getByLabel('Description').fill('Smoke column <b>north</b> of the ridge');

    // Both waits are registered before the click, because waitForResponse sees only responses that
    // arrive after it is called. Registered later, a quick answer would be missed and the test
    // would run into its timeout.
    const upload = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/__sample/storage/'),
    );
    const sent = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/api\/v1\/reports\/$/.test(r.url()),
    );
    await page.getByRole('button', { name: 'Submit Photo' }).click();
    expect((await upload).status()).toBe(201);
    const answer = await sent;
    expect(answer.status()).toBe(201);
    // Read from the request, not from the answer, so the checks below cover what the page sent and
    // not what the service made of it.
    const body = answer.request().postDataJSON() as {
      message: string;
      status: string;
      geo_event_id: number;
      media: { url: string; lat: number | null; lng: number | null; az: number | null }[];
    };
    expect(body).toMatchObject({
      message: 'Smoke column <b>north</b> of the ridge',
      status: 'pending',
      geo_event_id: id,
    });
    // The three nulls hold although this context grants a geolocation: the visitor's own position
    // is not passed off as the position of the photo.
    expect(body.media).toEqual([
      {
        url: expect.stringMatching(/^report-media\/\d+\/\d+\/\d+-\d+\.png$/),
        lat: null,
        lng: null,
        az: null,
      },
    ]);

    const stored = (await (await request.get('/__sample/state/storedObjects')).json()) as Record<
      string,
      { size: number }
    >;
    // The address named in the report is also the key of the stored object, so a size above zero
    // ties the report to bytes that really arrived.
    expect(stored[body.media[0]!.url]?.size).toBeGreaterThan(0);
    const head = await request.head(`/__sample/storage/ashvane-report-media/${body.media[0]!.url}`);
    expect(head.status()).toBe(200);

    await expect(page.getByText('Success!')).toBeVisible();
    await page.getByRole('button', { name: 'Back To The Map' }).click();
    await expect(page).toHaveURL(new RegExp(`/i/${id}$`));
    // The success screen replaced the form in the history: going back does not reopen it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/add_report\//);
  });

  test('keeps what the visitor wrote when the description is too short', async ({ page }) => {
    await page.goto('/add_report/');
    await page.getByTestId('photo-dropzone-input').setInputFiles(photo());
    await page.getByLabel('Description').fill('ab');
    await page.getByRole('button', { name: 'Submit Photo' }).click();
    await expect(page.getByText('Must be at least 3 characters')).toBeVisible();
    await expect(page.getByLabel('Description')).toHaveValue('ab');
  });

  test('a route id that is not a whole number shows the not-found page', async ({ page }) => {
    await page.goto('/add_report/abc');
    await expect(page.locator('[data-cname="NotFoundPage"]')).toBeVisible();
  });
});
