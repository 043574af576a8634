/*
 * Shows the thank-you view after a gift and leads the donor back to where the checkout began. The
 * content reads the finished checkout from the router state, or from the stored donation when that
 * state holds none, and keeps that answer for as long as it is mounted. A web checkout goes home
 * through the router; one from the app gets the same button wrapped in an app link. Pressing the
 * button clears the stored donation in both cases.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Header, PageLayout, SimplePageLayout, submitPhotoAction } from '../../shell';
import { useTranslate } from '../../i18n';
import { returnQuery, webBaseUrl } from '../checkout/checkoutParams';
import { useDonationState } from '../checkout/donationState';
import { finishedCheckoutOf, type FinishedCheckout } from './finishPayment';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/** The app's own link back from a browser checkout: the scheme, the web app's host and the return query. */
export function appReturnLink(clientToken: string | undefined): string {
  const host = new URL(webBaseUrl()).host;
  return `ashvane://${host}/?${returnQuery(clientToken, true)}`;
}

function DonationSuccessContent() {
  const { t } = useTranslate();
  useDocumentTitle(t('donationSuccess.title'));
  const navigate = useNavigate();
  const location = useLocation();
  const donation = useDonationState();
  // Kept from the first display: the button's reset must not change where it leads.
  const [kept] = useState<FinishedCheckout>(
    () =>
      finishedCheckoutOf(location.state) ?? {
        fromMobile: donation.fromMobile,
        ...(donation.clientToken ? { clientToken: donation.clientToken } : {}),
      },
  );
  // `finishPayment` has already reset the stored donation before it navigates here, which is why
  // the router state comes first above; this reset covers a page reached without that state.
  const { resetDonationState } = donation;

  const button = (
    <Button
      variant="contained"
      size="large"
      fullWidth
      onClick={() => {
        resetDonationState();
        // For a checkout from the app the surrounding link does the leaving, so the router must
        // stay out of it.
        if (!kept.fromMobile) {
          const query = returnQuery(kept.clientToken, false);
          // An empty query gives a bare `/` without a dangling question mark. Replacing the
          // history entry keeps the back button from returning to this page.
          void navigate(query ? `/?${query}` : '/', { replace: true });
        }
      }}
    >
      {t('donationSuccess.button')}
    </Button>
  );

  return (
    <SimplePageLayout>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          minHeight: '50vh',
        }}
      >
        <Typography variant="h2" component="h1" sx={{ mb: 2 }}>
          {t('donationSuccess.subtitle')}
        </Typography>
        <Typography sx={{ mb: 3 }}>{t('donationSuccess.message')}</Typography>
        {kept.fromMobile ? (
          <Box
            component="a"
            href={appReturnLink(kept.clientToken)}
            target="_blank"
            rel="noreferrer"
            sx={{ textDecoration: 'none', width: '100%' }}
          >
            {button}
          </Box>
        ) : (
          button
        )}
      </Box>
    </SimplePageLayout>
  );
}

export function DonationSuccessPage() {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="DonationSuccessPage" showBanner={false}>
      {{
        headerBar: <Header action="noControls" iconActions={submitPhotoAction(t)} />,
        content: <DonationSuccessContent />,
      }}
    </PageLayout>
  );
}
