/*
 * Renders the account page with a fake session and a mocked network, and checks what it shows
 * signed out, while the user loads, after that load has failed and with a user present. Each test
 * puts its session into the shared mocks.auth before rendering, because the replaced useAuth reads
 * it from there. Sign-out and deletion are driven through the confirmation dialog, then judged by
 * the logout calls, the ids the server was asked to delete and the route the page ends on.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { setPlatformForTests } from '../../shell/platform';
import { api, fakeAuth, renderWithProviders, type FakeAuth } from './pageTestHarness';
import { AccountPage } from './AccountPage';

/**
 * vi.mock factories are moved above the imports, so the holder they refer to must be hoisted too,
 * or it would not exist yet when the factory runs.
 */
const mocks = vi.hoisted(() => ({ auth: null as unknown as FakeAuth }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The arrow reads mocks.auth at call time, so a test can swap the session without mocking the
  // module again. The module's other exports stay real.
  useAuth: () => mocks.auth,
}));

const user = { id: 42, email: 'pat@example.org' };

/**
 * Returns the live array that the handler fills, so a test can look at it after the clicks and see
 * which ids were requested.
 */
function answerDelete(status: number) {
  const deleted: string[] = [];
  server.use(
    http.delete(api('users/:id/'), ({ params }) => {
      deleted.push(String(params.id));
      // A 204 response may not carry a body, so it needs the plain constructor with null. Other
      // statuses get a JSON detail.
      return status === 204
        ? new HttpResponse(null, { status })
        : HttpResponse.json({ detail: 'nope' }, { status });
    }),
  );
  return deleted;
}

// The platform override is module state, so it is dropped after each test to keep 'ios' from
// leaking into the next one.
afterEach(() => setPlatformForTests(null));

describe('AccountPage', () => {
  it('shows the header and an empty body while signed out', () => {
    mocks.auth = fakeAuth();
    const { container } = renderWithProviders(<AccountPage />, { route: '/account' });
    expect(screen.getByTestId('AccountPage')).toHaveAttribute('data-cname', 'AccountPage');
    expect(screen.getByText('My Account')).toBeInTheDocument();
    expect(container.querySelector('#simple-page-layout')?.textContent).toBe('');
  });

  it('shows the loading view while the signed-in user is being fetched', () => {
    mocks.auth = fakeAuth({ isAuthenticated: true });
    renderWithProviders(<AccountPage />, { route: '/account' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // isAuthenticated is true here as well, which proves that a failed fetch wins over the loading
  // view.
  it('shows the error view with a retry when the signed-in user could not be fetched', async () => {
    mocks.auth = fakeAuth({ isAuthenticated: true, userFailed: true });
    renderWithProviders(<AccountPage />, { route: '/account' });
    expect(screen.getByText('An unknown error occurred.')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(mocks.auth.retryUser).toHaveBeenCalled();
  });

  it('offers only sign-out to an account an organization manages', () => {
    mocks.auth = fakeAuth({ user, isOrganizationUser: true });
    renderWithProviders(<AccountPage />, { route: '/account' });
    expect(screen.getByLabelText('Email')).toHaveValue('pat@example.org');
    expect(screen.getByLabelText('Email')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete Your Account' })).toBeNull();
  });

  // The wording depends on the platform: native adds the warning about notifications, web asks the
  // bare question.
  it.each([
    ['ios', 'Are you sure? You will no longer receive notifications on this device.'],
    ['web', 'Are you sure?'],
  ] as const)('on %s asks %j before signing out', async (platform, question) => {
    setPlatformForTests(platform);
    mocks.auth = fakeAuth({ user });
    const { history } = renderWithProviders(<AccountPage />, { route: '/account' });
    const clicks = userEvent.setup();

    // The first round cancels and must leave the session alone. The second confirms, so exactly
    // one logout call shows that the cancelled round had no late effect.
    await clicks.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText(question)).toBeInTheDocument();
    await clicks.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(mocks.auth.logout).not.toHaveBeenCalled();

    await clicks.click(screen.getByRole('button', { name: 'Log Out' }));
    await clicks.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(mocks.auth.logout).toHaveBeenCalledTimes(1));
    expect(history.location.pathname).toBe('/');
  });

  it('deletes the account after asking, then signs out', async () => {
    mocks.auth = fakeAuth({ user });
    const deleted = answerDelete(204);
    const { history } = renderWithProviders(<AccountPage />, { route: '/account' });
    const clicks = userEvent.setup();

    await clicks.click(screen.getByRole('button', { name: 'Delete Your Account' }));
    expect(await screen.findByText('Are you sure? This action cannot be undone.')).toBeInTheDocument();
    await clicks.click(screen.getByRole('button', { name: 'OK' }));

    expect(await screen.findByText('Your account has been deleted')).toBeInTheDocument();
    // The toast appears before logout is called, so the call is waited for, not checked at once.
    await waitFor(() => expect(mocks.auth.logout).toHaveBeenCalledTimes(1));
    // Route parameters arrive as strings, hence '42' for the numeric id 42.
    expect(deleted).toEqual(['42']);
    expect(history.location.pathname).toBe('/');
  });

  it('tells the user when the deletion fails and stays signed in', async () => {
    mocks.auth = fakeAuth({ user });
    answerDelete(500);
    const { history } = renderWithProviders(<AccountPage />, { route: '/account' });
    const clicks = userEvent.setup();
    await clicks.click(screen.getByRole('button', { name: 'Delete Your Account' }));
    await clicks.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    // A failed request ends the handler before the navigation and the logout, so the route checked
    // below is still /account.
    expect(mocks.auth.logout).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/account');
  });

  it('does nothing when the deletion is cancelled', async () => {
    mocks.auth = fakeAuth({ user });
    const deleted = answerDelete(204);
    renderWithProviders(<AccountPage />, { route: '/account' });
    const clicks = userEvent.setup();
    await clicks.click(screen.getByRole('button', { name: 'Delete Your Account' }));
    await clicks.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to close gives the cancelled answer time to reach the page before the
    // empty list is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deleted).toEqual([]);
  });
});
