/*
 * Renders the organization page with a fake session and a mocked members endpoint, and checks who
 * gets in, paging, search and the remembered scroll offset. The session is read from mocks.auth,
 * which beforeEach resets to a manager and single tests replace before they render. answerMembers
 * has to be installed before rendering, as the page may ask for members at once; the array it
 * returns keeps filling, so assertions can read it later. Tests that need rows on screen wrap the
 * page in Sized.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { server } from '../../test/msw';
import { typeBeforeCommits } from '../../test/typing';
import { api, fakeAuth, renderWithProviders, type FakeAuth } from '../accounts/pageTestHarness';
import { OrganizationDetails } from './OrganizationDetails';

/**
 * vi.mock is lifted above the imports, so its factory can reach this holder only because
 * vi.hoisted lifts it too.
 */
const mocks = vi.hoisted(() => ({ auth: null as unknown as FakeAuth }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Read at call time, so a test that assigns mocks.auth before rendering gets its own session.
  useAuth: () => mocks.auth,
}));

// jsdom has no layout; the virtualised table only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/**
 * Gives the table a made-up height. At 45 per row, 10,000 has room for about 222 rows, so even the
 * 120 members of the paging test are all drawn and the end of the table is reached without
 * scrolling.
 */
function Sized({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 10_000, itemHeight: 45 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}

const member = (id: number) => ({
  id,
  first_name: 'Member',
  last_name: `Number ${id}`,
  email: `member${id}@ridgefire.example.org`,
  role: 'member',
});

/** A service with `total` members; records each page request. */
function answerMembers(total: number, matching = (_id: number, _q: string) => true) {
  const requests: Record<string, string>[] = [];
  server.use(
    http.get(api('organization/members/'), ({ request }) => {
      // An absent parameter leaves no key behind, which lets tests tell a missing q from an empty
      // one.
      const params = Object.fromEntries(new URL(request.url).searchParams);
      requests.push(params);
      const q = params.q ?? '';
      // Ids run from 1 to total and are filtered before slicing, so count and next describe the
      // matches, not the whole team.
      const all = Array.from({ length: total }, (_, i) => i + 1).filter((id) => matching(id, q));
      const offset = Number(params.offset);
      const limit = Number(params.limit);
      // With 120 members and a limit of 50, offset 50 still has a next page because 100 < 120;
      // offset 100 reaches 150, so next is null and 20 members are returned.
      return HttpResponse.json({
        count: all.length,
        next: offset + limit < all.length ? 'http://localhost/next' : null,
        results: all.slice(offset, offset + limit).map(member),
      });
    }),
  );
  return requests;
}

/** The list page at /organization, once its first members are shown. */
async function openMembersPage() {
  const rendered = renderWithProviders(
    <Sized>
      <OrganizationDetails />
    </Sized>,
    { route: '/organization' },
  );
  // Callers need at least three members, with number 3 matching an empty search, or this wait
  // times out.
  await screen.findByText('Member Number 3');
  return rendered;
}

const manager = { id: 100, email: 'owner@ridgefire.example.org' };

beforeEach(() => {
  mocks.auth = fakeAuth({ user: manager, permissions: { canManageOrganization: true } });
});

describe('OrganizationDetails', () => {
  it('sends users without the right home', async () => {
    // Without the permissions entry the user is known but may not manage the organization.
    mocks.auth = fakeAuth({ user: manager });
    const requests = answerMembers(3);
    const { history } = renderWithProviders(<OrganizationDetails />, { route: '/organization' });
    await waitFor(() => expect(history.location.pathname).toBe('/'));
    expect(requests).toEqual([]);
  });

  it('waits for the user record of a signed-in session instead of sending it away', async () => {
    // Signed in, but with no user record yet: the page must neither redirect nor ask for members
    // until the record settles.
    mocks.auth = fakeAuth({ isAuthenticated: true });
    const requests = answerMembers(3);
    const { history } = renderWithProviders(<OrganizationDetails />, { route: '/organization' });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/organization');
    expect(requests).toEqual([]);
  });

  it('shows the error view with a retry when the user record could not be fetched', async () => {
    mocks.auth = fakeAuth({ isAuthenticated: true, userFailed: true });
    const requests = answerMembers(3);
    const { history } = renderWithProviders(<OrganizationDetails />, { route: '/organization' });
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The retry belongs to the user record, so it calls the session's retryUser and still sends no
    // members request.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(mocks.auth.retryUser).toHaveBeenCalled();
    expect(history.location.pathname).toBe('/organization');
    expect(requests).toEqual([]);
  });

  it('loads 120 members in pages of 50 as the end of the table is reached', async () => {
    const requests = answerMembers(120);
    renderWithProviders(
      <Sized>
        <OrganizationDetails />
      </Sized>,
      { route: '/organization' },
    );
    // Member 120 is on the third page, so finding it proves that all three requests were answered.
    expect(await screen.findByText('member120@ridgefire.example.org')).toBeInTheDocument();
    expect(requests.map(({ offset, limit }) => [offset, limit])).toEqual([
      ['0', '50'],
      ['50', '50'],
      ['100', '50'],
    ]);
    // Without a search, q must be left out altogether, not sent empty.
    expect(requests.every((params) => !('q' in params))).toBe(true);
    const row = screen.getByText('Member Number 7').closest('tr')!;
    for (const link of within(row).getAllByRole('link'))
      expect(link).toHaveAttribute('href', '/organization/members/7');
  });

  it('keeps the search in the query and asks the service once typing pauses', async () => {
    // Of the ids 1 to 3, only member2 contains the typed text.
    const requests = answerMembers(3, (id, q) => !q || `member${id}`.includes(q));
    const { history } = await openMembersPage();
    // The keys follow each other without giving the timers a turn, so however slow the machine,
    // no gap between two keys can pass for the pause that starts a search.
    const user = userEvent.setup({ delay: null });
    await user.type(screen.getByPlaceholderText('Search'), 'member2');

    // The address already holds the whole text without waiting, while the request comes after the
    // pause. REPLACE means that typing adds no history entries to step back through.
    expect(history.location.search).toBe('?search=member2');
    expect(history.action).toBe('REPLACE');
    await waitFor(() => expect(requests.at(-1)).toMatchObject({ q: 'member2', offset: '0' }));
    // Seven keys led to a single search request.
    expect(requests.filter((params) => 'q' in params)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('Member Number 3')).toBeNull());
    expect(screen.getByText('Member Number 2')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(history.location.search).toBe('');
  });

  it('keeps every key typed while the address catches up, and follows a change from outside', async () => {
    // "Number 5" matches one of the twelve members; "Number 1" would match 1, 10, 11 and 12.
    const requests = answerMembers(12, (id, q) => !q || `Number ${id}`.includes(q));
    const { history } = await openMembersPage();
    const field = screen.getByPlaceholderText<HTMLInputElement>('Search');
    // Each key lands before the address written for the one before it has been drawn.
    typeBeforeCommits(field, 'Number 5');
    expect(field).toHaveValue('Number 5');
    // The space is written as a plus sign in the query string, but reaches the service as a space.
    await waitFor(() => expect(history.location.search).toBe('?search=Number+5'));
    await waitFor(() => expect(requests.at(-1)).toMatchObject({ q: 'Number 5' }));
    expect(await screen.findByText('Member Number 5')).toBeInTheDocument();

    act(() => history.replace('/organization?search=Number+1'));
    // Comparing with the earlier element shows that the field took the new text in place and was
    // not mounted again, which would lose focus.
    expect(await screen.findByDisplayValue('Number 1')).toBe(field);
  });

  it('says so when a search matches nobody', async () => {
    // Matches everybody for an empty search and nobody for any other, so "zzz" gives an empty
    // result.
    answerMembers(3, (_id, q) => !q);
    renderWithProviders(
      <Sized>
        <OrganizationDetails />
      </Sized>,
      { route: '/organization?search=zzz' },
    );
    expect(await screen.findByText('No team members found')).toBeInTheDocument();
  });

  it('shows only the header row for an empty organization', async () => {
    answerMembers(0);
    renderWithProviders(
      <Sized>
        <OrganizationDetails />
      </Sized>,
      { route: '/organization' },
    );
    expect(await screen.findByText('Name')).toBeInTheDocument();
    // The message is for a search without matches; a team that is merely empty must not show it.
    expect(screen.queryByText('No team members found')).toBeNull();
    expect(screen.getByRole('link', { name: 'Add Person' })).toHaveAttribute(
      'href',
      '/organization/members/create',
    );
  });

  it('keeps the scroll offset only on the way to a member page', async () => {
    answerMembers(3);
    const { history } = renderWithProviders(
      <Sized>
        <OrganizationDetails />
      </Sized>,
      { route: '/organization', browserHistory: true, onlyAt: '/organization' },
    );
    await screen.findByText('Member Number 2');
    // Set by hand, since jsdom does not scroll; the offset must be stored when the page is left
    // for a member.
    document.getElementById('simple-page-layout')!.scrollTop = 90;
    await userEvent.setup().click(screen.getByText('Member Number 2'));
    expect(history.location.pathname).toBe('/organization/members/2');
    expect(JSON.parse(localStorage.getItem('SCROLL_STATE')!)['organization-members']).toMatchObject({
      scrollPosition: 90,
    });

    // Coming back and then leaving for an unrelated page must drop the stored entry, so a later
    // visit starts at the top.
    act(() => history.push('/organization'));
    await screen.findByText('Member Number 2');
    act(() => history.push('/account'));
    expect(JSON.parse(localStorage.getItem('SCROLL_STATE')!)).not.toHaveProperty('organization-members');
  });
});
