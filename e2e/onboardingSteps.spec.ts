/*
 * Checks two details of the onboarding steps in an Android shell: where the legal links of the
 * welcome step point, and how wide the permissions picture is drawn at three screen sizes.
 */
import { expect, test } from './fixtures';
import { actAsNativeShell } from './nativeShell';

test('the welcome step links its terms and privacy policy to the legal pages of the web site', async ({
  page,
}) => {
  await actAsNativeShell(page, 'android');
  await page.goto('/');
  const welcome = page.locator('[data-cname="WelcomePage"]');
  await expect(welcome).toBeVisible();
  await expect(welcome.getByRole('link', { name: 'Terms of Service' })).toHaveAttribute(
    'href',
    'https://www.ashvane.app/legal/eula',
  );
  await expect(welcome.getByRole('link', { name: 'Privacy Policy' })).toHaveAttribute(
    'href',
    'https://www.ashvane.app/legal/privacy-policy',
  );
});

// The expected width stops growing at 345: a 360 px screen gives 324, which is 90 % of it, while
// 390 and 844 px both give 345.
for (const { phone, viewport, width } of [
  { phone: 'a 390 px phone', viewport: { width: 390, height: 844 }, width: 345 },
  { phone: 'a 360 px phone', viewport: { width: 360, height: 740 }, width: 324 },
  { phone: 'a phone on its side', viewport: { width: 844, height: 390 }, width: 345 },
]) {
  test.describe(`on ${phone}`, () => {
    test.use({ viewport });

    test(`the permissions picture is ${width} px wide`, async ({ page }) => {
      await actAsNativeShell(page, 'android');
      await page.goto('/');
      await page.getByRole('button', { name: 'Get Started' }).click();
      const step = page.locator('[data-cname="PermissionsPage"]');
      await expect(step).toBeVisible();
      const picture = step.locator('svg[viewBox="0 0 267 266"]');
      await expect(picture).toBeVisible();
      const box = await picture.boundingBox();
      // With 0 digits the width may be off by less than half a pixel. A picture without a box
      // gives undefined and fails.
      expect(box?.width).toBeCloseTo(width, 0);
    });
  });
}
