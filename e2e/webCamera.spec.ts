/*
 * Takes a photo through the camera plugin in the browser and checks the picture that comes back. A
 * worker fixture adds the launch flags; the test then starts getPhoto inside the page, keeps its
 * promise on window, presses the camera screen's button from outside and reads the promise's
 * result.
 */
import { test as base, expect } from './fixtures';

// Chromium's own stand-in camera (a moving test picture), allowed without asking.
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The spreads keep options and flags that are already set. Flags count only when the browser
      // starts, which is why the fixture has worker scope.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
    },
    { scope: 'worker' },
  ],
});
test.use({ permissions: ['camera'] });

interface TakenPhoto {
  format?: string;
  type?: string;
  size?: number;
  error?: string;
}

type CameraWindow = Window & {
  Capacitor?: {
    Plugins?: { Camera?: { getPhoto(options: object): Promise<{ format: string; webPath?: string }> } };
  };
  takenPhoto?: Promise<TakenPhoto>;
};

test('the camera plugin shows the browser’s camera screen and gives the photo taken', async ({ page }) => {
  // The photo page brings the camera plugin, as the report forms do.
  await page.goto('/add_report/');
  await expect(page.getByRole('heading', { name: 'Submit Photo' })).toBeVisible();
  await page.waitForFunction(() => Boolean((window as CameraWindow).Capacitor?.Plugins?.Camera));
  await page.evaluate(() => {
    const w = window as CameraWindow;
    // Stored rather than returned: evaluate waits for a returned promise, and this one settles
    // only after the button below is pressed.
    w.takenPhoto = w
      .Capacitor!.Plugins!.Camera!.getPhoto({ source: 'CAMERA', resultType: 'uri' })
      .then(async (photo) => {
        const blob = await (await fetch(photo.webPath!)).blob();
        return { format: photo.format, type: blob.type, size: blob.size };
      })
      .catch((error: unknown) => ({ error: String(error) }));
  });

  const cameraScreen = page.getByRole('dialog', { name: 'Camera' });
  await expect(cameraScreen).toBeVisible();
  await cameraScreen.getByRole('button', { name: 'Take Photo' }).click();
  // evaluate waits for the stored promise. A failure arrives as an object with only error, which
  // cannot match the format and type below.
  const photo = await page.evaluate(() => (window as CameraWindow).takenPhoto!);
  expect(photo).toMatchObject({ format: 'jpeg', type: 'image/jpeg' });
  expect(photo.size).toBeGreaterThan(1000);
  await expect(cameraScreen).toBeHidden();
});
