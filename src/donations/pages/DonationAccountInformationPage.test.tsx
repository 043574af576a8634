import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { createFakePaymentClient, FakePaymentProvider, type FakePaymentOptions } from '../payment/testing';
import { answerPost, api, renderCheckout, storeDonationState } from '../testing';
import { DonationAccountInformationContent } from './DonationAccountInformationPage';

const mocks = vi.hoisted(() => ({ capture: vi.fn() }));
vi.mock('../../shell/monitoring', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../shell/monitoring')>();
  return { ...original, posthogClient: { ...original.posthogClient, capture: mocks.capture } };
});

beforeEach(() => vi.clearAllMocks());

function answerSsoLookup() {
  server.use(http.get(api('organization/sso/required/'), () => HttpResponse.json({ sso_required: false })));
}

function renderAccount(route: string, payment: FakePaymentOptions = {}) {
  const fake = createFakePaymentClient(payment);
  const utils = renderCheckout(
    <FakePaymentProvider client={fake.client}>
      <DonationAccountInformationContent />
    </FakePaymentProvider>,
    { route },
  );
  return { ...utils, calls: fake.calls };
}

const supporterQuery =
  '/donate/account_info?donationAmount=25&donationRenews=false&email=dana%40example.org&firstName=Dana&lastName=Donor&userId=90&verificationToken=v-9';

/** A new donor's checkout whose every field already passes. */
function storeFilledCheckout() {
  storeDonationState({
    donationAmount: 25,
    clientToken: 'client-1',
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.org',
  });
}

function answerSavedMethod(method: Record<string, unknown>) {
  const asked: string[] = [];
  server.use(
    http.get(api('recurly_integration/payment_method/'), ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json(method);
    }),
  );
  return asked;
}

it('takes a supporter hand-over and pays with the saved method, logged as PayPal for an agreement', async () => {
  const asked = answerSavedMethod({ payment_type: 'paypal_billing_agreement' });
  const sent = answerPost('recurly_integration/one_time_donation/', 201, {});
  const { history } = renderAccount(supporterQuery);
  const saved = await screen.findByTestId('saved-payment-method');
  expect(asked).toEqual(['?user_id=90&verification_token=v-9']);
  expect(within(saved).getByRole('img', { name: 'PayPal' })).toBeInTheDocument();
  expect(screen.queryByLabelText(/First Name/)).toBeNull();
  expect(screen.getByLabelText(/Email/)).toBeDisabled();
  expect(screen.queryByLabelText('Subscribe to our newsletter')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Donate $25' }));
  await waitFor(() => expect(history.location.pathname).toBe('/donate/success'));
  expect(sent).toEqual([
    { user_id: 90, verification_token: 'v-9', donation_amount: 25, donation_renews: false },
  ]);
  expect(mocks.capture).toHaveBeenCalledWith('purchase', {
    productId: 'donation_onetime',
    priceCents: 2500,
    currency: 'USD',
    transactionType: 'donation',
    paymentMethod: 'paypal',
    isUpgrade: false,
  });
});

it('lets a new donor pay with PayPal once every field passes', async () => {
  answerSsoLookup();
  storeDonationState({ donationAmount: 12.5, donationRenews: true, clientToken: 'client-1' });
  const sent = answerPost('recurly_integration/initial_donation/', 201, {});
  const { history, calls } = renderAccount('/donate/account_info');
  const payPal = await screen.findByRole('button', { name: 'Pay with PayPal' });
  expect(payPal).toBeDisabled();
  expect(screen.getByTestId('credit-card-button')).toBeDisabled();
  expect(screen.getByTestId('total-donation-amount')).toHaveTextContent(/\$12\.5\s+per month/);
  expect(calls.payPal).toEqual([{ display: { displayName: 'Ashvane Donation', amount: '12.50' } }]);
  await userEvent.type(screen.getByLabelText(/First Name/), 'Ann');
  await userEvent.type(screen.getByLabelText(/Last Name/), 'Lee');
  await userEvent.type(screen.getByLabelText(/Email/), 'ann@example.org');
  await userEvent.tab();
  await waitFor(() => expect(payPal).toBeEnabled());
  await userEvent.click(payPal);
  await waitFor(() => expect(history.location.pathname).toBe('/donate/success'));
  expect(sent).toEqual([
    {
      client_token: 'client-1',
      donation_amount: 12.5,
      donation_renews: true,
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.org',
      opt_in_to_updates: false,
      authorization_token: 'pp-1',
    },
  ]);
  expect(mocks.capture).toHaveBeenCalledWith(
    'purchase',
    expect.objectContaining({ priceCents: 1250, paymentMethod: 'paypal' }),
  );
});

it('hides Apple Pay where the payment client says it is not supported', async () => {
  storeDonationState({ donationAmount: 25, clientToken: 'client-1' });
  renderAccount('/donate/account_info', { applePay: 'unsupported' });
  await screen.findByTestId('credit-card-button');
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay with Apple Pay' })).toBeNull());
});

it('suggests a mail domain one letter away', async () => {
  answerSsoLookup();
  storeDonationState({ donationAmount: 25, clientToken: 'client-1' });
  renderAccount('/donate/account_info');
  await userEvent.type(await screen.findByLabelText(/Email/), 'ann@gmal.com');
  expect(screen.getByText('Did you mean "gmail.com"?')).toBeInTheDocument();
});

it('shows the refusal of a wallet payment as a long toast and stays on the form', async () => {
  answerSsoLookup();
  storeFilledCheckout();
  answerPost('recurly_integration/initial_donation/', 400, ['insufficient-funds']);
  const { history } = renderAccount('/donate/account_info');
  const payPal = await screen.findByRole('button', { name: 'Pay with PayPal' });
  await waitFor(() => expect(payPal).toBeEnabled());
  await userEvent.click(payPal);
  expect(
    await screen.findByText('Your card has insufficient funds. Please use another card or payment method.'),
  ).toBeInTheDocument();
  expect(history.location.pathname).toBe('/donate/account_info');
});

it('sends a checkout without an amount back to the donate page', async () => {
  const { history } = renderAccount('/donate/account_info');
  await waitFor(() => expect(history.location.pathname).toBe('/donate'));
  expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
});

describe('one payment per press', () => {
  it.each([
    ['the saved method', 'Donate $25', 'recurly_integration/one_time_donation/', supporterQuery],
    ['PayPal', 'Pay with PayPal', 'recurly_integration/initial_donation/', '/donate/account_info'],
  ])(
    'a double click on %s pays once and shows the loading view until the success page',
    async (_, name, path, route) => {
      answerSavedMethod({ payment_type: 'credit_card', card_type: 'Visa', last_four: '1111' });
      answerSsoLookup();
      storeFilledCheckout();
      const sent = answerPost(path, 201, {});
      const { history } = renderAccount(route);
      const button = await screen.findByRole('button', { name });
      await waitFor(() => expect(button).toBeEnabled());
      await userEvent.dblClick(button);
      await waitFor(() => expect(history.location.pathname).toBe('/donate/success'));
      expect(sent).toHaveLength(1);
      // The step never draws its form again with the cleared amount on its way out.
      expect(screen.queryByTestId('total-donation-amount')).toBeNull();
    },
  );

  it('frees the wallet buttons again after a refusal', async () => {
    answerSsoLookup();
    storeFilledCheckout();
    const sent = answerPost('recurly_integration/initial_donation/', 400, ['credit-card-declined']);
    renderAccount('/donate/account_info');
    const payPal = await screen.findByRole('button', { name: 'Pay with PayPal' });
    await waitFor(() => expect(payPal).toBeEnabled());
    await userEvent.click(payPal);
    await screen.findByText(
      'Sorry, your payment was declined. Please check your card details or contact your bank.',
    );
    const again = await screen.findByRole('button', { name: 'Pay with PayPal' });
    await waitFor(() => expect(again).toBeEnabled());
    await userEvent.click(again);
    await waitFor(() => expect(sent).toHaveLength(2));
  });
});
