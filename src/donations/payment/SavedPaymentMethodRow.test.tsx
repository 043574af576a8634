/*
 * Checks what a donor sees for each kind of saved payment method. Marks are found by their
 * accessible names, so the cases cover the brand lookup of the icon component as well as the row
 * itself.
 */
import { render, screen } from '@testing-library/react';
import { initI18n } from '../../i18n';
import { SavedPaymentMethodRow } from './SavedPaymentMethodRow';

// The assertions look for English texts, so translations must be loaded before the first render.
beforeAll(() => initI18n());

it('shows a saved card with its last digits and an unpadded expiry', () => {
  render(
    <SavedPaymentMethodRow
      method={{ paymentType: 'credit_card', cardType: 'Visa', lastFour: '4242', expMonth: 7, expYear: 2031 }}
    />,
  );
  expect(screen.getByRole('img', { name: 'Visa' })).toBeInTheDocument();
  expect(screen.getByText('**** **** **** 4242')).toBeInTheDocument();
  expect(screen.getByText('Expires 7/31')).toBeInTheDocument();
});

it.each([
  ['paypal', 'PayPal'],
  ['paypal_billing_agreement', 'PayPal'],
  ['apple_pay', 'Apple Pay'],
])('shows a saved %s method as %s', (paymentType, name) => {
  render(<SavedPaymentMethodRow method={{ paymentType }} />);
  expect(screen.getByRole('img', { name })).toBeInTheDocument();
});

it('names an unknown card brand as a credit card', () => {
  // JCB has no entry in the brand table, which brings up the generic icon and its translated
  // label.
  render(<SavedPaymentMethodRow method={{ paymentType: 'credit_card', cardType: 'JCB', lastFour: '1' }} />);
  expect(screen.getByRole('img', { name: 'Credit Card' })).toBeInTheDocument();
});
