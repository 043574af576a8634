/*
 * Opens the map in a Spanish-locale browser and compares the wording of its legend and layers
 * drawer with fixed texts. Both layers are stored as switched on before the map opens, so that the
 * legend has their entries to show. The drawer check then loads a new page whose URL names the
 * menu and section.
 */
import { expect, test } from './fixtures';
import { openMap, storeMapLayers } from './mapPage';

test.describe('a Spanish browser', () => {
  test.use({ locale: 'es-ES' });

  test('names weather alerts as the weather service does in the legend, and the top air-quality band in Spanish', async ({
    page,
  }) => {
    await storeMapLayers(page, { RedFlagWarnings: true, PurpleAir: true });
    await openMap(page);
    await page.getByRole('button', { name: 'Leyenda' }).click();
    const legend = page.getByRole('dialog', { name: 'Panel inferior de capas' });

    const warning = legend.getByText('Aviso de bandera roja', { exact: true });
    await warning.scrollIntoViewIfNeeded();
    await expect(warning).toBeVisible();
    await expect(
      legend.getByText('Los avisos de bandera roja del Servicio Meteorológico Nacional'),
    ).toBeVisible();
    await expect(legend.getByText('Vigilancia de clima de incendios', { exact: true })).toBeVisible();
    // Singular and plural in either letter case are covered, so one leftover "Advertencia de
    // bandera roja" breaks the count of zero.
    await expect(legend.getByText(/advertencias? de bandera roja/i)).toHaveCount(0);

    const topBand = legend.getByText(/^301 o más/);
    await topBand.scrollIntoViewIfNeeded();
    await expect(topBand).toBeVisible();
    await expect(legend.getByText(/Higher/)).toHaveCount(0);

    // The layers drawer names the layer with the same word.
    await page.goto('/?menu=layers&section=weather');
    await expect(page.getByText('Clima de incendios y avisos de bandera roja')).toBeVisible();
  });
});
