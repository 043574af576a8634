/*
 * Drives the search from typed text to its outcome: an opened incident, a pin on the map, a saved
 * place, a moderated photo or an empty result. The wide-screen tests mostly use the search drawer
 * on the map, while the phone tests use the separate /search_results page. Checks that something
 * is absent come after a visible sign that the search has answered, because an empty list would
 * otherwise pass too early. Waits for search results are stretched through scaled.
 */
import { expect, signIn, test } from './fixtures';
import { openMap } from './mapPage';
import { scaled, typingDelay } from './timing';

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('searching a seeded incident by name lists it and opens it', async ({ page }) => {
    await openMap(page, '/');
    // The query is in lower case while the incident is named "Sespe Complex", so the match must
    // ignore case.
    await page.getByTestId('incident-search-input').fill('sespe');
    const results = page.getByTestId('search-results');
    await expect(results.getByText('Complex', { exact: false }).first()).toBeVisible({
      timeout: scaled(10_000),
    });
    // The typed letters are bold in the row, as text, not markup.
    await expect(results.locator('strong', { hasText: 'Sespe' }).first()).toBeVisible();
    await results.getByRole('option', { name: /Sespe Complex/ }).click();
    await expect(page).toHaveURL(/\/i\/4301/);
  });

  test('a typed coordinate drops a pin that offers to save the place', async ({ page }) => {
    await openMap(page, '/');
    // No comma and no sign are typed, yet the row offers 34.05, -118.25: the positive second
    // number is taken as a western longitude.
    await page.getByTestId('incident-search-input').fill('34.05 118.25');
    await page.getByRole('option', { name: /34\.05, -118\.25/ }).click();
    await expect(page.getByTestId('add-place-popup')).toContainText('34.05, -118.25');
  });

  test('a place saved from a searched pin is listed on /places and survives a reload', async ({ page }) => {
    await openMap(page, '/');
    await page.getByTestId('incident-search-input').fill('Paradise');
    // The anchor requires the row's name to start with the place, followed by its state, so a row
    // that merely mentions Paradise further on is not chosen.
    await page.getByRole('option', { name: /^Paradise\s*CA/ }).click();
    const popup = page.getByTestId('add-place-popup');
    await expect(popup).toContainText('Paradise');
    await popup.getByRole('button', { name: 'Save' }).click();
    await expect(page).toHaveURL(/\/add_place/);
    await page.getByTestId('field-control-name').getByRole('textbox').fill("Grandma's");
    await page.getByRole('button', { name: 'Save' }).click();
    // Returning to the map, with or without a query, marks the end of the save. Going to /places
    // before that could cut the write short.
    await expect(page).toHaveURL(/\/$|\/\?/);
    await page.goto('/places');
    await expect(page.getByTestId('places-list')).toContainText("Grandma's");
    // A reload discards what the page holds in memory, so the name can appear again only if it was
    // stored.
    await page.reload();
    await expect(page.getByTestId('places-list')).toContainText("Grandma's");

    await page.getByTestId('places-list').getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/edit_place\/[^/]+#allow-back$/);
    await expect(page.getByTestId('editPlacePage')).toBeVisible();
    await expect(page.getByTestId('field-control-name').getByRole('textbox')).toHaveValue("Grandma's");
  });
});

test.describe('coordinates that name no place on Earth, typed key by key', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // The first five texts break a range: 95 and 500 exceed 90 degrees of latitude, 999 exceeds 180
  // of longitude, and 99 exceeds the 59 allowed for minutes or seconds. Then come hemisphere
  // letters in the wrong order and letters that name no hemisphere. The last would read as 10,
  // -100 if exponents were accepted as numbers.
  for (const text of [
    '95 0 0 N 10 0 0 W',
    '500 0 0 N 500 0 0 W',
    '38 30 N 999 0 W',
    '38 99 0 N 121 30 0 W',
    '38 30 99 N 121 30 0 W',
    '38 30 E 121 30 N',
    '38 30 X 121 30 Y',
    '1e1, -1e2',
  ]) {
    test(`"${text}" is searched as text, and no point is offered`, async ({ page }) => {
      await openMap(page, '/');
      await page.getByTestId('incident-search-input').click();
      // Real key strokes send the unfinished text through the field as well, so a point offered
      // for some prefix must be gone once the whole text stands there.
      await page.keyboard.type(text, { delay: typingDelay });
      const drawer = page.getByTestId('search-drawer');
      await expect(drawer.getByRole('paragraph').filter({ hasText: 'No Results found' })).toBeVisible({
        timeout: scaled(10_000),
      });
      await expect(drawer.getByRole('option')).toHaveCount(0);
      await expect(page.getByTestId('add-place-popup')).toHaveCount(0);
    });
  }

  test('the same notation with a place that exists drops its pin', async ({ page }) => {
    await openMap(page, '/');
    await page.getByTestId('incident-search-input').click();
    // Degrees, minutes and seconds become decimals: 38 + 30/60 + 0/3600 = 38.5, and 121 + 30/60 =
    // 121.5, which is negative because of the W.
    await page.keyboard.type('38 30 0 N 121 30 0 W', { delay: typingDelay });
    await page.getByRole('option', { name: /38\.5, -121\.5/ }).click();
    await expect(page.getByTestId('add-place-popup')).toContainText('38.5, -121.5');
  });

  test('the full-screen search page searches such a text instead of taking it', async ({ page }) => {
    // This replaces the wide viewport set for the group, and it precedes goto so that the page is
    // narrow from its first layout.
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/search_results');
    const field = page.getByRole('combobox');
    await expect(field).toBeFocused();
    await field.pressSequentially('38 30 99 N 121 30 0 W', { delay: typingDelay });
    await expect(page.getByText('No Results found')).toBeVisible({ timeout: scaled(10_000) });
    // The unchanged address and field show that the text was not accepted as a coordinate, which
    // would have led away from this page.
    await expect(page).toHaveURL(/\/search_results$/);
    await expect(field).toHaveValue('38 30 99 N 121 30 0 W');
  });
});

test.describe('for a moderator', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the Photos tab lists the photos waiting in view, and Reject removes one', async ({ page }) => {
    await signIn(page, 'staff@example.org');
    await openMap(page, '/');
    await page.getByRole('tab', { name: /Photos/ }).click();
    await expect(page).toHaveURL(/search-drawer-tab=photoModeration/);
    // The prefix selector finds the cards whatever id follows in their test id.
    const cards = page.locator('[data-testid^="photo-moderation-card-"]');
    await expect(cards.first()).toBeVisible({ timeout: scaled(15_000) });
    // count() does not wait, so it is read after the first card is visible. Comparing with before
    // - 1 (three cards become two) keeps the test independent of how many photos are seeded.
    const before = await cards.count();
    await cards.first().getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText('Report Updated')).toBeVisible();
    await expect(cards).toHaveCount(before - 1);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test('the full-screen search page offers an incident by name, drawn as its marker, and opens it', async ({
    page,
  }) => {
    await page.goto('/search_results');
    const field = page.getByRole('combobox');
    await expect(field).toBeFocused();
    await field.pressSequentially('Sespe', { delay: 60 });
    // On this page the option is named by the label alone, hence the match from ^ to $.
    const option = page.getByRole('option', { name: /^Sespe Complex$/ });
    await expect(option).toBeVisible({ timeout: scaled(10_000) });
    await expect(option.getByRole('img', { name: 'Sespe Complex' })).toBeVisible();
    await option.click();
    await expect(page).toHaveURL(/\/i\/4301/);
  });

  test('the full-screen search page hands a chosen place back to the map', async ({ page }) => {
    await page.goto('/search_results');
    const field = page.getByRole('combobox');
    await expect(field).toBeFocused();
    await field.fill('Santa Rosa');
    await page.getByRole('option', { name: /^Santa Rosa$/ }).click();
    await expect(page).toHaveURL(/\/$/);
    // The map has to start after the search page hands over the place, so this wait is longer than
    // those for results.
    await expect(page.getByTestId('add-place-popup')).toContainText('Santa Rosa', {
      timeout: scaled(20_000),
    });
  });
});

test.describe('the full-screen search page, typed at a person’s pace', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test('says "No Results found" when nothing matches', async ({ page }) => {
    await page.goto('/search_results');
    const field = page.getByRole('combobox');
    await expect(field).toBeFocused();
    await field.pressSequentially('Qzxqzxq', { delay: 100 });
    await expect(page.getByText('No Results found')).toBeVisible({ timeout: scaled(10_000) });
  });

  test('never shows the answer for a text typed over', async ({ page }) => {
    // The answer for the first three letters comes late, once the whole text has been typed.
    let typedAll: () => void = () => undefined;
    // The promise callback runs at once, so typedAll already holds the real resolver when the
    // route handler or the test uses it.
    const allTyped = new Promise<void>((resolve) => (typedAll = resolve));
    // Only the request for exactly "Par" is held. The later one ends in Parzzqx.json, which this
    // pattern does not match, so it can overtake the first.
    await page.route(/mapbox\.places\/Par\.json/, async (route) => {
      await allTyped;
      await route.continue();
    });
    await page.goto('/search_results');
    const field = page.getByRole('combobox');
    await expect(field).toBeFocused();
    // An outdated option might flash up and vanish between two assertions. The observer notes the
    // options present at each change of the page's nodes, and it is installed before the first
    // key.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenOptions: string[] }).seenOptions = seen;
      new MutationObserver(() => {
        for (const option of document.querySelectorAll('[role="option"]'))
          seen.push(option.getAttribute('aria-label') ?? '');
      }).observe(document.body, { subtree: true, childList: true });
    });
    // The wait is set up before typing so that the request cannot slip past it. Awaiting it before
    // the next letters makes sure that a request for "Par" is really under way when the text
    // changes.
    const asked = page.waitForRequest(/mapbox\.places\/Par\.json/);
    await field.pressSequentially('Par', { delay: 100 });
    await asked;
    await field.pressSequentially('zzqx', { delay: 100 });
    const answered = page.waitForResponse(/mapbox\.places\/Parzzqx\.json/);
    // From here the held answer can arrive, at a moment when the field already reads "Parzzqx".
    typedAll();
    await answered;
    await expect(field).toHaveValue('Parzzqx');
    const seen = await page.evaluate(() => (window as unknown as { seenOptions: string[] }).seenOptions);
    expect(seen).toEqual([]);
    await expect(page.getByText('No Results found')).toBeVisible({ timeout: scaled(10_000) });
  });
});
