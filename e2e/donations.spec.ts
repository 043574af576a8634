/*
 * Walks through giving money as a visitor or a signed-in donor, from the amount to the card, and
 * checks the result both on the page and in the donations the sample service has stored.
 * startMonthlyCheckout leads to the card step, where a test fills in the card and presses the
 * button itself. Further tests cover refused cards, double clicks, the support popup, whose timing
 * they steer through localStorage, and the spacing of the amounts. Listeners and init scripts are
 * set up before the navigation or press they are to observe, since they see nothing that happened
 * earlier.
 */
import type { Page } from '@playwright/test';
import { signIn, test, expect } from './fixtures';
import { waitForMap } from './mapPage';
import { scaled } from './timing';

/**
 * Fills the four card fields and presses nothing, so the caller chooses how to pay. The page must
 * already be at the billing step.
 */
async function fillCard(page: Page, number: string) {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('07/31');
  await page.getByLabel('Security code').fill('123');
  await page.getByLabel('Zip Code').fill('94110');
}

/**
 * Ends at the empty card form with nothing paid. Each change of step is awaited through the
 * address, so the next fields are not looked for on the step being left.
 */
async function startMonthlyCheckout(page: Page) {
  await page.goto('/donate');
  await page.getByRole('button', { name: 'Monthly' }).click();
  await page.getByRole('button', { name: '$20' }).click();
  await expect(page.getByTestId('donation-summary-amount')).toHaveText('$20.00');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/donate\/account_info$/);
  await page.getByLabel('First Name').fill('Avery');
  await page.getByLabel('Last Name').fill('Quinn');
  await page.getByLabel('Email').fill('avery.quinn@example.org');
  // Takes the focus off the field in a step of its own, so its blur handling runs before the click
  // and not in the middle of it.
  await page.getByLabel('Email').blur();
  await page.getByTestId('credit-card-button').click();
  await expect(page).toHaveURL(/\/donate\/billing_info$/);
}

test('a visitor gives monthly by card, returns and is signed in', async ({ page, request }) => {
  await startMonthlyCheckout(page);
  await fillCard(page, '4111 1111 1111 1111');
  await page.getByRole('button', { name: 'Donate $20 per month' }).click();

  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  const donations = (await (await request.get('/__sample/state/donations')).json()) as {
    amount: number;
    renews: boolean;
  }[];
  // A list of one is expected, so a second stored donation would fail here as well as a missing
  // one.
  expect(donations).toEqual([expect.objectContaining({ amount: 20, renews: true })]);

  await page.getByRole('button', { name: 'Back to Ashvane' }).click();
  // The home page starts again under the thanks: its start is awaited first, then the thanks.
  await waitForMap(page);
  await expect(page.getByText('Thank you for your donation to Ashvane!')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // A missing entry is read as an empty object, so the check below fails on undefined instead of
  // stumbling over null.
  const auth = await page.evaluate(
    () => JSON.parse(localStorage.getItem('AUTH_STATE') ?? '{}') as { isAuthenticated?: boolean },
  );
  expect(auth.isAuthenticated).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('DONATION_STATE'))).toBeNull();

  // A reload of the home page does not verify again.
  let verifications = 0;
  // Attached only now, after the verification that belongs to the return from the payment, so the
  // count starts at the reload.
  page.on('request', (r) => {
    if (r.url().includes('payment_verification')) verifications += 1;
  });
  await page.reload();
  await expect(page.getByTestId('homePage')).toBeVisible();
  expect(verifications).toBe(0);
});

test.describe('refused cards', () => {
  // Both numbers are refused, for different reasons. By the usual card checksum the first adds up
  // to 10, a multiple of ten, so it is well formed and comes back as declined. The second adds up
  // to 31, because its last digit is one higher than in the number that pays in the test above
  // (30), and it is called invalid.
  const cases = [
    [
      '4000 0000 0000 0002',
      'Sorry, your payment was declined. Please check your card details or contact your bank.',
    ],
    ['4111 1111 1111 1112', 'Invalid Credit Card Number'],
  ] as const;
  for (const [number, message] of cases) {
    test(`${number} is explained and nothing is paid`, async ({ page, request }) => {
      await startMonthlyCheckout(page);
      await fillCard(page, number);
      await page.getByRole('button', { name: 'Donate $20 per month' }).click();
      await expect(page.getByText('There was an error processing your payment')).toBeVisible();
      await expect(page.getByText(message)).toBeVisible();
      // The donor can correct the card without typing it all again.
      await expect(page.getByLabel('Card number')).toHaveValue(number);
      // The service's own list is read too, since an error on the page alone would not show that
      // nothing was stored.
      expect(await (await request.get('/__sample/state/donations')).json()).toEqual([]);
    });
  }
});

test('the support popup shows once per period', async ({ page }) => {
  const day = 24 * 3_600_000;
  await page.addInitScript(
    (firstVisit) => {
      // The init script runs again at each load, the reloads below included, so it writes only
      // where nothing is stored; otherwise it would overwrite what the app has saved since.
      if (!localStorage.getItem('ONBOARDING_STATE'))
        localStorage.setItem('ONBOARDING_STATE', JSON.stringify({ webFirstOpenedAt: firstVisit }));
    },
    new Date(Date.now() - 3 * day).toISOString(),
  );

  await page.goto('/');
  const popup = page.getByRole('dialog', { name: 'We need your support' });
  await expect(popup).toBeVisible({ timeout: scaled(15_000) });
  await popup.getByRole('button', { name: 'Maybe later' }).click();
  await expect(popup).toBeHidden();

  // The home page fetches the popup's code only to run its rules, once the first screen has settled;
  // once that code has run and the page has drawn again, the popup has had its chance to show.
  const popupCode = page.waitForResponse((r) => /\/assets\/support-[\w-]+\.js$/.test(r.url()));
  // The wait for the script is already set when the reload starts; set afterwards, it could miss
  // the response.
  await page.reload();
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.evaluate(
    async (src) => {
      // Importing an address the page has already loaded gives the same module and does not run it
      // twice, so this just waits until its code has run. The first animation frame callback comes
      // before that frame is painted, the second after it.
      await import(/* @vite-ignore */ src);
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    },
    (await popupCode).url(),
  );
  await expect(popup).toBeHidden();

  // A whole period later it asks again.
  await page.evaluate(
    (closedAt) => {
      // Only the time of the last showing is changed, to eight days ago; the other stored fields
      // are carried over, so the popup returns because of its age and not because its state was
      // lost.
      const state = JSON.parse(localStorage.getItem('SUPPORT_US_BANNER_AD') ?? '{}') as Record<
        string,
        unknown
      >;
      localStorage.setItem(
        'SUPPORT_US_BANNER_AD',
        JSON.stringify({ ...state, popupLastShownTimestamp: closedAt }),
      );
    },
    Date.now() - 8 * day,
  );
  await page.reload();
  await expect(popup).toBeVisible({ timeout: scaled(15_000) });
  await popup.getByRole('link', { name: 'Donate Now' }).click();
  await expect(page).toHaveURL(/\/donate$/);
});

test('a visitor goes from the support popup to the donation form and fills it in', async ({ page }) => {
  await page.addInitScript(
    (firstVisit) => {
      if (!localStorage.getItem('ONBOARDING_STATE'))
        localStorage.setItem('ONBOARDING_STATE', JSON.stringify({ webFirstOpenedAt: firstVisit }));
    },
    new Date(Date.now() - 3 * 24 * 3_600_000).toISOString(),
  );
  // The popup's own code arrives without the donation screens; they load when the visitor goes there.
  const scripts: string[] = [];
  // Listening from before the first load, so the list holds the scripts of the start as well as
  // the later ones. Only the path is kept, which the patterns below are matched against.
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname);
  });

  await page.goto('/');
  await waitForMap(page);
  const popup = page.getByRole('dialog', { name: 'We need your support' });
  await expect(popup).toBeVisible({ timeout: scaled(15_000) });
  expect(scripts.some((path) => /\/assets\/support-[\w-]+\.js$/.test(path))).toBe(true);
  // This has to be read before the link is pressed, since going to the donation page may rightly
  // load those screens.
  expect(scripts.filter((path) => /\/assets\/donations-[\w-]+\.js$/.test(path))).toEqual([]);

  await popup.getByRole('link', { name: 'Donate Now' }).click();
  await expect(page).toHaveURL(/\/donate$/);
  await page.getByRole('button', { name: 'Monthly' }).click();
  await page.getByRole('button', { name: '$20' }).click();
  await expect(page.getByTestId('donation-summary-amount')).toHaveText('$20.00');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/donate\/account_info$/);
  await page.getByLabel('First Name').pressSequentially('Avery', { delay: 60 });
  await page.getByLabel('Last Name').pressSequentially('Quinn', { delay: 60 });
  await page.getByLabel('Email').pressSequentially('avery.quinn@example.org', { delay: 60 });
  await page.getByLabel('Email').blur();
  await page.getByTestId('credit-card-button').click();
  await expect(page).toHaveURL(/\/donate\/billing_info$/);
  await expect(page.getByLabel('Card number')).toBeVisible();
});

/** Records, from now on, every total the checkout shows, so a flash of a wrong one is seen. */
async function recordTotals(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that zeroTotalsSeen can read it later. A full page load would discard both
    // the list and the observer, so the recording lasts as long as the document does.
    (window as unknown as { totalsSeen: string[] }).totalsSeen = seen;
    // The observer is called after a batch of changes and before the browser paints again, so it
    // catches a total that stands for a moment and that a repeated look from the test could miss.
    // The same text may be recorded many times.
    new MutationObserver(() => {
      for (const row of document.querySelectorAll('[data-testid="total-donation-amount"]'))
        if (row.checkVisibility()) seen.push(row.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * The pattern wants a 0 directly after the dollar sign and then the end of the number's word:
 * "Total$0" and "$0.00" match, while "Total$50" does not, because a 5 follows the sign.
 */
function zeroTotalsSeen(page: Page) {
  return page.evaluate(() =>
    (window as unknown as { totalsSeen: string[] }).totalsSeen.filter((text) => /\$0\b/.test(text)),
  );
}

test.describe('one payment per press', () => {
  test('a supporter who double-clicks the saved card gives once', async ({ page, request }) => {
    await signIn(page, 'donor@example.org');
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/one_time_donation/')) posts.push(r.url());
    });
    await page.goto('/donate');
    await page.getByRole('button', { name: '$50' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    const donate = page.getByRole('button', { name: 'Donate $50' });
    await expect(donate).toBeEnabled();
    // The right total is on show before recording starts, so a zero found later can only have come
    // from the payment and what follows it.
    await expect(page.getByTestId('total-donation-amount')).toHaveText('Total$50');
    await recordTotals(page);

    await donate.dblclick();

    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    // Counting the requests shows that the page itself sent one. The stored list alone could not
    // tell that from a service that had merged two.
    expect(posts).toHaveLength(1);
    expect(await (await request.get('/__sample/state/donations')).json()).toEqual([
      expect.objectContaining({ user_id: 90, amount: 50 }),
    ]);
    // On its way out the step never drew itself again with the stored checkout cleared.
    expect(await zeroTotalsSeen(page)).toEqual([]);
  });

  test('a visitor who double-clicks the card button gives once', async ({ page, request }) => {
    await startMonthlyCheckout(page);
    await page.getByLabel('Card number').pressSequentially('4111111111111111', { delay: 90 });
    await page.getByLabel('Expiry date').pressSequentially('07/31', { delay: 90 });
    await page.getByLabel('Security code').pressSequentially('123', { delay: 90 });
    await page.getByLabel('Zip Code').pressSequentially('94110', { delay: 90 });
    // Started after the typing and just before the press, so the list covers the payment and the
    // way out of the step.
    await recordTotals(page);

    await page.getByRole('button', { name: 'Donate $20 per month' }).dblclick();

    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    expect(await (await request.get('/__sample/state/donations')).json()).toEqual([
      expect.objectContaining({ amount: 20, renews: true }),
    ]);
    expect(await zeroTotalsSeen(page)).toEqual([]);
  });
});

for (const [size, viewport] of [
  ['a desktop', { width: 1280, height: 800 }],
  ['a phone', { width: 390, height: 844 }],
] as const)
  test(`on ${size} the preset amounts stand 16 px apart with rounded corners`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/donate');
    const first = page.getByRole('button', { name: '$25' });
    await expect(first).toBeVisible();
    // The gap is a style of the container, so the group that holds the $25 button is picked and
    // asked for it.
    const group = page.getByRole('group').filter({ has: first });
    expect(await group.evaluate((element) => getComputedStyle(element).columnGap)).toBe('16px');
    await expect(first).toHaveCSS('border-top-left-radius', '8px');
  });
