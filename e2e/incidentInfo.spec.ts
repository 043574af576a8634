/*
 * Opens incidents, a hazard and a shelter directly by address and checks what their panels show:
 * shelter status chips, contact links, opening hours and the details particular to a flood or a
 * hazard. The tests share only the record ids at the top and each begins with its own navigation,
 * so none relies on a page left by another. Names, phone numbers and statuses are literals that
 * have to agree with the sample records behind those ids.
 */
import { expect, test } from './fixtures';

const ridgeFire = 4210;
const russianRiverFlood = 5340;
const goodenoughRoadHazard = 6103;
const napaExpoShelter = 7101;

test('the Shelters tab groups the fire’s shelters with their status chips', async ({ page }) => {
  await page.goto(`/i/${ridgeFire}?tab=shelters`);
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('Evacuation Shelters')).toBeVisible();
  await expect(panel.getByText('Meals')).toBeVisible();
  const rows = panel.getByRole('button');
  // The row filter matches part of the row's text, while toHaveText compares the whole chip, so
  // "Closed" could not pass on a chip reading "Closing Soon".
  await expect(rows.filter({ hasText: 'Calistoga Fairgrounds' }).getByTestId('location-status')).toHaveText(
    'At Capacity',
  );
  await expect(rows.filter({ hasText: 'Napa Valley College' }).getByTestId('location-status')).toHaveText(
    'Closing Soon',
  );
  await expect(rows.filter({ hasText: 'Yountville' }).getByTestId('location-status')).toHaveText('Closed');
  // A count of zero would also hold if the row itself were absent; the click on that same row just
  // below rules this out.
  await expect(rows.filter({ hasText: 'Napa Valley Expo' }).getByTestId('location-status')).toHaveCount(0);
  await rows.filter({ hasText: 'Napa Valley Expo' }).click();
  await expect(page).toHaveURL(new RegExp(`/location/${napaExpoShelter}$`));
  await expect(page.getByRole('heading', { name: 'Napa Valley Expo Evacuation Center' })).toBeVisible();
});

test('the Info tab calls, texts, mails and shows the first position', async ({ page }) => {
  await page.goto(`/i/${ridgeFire}?tab=info`);
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('Internal only')).toBeVisible();
  await expect(panel.getByRole('link', { name: /Napa County information line/ })).toHaveAttribute(
    'href',
    'tel:7072534421',
  );
  await expect(panel.getByRole('link', { name: /Text NAPAFIRE/ })).toHaveAttribute(
    'href',
    'sms:888777?body=Text%20NAPAFIRE%20for%20alerts',
  );
  await expect(panel.getByRole('link', { name: /public information officer/ })).toHaveAttribute(
    'href',
    'mailto:pio@countyofnapa.example.org',
  );
  await expect(panel.getByText('(707) 253-4421')).toBeVisible();
  await expect(panel.getByText('Initial Location')).toBeVisible();
  await expect(panel.getByText('38.512, -122.481')).toBeVisible();
});

test('a location shows today’s status, and ?showHours=true opens the week with Sunday last', async ({
  page,
}) => {
  await page.goto(`/location/${napaExpoShelter}?showHours=true`);
  const hours = page.getByLabel('Hours drawer');
  await expect(hours).toBeVisible();
  const days = hours.getByTestId('hours-row');
  // Fixing the count at seven first lets the first and last rows stand for the two ends of a whole
  // week.
  await expect(days).toHaveCount(7);
  await expect(days.first()).toContainText('Mon');
  await expect(days.last()).toContainText('Sun');
  await expect(hours.getByTestId('hours-today-status')).toHaveText('Open');
  await hours.getByRole('button', { name: 'Close' }).click();
  // The end anchor makes this fail if ?showHours=true is still in the address after closing.
  await expect(page).toHaveURL(new RegExp(`/location/${napaExpoShelter}$`));
  // Only the shape of the time is fixed: "Closes at 9:00 PM" matches, "Closes at 9 PM" does not.
  await expect(page.getByTestId('location-hours-label')).toContainText(/Closes at \d{1,2}:\d\d [AP]M/);

  await page.getByRole('button', { name: 'Directions' }).click();
  const sheet = page.getByRole('dialog', { name: 'Directions' });
  // Given a list, toHaveText checks the number of buttons and their order as well as each label.
  await expect(sheet.getByRole('button')).toHaveText(['Open in Google Maps', 'Open in Waze', 'Cancel']);
});

test('a flood and a hazard open their own screens', async ({ page }) => {
  await page.goto(`/i/${russianRiverFlood}`);
  await expect(page.getByRole('heading', { name: 'Russian River Flooding' })).toBeVisible();
  await expect(page.getByTestId('flooding-area-impacted')).toContainText('Guerneville');
  await expect(page.getByRole('tab', { name: /Shelters/ })).toBeVisible();
  await expect(page).toHaveTitle('Russian River Flooding | Ashvane');

  await page.goto(`/i/${goodenoughRoadHazard}?tab=info`);
  await expect(page.getByRole('heading', { name: 'Goodenough Rd Closed by Debris Flow' })).toBeVisible();
  await expect(page.getByTestId('hazard-update-time')).toContainText('Updated');
  await expect(page.getByRole('button', { name: 'Share Hazard' })).toBeVisible();
  const related = page.getByRole('tabpanel').getByRole('button', { name: /Sespe Fire/ });
  await expect(related).toBeVisible();
  await related.click();
  // The anchor also requires that the hazard's own ?tab=info is not carried over to the incident.
  await expect(page).toHaveURL(/\/i\/4302$/);
});
