/*
 * Exercises the billing page from stored checkout state to the request sent and the page shown
 * afterwards. Each test seeds a donation state, renders the content with a fake payment client,
 * and in most cases answers one endpoint with a chosen status. The cases cover the page's three
 * request kinds, the checks that stop before a request, and the alerts for refusals.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePaymentClient, FakePaymentProvider, type FakePaymentOptions } from '../payment/testing';
import { answerPost, renderCheckout, storeDonationState } from '../testing';
import { DonationBillingInformationContent } from './DonationBillingInformationPage';

/**
 * Has a client token and no user id, which leads the page to the initial donation request.
 */
const newDonor = {
  donationAmount: 25,
  donationRenews: true,
  clientToken: 'client-1',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.org',
  optInToUpdates: true,
};
/**
 * Identified by user id and verification token without a client token, so the page sends a
 * supporter payment. Adding updatePaymentMethod turns the same state into a card replacement.
 */
const supporter = {
  donationAmount: 10,
  donationRenews: false,
  userId: 7,
  verificationToken: 'v-1',
  existingUser: true,
};

/**
 * The state is stored before rendering because the page takes its amount and donor details from
 * there. The returned calls record what the page asked of the fake client.
 */
function renderBilling(state: Record<string, unknown>, payment: FakePaymentOptions = {}) {
  storeDonationState(state);
  const fake = createFakePaymentClient(payment);
  const utils = renderCheckout(
    <FakePaymentProvider client={fake.client}>
      <DonationBillingInformationContent />
    </FakePaymentProvider>,
    { route: '/donate/billing_info' },
  );
  return { ...utils, calls: fake.calls };
}

/**
 * The button pattern accepts both labels, since the page says Donate or Save depending on whether
 * it charges or replaces the method.
 */
async function submit(postalCode = '02134') {
  await userEvent.type(screen.getByLabelText(/Zip Code/), postalCode);
  await userEvent.click(screen.getByRole('button', { name: /Donate|Save/ }));
}

it('pays a new donor with the card token and opens the success page, clearing the stored checkout', async () => {
  const sent = answerPost('recurly_integration/initial_donation/', 201, {});
  const { history, calls } = renderBilling(newDonor);
  expect(screen.getByTestId('total-donation-amount')).toHaveTextContent(/\$25\s+per month/);
  await submit();
  await waitFor(() => expect(history.location.pathname).toBe('/donate/success'));
  // The names come from the stored state and the postal code from the field, with its leading zero
  // intact.
  expect(calls.tokenizeCard).toEqual([{ first_name: 'Ann', last_name: 'Lee', postal_code: '02134' }]);
  expect(sent).toEqual([
    {
      client_token: 'client-1',
      donation_amount: 25,
      donation_renews: true,
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.org',
      opt_in_to_updates: true,
      authorization_token: 'tok-1',
    },
  ]);
  // The success page receives the client token through the history state, as the stored checkout
  // is gone by then.
  expect(history.location.state).toEqual({
    finishedCheckout: { fromMobile: false, clientToken: 'client-1' },
  });
  expect(localStorage.getItem('DONATION_STATE')).toBeNull();
});

// The stored state does not renew, so the one-time endpoint is the one answered here.
it('pays a supporter through the supporter endpoint', async () => {
  const sent = answerPost('recurly_integration/one_time_donation/', 201, {});
  const { history } = renderBilling(supporter);
  await submit();
  await waitFor(() => expect(history.location.pathname).toBe('/donate/success'));
  expect(sent).toEqual([
    {
      user_id: 7,
      verification_token: 'v-1',
      donation_amount: 10,
      donation_renews: false,
      authorization_token: 'tok-1',
    },
  ]);
});

// The exact body check also proves that no amount is sent when a card is replaced.
it('replaces the saved method, hides the total and goes back to the account step', async () => {
  const sent = answerPost('recurly_integration/update_billing_info/', 200, {});
  const { history } = renderBilling({ ...supporter, updatePaymentMethod: true });
  expect(screen.queryByTestId('total-donation-amount')).toBeNull();
  await submit();
  await waitFor(() => expect(history.location.pathname).toBe('/donate/account_info'));
  expect(sent).toEqual([{ user_id: 7, verification_token: 'v-1', authorization_token: 'tok-1' }]);
});

// Covers one digit too few, one too many, and five characters that are not digits.
it.each(['0213', '021345', 'abcde'])('refuses the postal code %s before asking for a token', async (code) => {
  const { calls } = renderBilling(newDonor);
  await submit(code);
  expect(await screen.findByText('Invalid postal code')).toBeInTheDocument();
  expect(calls.tokenizeCard).toEqual([]);
});

// Three refused fields give two messages: month and year share the expiry line, and cvv has its
// own.
it('lists the card fields the payment client refused and sends nothing', async () => {
  const sent = answerPost('recurly_integration/initial_donation/', 201, {});
  renderBilling(newDonor, {
    card: {
      error: { code: 'validation', details: [{ field: 'month' }, { field: 'year' }, { field: 'cvv' }] },
    },
  });
  await submit();
  expect(await screen.findByText('There was an error processing your payment')).toBeInTheDocument();
  expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
    'Card is Expired',
    'Invalid CVV Number',
  ]);
  expect(sent).toEqual([]);
});

// Each refusal code must give its own message, and the donor must stay on the billing page to try
// again.
it.each([
  [['bad-zipcode'], 'The zipcode for this card is incorrect, please verify and resubmit.'],
  [
    ['credit-card-declined'],
    'Sorry, your payment was declined. Please check your card details or contact your bank.',
  ],
])('shows the service refusal %j', async (body, message) => {
  answerPost('recurly_integration/initial_donation/', 400, body);
  const { history } = renderBilling(newDonor);
  await submit();
  expect(await screen.findByText(message)).toBeInTheDocument();
  expect(history.location.pathname).toBe('/donate/billing_info');
});

// A known email gets its own alert in place of the general error list, so the last check confirms
// that the two are not shown together.
it('shows the registered alert with the sign-in link for a known e-mail', async () => {
  answerPost('recurly_integration/initial_donation/', 400, { email: ['membership-exists-for-email'] });
  renderBilling(newDonor);
  await submit();
  expect(await screen.findByText(/This email address is already registered/)).toBeInTheDocument();
  expect(screen.getByRole('link', { name: 'Please Login' })).toHaveAttribute('href', '/login');
  expect(screen.queryByText('There was an error processing your payment')).toBeNull();
});
