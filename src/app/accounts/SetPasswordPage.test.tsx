/*
 * Runs the new-password page against a mocked confirm endpoint and checks what it sends, what it
 * shows and where it leads. Each test installs its answer first, renders the page with a link in
 * the route, then fills in and submits the form as a user would. The memory history returned by
 * the render tells whether the page moved on or stayed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { api, renderWithProviders, answerPost } from './pageTestHarness';
import { SetPasswordPage } from './SetPasswordPage';

/**
 * The returned list fills as requests arrive, so a test can hold it before submitting and compare
 * it afterwards; an empty list means that nothing was sent.
 */
const answerConfirm = (status: number, body: Record<string, unknown> | null) =>
  answerPost('auth/password/reset/confirm/', status, body);

async function submit(first: string, second: string) {
  const user = userEvent.setup();
  // The caret keeps this pattern from also matching the Confirm Password label; the open end
  // allows for the mark that a required field adds to its label.
  await user.type(screen.getByLabelText(/^Password/), first);
  await user.type(screen.getByLabelText(/^Confirm Password/), second);
  await user.click(screen.getByRole('button', { name: 'Reset Password' }));
}

/**
 * A plain text query collapses runs of white space, which would hide the double space and the line
 * breaks these tests look for, so textContent is compared as it stands. Ancestors can have the
 * same textContent; accepting only elements without child elements keeps the match to one.
 */
const byExactText = (text: string) =>
  screen.findByText((_, element) => element?.textContent === text && element.children.length === 0);

describe('SetPasswordPage', () => {
  it('sends both passwords with the link parameters and leads to the sign-in page', async () => {
    const sent = answerConfirm(200, { detail: 'done' });
    const { history } = renderWithProviders(<SetPasswordPage />, {
      route: '/set_password?uid=3m&token=t0k',
    });
    await submit('new-secret', 'new-secret');
    await waitFor(() => expect(history.location.pathname).toBe('/login'));
    expect(sent).toEqual([
      { new_password1: 'new-secret', new_password2: 'new-secret', uid: '3m', token: 't0k' },
    ]);
    expect(await byExactText('Your password has been reset.  Please log in')).toBeInTheDocument();
  });

  it('refuses two-character passwords and accepts three', async () => {
    const sent = answerConfirm(200, {});
    renderWithProviders(<SetPasswordPage />, { route: '/set_password?uid=1&token=2' });
    // One entry on each side of the limit: 'ab' has two characters and fails, 'abc' has three and
    // passes, hence exactly one message. A single refused field is enough to hold back the
    // request.
    await submit('ab', 'abc');
    expect(await screen.findAllByText('Must be at least 3 characters')).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('sends missing link parameters as null', async () => {
    const sent = answerConfirm(400, {
      uid: ['This field may not be null.'],
      token: ['This field may not be null.'],
    });
    renderWithProviders(<SetPasswordPage />, { route: '/set_password' });
    await submit('abc', 'abc');
    // The complaints concern uid and token, which have no input on the page, so the toast is the
    // only place they can appear.
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    expect(sent).toEqual([{ new_password1: 'abc', new_password2: 'abc', uid: null, token: null }]);
  });

  it('treats a refused link as expired and opens the request page', async () => {
    answerConfirm(403, { detail: 'expired' });
    const { history } = renderWithProviders(<SetPasswordPage />, { route: '/set_password?uid=1&token=2' });
    await submit('abcd', 'abcd');
    expect(
      await screen.findByText('Your password reset link has expired. Please try again.'),
    ).toBeInTheDocument();
    expect(history.location.pathname).toBe('/reset_password');
  });

  // The rows cover texts for both fields, a field text together with a link fault, and a body that
  // names neither. Only the first does without the toast, since everything in it has a field to
  // stand under.
  it.each([
    [
      { new_password1: ['Too short.', 'Too common.'], new_password2: ['No match.'] },
      ['Too short.\nToo common.', 'No match.'],
      null,
    ],
    [{ new_password2: ['No match.'], token: ['Invalid value'] }, ['No match.'], 'An unknown error occurred.'],
    // Nothing the user can see names the fault: the failure is still told.
    [{ detail: 'Bad request.' }, [], 'An unknown error occurred.'],
  ])('a 400 answer %j shows %j on the fields and toast %j', async (body, fieldTexts, toast) => {
    answerConfirm(400, body);
    const { history } = renderWithProviders(<SetPasswordPage />, { route: '/set_password?uid=1&token=2' });
    await submit('abcd', 'abcd');
    for (const text of fieldTexts) expect(await byExactText(text)).toBeInTheDocument();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else expect(screen.queryByText(/unknown error/)).toBeNull();
    expect(history.location.pathname).toBe('/set_password');
  });

  // Neither case yields a 400 or 403 failure: the first has no answer at all, the second a body
  // that breaks off. Both must end in the try-again branch with the typed password still there.
  it.each([
    ['no answer comes', () => HttpResponse.error()],
    [
      'the answer is JSON that does not parse',
      () => new HttpResponse('{"detail":', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('says try again and keeps the form when %s', async (_, answer) => {
    server.use(http.post(api('auth/password/reset/confirm/'), answer));
    const { history } = renderWithProviders(<SetPasswordPage />, { route: '/set_password?uid=1&token=2' });
    await submit('abcd', 'abcd');
    expect(await screen.findByText('An unknown error occurred. Please try again.')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/set_password');
    expect(screen.getByLabelText(/^Password/)).toHaveValue('abcd');
  });
});
