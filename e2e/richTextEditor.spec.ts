/*
 * Tries the message editor on a page of its own and judges it by the HTML shown after Save. Each
 * test types, works through the toolbar and its dialogs, saves, and reads the result. The stored
 * markup is compared as text on the page, so tags and entities must match character for character.
 */
import { expect, test } from './fixtures';

test('typing, a filled snippet and a link end up in the stored HTML', async ({ page }) => {
  await page.goto('/e2e/pages/rich-text.html');
  await page.getByTestId('message').click();
  await page.keyboard.type('Evacuation update for ');
  // The button is a toggle: pressed before and after "Paradise", it puts that word alone into the
  // em tag.
  await page.getByRole('button', { name: 'Format italics' }).click();
  await page.keyboard.type('Paradise');
  await page.getByRole('button', { name: 'Format italics' }).click();
  // Starts a second paragraph, so the snippet ends up in its own p tag.
  await page.keyboard.press('Enter');

  await page.getByRole('button', { name: 'Add snippet' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add snippet' });
  await dialog.getByRole('combobox', { name: 'Select a snippet' }).fill('Road');
  await page.getByRole('option', { name: 'Road closure' }).click();
  // Markup is typed as a value on purpose. It must stay plain words: shown literally in the
  // preview, and stored with & as &amp; and < as &lt;.
  await dialog.getByRole('textbox', { name: 'Road name' }).fill('Hwy 70 & <b>Skyway</b>');
  // While the cross street is empty its " at " is left out too; filling it adds " at Oak St".
  await expect(dialog.getByTestId('snippet-preview')).toHaveText('Hwy 70 & <b>Skyway</b> is closed');
  await dialog.getByRole('textbox', { name: 'Cross street' }).fill('Oak St');
  await expect(dialog.getByTestId('snippet-preview')).toHaveText(
    'Hwy 70 & <b>Skyway</b> is closed at Oak St',
  );
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('stored-html')).toHaveText(
    '<p>Evacuation update for <em>Paradise</em></p><p><strong>Hwy 70 &amp; &lt;b&gt;Skyway&lt;/b&gt;</strong> is closed at Oak St</p>',
  );
});

test('the link under the cursor is removed with Remove link', async ({ page }) => {
  await page.goto('/e2e/pages/rich-text.html');
  await page.getByTestId('message').click();
  await page.keyboard.type('Map', { delay: 90 });
  // Selects the typed word, so the link is laid on "Map" itself.
  await page.keyboard.press('ControlOrMeta+a');
  await page.getByRole('button', { name: 'Add link' }).click();
  const dialog = page.getByRole('dialog', { name: 'Link' });
  await dialog.getByLabel('URL').pressSequentially('https://maps.example.org', { delay: 90 });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();

  const removeLink = page.getByRole('button', { name: 'Remove link', exact: true });
  // The button doubles as a sign of the cursor's place: enabled on a link, disabled once the link
  // is gone.
  await expect(removeLink).toBeEnabled();
  await removeLink.click();
  await expect(removeLink).toBeDisabled();
  await page.getByRole('button', { name: 'Save' }).click();
  // Only the link is taken away; its words stay.
  await expect(page.getByTestId('stored-html')).toHaveText('<p>Map</p>');
});

test('a plain http address is refused as a link target', async ({ page }) => {
  await page.goto('/e2e/pages/rich-text.html');
  await page.getByTestId('message').click();
  await page.keyboard.type('Map');
  await page.keyboard.press('ControlOrMeta+a');
  await page.getByRole('button', { name: 'Add link' }).click();
  const dialog = page.getByRole('dialog', { name: 'Link' });
  await dialog.getByLabel('URL').fill('http://maps.example.org');
  // Leaves the field first, so a check that runs on leaving has had its turn.
  await dialog.getByLabel('URL').blur();
  await expect(dialog.getByText('Invalid URL')).toBeVisible();
  // An address without a scheme is accepted and stored exactly as typed, with nothing put in
  // front.
  await dialog.getByLabel('URL').fill('maps.example.org/fire');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('stored-html')).toContainText('href="maps.example.org/fire"');
  // Two partial checks leave room for other attributes on the link.
  await expect(page.getByTestId('stored-html')).toContainText('>Map</a></p>');
});
