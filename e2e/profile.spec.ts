/*
 * Checks the public page under /profile against the profiles held by the sample service. Tests
 * that need an unusual profile rewrite the service's list before they open the page; the others
 * use the seeded entries as they are. The cases cover a biography with active markup, the rule for
 * the verified mark, and two kinds of failure that must look different: an incomplete profile and
 * an unknown user.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, setSampleState } from './fixtures';
import { scaled } from './timing';

/**
 * Only the id is typed. Other fields are unknown, which is why an edit has to cast userprofile
 * before it can spread it.
 */
type Profile = Record<string, unknown> & { id: number };

/** Changes the seeded profiles for one test: adds some and edits others by id. */
async function seedProfiles(
  request: APIRequestContext,
  { add = [], edit = {} }: { add?: Profile[]; edit?: Record<number, (p: Profile) => Profile> },
) {
  const res = await request.get(`/__sample/state/profiles`);
  // Edits reach seeded profiles only, and one without an edit passes through unchanged. Entries in
  // add are appended without a look at their ids, so give them ids the seed does not use. The
  // whole list is then written back.
  const seeded = ((await res.json()) as Profile[]).map((p) => edit[p.id]?.(p) ?? p);
  await setSampleState(request, 'profiles', [...seeded, ...add]);
}

/** A biography with relative links, a script and an image that tries to run one. */
const hostileBio =
  'Reporting for **Butte County**. Evacuation maps at [our site](https://example.org/butte).\n\nAsk me about [this](/i/1) or [that](//example.org/x).\n\n<script>window.__profileScriptRan = true</script>\n\nStay safe <img src=x onerror="window.__profileScriptRan = true">';

test.describe('public profile page', () => {
  test('shows a verified member of an organization with a safe biography', async ({ page, request }) => {
    // Spreading the seeded userprofile replaces the biography alone, so the checks of the headline
    // below still read seeded values.
    await seedProfiles(request, {
      edit: { 101: (p) => ({ ...p, userprofile: { ...(p.userprofile as object), bio: hostileBio } }) },
    });
    await page.goto('/profile/101');

    await expect(page.getByRole('heading', { level: 2, name: 'Dana Ortiz' })).toBeVisible();
    await expect(page).toHaveTitle('Dana Ortiz');
    const organization = page.getByTestId('profile-organization');
    await expect(organization).toHaveText('Butte County Fire');
    await expect(organization.getByTestId('profile-verified')).toBeVisible();
    await expect(page.getByText('Sierra Volunteer Network')).toHaveCount(0);
    await expect(page.getByTestId('profile-headline')).toHaveText('Public information officer');

    const bio = page.getByTestId('profile-bio');
    const link = bio.getByRole('link', { name: 'our site' });
    await expect(link).toHaveAttribute('href', 'https://example.org/butte');
    await expect(link).toHaveCSS('color', 'rgb(255, 87, 34)');
    // Of the three links in the biography only the absolute one stays a link. '/i/1' and
    // '//example.org/x' lose their anchors but keep their words, as the next check shows.
    await expect(bio.getByRole('link')).toHaveCount(1);
    await expect(bio).toContainText('Ask me about this or that.');
    await expect(bio.locator('script, img')).toHaveCount(0);
    // Asked separately from the missing elements, because a script could have run first and been
    // removed afterwards.
    expect(
      await page.evaluate(() => (window as { __profileScriptRan?: boolean }).__profileScriptRan),
    ).toBeUndefined();

    // An empty avatar address shows the map's fire marker at its own size.
    const avatar = page.getByTestId('profile-avatar').getByRole('img', { name: 'Dana Ortiz' });
    await expect(avatar).toHaveAttribute('src', /^data:image\/svg\+xml/);
    // naturalWidth is 0 until the image has loaded, hence the poll. The box width of 31 below then
    // shows that the page does not scale the marker.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(31);
    const box = await avatar.boundingBox();
    expect(box?.width).toBe(31);
  });

  test('shows a verified user without organizations without a verified mark', async ({ page }) => {
    await page.goto('/profile/103');
    await expect(page.getByRole('heading', { level: 2, name: 'Sam Rivera' })).toBeVisible();
    await expect(page.getByTestId('profile-headline')).toHaveText('Weather spotter');
    await expect(page.getByTestId('profile-verified')).toHaveCount(0);
  });

  test('shows the error view for a profile without its public part', async ({ page, request }) => {
    await seedProfiles(request, {
      add: [{ id: 102, display_name: 'Morgan Lee', is_verified: false, organizations: [] }],
    });
    await page.goto('/profile/102');
    await expect(page.getByText('An unknown error occurred.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Morgan Lee' })).toHaveCount(0);
    // The header 'Error' belongs to the unknown user in the next test. Here only the message
    // shows, so the exact match keeps the two states apart.
    await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  });

  test('shows the error header for an unknown user', async ({ page }) => {
    await page.goto('/profile/999');
    await expect(page.getByText('Error', { exact: true })).toBeVisible({ timeout: scaled(20_000) });
    await expect(page.getByText('An unknown error occurred.')).toBeVisible();
  });
});
