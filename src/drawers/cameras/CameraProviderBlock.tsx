/*
 * Shows the operator label and logo of a camera's network, and makes the logo a link when the
 * camera has a usable web address. The caller supplies the logo set, so the same block serves
 * light and dark pages.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Browser } from '../../shell/platform';
import { absoluteHttpUrl } from '../../shell/text';
import { useTranslate } from '../../i18n';
import { cameraOperatorLabelKey, getCameraProviderLogo, type AlertCamera } from '../../map/layers';

export interface CameraProviderBlockProps {
  camera: AlertCamera;
  logos: Readonly<Record<string, string>>;
  maxWidth?: string;
  invertInDark?: boolean;
}

/** Who runs the camera: a label and the network's logo, linking to the camera on the network's site. */
export function CameraProviderBlock({
  camera,
  logos,
  maxWidth = '100%',
  invertInDark = false,
}: CameraProviderBlockProps) {
  const { t } = useTranslate();
  const logo = getCameraProviderLogo(camera, logos);
  // No logo means no block at all, not even the label: in the drawer test the ACME camera shows
  // nothing here.
  if (!logo) return null;
  // Only web pages open from here: the address comes from the camera network.
  const href = absoluteHttpUrl(camera.cameraUrl);
  const image = (
    <Box
      component="img"
      src={logo}
      alt={camera.attribution ?? ''}
      sx={(theme) => ({
        maxWidth,
        display: 'block',
        ...(invertInDark ? theme.applyStyles('dark', { filter: 'invert(100%)' }) : {}),
      })}
    />
  );
  return (
    <Box data-testid="camera-provider">
      <Typography variant="body2" sx={{ mb: 1 }}>
        {t(cameraOperatorLabelKey(camera))}
      </Typography>
      {href ? (
        <Link
          href={href}
          target="_blank"
          rel="noreferrer"
          onClick={(event) => {
            // Stops the anchor's own navigation, so the page opens once, through Browser. The href
            // stays on the element so that it is still a real link.
            event.preventDefault();
            void Browser.open({ url: href, presentationStyle: 'popover' });
          }}
        >
          {image}
        </Link>
      ) : (
        image
      )}
    </Box>
  );
}
