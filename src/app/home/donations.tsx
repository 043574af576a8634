import { lazy, Suspense, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { supportBannerSlot } from '../../drawers';

// The donations subsystem loads on demand: the home page reaches it only for a checkout return,
// the support popup (once the map has had its start) and an incident's support banner.
const loadDonations = () => import('../../donations');

const LazyCheckoutReturn = lazy(async () => {
  const { useCheckoutReturn } = await loadDonations();
  function CheckoutReturnRunner({ overlay }: { overlay: ReactNode }) {
    const { isPending } = useCheckoutReturn();
    return isPending ? overlay : null;
  }
  return { default: CheckoutReturnRunner };
});

function hasCheckoutReturn(search: string): boolean {
  const query = new URLSearchParams(search);
  return !!query.get('clientToken') || query.get('donationSuccess') === 'true';
}

/** Handles a return from the web checkout; the overlay shows while the payment is confirmed. */
export function CheckoutReturn({ overlay }: { overlay: ReactNode }) {
  const { search } = useLocation();
  const [active, setActive] = useState(() => hasCheckoutReturn(search));
  useEffect(() => {
    if (hasCheckoutReturn(search)) setActive(true);
  }, [search]);
  if (!active) return null;
  return (
    <Suspense fallback={overlay}>
      <LazyCheckoutReturn overlay={overlay} />
    </Suspense>
  );
}

const LazySupportUsPopup = lazy(async () => ({ default: (await loadDonations()).SupportUsPopup }));

/** How long the popup's code waits after the home map opened before it loads. */
export const supportPopupLoadDelayMs = 1500;

/** The support popup over the home map, loaded after the first screen has settled. */
export function SupportPopupHost() {
  const [load, setLoad] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => setLoad(true), supportPopupLoadDelayMs);
    return () => window.clearTimeout(timer);
  }, []);
  if (!load) return null;
  return (
    <Suspense fallback={null}>
      <LazySupportUsPopup />
    </Suspense>
  );
}

const LazySupportUsBanner = lazy(async () => ({ default: (await loadDonations()).SupportUsBanner }));

function IncidentSupportBanner(props: ComponentProps<NonNullable<typeof supportBannerSlot.SupportUsBanner>>) {
  return (
    <Suspense fallback={null}>
      <LazySupportUsBanner {...props} />
    </Suspense>
  );
}

supportBannerSlot.SupportUsBanner = IncidentSupportBanner;
