/*
 * Renders the button of a message in one of three forms: a store link, a link out of the app, or a
 * router link within it. The version requirement is checked before the route is examined, so an
 * outdated app is sent to the store whatever its route says. Each form shares the same look and
 * closes the surrounding popup when a closer is given.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { Link as RouterLink } from 'react-router';
import { storeLinks } from '../../shell/constants';
import { getPlatform } from '../../shell/platform';
import { useTranslate } from '../../i18n';
import { ctaTarget } from './callToAction';

export interface MessageCtaButtonProps {
  text: string | null | undefined;
  route: string | null | undefined;
  requiresUpgrade: boolean;
  popup?: boolean;
  onClose?: (() => void) | undefined;
}

/**
 * Opens a new browsing context that gets neither a handle on this window nor a referrer.
 */
const outside = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** The call to action of a message: the store when the app is too old, else its own target. */
export function MessageCtaButton({
  text,
  route,
  requiresUpgrade,
  popup = false,
  onClose,
}: MessageCtaButtonProps) {
  const { t } = useTranslate();
  // Both parts are needed, and an empty string counts as missing.
  if (!text || !route) return null;

  const sx: SxProps<Theme> = popup ? {} : { maxWidth: { sm: 340 } };
  const common = {
    fullWidth: true,
    size: 'large',
    variant: 'contained',
    // The wrapper keeps the click event from being passed to `onClose`, and does nothing when
    // there is none.
    onClick: () => onClose?.(),
    sx,
  } as const;

  if (requiresUpgrade) {
    // Every platform other than iOS gets the Android listing.
    const store = getPlatform() === 'ios' ? storeLinks.ios : storeLinks.android;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 'bold' }}>{t('messageDetail.requiresUpdate')}</Typography>
        <Button {...common} href={store} {...outside}>
          {t('messageDetail.button')}
        </Button>
      </Box>
    );
  }

  const target = ctaTarget(route);
  // A route that `ctaTarget` refuses leaves no button.
  if (!target) return null;
  if (target.kind === 'external') {
    return (
      <Button {...common} href={target.url} {...outside}>
        {text}
      </Button>
    );
  }
  return (
    <Button {...common} component={RouterLink} to={target.path}>
      {text}
    </Button>
  );
}
