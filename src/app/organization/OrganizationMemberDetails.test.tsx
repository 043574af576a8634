/*
 * Drives the member page through creating, editing and deleting against mocked endpoints, with a
 * fake session taken from mocks.auth. answerMembers serves three fixed members and logs the writes
 * in the array it returns, so a test can check exactly what was sent, or that nothing was. Reads
 * are not logged. Leaving for /organization is the sign of success; staying on the same path with
 * the typed values intact is the sign of a refused write.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { api, fakeAuth, renderWithProviders, type FakeAuth } from '../accounts/pageTestHarness';
import { OrganizationMemberDetails } from './OrganizationMemberDetails';

/**
 * Hoisted together with the mock below, whose factory runs before the ordinary constants of this
 * module exist.
 */
const mocks = vi.hoisted(() => ({ auth: null as unknown as FakeAuth }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Looks up the session on each call, so the value set by beforeEach or by a test is the one
  // used.
  useAuth: () => mocks.auth,
}));

/**
 * Has the id of member 101, and the same e-mail apart from letter case; the "oneself" case depends
 * on the two being recognised as one person.
 */
const manager = { id: 101, email: 'admin@ridgefire.example.org' };
const members = {
  5: { id: 5, first_name: 'Mia', last_name: 'Member', email: 'mia@ridgefire.example.org', role: 'member' },
  100: {
    id: 100,
    first_name: 'Olivia',
    last_name: 'Owner',
    email: 'owner@ridgefire.example.org',
    role: 'owner',
  },
  101: {
    id: 101,
    first_name: 'Adam',
    last_name: 'Admin',
    email: 'ADMIN@ridgefire.example.org',
    role: 'admin',
  },
} as const;

/**
 * One logged write. The body is absent for a DELETE, which toEqual treats the same as undefined.
 */
interface Sent {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * createStatus and createBody shape the answer to a POST; failWrites turns PATCH and DELETE into a
 * 500 and leaves POST alone.
 */
function answerMembers({ createStatus = 201, createBody = {} as unknown, failWrites = false } = {}) {
  const sent: Sent[] = [];
  server.use(
    http.get(api('organization/members/:id/'), ({ params }) => {
      // An id outside the table, or one that is not a number, finds nothing and gets the 404
      // below.
      const member = members[Number(params.id) as keyof typeof members];
      return member
        ? HttpResponse.json(member)
        : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
    }),
    http.post(api('organization/members/'), async ({ request }) => {
      // Logged before the answer is made, so refused writes appear in the log too.
      sent.push({ method: 'POST', path: 'members', body: await request.json() });
      return HttpResponse.json(createBody as Record<string, unknown>, { status: createStatus });
    }),
    http.patch(api('organization/members/:id/'), async ({ request, params }) => {
      sent.push({ method: 'PATCH', path: String(params.id), body: await request.json() });
      return failWrites ? HttpResponse.json({ detail: 'down' }, { status: 500 }) : HttpResponse.json({});
    }),
    http.delete(api('organization/members/:id/'), ({ params }) => {
      sent.push({ method: 'DELETE', path: String(params.id) });
      return failWrites
        ? HttpResponse.json({ detail: 'down' }, { status: 500 })
        : new HttpResponse(null, { status: 204 });
    }),
  );
  return sent;
}

const renderMember = (path: string) =>
  renderWithProviders(<OrganizationMemberDetails />, { route: path, onlyAt: path, browserHistory: true });

/**
 * Labels are matched from their start, so text following the name, such as a required mark, does
 * not matter.
 */
const field = (label: RegExp) => screen.getByLabelText(label);

beforeEach(() => {
  mocks.auth = fakeAuth({ user: manager, permissions: { canManageOrganization: true } });
});

describe('OrganizationMemberDetails', () => {
  it('sends users without the right home', async () => {
    mocks.auth = fakeAuth({ user: manager });
    const { history } = renderMember('/organization/members/5');
    await waitFor(() => expect(history.location.pathname).toBe('/'));
  });

  it('shows the error view with a retry when the user record could not be fetched', async () => {
    mocks.auth = fakeAuth({ isAuthenticated: true, userFailed: true });
    renderMember('/organization/members/5');
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(mocks.auth.retryUser).toHaveBeenCalled();
  });

  it('creates a member and returns to the list', async () => {
    const sent = answerMembers();
    const { history } = renderMember('/organization/members/create');
    const user = userEvent.setup();
    await user.type(field(/^First Name/), 'Nia');
    await user.type(field(/^Last Name/), 'New');
    await user.type(field(/^Email/), 'nia@ridgefire.example.org');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(history.location.pathname).toBe('/organization'));
    // The role was never touched, so 'member' is what the create form starts with.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'members',
        body: { first_name: 'Nia', last_name: 'New', email: 'nia@ridgefire.example.org', role: 'member' },
      },
    ]);
  });

  // Known codes arrive in an array and have their own message, even with a further element beside
  // them as in the third case. An unknown code and an object of field errors both end in the
  // general message.
  it.each([
    [['user-already-exists'], 'This email address is already registered'],
    [['user-already-in-organization'], 'This email address is already in this organization'],
    [['user-already-in-another-organization', 'x'], 'This email address is already in another organization'],
    [['something-else'], 'An unknown error occurred. Please try again.'],
    [{ email: ['Enter a valid email address.'] }, 'An unknown error occurred. Please try again.'],
  ])('a refused create %j shows %j and stays', async (body, message) => {
    answerMembers({ createStatus: 400, createBody: body });
    const { history } = renderMember('/organization/members/create');
    const user = userEvent.setup();
    await user.type(field(/^First Name/), 'Nia');
    await user.type(field(/^Last Name/), 'New');
    await user.type(field(/^Email/), 'nia@elsewhere.example.org');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(history.location.pathname).toBe('/organization/members/create');
    // What was typed must survive the refusal, so the user can correct it and save again.
    expect(field(/^Email/)).toHaveValue('nia@elsewhere.example.org');
  });

  it('checks the fields on the device before creating', async () => {
    const sent = answerMembers();
    renderMember('/organization/members/create');
    const user = userEvent.setup();
    // Both names stay empty and "nope" is no address, so all three messages must show after one
    // click, with nothing sent.
    await user.type(field(/^Email/), 'nope');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('First name is required')).toBeInTheDocument();
    expect(screen.getByText('Last name is required')).toBeInTheDocument();
    expect(screen.getByText('Enter a valid email address')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('opens a create form for a member id that is not a number', async () => {
    answerMembers();
    renderMember('/organization/members/abc');
    // An enabled e-mail field marks the create form, as an edit has it disabled.
    expect(await screen.findByLabelText(/^Email/)).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
  });

  it('sends only the changed fields of an edit, never the e-mail', async () => {
    const sent = answerMembers();
    const { history } = renderMember('/organization/members/5');
    const user = userEvent.setup();
    // The fields appear after the member has loaded, so this first lookup waits; the later ones
    // need not.
    const lastName = await screen.findByLabelText(/^Last Name/);
    expect(field(/^Email/)).toBeDisabled();
    await user.clear(lastName);
    await user.type(lastName, 'Moved');
    await user.click(field(/^Role/));
    await user.click(within(screen.getByRole('listbox')).getByText('Admin'));
    // The list may have closed after the choice, in which case the whole page is searched instead;
    // Owner must not be on offer.
    expect(within(screen.queryByRole('listbox') ?? document.body).queryByText('Owner')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(history.location.pathname).toBe('/organization'));
    // The first name was left alone and is therefore missing from the body; only the two edited
    // fields are sent.
    expect(sent).toEqual([{ method: 'PATCH', path: '5', body: { last_name: 'Moved', role: 'admin' } }]);
  });

  it('saves an unchanged edit without a request', async () => {
    const sent = answerMembers();
    const { history } = renderMember('/organization/members/5');
    await screen.findByLabelText(/^Last Name/);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(history.location.pathname).toBe('/organization'));
    // Nothing differed from the loaded member, so the form goes back to the list without a PATCH.
    expect(sent).toEqual([]);
  });

  it('keeps the form when an update fails', async () => {
    answerMembers({ failWrites: true });
    const { history } = renderMember('/organization/members/5');
    const user = userEvent.setup();
    const firstName = await screen.findByLabelText(/^First Name/);
    // Typing adds to the loaded text: "Mia" becomes "Miah", the value checked after the failure.
    await user.type(firstName, 'h');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('An unknown error occurred. Please try again.')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/organization/members/5');
    expect(firstName).toHaveValue('Miah');
  });

  // Member 100 is locked for holding the owner role, member 101 for being the signed-in manager,
  // although an admin's role could otherwise be edited by someone else.
  it.each([
    ['the owner', 100, 'Owner'],
    ['oneself', 101, 'Admin'],
  ])('locks the role of %s and offers no delete', async (_who, id, role) => {
    answerMembers();
    renderMember(`/organization/members/${id}`);
    const roleField = await screen.findByLabelText(/^Role/);
    expect(roleField).toHaveTextContent(role);
    // The select is drawn as a plain element rather than a native control, so its locked state
    // shows in aria-disabled.
    expect(roleField).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
  });

  it('removes a member after asking', async () => {
    const sent = answerMembers();
    const { history } = renderMember('/organization/members/5');
    const user = userEvent.setup();
    // The first round cancels the question and must send nothing; the second confirms it.
    await user.click(await screen.findByRole('button', { name: 'Delete Account' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(sent).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Delete Account' }));
    expect(await screen.findByText('Are you sure you want to delete this user?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('The user has been removed from your team.')).toBeInTheDocument();
    await waitFor(() => expect(history.location.pathname).toBe('/organization'));
    // Exactly one entry, so the cancelled round left no delayed request behind.
    expect(sent).toEqual([{ method: 'DELETE', path: '5' }]);
  });

  it('shows the error view under a header when the member cannot be loaded', async () => {
    answerMembers();
    // No member has the id 404, so the mocked service answers Not found.
    renderMember('/organization/members/404');
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'go back' })).toBeInTheDocument();
  });
});
