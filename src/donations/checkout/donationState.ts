import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import { atomWithLocalStorage, RESET, StorageKey } from '../../session';

/** The checkout as the device keeps it between the steps of a donation. */
export interface DonationState {
  /** US dollars, at most two decimals. */
  donationAmount: number;
  /** True for a monthly donation. */
  donationRenews: boolean;
  optInToUpdates: boolean;
  /** The donor is a known account: the e-mail is locked and not looked up. */
  existingUser: boolean;
  email: string;
  firstName: string;
  lastName: string;
  /** The checkout came from the native app and continues in a browser. */
  fromMobile: boolean;
  /** The billing step replaces the saved payment method instead of paying. */
  updatePaymentMethod: boolean;
  clientToken?: string;
  verificationToken?: string;
  userId?: number;
}

export const defaultDonationState: DonationState = {
  donationAmount: 0,
  donationRenews: false,
  optInToUpdates: false,
  existingUser: false,
  email: '',
  firstName: '',
  lastName: '',
  fromMobile: false,
  updatePaymentMethod: false,
};

function migrateDonationState(stored: unknown): DonationState {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { ...defaultDonationState };
  return { ...defaultDonationState, ...(stored as Partial<DonationState>) };
}

export const donationStateAtom = atomWithLocalStorage<DonationState>(
  StorageKey.DONATION_STATE,
  defaultDonationState,
  migrateDonationState,
);

/** A change of the checkout; a field given as undefined is removed (a token of an earlier checkout). */
export type DonationStateUpdate = { [K in keyof DonationState]?: DonationState[K] | undefined };

/** Fields of `update` laid over `state`; fields left out keep their values. */
function overlay(state: DonationState, update: DonationStateUpdate | undefined): DonationState {
  if (!update) return state;
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(update)) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as unknown as DonationState;
}

/**
 * The stored checkout. `stateUpdateData` is laid over the returned values at once and merged into
 * the stored cell after the first display (again whenever a new object is given).
 */
export function useDonationState({
  stateUpdateData,
}: { stateUpdateData?: DonationStateUpdate | undefined } = {}) {
  const [state, setState] = useAtom(donationStateAtom);
  const updateDonationState = useCallback(
    (update: DonationStateUpdate) => setState((current) => overlay(current, update)),
    [setState],
  );
  const resetDonationState = useCallback(() => setState(RESET), [setState]);
  useEffect(() => {
    if (stateUpdateData) updateDonationState(stateUpdateData);
  }, [stateUpdateData, updateDonationState]);
  const values = useMemo(() => overlay(state, stateUpdateData), [state, stateUpdateData]);
  return { ...values, updateDonationState, resetDonationState };
}

/** What the account and billing forms start from. */
export interface CheckoutInitialState {
  email: string;
  firstName: string;
  lastName: string;
  clientToken?: string;
  optInToUpdates: boolean;
  transactionAmount: number;
  donationRenews: boolean;
  existingUser: boolean;
  verificationToken?: string;
  userId?: number;
}

export function toCheckoutInitialState(
  state: DonationState,
  fallback: { email: string; firstName?: string; lastName?: string },
): CheckoutInitialState {
  return {
    email: state.email || fallback.email,
    firstName: state.firstName || fallback.firstName || '',
    lastName: state.lastName || fallback.lastName || '',
    ...(state.clientToken !== undefined ? { clientToken: state.clientToken } : {}),
    optInToUpdates: state.optInToUpdates,
    transactionAmount: state.donationAmount,
    donationRenews: state.donationRenews,
    existingUser: state.existingUser,
    ...(state.verificationToken !== undefined ? { verificationToken: state.verificationToken } : {}),
    ...(state.userId !== undefined ? { userId: state.userId } : {}),
  };
}
