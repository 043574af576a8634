/*
 * Checks the password reset request and the confirmation page that follows it. The first group
 * fakes the single sign-on check and the reset endpoint, fills in the email field by typing or
 * through the query string, and looks at the requests sent, the message shown and the route. The
 * second group renders the confirmation page alone, with no server answers set up.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { api, renderWithProviders, answerPost } from './pageTestHarness';
import { ResetPasswordPage } from './ResetPasswordPage';
import { ResetPasswordConfirmationPage } from './ResetPasswordConfirmationPage';

function answerSso(ssoDomain: string) {
  const asked: string[] = [];
  server.use(
    http.get(api('organization/sso/required/'), ({ request }) => {
      const email = new URL(request.url).searchParams.get('email') ?? '';
      asked.push(email);
      const sso = email.endsWith(`@${ssoDomain}`);
      return HttpResponse.json({ sso_required: sso, login_url: sso ? 'https://idp.example.org/' : null });
    }),
  );
  return asked;
}

const answerReset = (status: number, body: Record<string, unknown> | null) =>
  answerPost('auth/password/reset/', status, body);

/**
 * A function, so each use queries the document again and gets the field as it is currently
 * rendered.
 */
const emailField = () => screen.getByLabelText(/^Email/);
const resetButton = () => screen.getByRole('button', { name: 'Reset Password' });

describe('ResetPasswordPage', () => {
  it('sends the reset request and shows the confirmation', async () => {
    answerSso('sso.example.org');
    const sent = answerReset(200, { detail: 'sent' });
    const { history } = renderWithProviders(<ResetPasswordPage />, { route: '/reset_password' });
    const user = userEvent.setup();
    await user.type(emailField(), 'pat@example.org');
    await user.click(resetButton());
    // The route changes after the answer has arrived, so it has to be waited for. By then the
    // request body is in the list.
    await waitFor(() => expect(history.location.pathname).toBe('/reset_password_confirmation'));
    expect(sent).toEqual([{ email: 'pat@example.org' }]);
  });

  // The address is encoded twice: %2540 becomes %40 when the query is read and @ after a second
  // decoding. With %25 the first step already gives a lone %, which cannot be decoded again, so it
  // must be shown as it is instead of breaking the page.
  it.each([
    ['pat%2540sso.example.org', 'pat@sso.example.org'],
    ['%25', '%'],
  ])('pre-fills %s as %s and checks single sign-on only after an edit', async (query, shown) => {
    const asked = answerSso('sso.example.org');
    renderWithProviders(<ResetPasswordPage />, { route: `/reset_password?email=${query}` });
    expect(emailField()).toHaveValue(shown);
    expect(resetButton()).toBeInTheDocument();
    // A pre-filled address triggers no request by itself, even when its domain uses single
    // sign-on.
    expect(asked).toEqual([]);
    if (shown === 'pat@sso.example.org') {
      const user = userEvent.setup();
      // Adding and removing one character leaves the same address but counts as an edit, which
      // starts the check and swaps the reset button for the link.
      await user.type(emailField(), 'x');
      await user.type(emailField(), '{Backspace}');
      expect(await screen.findByRole('link', { name: 'Login with SSO' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Reset Password' })).toBeNull();
    }
  });

  // Field errors on a 400 are shown joined by a line break. A 400 with just a detail gives the
  // unknown error, and a 503 asks the user to try again.
  it.each([
    [
      400,
      { email: ['No account uses this address.', 'Try another one.'] },
      'No account uses this address.\nTry another one.',
    ],
    [400, { detail: 'Bad request.' }, 'An unknown error occurred.'],
    [503, { detail: 'Down.' }, 'An unknown error occurred. Please try again.'],
  ])('a %i answer %j shows %j', async (status, body, message) => {
    answerSso('sso.example.org');
    answerReset(status, body);
    const { history } = renderWithProviders(<ResetPasswordPage />, { route: '/reset_password' });
    const user = userEvent.setup();
    await user.type(emailField(), 'pat@example.org');
    await user.click(resetButton());
    // The default text match collapses whitespace and would lose the line break, so the raw
    // textContent is compared. Requiring no child elements picks the innermost element, as its
    // ancestors can hold the same text and several matches would make the query fail.
    expect(
      await screen.findByText(
        (_, element) => element?.textContent === message && element.children.length === 0,
      ),
    ).toBeInTheDocument();
    expect(history.location.pathname).toBe('/reset_password');
    // The typed address stays in the field after a failure.
    expect(emailField()).toHaveValue('pat@example.org');
  });

  it('refuses an invalid address on the device', async () => {
    const sent = answerReset(200, {});
    renderWithProviders(<ResetPasswordPage />, { route: '/reset_password' });
    const user = userEvent.setup();
    await user.type(emailField(), 'not-an-address');
    await user.click(resetButton());
    expect(await screen.findByText('Enter a valid email address.')).toBeInTheDocument();
    // The empty list shows that the form stopped the address before a request was made.
    expect(sent).toEqual([]);
  });
});

describe('ResetPasswordConfirmationPage', () => {
  it('tells the user to check the mail and leads back to the sign-in page', () => {
    const { container } = renderWithProviders(<ResetPasswordConfirmationPage />);
    // This page carries the cname ResetPasswordPage, so that is the value to look for.
    expect(container.querySelector('[data-cname="ResetPasswordPage"]')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 2, name: 'Password Reset Sent' })).toBeInTheDocument();
    // Proves that the tag in the translated description became a real line break.
    expect(container.querySelector('br')).not.toBeNull();
    expect(screen.getByText('Please be sure to check your SPAM folder.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Back to Login' })).toHaveAttribute('href', '/login');
  });
});
