/**
 * Holds the donate form's rules as pure functions over one set of values, apart from any drawing.
 * A gift is a preset or a custom amount, with 0 standing for unset on either side, and a custom
 * amount wins when the gift is read. A link may supply the starting values; after that each press
 * or keystroke takes the current values and returns the next ones. An ignored press returns the
 * same object, and null from the typing function means the text was refused.
 */
export type DonationType = 'one-time' | 'monthly';

export const oneTimeDonationAmounts = [10, 25, 50, 100] as const;
export const monthlyDonationAmounts = [5, 10, 20, 40] as const;
export const defaultDonationAmounts: Record<DonationType, number> = { 'one-time': 25, monthly: 10 };
export const minimumCustomAmount = 10;

export interface DonateFormValues {
  donationType: DonationType;
  /** A preset of the current type, or 0 when none is selected. */
  donationAmount: number;
  /** 0 means none. */
  customDonationAmount: number;
}

export const defaultDonateFormValues: DonateFormValues = {
  donationType: 'one-time',
  donationAmount: 25,
  customDonationAmount: 0,
};

export function presetsOf(type: DonationType): readonly number[] {
  return type === 'monthly' ? monthlyDonationAmounts : oneTimeDonationAmounts;
}

/** A link's `frequency` and `amount`; nothing unless both are given. */
export function parseDonationPreselect(query: Record<string, string>): DonateFormValues | null {
  // Values from a link are plain text, and an empty string counts as missing just like an absent
  // key.
  const { frequency, amount: amountText } = query;
  if (!frequency || !amountText) return null;
  const donationType: DonationType = frequency === 'onetime' ? 'one-time' : 'monthly';
  const amount = Number(amountText);
  // Text that is no number becomes NaN, which matches no preset: a one-time link then gets 0 for
  // both amounts, and a monthly one gets 10.
  const isPreset = presetsOf(donationType).includes(amount);
  if (donationType === 'one-time') {
    return isPreset
      ? { donationType, donationAmount: amount, customDonationAmount: 0 }
      : { donationType, donationAmount: 0, customDonationAmount: Number.isFinite(amount) ? amount : 0 };
  }
  // A monthly link cannot set a custom amount, so 15 becomes the default 10 while 20 is kept as a
  // preset.
  return { donationType, donationAmount: isPreset ? amount : 10, customDonationAmount: 0 };
}

/** The gift: the custom amount when one is set, else the preset. */
export function giftAmount(values: DonateFormValues): number {
  return values.customDonationAmount !== 0 ? values.customDonationAmount : values.donationAmount;
}

export function chooseFrequency(values: DonateFormValues, next: DonationType | null): DonateFormValues {
  // A toggle button group reports null when the chosen button is pressed again; a frequency must
  // stay selected, so nothing changes.
  if (next === null || next === values.donationType) return values;
  return {
    donationType: next,
    donationAmount: defaultDonationAmounts[next],
    customDonationAmount: next === 'monthly' ? 0 : values.customDonationAmount,
  };
}

export function choosePreset(values: DonateFormValues, next: number | null): DonateFormValues {
  if (next === null || next === values.donationAmount) return values;
  // Clearing the custom amount matters because `giftAmount` would otherwise go on preferring it
  // over the new preset.
  return { ...values, donationAmount: next, customDonationAmount: 0 };
}

/** The custom field's new text; null when the change is refused (more than two decimals). */
export function typeCustomAmount(values: DonateFormValues, text: string): DonateFormValues | null {
  // For 12.345 this is "345", three digits, so the change is refused; 12.34 passes, as does text
  // without a point.
  const decimals = text.split('.')[1];
  if (decimals !== undefined && decimals.length > 2) return null;
  const number = text.trim() === '' ? 0 : Number(text);
  // Text that does not read as a number keeps the previous custom amount.
  const custom = Number.isNaN(number) ? values.customDonationAmount : number;
  if (custom === 0) return { ...values, customDonationAmount: 0, donationAmount: 25 };
  return {
    ...values,
    customDonationAmount: custom,
    donationAmount: values.donationAmount ? 0 : values.donationAmount,
  };
}

export function isCustomAmountValid(custom: number): boolean {
  // 0 means no custom amount, so it must not be held to the minimum.
  return custom === 0 || custom >= minimumCustomAmount;
}
