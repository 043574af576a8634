/*
 * Pins how failed payments turn into messages and how the submit button is labelled. Server
 * refusals are built as API errors with a given body, card refusals as plain objects, and a fake
 * translator makes the chosen keys visible in the results.
 */
import { ApiError } from '../../session';
import { billingErrorMessageKey, billingSubmitLabel, tokenErrorMessages } from './billingErrors';

/**
 * Appends the options as JSON, so a label case can check the amount along with the key.
 */
const t = (key: string, options?: Record<string, unknown>) =>
  options ? `${key} ${JSON.stringify(options)}` : key;
/**
 * The status and path are fixed because the mapping reads just the body.
 */
const refused = (body: unknown) => new ApiError(400, body, 'recurly_integration/initial_donation/');

describe('billingErrorMessageKey', () => {
  // In a list only the first code counts, hence the extra "x". Codes under `email` have their own
  // smaller table, so credit-card-declined gives the generic message there.
  it.each([
    [['bad-zipcode'], 'recurlyBillingInformation.errors.badZipcode'],
    [['insufficient-funds', 'x'], 'recurlyBillingInformation.errors.insufficientFunds'],
    [['membership-exists-for-email'], 'common.alreadyAMember'],
    [{ email: ['membership-exists-for-email'] }, 'common.alreadyAMember'],
    [{ email: ['managed-by-organization'] }, 'organization.managedAccount'],
    [{ email: ['credit-card-declined'] }, 'recurlyBillingInformation.errors.paymentGeneric'],
    [['something-new'], 'recurlyBillingInformation.errors.paymentGeneric'],
    [null, 'recurlyBillingInformation.errors.paymentGeneric'],
  ])('%j', (body, key) => {
    expect(billingErrorMessageKey(refused(body))).toBe(key);
  });

  it('gives the generic key for a failure without an answer', () => {
    // A network failure carries no body at all, which must still end in a message.
    expect(billingErrorMessageKey(new TypeError('Failed to fetch'))).toBe(
      'recurlyBillingInformation.errors.paymentGeneric',
    );
  });
});

describe('tokenErrorMessages', () => {
  // Month and year share one message, which is shown once. The repeated cvv is dropped too, and
  // the messages keep the order in which the fields first appear.
  it.each([
    [
      'expiry once',
      { code: 'validation', details: [{ field: 'month' }, { field: 'year' }] },
      ['recurlyBillingInformation.errors.expired'],
    ],
    [
      'each field in order',
      { code: 'validation', details: [{ field: 'cvv' }, { field: 'number' }, { field: 'cvv' }] },
      ['recurlyBillingInformation.errors.cvv', 'recurlyBillingInformation.errors.number'],
    ],
    // Refusals that name no field a donor can fix still say that the card was not taken.
    [
      'names only',
      { code: 'validation', details: [{ field: 'first_name' }] },
      ['recurlyBillingInformation.errors.unknown'],
    ],
    ['another code', { code: 'api-error' }, ['recurlyBillingInformation.errors.unknown']],
  ])('%s', (_name, error, messages) => {
    expect(tokenErrorMessages(error, t)).toEqual(messages);
  });
});

// Saving a payment method takes precedence over the amount, which is then left out of the label.
// The amounts show that currency text is not padded to two decimals: 12.5 reads $12.5.
it.each([
  [{ updatePaymentMethod: true, amount: 25, renews: false }, 'common.save'],
  [
    { updatePaymentMethod: false, amount: 25, renews: true },
    'recurlyBillingInformation.monthlyDonationButton {"amount":"$25"}',
  ],
  [
    { updatePaymentMethod: false, amount: 12.5, renews: false },
    'recurlyBillingInformation.donationButton {"amount":"$12.5"}',
  ],
])('billingSubmitLabel %j', (args, label) => {
  expect(billingSubmitLabel(t, args)).toBe(label);
});
