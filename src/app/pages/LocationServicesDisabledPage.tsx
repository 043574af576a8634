/*
 * Explains that photo uploads need location access and tells the user where to turn it on. The
 * inner component picks the settings path for the platform and sets the document title; the outer
 * one wraps it in the page layout with a back action in the header. One title constant feeds both
 * the header and the document title.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../i18n';
import { getPlatform } from '../../shell/platform';
import {
  AppLogo,
  Header,
  PageLayout,
  SimplePageLayout,
  scaledFontSize,
  submitPhotoAction,
} from '../../shell';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

// This page's texts are fixed English on purpose: it is shown from the native photo flow before
// the dictionaries matter, and its settings paths name the systems' own English menus.
const title = 'Location Services';

function LocationServicesDisabledContent() {
  useDocumentTitle(title);
  // Every platform value other than 'ios' gets the second path, so a further platform with
  // different menus needs its own branch here.
  const settingsPath =
    getPlatform() === 'ios'
      ? 'Open Settings > Privacy > Location Services > Ashvane'
      : 'Open Settings > Apps & Notifications > See all apps > Ashvane > Permissions';
  return (
    <SimplePageLayout>
      <Stack spacing={2}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppLogo />
        </Box>
        <Typography variant="h6" sx={{ textAlign: 'center', fontSize: scaledFontSize('1.25rem') }}>
          An Error Occurred
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>
          Ashvane needs your location information when uploading photos. Our team uses this information to
          paint a picture of what is really happening on the ground.
        </Typography>
        <Typography component="p" sx={{ textAlign: 'center' }}>
          <br />
          <b>To enable location services:</b>
          <br />
          {settingsPath}
        </Typography>
      </Stack>
    </SimplePageLayout>
  );
}

export function LocationServicesDisabledPage() {
  // The body needs no translations, but the photo action in the header does, so the translate
  // function is still read here.
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="LocationServicesDisabledPage">
      {{
        headerBar: <Header action="back" title={title} iconActions={submitPhotoAction(t)} />,
        content: <LocationServicesDisabledContent />,
      }}
    </PageLayout>
  );
}
