/*
 * Checks where the success page sends the donor once a checkout is over. The first table hands the
 * finished checkout over as router state and follows the button inside the web app; the second
 * puts it in the stored donation, with no router state, and reads the link that wraps the button
 * for a checkout begun in the app.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCheckout, storeDonationState } from '../testing';
import { DonationSuccessPage } from './DonationSuccessPage';

it.each([
  [
    'a new donor',
    { finishedCheckout: { fromMobile: false, clientToken: 'client-1' } },
    '/?clientToken=client-1&transaction=donation',
  ],
  ['a supporter', { finishedCheckout: { fromMobile: false } }, '/'],
  ['an empty checkout', null, '/'],
])('sends %s home in the same window', async (_name, state, target) => {
  const { history } = renderCheckout(<DonationSuccessPage />, { route: '/donate/success', state });
  expect(screen.getByText('Payment Successful!')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Back to Ashvane' }));
  // The route change may land after the click resolves, so the address is polled instead of read
  // once.
  await waitFor(() => expect(history.location.pathname + history.location.search).toBe(target));
});

it.each([
  ['client-1', 'ashvane://app.ashvane.test/?clientToken=client-1&transaction=donation'],
  [undefined, 'ashvane://app.ashvane.test/?donationSuccess=true'],
])('links a checkout from the app back into it (%s)', (clientToken, href) => {
  // The token key is left out entirely when there is none, which should yield the
  // `donationSuccess=true` query.
  storeDonationState({ fromMobile: true, ...(clientToken ? { clientToken } : {}) });
  renderCheckout(<DonationSuccessPage />, { route: '/donate/success' });
  const link = screen.getByRole('link');
  expect(link).toHaveAttribute('href', href);
  expect(link).toHaveAttribute('target', '_blank');
  expect(link).toHaveAttribute('rel', 'noreferrer');
});
