// Donations: the payment endpoints of the checkout, and the stand-in of the payment service's
// browser script (payment/paymentScript.js). Card tokens come from that script; their ids carry
// the card's brand, last digits and expiry, so the saved payment method can be shown again.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { publicUser } from './auth.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read once at load, from a path relative to this module and not the working directory. If the
 * file is missing, importing this module fails.
 */
const paymentScript = readFileSync(join(here, '..', 'payment', 'paymentScript.js'), 'utf8');

// What the service answers for the script's test cards, by their last four digits.
const refusals = {
  '0002': 'credit-card-declined',
  9995: 'insufficient-funds',
  '0069': 'expired-card',
  '0127': 'bad-security-code-or-expiration',
  '0036': 'bad-zipcode',
};

const required = ['This field is required.'];
const emailSyntax = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The saved method a token stands for, or null when the token is not one the script issued. */
export function methodOfToken(token) {
  if (typeof token !== 'string') return null;
  // For example, `sample-Visa-1111-7-2031-x1` gives a Visa ending in 1111 that expires in month 7
  // of 2031. The last four digits stay a string, so leading zeros survive.
  const card = /^sample-(Visa|MasterCard|Amex|Discover|Card)-(\d{4})-(\d{1,2})-(\d{4})-\w+$/.exec(token);
  if (card) {
    return {
      payment_type: 'credit_card',
      card_type: card[1],
      last_four: card[2],
      exp_month: Number(card[3]),
      exp_year: Number(card[4]),
    };
  }
  // PayPal and Apple Pay methods carry no last_four, so refusalOf never matches them to a test
  // card refusal.
  if (/^sample-paypal-\w+$/.test(token)) return { payment_type: 'paypal_billing_agreement' };
  if (/^sample-applepay-\w+$/.test(token)) return { payment_type: 'apple_pay' };
  return null;
}

/**
 * The type check turns down numeric strings such as "25"; zero, negative and infinite amounts fail
 * as well.
 */
function isAmount(value) {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value > 0 &&
    Math.round(value * 100) === value * 100
  );
}

/**
 * Signed-in supporters first register a verification token, then send it with their user id to the
 * donation, billing and payment method routes. New donors go through initial_donation, which
 * creates their account, and then trade their client token for a session at payment_verification.
 */
export default function register(router, ctx) {
  // A donor who gave before, with a saved card: sign in as donor@example.org / "correct horse".
  ctx.extendSeed('users', () => [
    {
      id: 90,
      email: 'donor@example.org',
      password: 'correct horse',
      first_name: 'Dana',
      last_name: 'Donor',
      display_name: 'Dana D.',
      groups: [],
      organizations: [],
      supporter_status: { is_donor: true, is_organization_user: false, can_manage_organization: false },
    },
  ]);
  ctx.seed('savedPaymentMethods', () => ({
    90: { payment_type: 'credit_card', card_type: 'Visa', last_four: '1111', exp_month: 7, exp_year: 2031 },
  }));
  // Verification tokens of signed-in supporters (token to user id), and the client tokens of new
  // donors' paid checkouts (token to user id) until the app has verified them once.
  ctx.seed('donationVerificationTokens', () => ({}));
  ctx.seed('checkoutClientTokens', () => ({}));
  ctx.seed('donations', () => []);

  const users = () => ctx.state.users;
  // Stored addresses keep their capitals, so both sides are lower-cased; otherwise a second
  // account could be opened by changing the case.
  const findByEmail = (email) =>
    users().find((u) => u.email.toLowerCase() === String(email).trim().toLowerCase());

  router.get('/__sample/payment/v4/payment.js', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(paymentScript);
  });

  /** The refusal of a payment token, or null when it pays. */
  function refusalOf(res, token) {
    // Sends the 400 itself and returns true, so the caller must return at once. False means that
    // nothing has been sent and the payment may go on.
    const method = methodOfToken(token);
    if (!method) {
      ctx.send(res, 400, ['invalid-token']);
      return true;
    }
    // A card ending in 0002 gives credit-card-declined. The bare key 9995 in the table is the
    // string '9995' at run time, so it matches too.
    const code = method.last_four ? refusals[method.last_four] : undefined;
    if (code) {
      ctx.send(res, 400, [code]);
      return true;
    }
    return false;
  }

  function supporterOf(res, userId, verificationToken) {
    // The token must be on record for exactly this user. The comparison is strict, so the id has
    // to be a number: 90 can pass, "90" gets the 403.
    const id = ctx.state.donationVerificationTokens[verificationToken];
    if (id === undefined || id !== userId) {
      ctx.send(res, 403, { detail: 'The verification token is not valid for this user.' });
      return null;
    }
    return users().find((u) => u.id === id) ?? null;
  }

  router.post('/api/v1/recurly_integration/one_time_donation_token/', (req, res, { body }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    // The body must name the signed-in user, so nobody can register a token for another account.
    if (body?.user_id !== user.id || typeof body?.verification_token !== 'string' || !body.verification_token)
      return ctx.send(res, 400, { verification_token: required });
    // The later routes look the token up without removing it, so one token serves several
    // requests.
    ctx.state.donationVerificationTokens[body.verification_token] = user.id;
    ctx.send(res, 200, {});
  });

  router.post('/api/v1/recurly_integration/initial_donation/', (_req, res, { body }) => {
    // A missing body becomes an empty object and gets the field errors below instead of throwing.
    const b = body ?? {};
    const errors = {};
    // Errors are gathered over the whole form and sent together, so the donor sees them in one
    // answer.
    for (const name of ['client_token', 'first_name', 'last_name', 'email', 'authorization_token'])
      if (typeof b[name] !== 'string' || !b[name].trim()) errors[name] = required;
    if (!isAmount(b.donation_amount)) errors.donation_amount = ['Enter a valid amount.'];
    // An empty address keeps the required message from the loop; one made only of spaces gets this
    // message in its place.
    if (b.email && !emailSyntax.test(b.email)) errors.email = ['Enter a valid email address.'];
    if (Object.keys(errors).length) return ctx.send(res, 400, errors);
    // The checks for an existing member and a refused payment come before the first write, so a
    // rejected checkout leaves no account behind.
    if (findByEmail(b.email)) return ctx.send(res, 400, { email: ['membership-exists-for-email'] });
    if (refusalOf(res, b.authorization_token)) return;

    // One above the highest id: 90 gives 91. The leading 0 makes the first id 1 when there are no
    // users, where Math.max would otherwise return -Infinity.
    const id = Math.max(0, ...users().map((u) => u.id)) + 1;
    users().push({
      id,
      email: b.email.trim(),
      first_name: b.first_name.trim(),
      last_name: b.last_name.trim(),
      display_name: `${b.first_name.trim()} ${b.last_name.trim().charAt(0)}.`,
      groups: [],
      organizations: [],
      supporter_status: { is_donor: true, is_organization_user: false, can_manage_organization: false },
    });
    // Saved under the new id, so a later one-time donation can leave out the authorization token.
    ctx.state.savedPaymentMethods[id] = methodOfToken(b.authorization_token);
    ctx.state.checkoutClientTokens[b.client_token] = id;
    ctx.state.donations.push({
      user_id: id,
      amount: b.donation_amount,
      renews: b.donation_renews === true,
      opt_in_to_updates: b.opt_in_to_updates === true,
    });
    ctx.send(res, 201, {});
  });

  router.post('/api/v1/recurly_integration/one_time_donation/', (_req, res, { body }) => {
    const b = body ?? {};
    if (!isAmount(b.donation_amount))
      return ctx.send(res, 400, { donation_amount: ['Enter a valid amount.'] });
    const user = supporterOf(res, b.user_id, b.verification_token);
    if (!user) return;
    // Only a token that is left out selects the saved method; null goes to refusalOf and is
    // answered with invalid-token. A token given here pays this donation and does not replace the
    // saved method.
    if (b.authorization_token !== undefined) {
      if (refusalOf(res, b.authorization_token)) return;
    } else if (!ctx.state.savedPaymentMethods[user.id]) {
      return ctx.send(res, 400, ['no-saved-payment-method']);
    }
    ctx.state.donations.push({
      user_id: user.id,
      amount: b.donation_amount,
      renews: b.donation_renews === true,
    });
    ctx.send(res, 201, {});
  });

  router.post('/api/v1/recurly_integration/update_billing_info/', (_req, res, { body }) => {
    const b = body ?? {};
    const user = supporterOf(res, b.user_id, b.verification_token);
    if (!user) return;
    if (refusalOf(res, b.authorization_token)) return;
    // Reached only after the token has been accepted, so a refused card leaves the earlier method
    // in place.
    ctx.state.savedPaymentMethods[user.id] = methodOfToken(b.authorization_token);
    ctx.send(res, 200, {});
  });

  router.get('/api/v1/recurly_integration/payment_method/', (_req, res, { query }) => {
    // Query values are strings, so the id is converted to a number for the strict comparison in
    // supporterOf.
    const user = supporterOf(res, Number(query.user_id), query.verification_token);
    if (!user) return;
    // A supporter without a saved method gets an empty object, not a 404.
    ctx.send(res, 200, ctx.state.savedPaymentMethods[user.id] ?? {});
  });

  router.post('/api/v1/recurly_integration/payment_verification/', (_req, res, { body }) => {
    const token = body?.client_token;
    const id = typeof token === 'string' ? ctx.state.checkoutClientTokens[token] : undefined;
    const user = id === undefined ? null : users().find((u) => u.id === id);
    // An unknown token and one already used get the same 401.
    if (!user) return ctx.send(res, 401, { detail: 'Invalid token.' });
    // A client token signs its donor in once.
    delete ctx.state.checkoutClientTokens[token];
    ctx.send(res, 200, { key: ctx.issueToken(user.id), user: publicUser(user) });
  });
}
