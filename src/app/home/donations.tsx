import Dialog from '@mui/material/Dialog';
import { Suspense, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { supportBannerSlot } from '../../drawers';
import { withTextGroups } from '../../i18n';
import { isInIframe } from '../../session';
import { lazyPart, PieceLoadBoundary, retryingLazy } from '../../shell';
import { useSearchDrawer } from '../../map/searchDrawer';

// The donations subsystem loads on demand: the home page reaches it only for a checkout return.
// The support popup (once the map has had its start) and an incident's support banner load their
// own part, which leaves the donation screens and their forms to the screens that show them.
const loadDonations = () => import('../../donations');
const loadSupport = () => import('../../donations/support');

const LazyCheckoutReturn = retryingLazy<{ overlay: ReactNode }>(async () => {
  const { useCheckoutReturn } = await withTextGroups(loadDonations, 'donations')();
  function CheckoutReturnRunner({ overlay }: { overlay: ReactNode }) {
    const { isPending } = useCheckoutReturn();
    return isPending ? overlay : null;
  }
  return CheckoutReturnRunner;
}).Piece;

/** The failure view where the payment's confirmation would have shown; the map stays behind it. */
function CheckoutReturnFailed({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(true);
  return (
    <Dialog open={open} onClose={() => setOpen(false)}>
      {children}
    </Dialog>
  );
}
const inDialog = (failed: ReactNode) => <CheckoutReturnFailed>{failed}</CheckoutReturnFailed>;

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
    <PieceLoadBoundary frame={inDialog}>
      <Suspense fallback={overlay}>
        <LazyCheckoutReturn overlay={overlay} />
      </Suspense>
    </PieceLoadBoundary>
  );
}

// The popup and the banner draw nothing while their code cannot be loaded (the device went offline):
// the page around them goes on as it is.
const LazySupportUsPopup = lazyPart<{ isSearchDrawerOpen: boolean; shownSince: number }>(
  async () => (await loadSupport()).SupportUsPopup,
);
const LazyAppDownloadBadges = lazyPart<{ isSearchDrawerOpen: boolean }>(
  async () => (await loadSupport()).AppDownloadBadges,
);

/**
 * The support popup over the home map, mounted once the first screen has drawn; inside another
 * site's frame, where no appeal is made, the store badges instead. Its code is fetched at once, and
 * its delayed entrance counts from `mapShownAt` (the home map's start, on the `performance` clock),
 * so it appears when it would have had it come with the map.
 */
export function SupportPopupHost({ mapShownAt }: { mapShownAt: number }) {
  const { open: isSearchDrawerOpen } = useSearchDrawer();
  return isInIframe() ? (
    <LazyAppDownloadBadges isSearchDrawerOpen={isSearchDrawerOpen} />
  ) : (
    <LazySupportUsPopup isSearchDrawerOpen={isSearchDrawerOpen} shownSince={mapShownAt} />
  );
}

type IncidentBannerProps = ComponentProps<NonNullable<typeof supportBannerSlot.SupportUsBanner>>;

supportBannerSlot.SupportUsBanner = lazyPart<IncidentBannerProps>(
  async () => (await loadSupport()).SupportUsBanner,
);
