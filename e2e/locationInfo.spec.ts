import { expect, test } from './fixtures';

const napaExpoShelter = 7101;

for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test.describe(`a shelter's information on ${size}`, () => {
    test.use({ viewport });

    test('keeps its line breaks and folds its runs of blanks', async ({ page }) => {
      await page.route(
        new RegExp(`/api/v1/geo_events/(authorized/)?${napaExpoShelter}(\\?|$)`),
        async (route) => {
          const response = await route.fetch();
          const record = (await response.json()) as { data: Record<string, unknown> };
          record.data.information = 'Cots and meals.     Pets   welcome.\nShowers after 6 pm.';
          await route.fulfill({ response, json: record });
        },
      );
      await page.goto(`/location/${napaExpoShelter}`);
      const info = page.getByRole('tabpanel').getByText('Cots and meals.');
      await info.scrollIntoViewIfNeeded();
      await expect(info).toBeVisible();
      // Laid out keeping line breaks only, as the drawer's other texts are.
      await expect(info).toHaveCSS('white-space', 'pre-line');
      // As drawn: one blank between the words, and the next line on a line of its own.
      expect(await info.evaluate((element) => (element as HTMLElement).innerText)).toBe(
        'Cots and meals. Pets welcome.',
      );
      await expect(
        page.getByRole('tabpanel').getByText('Showers after 6 pm.', { exact: true }),
      ).toBeVisible();
    });
  });
