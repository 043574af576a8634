/*
 * Checks that the interface follows the browser's language, can be switched by hand, and keeps the
 * markup inside translated texts. A table of expected texts feeds a loop that declares the same
 * three tests for each row: the first load, a switch to English and back, and two pages with tags
 * in their texts. A last test keeps one incident open while it goes through the menu's languages
 * and follows the page title. Accessible names are translated too, so a locator built from one
 * language's name can find nothing after a switch.
 */
import { test, expect } from './fixtures';
import { chooseInMenu } from './menus';

/**
 * One row of expectations. The strings are matched against accessible names and page text, so a
 * changed translation needs the same change here.
 */
interface BrowserLanguage {
  name: string;
  /** The browser's locale. */
  locale: string;
  /** The interface language it resolves to. */
  code: string;
  title: string;
  menu: string;
  drawer: string;
  map: string;
  language: string;
  /** The language's own entry in the drawer's language list. */
  ownName: string;
  /**
   * The bold phrases and allow are expected inside b elements; plain is looked up as ordinary
   * text.
   */
  criticalAlerts: { heading: string; bold: string[]; plain: string; allow: string; button: string };
  /**
   * start finds the element, and afterBreak must be in that same element, next to a single br.
   */
  resetConfirmation: { start: string; afterBreak: string };
}

/**
 * The code is not always the locale's first part: es-ES gives es and zh-CN gives zh, but fil-PH
 * gives tl. A row added here gets the three tests below.
 */
const browserLanguages: BrowserLanguage[] = [
  {
    name: 'Spanish',
    locale: 'es-ES',
    code: 'es',
    title: 'Ashvane - Mapas y alertas de incendios forestales',
    menu: 'menú',
    drawer: 'Panel de navegación',
    map: 'Mapa',
    language: 'Idioma',
    ownName: 'Español',
    criticalAlerts: {
      heading: 'No se pierda alertas que salvan vidas',
      bold: ['en silencio', 'No molestar'],
      plain: 'Seleccione Permitir.',
      allow: 'Permitir',
      button: 'Continuar',
    },
    resetConfirmation: {
      start: 'Le enviamos por correo electrónico un enlace',
      afterBreak: 'Haga clic en el enlace para crear una contraseña nueva.',
    },
  },
  {
    name: 'Filipino',
    locale: 'fil-PH',
    code: 'tl',
    title: 'Ashvane - Mga Mapa at Alerto sa Wildfire',
    menu: 'menu',
    drawer: 'Panel ng nabigasyon',
    map: 'Mapa',
    language: 'Wika',
    ownName: 'Filipino',
    criticalAlerts: {
      heading: 'Huwag Palampasin ang mga Alertong Nagliligtas ng Buhay',
      bold: ['silent', 'Do Not Disturb'],
      plain: 'Piliin ang Allow.',
      allow: 'Allow',
      button: 'Magpatuloy',
    },
    resetConfirmation: {
      start: 'Nag-email kami sa inyo ng link',
      afterBreak: 'I-click ang link para magtakda ng bagong password.',
    },
  },
  {
    name: 'Chinese',
    locale: 'zh-CN',
    code: 'zh',
    title: 'Ashvane - 野火地图和警报',
    menu: '菜单',
    drawer: '导航面板',
    map: '地图',
    language: '语言',
    ownName: '简体中文',
    criticalAlerts: {
      heading: '不要错过救命警报',
      bold: ['静音', '勿扰模式'],
      plain: '选择允许。',
      allow: '允许',
      button: '继续',
    },
    resetConfirmation: {
      start: '我们已通过电子邮件向您发送了重置密码的链接。',
      afterBreak: '请点击该链接设置新密码。',
    },
  },
];

for (const lang of browserLanguages) {
  test.describe(`a ${lang.name} browser`, () => {
    test.use({ locale: lang.locale });

    test('starts in its language and asks the service in it', async ({ page }) => {
      // Awaited only after goto: a wait begun after the navigation could miss the request.
      const request = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/api/v1/'));
      await page.goto('/');
      // The header is the interface code by itself, so the Filipino browser sends tl, not fil-PH.
      expect((await (await request).allHeaders())['accept-language']).toBe(lang.code);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe(lang.code);
      await expect(page).toHaveTitle(lang.title);
      await expect(page.getByRole('button', { name: lang.menu }).first()).toBeVisible();
    });

    test('switches to English from the drawer and back, at once', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: lang.menu }).first().click();
      // Locators are looked up again at each use, so drawer finds nothing while the page is in
      // English and works once more after switching back.
      const drawer = page.getByRole('navigation', { name: lang.drawer });
      await expect(drawer.getByRole('link', { name: lang.map, exact: true })).toBeVisible();
      const language = drawer.getByRole('combobox', { name: lang.language });
      await expect(language).toHaveText(lang.ownName);

      await language.click();
      // An array compares the number, order and text of the options, so a language added to the
      // menu has to be added here.
      await expect(page.getByRole('option')).toHaveText([
        'English',
        'Español',
        'Filipino',
        'Tiếng Việt',
        '简体中文',
      ]);
      await chooseInMenu(page, 'English');
      // The closed menu fades out; the next one opens once it has gone, so only one list is shown.
      await expect(page.getByRole('listbox')).toBeHidden();
      const englishDrawer = page.getByRole('navigation', { name: 'Navigation drawer' });
      await expect(englishDrawer.getByRole('link', { name: 'Map', exact: true })).toBeVisible();
      await expect(englishDrawer.getByRole('combobox', { name: 'Language' })).toHaveText('English');
      // The incidents listed beside the map say their times in the new language too.
      const times = page.getByTestId('search-drawer').getByText(/ ago$/);
      await expect(times.first()).toBeVisible();

      await englishDrawer.getByRole('combobox', { name: 'Language' }).click();
      await chooseInMenu(page, lang.ownName);
      await expect(drawer.getByRole('link', { name: lang.map, exact: true })).toBeVisible();
      await expect(drawer.getByRole('combobox', { name: lang.language })).toHaveText(lang.ownName);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe(lang.code);
    });

    test('renders tagged texts with the words of its language inside the tags', async ({ page }) => {
      const critical = lang.criticalAlerts;
      await page.goto('/critical_alerts_permission');
      await expect(page.getByRole('heading', { name: critical.heading })).toBeVisible();
      for (const phrase of critical.bold) await expect(page.locator('b', { hasText: phrase })).toBeVisible();
      await expect(page.getByText(critical.plain)).toBeVisible();
      // A plain hasText string matches a substring; the anchors demand a b element holding just
      // this word.
      await expect(page.locator('b', { hasText: new RegExp(`^${critical.allow}$`) })).toBeVisible();
      await expect(page.getByRole('button', { name: critical.button })).toBeVisible();

      await page.goto('/reset_password_confirmation');
      const description = page.getByText(lang.resetConfirmation.start);
      await expect(description).toContainText(lang.resetConfirmation.afterBreak);
      // A br found as an element shows that the tag was rendered and not printed as text.
      await expect(description.locator('br')).toHaveCount(1);
    });
  });
}

test('the open incident names the page in every language and again in English', async ({ page }) => {
  await page.goto('/i/20002');
  await expect(page).toHaveTitle('Juniper Fire Map | Ashvane');
  const incidentDrawer = page.locator('#map-entity-drawer');
  await expect(incidentDrawer.getByText('Juniper Fire').first()).toBeVisible();

  await page.getByRole('button', { name: 'menu' }).first().click();
  // Found by test id because the drawer's accessible name changes with the language.
  const navDrawer = page.getByTestId('navigation-drawer');
  // Holds the language selector's label in the language now shown. The second round opens Idioma,
  // picks Filipino, and then expects Wika.
  let languageLabel = 'Language';
  for (const [ownName, label, title] of [
    ['Español', 'Idioma', 'Juniper Fire - Mapa | Ashvane'],
    ['Filipino', 'Wika', 'Juniper Fire - Mapa | Ashvane'],
    ['Tiếng Việt', 'Ngôn ngữ', 'Juniper Fire - Bản đồ | Ashvane'],
    ['简体中文', '语言', 'Juniper Fire 地图 | Ashvane'],
    ['English', 'Language', 'Juniper Fire Map | Ashvane'],
  ] as const) {
    await navDrawer.getByRole('combobox', { name: languageLabel }).click();
    await chooseInMenu(page, ownName);
    await expect(page.getByRole('listbox')).toBeHidden();
    await expect(navDrawer.getByRole('combobox', { name: label })).toHaveText(ownName);
    await expect(page).toHaveTitle(title);
    languageLabel = label;
  }
  // After Escape the incident must still be open, with its address, its drawer and the English
  // title.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/i\/20002$/);
  await expect(incidentDrawer.getByText('Juniper Fire').first()).toBeVisible();
  await expect(page).toHaveTitle('Juniper Fire Map | Ashvane');
});
