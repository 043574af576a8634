import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from 'history';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { isProduction } from '../../shell/config';
import { captureDebugData } from '../../shell/monitoring';
import { setPlatformForTests } from '../../shell/platform';
import { AppThemeProvider, notifyUnexpectedError, showToast } from '../../shell';
import { pageNavigation, queryClient, type Permissions, type User } from '../../session';
import { changeLanguage, i18n, initI18n } from '../../i18n';
import { NavigationDrawer } from './NavigationDrawer';
import { AppNavigationDrawer } from './AppNavigationDrawer';
import { drawerNavStateAtom } from '../../shell';
import { scaled } from '../../test/timing';

const auth = vi.hoisted(() => ({
  user: null as unknown,
  permissions: {} as Record<string, boolean>,
  showSupportUs: true,
  inFrame: false,
}));

vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({
    user: auth.user,
    isAuthenticated: auth.user !== null,
    permissions: auth.permissions,
    showSupportUs: auth.showSupportUs,
  }),
  isInIframe: () => auth.inFrame,
}));
vi.mock('../../shell/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../shell/config')>();
  return { ...actual, isProduction: vi.fn(() => false) };
});
vi.mock('../../shell/monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/monitoring')>()),
  captureDebugData: vi.fn(async () => {}),
}));
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell')>()),
  showToast: vi.fn(),
  notifyUnexpectedError: vi.fn(),
}));

const noPermissions: Permissions = {
  canModerate: false,
  canReport: false,
  isRxOnlyReporter: false,
  isInternalUser: false,
  isStaffReporter: false,
  isReporterAdmin: false,
  canCreateLocation: false,
  canCreateHazard: false,
  canManageOrganization: false,
  canSendCriticalAlerts: false,
  isApprover: false,
};

const person: User = { id: 1, email: 'dana@example.org', firstName: 'Dana', lastName: 'Ortiz' };

type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

function renderDrawer(route = '/') {
  initI18n();
  const history = createMemoryHistory({ initialEntries: [route] });
  const toggleOpen = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <JotaiProvider store={createStore()}>
      <AppThemeProvider>
        <HistoryRouter history={history as unknown as RouterHistory}>{children}</HistoryRouter>
      </AppThemeProvider>
    </JotaiProvider>
  );
  render(<NavigationDrawer open toggleOpen={toggleOpen} />, { wrapper });
  const drawer = screen.getByRole('navigation', { name: 'Navigation drawer' });
  return { history, toggleOpen, drawer };
}

beforeEach(() => {
  auth.user = null;
  auth.permissions = { ...noPermissions };
  auth.showSupportUs = true;
  auth.inFrame = false;
});
afterEach(() => {
  setPlatformForTests(null);
  vi.mocked(isProduction).mockReturnValue(false);
  vi.clearAllMocks();
  vi.restoreAllMocks();
  queryClient.clear();
});

const texts = (drawer: HTMLElement) => drawer.textContent ?? '';

describe('NavigationDrawer entries', () => {
  it.each([
    {
      name: 'a signed-out visitor in a browser',
      setup: () => {},
      shown: ['Map', 'Help', 'Support Our Mission', 'Donate', 'Settings', 'Places', 'Login', 'About'],
      hidden: ['Messages', 'Notifications', 'Team Settings', 'Report Map Bug', 'My Account'],
    },
    {
      name: 'the native app',
      setup: () => setPlatformForTests('ios'),
      shown: ['Messages', 'Notifications'],
      hidden: [],
    },
    {
      name: 'a signed-out visitor inside a frame',
      setup: () => {
        auth.inFrame = true;
        auth.showSupportUs = false;
      },
      shown: ['Map'],
      hidden: ['Login', 'My Account', 'Support Our Mission'],
    },
    {
      name: 'an internal user',
      setup: () => {
        auth.user = person;
        auth.permissions = { ...noPermissions, isInternalUser: true };
        auth.showSupportUs = false;
      },
      shown: ['Debug', 'Report Map Bug'],
      hidden: ['Support Our Mission', 'Donate', 'Login'],
    },
    {
      name: 'an organization manager',
      setup: () => {
        auth.user = person;
        auth.permissions = { ...noPermissions, canManageOrganization: true };
        auth.showSupportUs = false;
      },
      shown: ['Team Settings', 'Manage Team'],
      hidden: ['Support Our Mission', 'Report Map Bug'],
    },
  ])('offers $name the right entries', ({ setup, shown, hidden }) => {
    setup();
    const { drawer } = renderDrawer();
    for (const text of shown) expect(texts(drawer)).toContain(text);
    for (const text of hidden) expect(texts(drawer)).not.toContain(text);
  });

  it('lists the entries in order, each leading where it should', () => {
    setPlatformForTests('android');
    auth.user = person;
    auth.permissions = { ...noPermissions, canManageOrganization: true };
    const { drawer } = renderDrawer();
    const links = within(drawer)
      .getAllByRole('link')
      .map((a) => [a.textContent, a.getAttribute('href')]);
    expect(links.slice(0, 7)).toEqual([
      ['Map', '/'],
      ['Messages', '/inbox'],
      ['Help', expect.stringMatching(/^https:\/\//)],
      ['Donate', '/donate'],
      ['Manage Team', '/organization'],
      ['Notifications', '/notifications'],
      ['Places', '/places'],
    ]);
    expect(within(drawer).getByRole('link', { name: 'Help' })).toHaveAttribute('target', '_blank');
    expect(
      within(drawer)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Support Our Mission', 'Team Settings', 'Settings']);
  });

  it('counts unread messages on the inbox entry', () => {
    setPlatformForTests('ios');
    queryClient.setQueryData(
      ['inAppMessages'],
      [
        {
          id: 1,
          title: 'a',
          messageMarkdown: '',
          dateCreated: '',
          campaign: 'a',
          mapPopupOnly: false,
          read: false,
        },
        {
          id: 2,
          title: 'b',
          messageMarkdown: '',
          dateCreated: '',
          campaign: 'b',
          mapPopupOnly: true,
          read: false,
        },
        {
          id: 3,
          title: 'c',
          messageMarkdown: '',
          dateCreated: '',
          campaign: 'c',
          mapPopupOnly: false,
          read: true,
        },
      ],
    );
    const { drawer } = renderDrawer();
    expect(within(drawer).getByRole('link', { name: /Messages/ })).toHaveTextContent('1Messages');
  });

  it('closes the drawer when an entry is pressed', async () => {
    const { drawer, toggleOpen, history } = renderDrawer('/places');
    await userEvent.click(within(drawer).getByRole('link', { name: 'Map' }));
    expect(toggleOpen).toHaveBeenCalledTimes(1);
    expect(history.location.pathname).toBe('/');
  });

  it('loads the notification settings afresh before it opens them', async () => {
    setPlatformForTests('ios');
    const { drawer, history, toggleOpen } = renderDrawer('/i/12');
    const seen: [unknown, string][] = [];
    vi.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
      seen.push([filters?.queryKey, history.location.pathname]);
    });
    await userEvent.click(within(drawer).getByRole('link', { name: 'Notifications' }));
    expect(seen).toEqual([
      [['notificationSettings'], '/i/12'],
      [['allRegions'], '/i/12'],
      [['weatherAlerts'], '/i/12'],
    ]);
    expect(toggleOpen).toHaveBeenCalled();
    expect(history.location.pathname).toBe('/notifications');
    expect(history.location.state).toEqual({ fromRoute: '/i/12' });
  });
});

describe('NavigationDrawer footer', () => {
  it.each([
    ['with a name', person, 'Dana Ortiz', { fontWeight: '400' }],
    ['without a name', { id: 2, email: 'anon@example.org' }, null, { fontWeight: '600' }],
  ])('shows the account %s', (_name, user, fullName, emailStyle) => {
    auth.user = user;
    const { drawer } = renderDrawer();
    const account = within(drawer).getByRole('link', { name: 'My Account' });
    expect(account).toHaveAttribute('href', '/account');
    if (fullName) expect(within(account).getByTestId('account-name')).toHaveTextContent(fullName);
    else expect(within(account).queryByTestId('account-name')).not.toBeInTheDocument();
    expect(within(account).getByTestId('account-email')).toHaveStyle(emailStyle);
    expect(within(drawer).queryByRole('link', { name: 'Login' })).not.toBeInTheDocument();
  });

  it('shows the tail of the push token on the version line', () => {
    localStorage.setItem('PUSH_TOKEN', JSON.stringify('abcdefgh-1234567890'));
    const { drawer } = renderDrawer();
    expect(within(drawer).getByTestId('app-version').textContent).toBe('v2026.4.22\u00a0Device: 34567890');
  });

  it.each([
    ['outside production', false, {}, true, true],
    ['in production', true, {}, false, false],
    ['in production for an internal user', true, { isInternalUser: true }, true, false],
  ])('offers the colour scheme and data wipe %s', (_name, production, permissions, colorScheme, wipe) => {
    vi.mocked(isProduction).mockReturnValue(production);
    auth.permissions = { ...noPermissions, ...permissions };
    const { drawer } = renderDrawer();
    expect(within(drawer).queryByRole('combobox', { name: 'Color Scheme' }) !== null).toBe(colorScheme);
    expect(within(drawer).queryByRole('button', { name: 'Debug: Clear App Data' }) !== null).toBe(wipe);
  });

  it('wipes local and session storage and loads the start page anew', async () => {
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => {});
    const { drawer } = renderDrawer();
    localStorage.setItem('ONBOARDING_STATE', '{}');
    sessionStorage.setItem('ACCESSKEY', 'k');
    await userEvent.click(within(drawer).getByRole('button', { name: 'Debug: Clear App Data' }));
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(assign).toHaveBeenCalledWith('/');
  });
});

describe('NavigationDrawer choices', () => {
  afterEach(async () => {
    // Still mounted here: the page frame's cleanup runs after this hook.
    await act(() => changeLanguage('en'));
  });

  it('switches the interface language', async () => {
    const { drawer } = renderDrawer();
    const select = within(drawer).getByRole('combobox', { name: 'Language' });
    expect(select).toHaveTextContent('English');
    await userEvent.click(select);
    const options = screen.getAllByRole('option').map((o) => o.textContent);
    expect(options).toEqual(['English', 'Español', 'Filipino', 'Tiếng Việt', '简体中文']);
    await userEvent.click(screen.getByRole('option', { name: 'Español' }));
    // The Spanish dictionary loads on first use, which takes a while on a busy machine.
    await vi.waitFor(() => expect(i18n.language).toBe('es'), { timeout: scaled(5000) });
  });

  it('sets the colour scheme', async () => {
    const { drawer } = renderDrawer();
    const select = within(drawer).getByRole('combobox', { name: 'Color Scheme' });
    expect(select).toHaveTextContent('System');
    await userEvent.click(select);
    await userEvent.click(screen.getByRole('option', { name: 'Dark' }));
    expect(within(drawer).getByRole('combobox', { name: 'Color Scheme' })).toHaveTextContent('Dark');
  });
});

describe('Report Map Bug', () => {
  beforeEach(() => {
    auth.user = person;
    auth.permissions = { ...noPermissions, isInternalUser: true };
    auth.showSupportUs = false;
  });

  it('closes the drawer, announces the capture and thanks only once it has been sent', async () => {
    let finish!: () => void;
    vi.mocked(captureDebugData).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { drawer, toggleOpen } = renderDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Report Map Bug' }));

    expect(toggleOpen).toHaveBeenCalledTimes(1);
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['Capturing debug data. Please wait...', { variant: 'default', autoHideDuration: 3000 }],
    ]);
    expect(captureDebugData).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(vi.mocked(showToast).mock.calls[1]).toEqual([
      'Thanks! Debug data captured.',
      { variant: 'success', autoHideDuration: 3000 },
    ]);
  });

  it('does not thank the user when the capture fails', async () => {
    vi.mocked(captureDebugData).mockRejectedValue(new Error('no canvas'));
    const { drawer } = renderDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Report Map Bug' }));
    await act(async () => {});
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).not.toContain(
      'Thanks! Debug data captured.',
    );
    expect(notifyUnexpectedError).toHaveBeenCalledTimes(1);
  });
});

describe('AppNavigationDrawer', () => {
  it('loads the drawer when it first opens and keeps it for closing', async () => {
    initI18n();
    const store = createStore();
    const history = createMemoryHistory({ initialEntries: ['/'] });
    render(
      <JotaiProvider store={store}>
        <AppThemeProvider>
          <HistoryRouter history={history as unknown as RouterHistory}>
            <AppNavigationDrawer />
          </HistoryRouter>
        </AppThemeProvider>
      </JotaiProvider>,
    );
    expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).not.toBeInTheDocument();
    act(() => store.set(drawerNavStateAtom, { open: true }));
    // Its code loads now; compiling it takes a while on a busy machine.
    expect(
      await screen.findByRole('navigation', { name: 'Navigation drawer' }, { timeout: scaled(15_000) }),
    ).toBeInTheDocument();
    act(() => store.set(drawerNavStateAtom, { open: false }));
    expect(screen.getByRole('navigation', { name: 'Navigation drawer', hidden: true })).toBeInTheDocument();
  });
});
