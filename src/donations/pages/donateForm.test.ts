/*
 * Pins the rules of the donate form's value functions: how a link preselects a gift, how typed
 * text and button presses move between preset and custom amounts, and which custom amounts pass.
 * The functions are pure, so the cases call them directly without drawing a form.
 */
import {
  chooseFrequency,
  choosePreset,
  defaultDonateFormValues,
  giftAmount,
  isCustomAmountValid,
  parseDonationPreselect,
  typeCustomAmount,
} from './donateForm';

describe('parseDonationPreselect', () => {
  // 35 is no one-time preset and becomes a custom amount, while 15 is no monthly preset and falls
  // back to 10. An unknown frequency such as weekly counts as monthly.
  it.each([
    [
      { frequency: 'onetime', amount: '50' },
      { donationType: 'one-time', donationAmount: 50, customDonationAmount: 0 },
    ],
    [
      { frequency: 'onetime', amount: '35' },
      { donationType: 'one-time', donationAmount: 0, customDonationAmount: 35 },
    ],
    [
      { frequency: 'monthly', amount: '15' },
      { donationType: 'monthly', donationAmount: 10, customDonationAmount: 0 },
    ],
    [
      { frequency: 'weekly', amount: '20' },
      { donationType: 'monthly', donationAmount: 20, customDonationAmount: 0 },
    ],
    [{ amount: '50' }, null],
  ])('%j', (query, expected) => {
    expect(parseDonationPreselect(query)).toEqual(expected);
  });
});

describe('the donate form', () => {
  it.each([
    ['12.345', null],
    ['12.34', { donationType: 'one-time', donationAmount: 0, customDonationAmount: 12.34 }],
    ['', { donationType: 'one-time', donationAmount: 25, customDonationAmount: 0 }],
  ])('custom text %j', (text, expected) => {
    // Starting from 50 shows that blank text selects 25 and does not leave the earlier preset
    // standing.
    const withPreset = { ...defaultDonateFormValues, donationAmount: 50 };
    expect(typeCustomAmount(withPreset, text)).toEqual(expected);
  });

  it('clears a custom amount when switching to monthly and reselects the default', () => {
    const custom = { donationType: 'one-time' as const, donationAmount: 0, customDonationAmount: 30 };
    expect(chooseFrequency(custom, 'monthly')).toEqual({
      donationType: 'monthly',
      donationAmount: 10,
      customDonationAmount: 0,
    });
    // 40 is a monthly preset but not a one-time one, so it cannot carry over.
    const monthly40 = { donationType: 'monthly' as const, donationAmount: 40, customDonationAmount: 0 };
    expect(chooseFrequency(monthly40, 'one-time').donationAmount).toBe(25);
  });

  it('ignores pressing the chosen button again', () => {
    // `toBe` checks identity: an ignored press hands back the very same object, not an equal copy.
    expect(chooseFrequency(defaultDonateFormValues, null)).toBe(defaultDonateFormValues);
    expect(choosePreset(defaultDonateFormValues, null)).toBe(defaultDonateFormValues);
  });

  it('gives the custom amount when set and checks its minimum', () => {
    expect(giftAmount({ donationType: 'one-time', donationAmount: 0, customDonationAmount: 35 })).toBe(35);
    // 0 passes because it means that no custom amount was entered; 9.99 falls just short of the
    // minimum.
    expect([0, 9.99, 10].map(isCustomAmountValid)).toEqual([true, false, true]);
  });
});
