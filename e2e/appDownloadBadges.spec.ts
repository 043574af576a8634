/*
 * Serves a bare partner page from a throwaway local HTTP server, opens it in the browser and
 * checks the home map inside its iframe. The framed map must show both store badges, linked to the
 * two stores, and no support popup. The server is closed whether or not the checks pass.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './fixtures';

test('the home map inside another site’s frame shows the two store badges instead of the appeal', async ({
  page,
  baseURL,
}) => {
  // A partner site of its own, on another origin of this machine, framing the home map.
  const partnerSite = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(
      `<!doctype html><title>Partner</title><iframe src="${baseURL}/" width="1280" height="720"></iframe>`,
    );
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => partnerSite.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = partnerSite.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('[data-cname="HomePage"]')).toBeVisible();
    const badges = frame.getByTestId('app-download-badges');
    await expect(badges).toBeVisible();
    const appStore = badges.getByRole('link', { name: 'Download on the App Store' });
    await expect(appStore).toBeVisible();
    await expect(appStore).toHaveAttribute('href', /^https:\/\/apps\.apple\.com\//);
    await expect(appStore).toHaveAttribute('target', '_blank');
    await expect(badges.getByRole('link', { name: 'Get it on Google Play' })).toHaveAttribute(
      'href',
      /^https:\/\/play\.google\.com\//,
    );
    await expect(frame.getByTestId('support-us-popup')).toHaveCount(0);
  } finally {
    partnerSite.close();
  }
});
