/*
 * Puts the home page together: a header whose actions depend on the route and the user, above the
 * map content and the overlay for a return from checkout. The routed incident decides where the
 * photo action leads, and the navigation state decides whether the header offers a way back. The
 * page keeps no state of its own.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { Header, PageLayout, submitPhotoAction } from '../../shell';
import { fromRouteOf } from '../routes/routeRows';
import { HomePageContent } from './HomePageContent';
import { CheckoutReturn } from './donations';
import { useRouteGeoEvent } from './routeGeoEvent';
import { useMapMode } from './mapMode';
import { useAppUpdatePrompt } from './useAppUpdatePrompt';
import { useHomeHeaderMenu } from './useHomeHeaderMenu';

/**
 * Fills the nearest positioned ancestor and centres a spinner on a black disc, at the theme's
 * modal level.
 */
function CheckoutOverlay() {
  return (
    <Box
      data-testid="checkout-return-overlay"
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 'modal',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 76,
          height: 76,
          borderRadius: '50%',
          bgcolor: 'common.black',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={44} color="primary" />
      </Box>
    </Box>
  );
}

export function HomePage() {
  const { t } = useTranslate();
  const location = useLocation();
  const geoEvent = useRouteGeoEvent();
  const { isRadarMode } = useMapMode();
  const menuSections = useHomeHeaderMenu();
  useAppUpdatePrompt();

  // On wildfire 42 this gives /add_report/42?moderated=false. Other incident types, or an incident
  // not yet loaded, give the plain report route.
  const photoRoute =
    geoEvent?.geoEventType === 'wildfire' ? `/add_report/${geoEvent.id}?moderated=false` : '/add_report';

  // The layout's own network status is turned off because the page content renders that message
  // itself. Menu sections and the back action are spread in only when present, so the header
  // otherwise receives no such property at all.
  return (
    <PageLayout data-cname="HomePage" data-testid="homePage" showNetworkStatus={false}>
      {{
        headerBar: (
          <Header
            iconActions={submitPhotoAction(t, photoRoute)}
            forceDark={isRadarMode}
            {...(menuSections ? { menuSections } : {})}
            {...(fromRouteOf(location.state) !== undefined ? { action: 'back' } : {})}
          />
        ),
        content: (
          <>
            <HomePageContent />
            <CheckoutReturn overlay={<CheckoutOverlay />} />
          </>
        ),
      }}
    </PageLayout>
  );
}
