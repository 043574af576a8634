import { test, expect } from './fixtures';

test.describe('a Spanish browser', () => {
  test.use({ locale: 'es-ES' });

  test('starts in Spanish and asks the service in Spanish', async ({ page }) => {
    const request = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
    await page.goto('/');
    expect((await (await request).allHeaders())['accept-language']).toBe('es');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('es');
    await expect(page).toHaveTitle('Ashvane - Mapas y alertas de incendios forestales');
    await expect(page.getByRole('button', { name: 'menú' }).first()).toBeVisible();
  });

  test('switches to English from the drawer and back, at once', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'menú' }).first().click();
    const spanishDrawer = page.getByRole('navigation', { name: 'Panel de navegación' });
    await expect(spanishDrawer.getByRole('link', { name: 'Mapa', exact: true })).toBeVisible();
    const language = spanishDrawer.getByRole('combobox', { name: 'Idioma' });
    await expect(language).toHaveText('Español');

    await language.click();
    await expect(page.getByRole('option')).toHaveText([
      'English',
      'Español',
      'Filipino',
      'Tiếng Việt',
      '简体中文',
    ]);
    await page.getByRole('option', { name: 'English' }).click();
    const englishDrawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(englishDrawer.getByRole('link', { name: 'Map', exact: true })).toBeVisible();
    await expect(englishDrawer.getByRole('combobox', { name: 'Language' })).toHaveText('English');

    await englishDrawer.getByRole('combobox', { name: 'Language' }).click();
    await page.getByRole('option', { name: 'Español' }).click();
    await expect(spanishDrawer.getByRole('link', { name: 'Mapa', exact: true })).toBeVisible();
    await expect(spanishDrawer.getByRole('combobox', { name: 'Idioma' })).toHaveText('Español');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe('es');
  });

  test('renders tagged texts with their Spanish words inside the tags', async ({ page }) => {
    await page.goto('/critical_alerts_permission');
    await expect(page.getByRole('heading', { name: 'No se pierda alertas que salvan vidas' })).toBeVisible();
    await expect(page.locator('b', { hasText: 'en silencio' })).toBeVisible();
    await expect(page.locator('b', { hasText: 'No molestar' })).toBeVisible();
    await expect(page.getByText('Seleccione Permitir.')).toBeVisible();
    await expect(page.locator('b', { hasText: /^Permitir$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();

    await page.goto('/reset_password_confirmation');
    const description = page.getByText('Le enviamos por correo electrónico un enlace');
    await expect(description).toContainText('Haga clic en el enlace para crear una contraseña nueva.');
    await expect(description.locator('br')).toHaveCount(1);
  });
});
