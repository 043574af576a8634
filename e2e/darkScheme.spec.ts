/*
 * Opens pages under an emulated colour scheme and compares the colours actually drawn with fixed
 * values. Ordinary elements are read through their computed style; the charts paint on a canvas,
 * which has no style to ask, so canvasInk and canvasPixel read their pixels instead. The scheme is
 * set before the page is opened, so the first drawing already uses it, and several tests then
 * switch it on the open page without a reload. Reads that follow a load or a switch wait or poll,
 * because drawing comes some time after the change that causes it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openMap } from './mapPage';
import { typingDelay } from './timing';

// Colours that script hands to a chart, a picture or a hosted field, seen in the dark scheme the
// app takes from the system, and again when the system switches while the page is open.

const sespeComplex = 4301;
const ridgeFire = 4210;

/**
 * The pixels of a chart's canvas in a box given in CSS pixels: how many are drawn, how many of those
 * are near white and how many near black; null while the canvas has no size yet.
 */
async function canvasInk(chart: Locator, box: { x0: number; x1: number; y0: number; y1: number }) {
  return chart
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement, { x0, x1, y0, y1 }) => {
      const width = canvas.getBoundingClientRect().width;
      if (!width || !canvas.width) return null;
      // A canvas can hold more pixels than the CSS size it is shown at, so the box is scaled
      // first. A canvas 800 pixels wide shown 400 wide gives a scale of 2, and a box from x 0 to
      // 36 and y 10 to 340 is read as 72 by 660 pixels starting at 0, 20.
      const scale = canvas.width / width;
      const { data } = canvas
        .getContext('2d')!
        .getImageData(
          Math.round(x0 * scale),
          Math.round(y0 * scale),
          Math.round((x1 - x0) * scale),
          Math.round((y1 - y0) * scale),
        );
      let drawn = 0;
      let light = 0;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
        // Faint and empty pixels are left out. An untouched canvas pixel is 0, 0, 0, 0 and would
        // otherwise count as near black; the half-covered edges of letters would blur the counts
        // too.
        if (a < 160) continue;
        drawn += 1;
        // Shades between the two limits raise neither count, so drawn can be larger than light and
        // dark together.
        if (r > 200 && g > 200 && b > 200) light += 1;
        if (r < 60 && g < 60 && b < 60) dark += 1;
      }
      return { drawn, light, dark };
    }, box);
}

/** The colour of one pixel of a chart's canvas, at a point given in CSS pixels. */
async function canvasPixel(chart: Locator, x: number, y: number) {
  return chart
    .locator('canvas')
    .first()
    .evaluate(
      (canvas: HTMLCanvasElement, point) => {
        const width = canvas.getBoundingClientRect().width;
        // Null never equals an expected colour, so a caller that polls goes on until the canvas
        // has a size.
        if (!width || !canvas.width) return null;
        const scale = canvas.width / width;
        const pixel = canvas
          .getContext('2d')!
          .getImageData(Math.round(point.x * scale), Math.round(point.y * scale), 1, 1).data;
        // Spread into a plain array of red, green, blue and alpha, the form in which the tests
        // write the colours they expect.
        return [...pixel];
      },
      { x, y },
    );
}

/**
 * Returns a locator, which looks its element up anew at each use, so it still serves after the
 * scheme is switched. The caller sets the scheme first, because the page is opened here.
 */
async function openSespeNotices(page: Page) {
  await openMap(page, `/i/${sespeComplex}`);
  const drawer = page.getByRole('region', { name: 'Event details' });
  await expect(drawer.getByRole('heading', { name: 'Sespe Complex' })).toBeVisible();
  return drawer.getByTestId('evacInfo');
}

test.describe('the evacuation notices', () => {
  test('take the dark table and light text in the dark scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const notices = await openSespeNotices(page);
    const orders = notices.getByTestId('evac-notice-orders');
    await expect(orders).toContainText('Sespe Creek Rd');
    // #4A2422 and #4A4020 under grey 300 text.
    await expect(orders).toHaveCSS('background-color', 'rgb(74, 36, 34)');
    await expect(orders).toHaveCSS('color', 'rgb(224, 224, 224)');
    await expect(notices.getByTestId('evac-notice-warnings')).toHaveCSS(
      'background-color',
      'rgb(74, 64, 32)',
    );
  });

  test('switch to the dark table when the system turns dark while the drawer is open', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    const notices = await openSespeNotices(page);
    const orders = notices.getByTestId('evac-notice-orders');
    await expect(orders).toHaveCSS('background-color', 'rgb(253, 236, 234)');
    await expect(orders).toHaveCSS('color', 'rgb(31, 31, 31)');
    // No reload follows: the same open drawer has to take the new colours, so the light values
    // above are checked first to show that there was a change.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(orders).toHaveCSS('background-color', 'rgb(74, 36, 34)');
    await expect(orders).toHaveCSS('color', 'rgb(224, 224, 224)');
  });
});

test.describe('the air-quality chart', () => {
  // The level axis's labels, left of the plot (which starts 40 px in), the whole chart high.
  const levelLabels = { x0: 0, x1: 36, y0: 10, y1: 340 };

  // Returns the chart once its level labels are painted. The wait looks at the number of drawn
  // pixels and not at their colour, so it serves both schemes; a canvas without a size counts as 0
  // drawn and is asked again.
  async function openChart(page: Page) {
    await openMap(page, '/aqi/3001');
    const drawer = page.getByTestId('aqi-sensor-details');
    await expect(drawer.getByRole('heading', { name: 'Calistoga - Berry Street' })).toBeVisible();
    const chart = drawer.getByTestId('aqi-chart');
    await chart.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await canvasInk(chart, levelLabels))?.drawn ?? 0).toBeGreaterThan(50);
    return chart;
  }

  test('writes its axis labels in the light text of the dark scheme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const chart = await openChart(page);
    // The result cannot be null for want of a size at this point, since openChart has already
    // counted pixels on this canvas.
    const ink = (await canvasInk(chart, levelLabels))!;
    expect(ink.light).toBeGreaterThan(50);
    // Zero and not merely few: a single label left in the dark text would put near-black pixels in
    // the box.
    expect(ink.dark).toBe(0);
  });

  test('redraws its labels light when the system turns dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    const chart = await openChart(page);
    const before = (await canvasInk(chart, levelLabels))!;
    expect(before.dark).toBeGreaterThan(50);
    expect(before.light).toBe(0);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The repaint is waited for through the light pixels. Once they are there, one plain read is
    // enough to show that no dark label was left beneath them.
    await expect.poll(async () => (await canvasInk(chart, levelLabels))?.light ?? 0).toBeGreaterThan(50);
    expect((await canvasInk(chart, levelLabels))!.dark).toBe(0);
  });
});

test.describe('the gauge alert form', () => {
  test('draws its chart in the dark scheme’s shades', async ({ page }) => {
    // An init script runs before the page's own scripts, so the token is there when the app first
    // reads its storage. It is stored as JSON, that is, with its quotes.
    await page.addInitScript(() => localStorage.setItem('PUSH_TOKEN', JSON.stringify('e2e-dark-device')));
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/gauge/1001/alert/create');
    const chart = page.getByTestId('gauge-alert-chart');
    await chart.scrollIntoViewIfNeeded();
    // The band behind the level labels: grey 800 in the dark scheme (grey 100 in the light one).
    await expect.poll(() => canvasPixel(chart, 4, 150)).toEqual([66, 66, 66, 255]);
    await page.emulateMedia({ colorScheme: 'light' });
    // The same point is read again after the switch, without a reload, so the band itself must
    // have been repainted.
    await expect.poll(() => canvasPixel(chart, 4, 150)).toEqual([245, 245, 245, 255]);
  });
});

test.describe('the map’s scale bar', () => {
  test('turns dark with the system while the map shows', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openMap(page, '/');
    const scale = page.locator('.maplibregl-ctrl-scale').first();
    await expect(scale).toBeVisible();
    // The light ground is checked before the switch, so the dark one found below is the result of
    // the switch and not of the first load.
    await expect(scale).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.75)');
    await page.emulateMedia({ colorScheme: 'dark' });
    // Grey 50 text on the program's black, nearly opaque, without the border's black.
    await expect(scale).toHaveCSS('background-color', 'rgba(31, 31, 31, 0.75)');
    await expect(scale).toHaveCSS('color', 'rgb(250, 250, 250)');
    await expect(scale).toHaveCSS('border-left-color', 'rgba(0, 0, 0, 0)');
  });
});

test.describe('in the dark scheme', () => {
  test('the stuck incident header casts the dark shadow', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.emulateMedia({ colorScheme: 'dark' });
    await openMap(page, `/i/${ridgeFire}`);
    const drawer = page.getByRole('region', { name: 'Event details' });
    // A report card on show means the drawer has its content, without which the wheel below might
    // find nothing to scroll.
    await expect(drawer.getByTestId('reportCard').first()).toBeVisible();
    const box = (await drawer.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the drawer. A box at 0, 0 measuring 400 by 800 puts it at 200, 400.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 700);
    const stuck = drawer.locator('.sticky-header-fixed').first();
    await expect(stuck).toBeVisible();
    // The shadow belongs to the ::after pseudo-element, which a locator cannot select, so its
    // computed style is read by script. A single evaluate does not retry, hence the poll.
    await expect
      .poll(() => stuck.evaluate((element) => getComputedStyle(element, '::after').boxShadow))
      .toBe('rgba(0, 0, 0, 0.6) 0px 0px 4px 4px');
  });

  test('the push preview of a held report is the dark card', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await signIn(page, 'staff@example.org');
    await page.goto('/review_submission/1');
    const preview = page.getByTestId('pushNotificationPreview');
    await expect(preview).toContainText('Crews report the fire is holding');
    // Grey 800 under grey 100 text.
    await expect(preview).toHaveCSS('background-color', 'rgb(66, 66, 66)');
    await expect(preview).toHaveCSS('color', 'rgb(245, 245, 245)');
  });

  test('the turn-on-notifications picture draws its phone on the dark paper', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/notifications');
    // The phone is found by the shape of the drawing, the first rectangle with a corner radius of
    // 14 in a picture with the img role, so a change to that radius breaks the test.
    const phone = page.locator('svg[role="img"] rect[rx="14"]').first();
    await expect(phone).toBeVisible();
    // Grey 900 paper outlined in grey 50, the dark scheme's text.
    await expect(phone).toHaveCSS('fill', 'rgb(33, 33, 33)');
    await expect(phone).toHaveCSS('stroke', 'rgb(250, 250, 250)');
  });

  test('the card field of a donation is white with dark grey text', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/donate');
    await page.getByRole('button', { name: 'Monthly' }).click();
    await page.getByRole('button', { name: '$20' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/donate\/account_info$/);
    await page.getByLabel('First Name').pressSequentially('Avery', { delay: typingDelay });
    await page.getByLabel('Last Name').pressSequentially('Quinn', { delay: typingDelay });
    await page.getByLabel('Email').pressSequentially('avery.quinn@example.org', { delay: typingDelay });
    await page.getByLabel('Email').blur();
    await page.getByTestId('credit-card-button').click();
    await expect(page).toHaveURL(/\/donate\/billing_info$/);
    const number = page.getByLabel('Card number');
    // A few digits are enough to have text whose colour can be read; the form is not submitted.
    await number.pressSequentially('4111', { delay: typingDelay });
    // Grey 800 text on the field's white ground.
    await expect(number).toHaveCSS('color', 'rgb(66, 66, 66)');
    // The white ground is on the parent of the element with the test id, which the ".." step
    // reaches.
    await expect(page.getByTestId('payment-card-field').locator('..')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
  });
});
