import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { api, renderCheckout } from '../testing';
import { rememberCheckoutToken } from './donationRequests';
import { useCheckoutReturn } from './useCheckoutReturn';

const mocks = vi.hoisted(() => ({ loginSuccess: vi.fn(), logAnalyticsEvent: vi.fn() }));
vi.mock('../../session', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../session')>();
  return {
    ...original,
    useAuth: () => ({ ...original.useAuth(), loginSuccess: mocks.loginSuccess }),
  };
});
vi.mock('../../shell/monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/monitoring')>()),
  logAnalyticsEvent: mocks.logAnalyticsEvent,
}));

beforeEach(() => vi.clearAllMocks());

const user = { id: 91, email: 'ann@example.org', first_name: 'Ann' };

function Home() {
  const { isPending } = useCheckoutReturn();
  return isPending ? <p>confirming</p> : null;
}

function answerVerification(answers: { status: number; body: unknown }[]) {
  const sent: unknown[] = [];
  server.use(
    http.post(api('recurly_integration/payment_verification/'), async ({ request }) => {
      sent.push(await request.json());
      const { status, body } = answers[Math.min(sent.length - 1, answers.length - 1)]!;
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return sent;
}

it('verifies the checkout this device started, clears the query and signs the donor in', async () => {
  rememberCheckoutToken('client-1');
  const sent = answerVerification([{ status: 200, body: { key: 'k-1', user } }]);
  const { history } = renderCheckout(<Home />, { route: '/?clientToken=client-1&transaction=donation' });
  expect(history.location.search).toBe('');
  expect(await screen.findByText('Thank you for your donation to Ashvane!')).toBeInTheDocument();
  expect(sent).toEqual([{ client_token: 'client-1' }]);
  expect(mocks.loginSuccess).toHaveBeenCalledWith(
    'k-1',
    expect.objectContaining({ id: 91, firstName: 'Ann' }),
  );
  expect(mocks.logAnalyticsEvent).toHaveBeenCalledWith({ name: 'donation_success_login' });
});

it('signs nobody in with a token this device did not start', async () => {
  rememberCheckoutToken('client-1');
  const sent = answerVerification([{ status: 200, body: { key: 'k-1', user } }]);
  const { history } = renderCheckout(<Home />, { route: '/?clientToken=someone-else&transaction=donation' });
  await waitFor(() => expect(history.location.search).toBe(''));
  expect(sent).toEqual([]);
  expect(mocks.loginSuccess).not.toHaveBeenCalled();
});

it('offers to try the sign-in again when the verification fails', async () => {
  rememberCheckoutToken('client-1');
  const sent = answerVerification([
    { status: 401, body: { detail: 'Invalid token.' } },
    { status: 200, body: { key: 'k-1', user } },
  ]);
  renderCheckout(<Home />, { route: '/?clientToken=client-1&transaction=donation' });
  expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
  expect(mocks.loginSuccess).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('Thank you for your donation to Ashvane!')).toBeInTheDocument();
  expect(sent).toHaveLength(2);
  expect(mocks.loginSuccess).toHaveBeenCalledWith('k-1', expect.anything());
});

it('clears a supporter return without a toast', async () => {
  const { history } = renderCheckout(<Home />, { route: '/?donationSuccess=true' });
  await waitFor(() => expect(history.location.search).toBe(''));
  expect(mocks.loginSuccess).not.toHaveBeenCalled();
});
