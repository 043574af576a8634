/*
 * Checks, at a desktop and a phone size, the way from an incident's drawer to the page of one of
 * its fire models: notice, info tab, model list, details. One test body is declared in a loop,
 * once for each viewport, and depends on the seeded runs whose ids are held in the constants.
 */
import { expect, test } from './fixtures';
import { scaled } from './timing';

/** The Ridge Fire, seeded with runs of two modelling providers, the newest PyreCast run fresh. */
const ridgeFire = 4210;
const pyrecastLatest = 9101;
const wifireRun = 9102;

for (const [device, viewport] of [
  ['a wide screen', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test(`on ${device}, the fire's drawer tells of its new model and leads from its info tab to the model page`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto(`/i/${ridgeFire}`);
    await expect(page.getByRole('heading', { name: 'Ridge Fire' })).toBeVisible();
    // Two providers have runs: the info tab counts them.
    const infoTab = page.getByRole('tab', { name: /Info/ });
    // White space between label and count is optional: "Info2" and "Info 2" both match.
    await expect(infoTab).toHaveText(/Info\s*2/);

    const notice = page.getByRole('link').filter({ hasText: 'New Fire Progression Model' });
    await notice.scrollIntoViewIfNeeded();
    await expect(notice).toContainText(/Updated\s+\d+ minutes ago/);
    await notice.click();
    await expect(page).toHaveURL(new RegExp(`/i/${ridgeFire}\\?tab=info$`));
    await expect(infoTab).toHaveAttribute('aria-selected', 'true');

    // The details on the model page hold a list with the same test id, so each lookup is scoped to
    // its own container.
    const list = page.getByRole('tabpanel').getByTestId('progression-model-list');
    await list.scrollIntoViewIfNeeded();
    await expect(list.getByText('Fire Progression Models')).toBeVisible();
    const pyrecast = list.getByRole('link').filter({ hasText: 'PyreCast' });
    const wifire = list.getByRole('link').filter({ hasText: 'WIFIRE' });
    await expect(pyrecast).toContainText('Available');
    await expect(wifire).toHaveAttribute('href', `/i/${ridgeFire}/models/${wifireRun}`);
    await pyrecast.scrollIntoViewIfNeeded();
    await pyrecast.click();

    // A plain string is joined to the base URL and compared whole, so the ?tab=info of the step
    // before may not remain.
    await expect(page).toHaveURL(`/i/${ridgeFire}/models/${pyrecastLatest}`);
    const details = page.getByTestId('progression-model-details');
    await expect(details.getByText('Ridge Fire')).toBeVisible({ timeout: scaled(20_000) });
    await expect(details.getByTestId('progression-model-list').getByText('WIFIRE')).toBeVisible();
  });
