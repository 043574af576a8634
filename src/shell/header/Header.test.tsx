import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAtomValue } from 'jotai';
import { setPlatformForTests, StatusBar } from '../platform';
import { browserHistory } from '../../session';
import { registeredShortcutsAtom } from '../shortcuts/registry';
import { drawerNavStateAtom } from '../state/navDrawer';
import { pressKeys } from '../testing/pressKeys';
import { renderWithShell } from '../testing/renderWithShell';
import { Header, type HeaderMenuSection } from './Header';

vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));
const iframe = vi.hoisted(() => ({ inside: false }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  isInIframe: () => iframe.inside,
}));

afterEach(() => {
  iframe.inside = false;
});

function ShortcutList() {
  const shortcuts = useAtomValue(registeredShortcutsAtom);
  return (
    <ul data-testid="shortcuts">
      {shortcuts.map((s) => (
        <li key={s.keys + s.description}>{`${s.keys}=${s.description}`}</li>
      ))}
    </ul>
  );
}

describe('Header navigation button', () => {
  it('goes to its fixed route even when history holds earlier entries', async () => {
    renderWithShell(<Header title="Place" action="/places" />, { path: '/start' });
    act(() => browserHistory.push('/edit_place/3'));
    await userEvent.click(screen.getByRole('button', { name: 'go back' }));
    expect(window.location.pathname).toBe('/places');
  });

  it('goes back in history instead when the page was opened with #allow-back', async () => {
    renderWithShell(<Header title="Profile" action="/" />, { path: '/i/7' });
    act(() => browserHistory.push('/profile/3#allow-back'));
    await userEvent.click(screen.getByRole('button', { name: 'go back' }));
    await waitFor(() => expect(window.location.pathname).toBe('/i/7'));
  });

  it('goes home from a page that was the first entry of the history', async () => {
    renderWithShell(<Header action="back" />, { path: '/account', openedDirectly: true });
    await userEvent.click(screen.getByRole('button', { name: 'go back' }));
    expect(window.location.pathname).toBe('/');
  });

  it('toggles the shared navigation drawer and mounts the drawer slot', async () => {
    function DrawerProbe() {
      return <span>drawer open: {String(useAtomValue(drawerNavStateAtom).open)}</span>;
    }
    renderWithShell(<Header />, { slots: { navDrawer: <DrawerProbe />, useUnreadMessageCount: () => 3 } });
    const menu = screen.getByRole('button', { name: 'menu' });
    expect(within(menu).getByText('3')).toBeInTheDocument();
    await userEvent.click(menu);
    expect(screen.getByText('drawer open: true')).toBeInTheDocument();
  });

  it.each([
    [undefined, false],
    ['back', true],
  ] as const)('inside a frame, action %s shows a navigation button: %s', (action, shown) => {
    iframe.inside = true;
    renderWithShell(<Header {...(action ? { action } : {})} />);
    expect(screen.queryAllByRole('button', { name: /menu|go back/ }).length > 0).toBe(shown);
  });

  it('shows nothing for noControls', () => {
    renderWithShell(<Header action="noControls" title="T" />);
    expect(screen.queryByRole('button', { name: /menu|go back/ })).toBeNull();
  });
});

describe('Header middle', () => {
  it('shows the wordmark without a title and nothing for an empty title', () => {
    const { unmount } = renderWithShell(<Header />);
    expect(screen.getByRole('img', { name: 'Ashvane' })).toBeInTheDocument();
    unmount();
    renderWithShell(<Header title="" />);
    expect(screen.queryByRole('img', { name: 'Ashvane' })).toBeNull();
  });
});

describe('Header menu', () => {
  const sections: HeaderMenuSection[] = [
    {
      label: 'Incident',
      items: [
        {
          label: 'Edit Incident',
          to: '/i/1/edit',
          keyboardShortcut: 'e',
          disabled: true,
          tooltip: 'No permission',
        },
        { label: 'Add Update', to: '/add_report/1', keyboardShortcut: 'c u' },
      ],
    },
  ];

  it('registers enabled items as shortcuts and navigates on choice', async () => {
    renderWithShell(
      <>
        <Header menuSections={sections} />
        <ShortcutList />
      </>,
    );
    const list = screen.getByTestId('shortcuts');
    expect(within(list).getByText('c u=Add Update')).toBeInTheDocument();
    expect(within(list).queryByText(/Edit Incident/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Admin actions' }));
    expect(screen.getByText('Incident')).toBeInTheDocument();
    const disabled = screen.getByRole('menuitem', { name: 'Edit Incident' });
    expect(disabled).toHaveAttribute('aria-disabled', 'true');
    await userEvent.hover(disabled.parentElement!);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('No permission');

    await userEvent.click(screen.getByRole('menuitem', { name: 'Add Update' }));
    expect(window.location.pathname).toBe('/add_report/1');
  });

  it('runs an item from its key sequence', async () => {
    renderWithShell(<Header menuSections={sections} />, { path: '/i/1' });
    pressKeys('cu');
    expect(window.location.pathname).toBe('/add_report/1');
  });

  it('keeps the overflow button when every item is disabled, without registering anything', () => {
    renderWithShell(
      <>
        <Header
          menuSections={[{ items: [{ label: 'Edit', to: '/x', keyboardShortcut: 'e', disabled: true }] }]}
        />
        <ShortcutList />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Admin actions' })).toBeInTheDocument();
    expect(within(screen.getByTestId('shortcuts')).queryByText(/Edit/)).toBeNull();
  });
});

describe('Header status bar', () => {
  afterEach(() => {
    setPlatformForTests(null);
    vi.restoreAllMocks();
  });

  it('on Android sets the status bar to the header colour and style', async () => {
    setPlatformForTests('android');
    const setColor = vi.spyOn(StatusBar, 'setBackgroundColor').mockResolvedValue();
    const setStyle = vi.spyOn(StatusBar, 'setStyle').mockResolvedValue();
    renderWithShell(<Header />);
    await waitFor(() => expect(setColor).toHaveBeenCalledWith({ color: '#FBC02D' }));
    expect(setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
  });

  it('leaves the status bar alone elsewhere', () => {
    setPlatformForTests('ios');
    const setColor = vi.spyOn(StatusBar, 'setBackgroundColor').mockResolvedValue();
    // The bar is set on the timer after the header is drawn; every timer set by then is run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      renderWithShell(<Header />);
      act(() => vi.runOnlyPendingTimers());
    } finally {
      vi.useRealTimers();
    }
    expect(setColor).not.toHaveBeenCalled();
  });
});
