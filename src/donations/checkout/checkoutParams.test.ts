/*
 * Follows a checkout's values through its addresses: out of the native app in the hand-over query,
 * back into numbers and flags, and on into the stored checkout state. It also covers the query a
 * finished checkout returns with, and the shape and source of client tokens. The functions are
 * called directly with plain objects, so no router or component is needed.
 */
import {
  buildDonationAccountInfoUrl,
  createClientToken,
  handOverStateUpdate,
  parseCheckoutReturn,
  readHandOverQuery,
} from './checkoutParams';

/**
 * The empty last name shows that the hand-over query leaves out blank names.
 */
const user = { id: 7, email: 'ann@example.org', firstName: 'Ann', lastName: '' };
const base = { amount: '12.5', renews: 'false' as const, clientToken: 'tok', distinctId: null };

describe('buildDonationAccountInfoUrl', () => {
  it('gives the plain path in a browser, whatever else it is given', () => {
    expect(
      buildDonationAccountInfoUrl({ ...base, isSupporter: true, user, isNative: false, distinctId: 'd1' }),
    ).toBe('/donate/account_info');
  });

  // The query is compared as text, so the order of its parts counts too. The same token travels as
  // verificationToken beside the userId for a supporter, and as clientToken for the others.
  it.each([
    [
      'supporter',
      { isSupporter: true, user, distinctId: 'd1' },
      'donationAmount=12.5&donationRenews=false&email=ann%40example.org&firstName=Ann&userId=7&verificationToken=tok&tr=d1',
    ],
    [
      'signed-in new donor',
      { isSupporter: false, user, distinctId: null },
      'donationAmount=12.5&donationRenews=false&clientToken=tok&email=ann%40example.org&firstName=Ann',
    ],
    [
      'signed-out new donor',
      { isSupporter: false, user: null, distinctId: null },
      'donationAmount=12.5&donationRenews=false&clientToken=tok',
    ],
  ])('hands the %s over in order in the app', (_name, args, query) => {
    expect(buildDonationAccountInfoUrl({ ...base, ...args, isNative: true })).toBe(
      `https://app.ashvane.test/donate/account_info?${query}`,
    );
  });
});

describe('readHandOverQuery', () => {
  // The e-mail still carries one layer of percent-encoding, which is undone here; "07" is read in
  // base ten as 7, and the empty clientToken is left out.
  it('reads the values as the app wrote them', () => {
    expect(
      readHandOverQuery({
        donationAmount: '12.5',
        donationRenews: 'true',
        email: 'ann%40example.org',
        userId: '07',
        verificationToken: 'v',
        clientToken: '',
      }),
    ).toEqual({
      email: 'ann@example.org',
      donationAmount: 12.5,
      donationRenews: true,
      verificationToken: 'v',
      userId: 7,
    });
  });

  // decodeURIComponent throws on both samples, so the reader has to fall back to the text it was
  // given.
  it.each([
    ['a bare percent sign', '100%off@example.org', '100%off@example.org'],
    ['a broken escape', 'ann%E0%A4@example.org', 'ann%E0%A4@example.org'],
  ])('keeps an e-mail with %s as it came instead of failing', (_name, email, expected) => {
    expect(readHandOverQuery({ email }).email).toBe(expected);
  });

  it('takes nothing into the checkout without a token, and a known donor with an e-mail', () => {
    expect(handOverStateUpdate(readHandOverQuery({ donationAmount: '25' }))).toBeUndefined();
    expect(
      handOverStateUpdate(readHandOverQuery({ donationAmount: '25', clientToken: 'c', email: 'a@b.org' })),
    ).toEqual({
      donationAmount: 25,
      donationRenews: false,
      clientToken: 'c',
      verificationToken: undefined,
      userId: undefined,
      existingUser: true,
      fromMobile: true,
    });
  });
});

describe('parseCheckoutReturn', () => {
  // Only the exact text "true" means success, so "1" gives false, and an empty token is dropped.
  it.each([
    [
      { clientToken: 'c', transaction: 'donation' },
      { clientToken: 'c', transaction: 'donation', donationSuccess: false },
    ],
    [{ donationSuccess: 'true' }, { donationSuccess: true }],
    [{ donationSuccess: '1', clientToken: '' }, { donationSuccess: false }],
  ])('%j', (query, expected) => {
    expect(parseCheckoutReturn(query)).toEqual(expected);
  });
});

it('draws client tokens from the cryptographic source', () => {
  const spy = vi.spyOn(crypto, 'getRandomValues');
  const tokens = new Set(Array.from({ length: 50 }, createClientToken));
  expect(spy).toHaveBeenCalled();
  expect(tokens.size).toBe(50);
  // Each of the four 32-bit words needs at most seven base-36 digits and is padded to seven, hence
  // 28 characters.
  for (const token of tokens) expect(token).toMatch(/^[0-9a-z]{28}$/);
  spy.mockRestore();
});
