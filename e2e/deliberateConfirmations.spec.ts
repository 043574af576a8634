import { expect, signIn, test } from './fixtures';

// A question is answered only by a press made after it was asked: holding the key that asked it
// (auto-repeat) answers nothing, and a question whose yes cannot be undone opens on Cancel.

const heldRepeats = 6;

for (const { button, focused, deletions } of [
  { button: 'Delete Your Account', focused: 'Cancel', deletions: 1 },
  { button: 'Log Out', focused: 'OK', deletions: 0 },
] as const) {
  test(`holding Enter on ${button} asks and answers nothing; a fresh press on OK does`, async ({ page }) => {
    await signIn(page, 'reader@example.org');
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') requests.push(request.url());
    });
    await page.goto('/account');
    const opener = page.getByRole('button', { name: button });
    await opener.focus();

    // The first press asks; the held key keeps repeating while the question is open.
    await page.keyboard.down('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: focused })).toBeFocused();
    for (let repeat = 0; repeat < heldRepeats; repeat += 1) await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');

    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByTestId('AccountPage')).toBeVisible();
    expect(requests).toEqual([]);

    // A deliberate press answers.
    await dialog.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    // Signed out (and deleted, for the first), the app leaves the account page.
    await expect(page.getByTestId('AccountPage')).toBeHidden();
    await expect(page).not.toHaveURL(/\/account$/);
    expect(requests).toHaveLength(deletions);
  });
}
