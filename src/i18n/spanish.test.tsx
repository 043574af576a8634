/*
 * Runs the real translation service with Spanish as the stored choice and compares the texts it
 * hands out with exact Spanish or, where Spanish leaves a text out, English wording. The setup
 * must finish first, because the Spanish texts arrive asynchronously and the tests read from the
 * one shared `i18n` instance. Most cases look at the plain string, in which numbered tags are
 * still text; the last ones render through `TaggedText` and look at the resulting HTML.
 */
import { render } from '@testing-library/react';
import { getResolvedLanguage, i18n, initI18n } from './i18n';
import { TaggedText } from './TaggedText';
import { LANGUAGE_STORAGE_KEY } from './startLanguage';

// Vitest hoists this call above the imports, so `./i18n` already gets the stubs when it loads and
// nothing is really reported.
vi.mock('./reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }));

// The choice has to be stored before `initI18n`, as detection reads it: with 'es' stored,
// `resolveStartLanguage` skips the browser preset and returns 'es'. The wait polls until the
// switch has taken effect, since `initI18n` returns earlier.
beforeAll(async () => {
  localStorage.setItem(LANGUAGE_STORAGE_KEY, 'es');
  initI18n();
  await vi.waitFor(() => expect(getResolvedLanguage()).toBe('es'));
});
afterAll(() => {
  localStorage.clear();
});

function t(key: string, values?: Record<string, unknown>) {
  return i18n.t(key, values ?? {});
}

describe('the Spanish dictionary in use', () => {
  // Spanish uses the singular for 1 only, so a count of 0 gives "0 condados", like 3.
  it.each([
    ['common.at', undefined, 'a las'],
    ['testNotifications.alerts.success.counties', { count: 1 }, '1 condado'],
    ['testNotifications.alerts.success.counties', { count: 0 }, '0 condados'],
    ['testNotifications.alerts.success.counties', { count: 3 }, '3 condados'],
    ['geoEvent.createdBy', { name: 'Ana', dateFormatted: '3 may' }, 'Creado por <1>Ana</1> • 3 may'],
    ['onboardingTooltip.layers', undefined, 'Capas del mapa: <1/> rastreador de vuelo, <3/> clima y más'],
    ['map.poi.evacZone.updated', { timeAgo: 'hace 5 minutos' }, 'Actualizado <1>hace 5 minutos</1>'],
    ['common.minutes', { count: 1 }, '1 minuto'],
    ['geoEvent.embed.createdByDaysAgo', { name: 'Ana', count: 2 }, 'Creado por <1>Ana</1> • hace 2 días'],
    ['drawerNav.language.values.es', undefined, 'Español'],
    ['drawerNav.language.values.en', undefined, 'English'],
  ])('%s %j -> %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // Spanish plural rules put 2,000,000 in the category `many`, while 3 falls under `other`.
  // Without a `many` text the lookup moves on to English, where the same count is `other`, hence
  // "counties".
  it('shows the English text for a count of whole millions, which has no Spanish form', () => {
    expect(t('testNotifications.alerts.success.counties', { count: 2_000_000 })).toBe('2000000 counties');
  });

  it.each([
    ['notifications.addCounties.title', 'Add Counties'],
    [
      'notifications.addCounties.description',
      'Never miss important updates in your area by adding counties.',
    ],
    ['notifications.turnOn.title', 'Turn On Notifications'],
    [
      'notifications.turnOn.description',
      'Never miss important updates in your area by <1>enabling notifications</1>.',
    ],
  ])('shows the English prompt %s', (key, expected) => {
    expect(t(key)).toBe(expected);
  });

  // i18next escapes inserted values as HTML by default, which would turn "&" into "&amp;" in
  // places that show plain text. The exact strings hold only with that escaping off.
  it('keeps an ampersand and a slash of a name as typed in page titles and the change log', () => {
    const name = 'Río & Monte/Norte';
    expect(t('home.wildfireTitle', { name })).toBe('Río & Monte/Norte - Mapa | Ashvane');
    expect(t('home.alertCameraTitle', { name })).toBe('Río & Monte/Norte - Cámara de incendios | Ashvane');
    expect(t('geoEventChangelog.name', { prevValue: 'A & B', newValue: name })).toBe(
      'Nombre: de A & B a Río & Monte/Norte',
    );
  });

  it.each([
    'home.externalGeoEventTitle',
    'home.wildfireTitle',
    'home.floodingTitle',
    'home.locationTitle',
    'home.hazardTitle',
    'home.alertCameraTitle',
    'home.waterLevelTitle',
    'home.weatherStationTitle',
    'home.aqiSensorTitle',
    'home.nwsAlertTitle',
    'home.weaAlertTitle',
    'home.genericAlertTitle',
    'broadcastifyFeed.title',
    'wildfireProgressionModel.title',
  ])('%s starts with the name and ends with the product name', (key) => {
    // Every title must take its subject under the same placeholder, `name`, or "Caldor" would be
    // missing from the start.
    const title = t(key, { name: 'Caldor' });
    expect(title).toMatch(/^Caldor\b.* \| Ashvane$/);
  });

  it('gives the update button a plain label', () => {
    expect(t('home.upgrade.cta')).toBe('Descargar actualización');
  });

  it('states the 15-character minimum of a report description', () => {
    expect(t('addIncidentReport.inputs.description.minError')).toBe('Debe tener al menos 15 caracteres');
  });

  it('asks a Spanish reporter for a Spanish confirmation phrase of its own', () => {
    const phrase = t('addIncidentReport.criticalConfirmation.confirmationPhrase');
    expect(phrase).toBe('Se ha cumplido la regla de 2 personas. ¡Despierten a todos!');
    expect(phrase).not.toBe(
      i18n.t('addIncidentReport.criticalConfirmation.confirmationPhrase', { lng: 'en' }),
    );
  });

  // The key 1 in `elements` matches the tag number in the text, so <1>…</1> becomes the bold
  // element. The "&amp;" is just how `innerHTML` writes a plain "&" of a text node; a value
  // escaped beforehand would show as "&amp;amp;".
  it.each([
    [1, 'Creado por <b>Ana &amp; Luis</b> • hace 1 día • 3 may 2026'],
    [4, 'Creado por <b>Ana &amp; Luis</b> • hace 4 días • 3 may 2026'],
  ])('renders a tagged plural text in Spanish with count %d', (count, html) => {
    const { container } = render(
      <TaggedText
        i18nKey="geoEvent.createdByDaysAgo"
        values={{ name: 'Ana & Luis', count, dateFormatted: '3 may 2026' }}
        elements={{ 1: <b /> }}
      />,
    );
    expect(container.innerHTML).toBe(html);
  });
});
