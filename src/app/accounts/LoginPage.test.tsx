/*
 * Drives the login form through typing and clicking, with the session, the device registration and
 * the server replaced by fakes. The tests cover a successful sign-in, input refused before
 * sending, failed and malformed answers, and the switch between password and single sign-on.
 * Request helpers return arrays that fill up as the page calls the server, so a test can check
 * what was sent as well as what is shown. The fakes live in one hoisted object that is refreshed
 * before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { api, fakeAuth, renderWithProviders, type FakeAuth, answerPost } from './pageTestHarness';
import { LoginPage } from './LoginPage';

/**
 * Hoisted because the vi.mock factories below are moved above the imports and refer to this
 * object.
 */
const mocks = vi.hoisted(() => ({
  auth: null as unknown as FakeAuth,
  registerDevice: vi.fn(async () => {}),
}));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Looked up on each call, so the fake that beforeEach creates is the one the page sees.
  useAuth: () => mocks.auth,
}));
vi.mock('../../notifications', () => ({ registerDevice: mocks.registerDevice }));

const signedInUser = { id: 7, email: 'pat@example.org' };

function answerSso(domains: Record<string, string>) {
  const asked: string[] = [];
  server.use(
    http.get(api('organization/sso/required/'), ({ request }) => {
      const email = new URL(request.url).searchParams.get('email') ?? '';
      asked.push(email);
      const loginUrl = domains[email.split('@')[1] ?? ''];
      return HttpResponse.json({ sso_required: !!loginUrl, login_url: loginUrl ?? null });
    }),
  );
  return asked;
}

const answerLogin = (status: number, body: Record<string, unknown> | null) =>
  answerPost('auth/login/', status, body);

/**
 * Leaving out the password skips that field, which the single sign-on tests need because the field
 * goes away there. The label patterns match only the start, since a required field adds a marker
 * to its label. Returns the user so that the test goes on with the same one.
 */
async function fillIn(email: string, password?: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText(/^Email/), email);
  if (password !== undefined) await user.type(screen.getByLabelText(/^Password/), password);
  return user;
}

// A new fake session gives fresh spies, whereas registerDevice is shared by the whole file and
// needs its recorded calls cleared by hand.
beforeEach(() => {
  mocks.auth = fakeAuth();
  mocks.registerDevice.mockClear();
});

describe('LoginPage', () => {
  it('signs in, registers the device before the session starts and goes home', async () => {
    answerSso({});
    const sent = answerLogin(200, { key: 'k-123', user: signedInUser });
    // Both fakes push their name into one array, because separate call checks could not show which
    // ran first.
    const order: string[] = [];
    mocks.registerDevice.mockImplementation(async () => void order.push('registerDevice'));
    mocks.auth.loginSuccess.mockImplementation(() => void order.push('loginSuccess'));
    const { history, container } = renderWithProviders(<LoginPage />, { route: '/login' });

    expect(container.querySelector('[data-cname="LoginPage"]')).not.toBeNull();
    const user = await fillIn('Pat@Example.org', 'secret');
    await user.click(screen.getByRole('button', { name: 'Login' }));

    await waitFor(() => expect(history.location.pathname).toBe('/'));
    // The address goes out as typed, with its capitals kept, under the name username.
    expect(sent).toEqual([{ username: 'Pat@Example.org', password: 'secret' }]);
    expect(order).toEqual(['registerDevice', 'loginSuccess']);
    expect(mocks.registerDevice).toHaveBeenCalledWith({ user: signedInUser });
    expect(mocks.auth.loginSuccess).toHaveBeenCalledWith('k-123', signedInUser);
  });

  // 'ab' has two characters and the schema asks for three, so the form stops it and the list of
  // sent bodies stays empty.
  it('refuses a short password without sending anything', async () => {
    answerSso({});
    const sent = answerLogin(200, {});
    renderWithProviders(<LoginPage />, { route: '/login' });
    const user = await fillIn('pat@example.org', 'ab');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Must be at least 3 characters')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('shows Required for empty fields on submit', async () => {
    renderWithProviders(<LoginPage />, { route: '/login' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Login' }));
    // One message for the email field and one for the password.
    expect(await screen.findAllByText('Required')).toHaveLength(2);
  });

  // A throttling detail or a single form error is shown in the server's own words. Two form
  // errors, or a 429 without a detail, fall back to the unknown error. A 500 asks the user to try
  // again, and its detail is not shown.
  it.each([
    [
      429,
      { detail: 'Request was throttled. Expected available in 60 seconds.' },
      'Request was throttled. Expected available in 60 seconds.',
    ],
    [
      400,
      { non_field_errors: ['Unable to log in with provided credentials.'] },
      'Unable to log in with provided credentials.',
    ],
    [400, { non_field_errors: ['One.', 'Two.'] }, 'An unknown error occurred.'],
    [429, {}, 'An unknown error occurred.'],
    [500, { detail: 'Server error.' }, 'An unknown error occurred. Please try again.'],
  ])('a %i answer %j shows %s and keeps the form', async (status, body, message) => {
    answerSso({});
    answerLogin(status, body);
    const { history } = renderWithProviders(<LoginPage />, { route: '/login' });
    const user = await fillIn('pat@example.org', 'secret');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(history.location.pathname).toBe('/login');
    // The typed password survives the failure, so the user can retry without entering it again.
    expect(screen.getByLabelText(/^Password/)).toHaveValue('secret');
    expect(mocks.auth.loginSuccess).not.toHaveBeenCalled();
  });

  // These answers all have a success status, so the status alone must not start a session. The
  // first fails while being parsed, the other two lack one of the values a session needs.
  it.each([
    [
      'JSON that does not parse',
      () => new HttpResponse('{"key":', { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['no key', () => HttpResponse.json({ user: signedInUser })],
    ['no user', () => HttpResponse.json({ key: 'k-123' })],
  ])('a success with %s starts no session, shows the unknown error and keeps the form', async (_, answer) => {
    answerSso({});
    server.use(http.post(api('auth/login/'), answer));
    const { history } = renderWithProviders(<LoginPage />, { route: '/login' });
    const user = await fillIn('pat@example.org', 'secret');
    await user.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('An unknown error occurred. Please try again.')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/login');
    expect(screen.getByLabelText(/^Password/)).toHaveValue('secret');
    expect(mocks.auth.loginSuccess).not.toHaveBeenCalled();
    // Registration would run before loginSuccess, so it too must not have been reached.
    expect(mocks.registerDevice).not.toHaveBeenCalled();
  });

  // The domain decides which form is shown: the first address leads to the link, the second brings
  // the password field and the reset link back.
  it('swaps the password form for the single sign-on link and back', async () => {
    const asked = answerSso({ 'sso.example.org': 'https://idp.sso.example.org/authorize?x=1' });
    renderWithProviders(<LoginPage />, { route: '/login' });
    const user = await fillIn('pat@sso.example.org');

    const link = await screen.findByRole('link', { name: 'Login with SSO' });
    expect(link).toHaveAttribute('href', 'https://idp.sso.example.org/authorize?x=1');
    expect(screen.queryByLabelText(/^Password/)).toBeNull();
    expect(screen.queryByRole('link', { name: 'Forgot your password?' })).toBeNull();

    await user.clear(screen.getByLabelText(/^Email/));
    await user.type(screen.getByLabelText(/^Email/), 'pat@example.org');
    expect(await screen.findByLabelText(/^Password/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Forgot your password?' })).toHaveAttribute(
      'href',
      '/reset_password',
    );
    // Incomplete addresses and unknown top-level domains were never asked about.
    expect(asked).toEqual(['pat@sso.example.org', 'pat@example.org']);

    // An address typed again within minutes is answered from the cache.
    await user.clear(screen.getByLabelText(/^Email/));
    // This domain needs single sign-on, so the link has to come back although the list of
    // questions asked stays at two.
    await user.type(screen.getByLabelText(/^Email/), 'pat@sso.example.org');
    expect(await screen.findByRole('link', { name: 'Login with SSO' })).toBeInTheDocument();
    expect(asked).toEqual(['pat@sso.example.org', 'pat@example.org']);
  });

  // An address with another scheme must never become a link target. The control is then a button
  // without href, and a click reports an error.
  it('does not follow a single sign-on address that is not https', async () => {
    answerSso({ 'sso.example.org': 'javascript:alert(1)' });
    renderWithProviders(<LoginPage />, { route: '/login' });
    const user = await fillIn('pat@sso.example.org');
    const button = await screen.findByRole('button', { name: 'Login with SSO' });
    expect(button).not.toHaveAttribute('href');
    await user.click(button);
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
  });

  it('keeps the sign-in button disabled while the typed address is being checked', async () => {
    // Does nothing until the handler runs and puts the resolver of its pending promise here. That
    // lets the test decide when the answer arrives.
    let release: () => void = () => {};
    server.use(
      http.get(api('organization/sso/required/'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ sso_required: false });
      }),
    );
    renderWithProviders(<LoginPage />, { route: '/login' });
    await fillIn('pat@example.org', 'secret');
    const button = screen.getByRole('button', { name: 'Login' });
    // Both fields are already valid, so the pending check is what keeps the button disabled.
    await waitFor(() => expect(button).toBeDisabled());
    release();
    await waitFor(() => expect(button).toBeEnabled());
  });
});
