/*
 * Runs the translation service through start, language switches, storage, the request header and
 * text lookup. The service keeps its state in module variables, so `start` resets the module
 * registry and imports a new copy for each call. Modules that must share state with that copy are
 * imported after `start`, inside the test. Between two copies, the chosen language survives
 * through local storage. The last group differs: its cases share one service and each switches to
 * the language it needs first.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/msw';
import { LANGUAGE_STORAGE_KEY } from './startLanguage';

// Replaces the seam over crash reporting, so failures provoked here are not sent and the tests can
// check what was reported.
vi.mock('./reporting', () => ({ reportException: vi.fn(), reportMessage: vi.fn() }));

type Service = typeof import('./i18n');

function setBrowserLanguages(languages: string[]) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

/** A fresh service, started as on a program load. */
async function start(): Promise<Service> {
  // Without the reset the import would return the earlier copy, whose `started` flag is already
  // set; `initI18n` would then return at once and the new browser and storage settings would go
  // unread.
  vi.resetModules();
  const service = await import('./i18n');
  service.initI18n();
  // The second switch at start (for a language other than English) completes once its dictionary
  // has loaded.
  await service.languageReady();
  // Holds for a language taken from the browser as well: start-up stores its result, not just an
  // explicit choice.
  expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(service.getResolvedLanguage());
  return service;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up language', () => {
  // A supported stored language wins over the browser's; a stored "es-MX" is cut to "es" and
  // written back that way. With nothing stored, the browser's list is searched past unsupported
  // entries: "fr-FR" is skipped and "zh-CN" gives "zh". English is left when nothing matches.
  it.each([
    [null, ['fil-PH'], 'tl'],
    [null, ['es-MX', 'es'], 'es'],
    [null, ['fr-FR', 'fr'], 'en'],
    ['vi', ['es-ES', 'es'], 'vi'],
    ['de', ['en-US', 'en'], 'en'],
    ['es-MX', ['en-US'], 'es'],
    // "fil" is read as Tagalog only when nothing is stored
    ['de', ['fil-PH'], 'en'],
    [null, ['fr-FR', 'zh-CN'], 'zh'],
  ])('stored %j, browser %j: %s, stored as plain text', async (stored, browser, expected) => {
    // Storage turns values into text, so passing null would store the word "null" instead of
    // leaving the key unset.
    if (stored) localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    setBrowserLanguages(browser);
    const { getResolvedLanguage } = await start();
    expect(getResolvedLanguage()).toBe(expected);
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(expected);
  });
});

describe('Accept-Language', () => {
  it('carries the resolved language, and follows a switch', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'vi');
    const { changeLanguage } = await start();
    // Has to come after `start`: the service registers its language provider with the session
    // module of the current registry, and a copy imported earlier would not have it.
    const { apiClient } = await import('../session');
    const seen: (string | null)[] = [];
    server.use(
      http.get('http://localhost/api/v1/echo/', ({ request }) => {
        seen.push(request.headers.get('Accept-Language'));
        return HttpResponse.json({});
      }),
    );
    await apiClient.get('echo/');
    // The provider is a function handed over once at start, so the next request must show the new
    // language with no second registration.
    await changeLanguage('zh');
    await apiClient.get('echo/');
    expect(seen).toEqual(['vi', 'zh']);
  });
});

describe('changeLanguage', () => {
  it('switches, stores the new choice and re-renders bound screens', async () => {
    setBrowserLanguages(['en-US']);
    const { i18n, changeLanguage, getResolvedLanguage } = await start();
    const { useTranslate } = await import('./useTranslate');
    // Added before Vietnamese is loaded. The loader later merges its dictionary without
    // overwriting, so this text survives the switch and the expected word does not depend on the
    // dictionary file.
    i18n.addResourceBundle('vi', 'common', { common: { cancel: 'Hủy' } }, true, true);
    function Screen() {
      const { t } = useTranslate();
      return <p>{t('common.cancel')}</p>;
    }
    render(<Screen />);
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    // The switch makes the mounted screen render again, so it is awaited inside `act` to have that
    // update applied before the checks.
    await act(() => changeLanguage('vi'));
    expect(screen.getByText('Hủy')).toBeInTheDocument();
    expect(getResolvedLanguage()).toBe('vi');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('vi');
  });

  it('keeps the chosen language through the sign-out wipe and the next start', async () => {
    setBrowserLanguages(['en-US']);
    const { changeLanguage } = await start();
    await changeLanguage('zh');
    const { clearLocalData } = await import('../session');
    await clearLocalData();
    // This second copy knows nothing of the first and the browser still says "en-US", so "zh" can
    // come only from what the wipe left in storage.
    const { getResolvedLanguage } = await start();
    expect(getResolvedLanguage()).toBe('zh');
  });

  it('keeps texts built earlier outside screens in the language of that moment', async () => {
    setBrowserLanguages(['en-US']);
    const { i18n, changeLanguage } = await start();
    i18n.addResourceBundle('es', 'common', { common: { cancel: 'Cancelar' } }, true, true);
    const built = i18n.t('common.cancel');
    await changeLanguage('es');
    expect(built).toBe('Cancel');
    expect(i18n.t('common.cancel')).toBe('Cancelar');
  });

  it('never rejects: a failure is reported and the language stays', async () => {
    setBrowserLanguages(['en-US']);
    const { i18n, changeLanguage, getResolvedLanguage } = await start();
    const { reportException } = await import('./reporting');
    const failure = new Error('switch failed');
    // Fails the second step of the switch: the Spanish dictionary has loaded by then, and
    // i18next's own `changeLanguage` rejects. The service calls it through the instance, so the
    // spy is reached.
    vi.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(failure);
    await expect(changeLanguage('es')).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledWith(failure, { language: 'es' });
    expect(getResolvedLanguage()).toBe('en');
  });

  it('keeps the language when a dictionary cannot be loaded, and loads it on a later switch', async () => {
    setBrowserLanguages(['en-US']);
    // `doMock` is not hoisted and affects later imports, so it is set before the service is
    // loaded. Here the switch fails in its first step, before i18next is asked to change anything.
    vi.doMock('virtual:texts/es/start', () => Promise.reject(new Error('offline')));
    const { i18n, changeLanguage, getResolvedLanguage } = await start();
    const { reportException } = await import('./reporting');
    await expect(changeLanguage('es')).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledWith(expect.any(Error), { language: 'es' });
    expect(getResolvedLanguage()).toBe('en');
    expect(i18n.t('common.cancel')).toBe('Cancel');

    vi.doUnmock('virtual:texts/es/start');
    // Succeeds only if the failed load was not remembered as done; "Cancelar" comes from the
    // dictionary itself, as no bundle is added in this test.
    await changeLanguage('es');
    expect(getResolvedLanguage()).toBe('es');
    expect(i18n.t('common.cancel')).toBe('Cancelar');
  });

  it('passes over an unsupported code: reported, and the language and stored choice stay', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'vi');
    const { changeLanguage, getResolvedLanguage } = await start();
    const { reportException } = await import('./reporting');
    // The code is checked inside the `try`, so the error takes the same reporting path as a failed
    // load, and nothing is loaded or stored.
    await expect(changeLanguage('de')).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledWith(expect.any(Error), { language: 'de' });
    expect(getResolvedLanguage()).toBe('vi');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('vi');
  });
});

describe('t', () => {
  let service: Service;
  beforeAll(async () => {
    setBrowserLanguages(['en-US']);
    service = await start();
    const { i18n } = service;
    i18n.addResourceBundle('vi', 'common', { common: { ok: 'Đồng ý' } }, true, true);
    i18n.addResourceBundle(
      'es',
      'common',
      { common: { minutes_one: '{{count}} minuto', minutes_other: '{{count}} minutos' } },
      true,
      true,
    );
    // The "(isa)" marks the `one` form, so a result shows which plural category was picked. In
    // Tagalog whole numbers ending in 4, 6 or 9 are `other` and the rest `one`: 5 gives `one`, 4
    // and 16 give `other`.
    i18n.addResourceBundle(
      'tl',
      'common',
      { common: { hours_one: '{{count}} oras (isa)', hours_other: '{{count}} oras' } },
      true,
      true,
    );
  });
  // A switch also stores its language, so the group ends with English in use and in storage.
  afterAll(async () => {
    await service.changeLanguage('en');
  });

  it.each([
    ['en', 'common.minutes', 0, '0 minutes'],
    ['en', 'common.minutes', 1, '1 minute'],
    ['en', 'common.minutes', 2, '2 minutes'],
    ['es', 'common.minutes', 1, '1 minuto'],
    ['es', 'common.minutes', 3, '3 minutos'],
    // Spanish "many" (whole millions) has no Spanish text: English with the English category
    ['es', 'common.minutes', 1_000_000, '1000000 minutes'],
    ['tl', 'common.hours', 5, '5 oras (isa)'],
    ['tl', 'common.hours', 4, '4 oras'],
    ['tl', 'common.hours', 16, '16 oras'],
    // Vietnamese has only the "other" category: one text for every count
    ['vi', 'common.hours', 1, '1 giờ'],
    ['vi', 'common.hours', 0, '0 giờ'],
    // a key without plural forms is used for every count
    ['en', 'geoEventEvacuations.evacZones.selectionBar.statusesChanged', 1, '1 statuses changed'],
  ])('%s %s with count %d', async (language, key, count, expected) => {
    await service.changeLanguage(language);
    // `{{count}}` is inserted as plain digits, without grouping: a million reads "1000000".
    expect(service.i18n.t(key, { count })).toBe(expected);
  });

  // A key found in neither the language nor English comes back as it is. The one with a colon must
  // come back whole, which holds because the namespace separator is turned off.
  it.each([
    ['vi', 'common.ok', 'Đồng ý'],
    // a key that the Vietnamese dictionary leaves out shows its English text
    ['vi', 'notifications.turnOn.title', 'Turn On Notifications'],
    ['vi', 'map.aircraft.type.unknownKind', 'map.aircraft.type.unknownKind'],
    ['en', 'map.aircraft.type.tanker:heavy', 'map.aircraft.type.tanker:heavy'],
  ])('%s %s -> %j', async (language, key, expected) => {
    await service.changeLanguage(language);
    expect(service.i18n.t(key)).toBe(expected);
  });

  it('escapes {{name}} values and leaves {{- name}} values unchanged', async () => {
    await service.changeLanguage('en');
    const { t } = service.i18n;
    // Contains all six characters that i18next escapes: & < > " ' and /.
    const name = `Fire & "Smoke" <it's/>`;
    expect(t('home.wildfireTitle', { name })).toBe(`Fire & "Smoke" <it's/> Map | Ashvane`);
    expect(t('keyboardShortcuts.confirmation.on', { layer: name })).toBe(
      'Fire &amp; &quot;Smoke&quot; &lt;it&#39;s&#x2F;&gt; layer on',
    );
  });
});
