/*
 * Draws the donation appeal with a dismiss button and a link to the donate page, and logs when it
 * is seen and what is clicked. An incident id sends the logging down the incident path, with a
 * general and a per-incident event name; without one the map banner's names are used. Views also
 * go to the product analytics client, clicks do not. Both buttons call the parent's `onClose`,
 * since the banner holds no open state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import { Link as RouterLink } from 'react-router';
import {
  AnalyticsEvent,
  logAnalyticsEvent,
  posthogClient,
  ProductAnalyticsEvent,
} from '../../shell/monitoring';
import { useTranslate } from '../../i18n';
import { SupportBannerPlacement, supportBannerImageSize } from '../../map/layers';

/** The banner's texts and picture. */
export function pickSupportBannerVariant() {
  // The texts are translation keys, resolved with `t` at render. `as const` keeps them as literal
  // types instead of widening them to `string`.
  return {
    title: 'supportUsBanner.urgency.title',
    description: 'supportUsBanner.urgency.description',
    support: 'supportUsBanner.urgency.waysToGive',
    dismiss: 'supportUsBanner.urgency.notNow',
    imgSrc: '/images/flame.gif',
  } as const;
}

/**
 * Logs the plain name and then, if there is an id, the name with the id appended: id 42 adds
 * `viewed_incident_banner_42`. The test against `undefined` lets an id of 0 count as an id.
 */
function logBoth(name: string, geoEventId: number | undefined) {
  logAnalyticsEvent({ name });
  if (geoEventId !== undefined) logAnalyticsEvent({ name: `${name}_${geoEventId}` });
}

interface SupportUsBannerProps {
  /**
   * Affects just the colours and the text width. The events depend on `geoEventId` alone, so a
   * banner inside an incident needs both props.
   */
  placement?: SupportBannerPlacement;
  geoEventId?: number;
  onClose: () => void;
}

/** The donation appeal, over the map or inside an incident. */
export function SupportUsBanner({
  placement = SupportBannerPlacement.POPUP,
  geoEventId,
  onClose,
}: SupportUsBannerProps) {
  const { t } = useTranslate();
  // The function itself is passed, so React calls it on the first render and the banner keeps that
  // variant while it stays mounted.
  const [variant] = useState(pickSupportBannerVariant);
  const inIncident = placement === SupportBannerPlacement.GEO_EVENT;

  // Runs after mounting and again when the id changes, so a banner reused for another incident
  // logs a new view, while other re-renders log nothing.
  useEffect(() => {
    if (geoEventId !== undefined) {
      logBoth(AnalyticsEvent.VIEWED.INCIDENT_BANNER, geoEventId);
      posthogClient.capture(ProductAnalyticsEvent.VIEWED_INCIDENT_BANNER, { geoEventId });
    } else {
      logAnalyticsEvent({ name: AnalyticsEvent.VIEWED.MAP_BANNER });
      posthogClient.capture(ProductAnalyticsEvent.VIEWED_MAP_BANNER, {});
    }
  }, [geoEventId]);

  // The parent is told first and the click is logged after that. The handler still runs to its end
  // if `onClose` makes the parent remove the banner.
  const dismiss = () => {
    onClose();
    if (geoEventId !== undefined) logBoth(AnalyticsEvent.CLICKED.INCIDENT_BANNER_CLOSE, geoEventId);
    else logAnalyticsEvent({ name: AnalyticsEvent.CLICKED.MAP_BANNER_CLOSE });
  };
  // Runs as the link's click handler and does not navigate itself; the router link does that.
  const donate = () => {
    onClose();
    if (geoEventId !== undefined) logBoth(AnalyticsEvent.CLICKED.INCIDENT_BANNER_WAYS_TO_GIVE, geoEventId);
    else logAnalyticsEvent({ name: AnalyticsEvent.CLICKED.MAP_BANNER_WAYS_TO_GIVE });
  };

  // The ids of the title and description below are the ones the support popup's dialog names in
  // `aria-labelledby` and `aria-describedby`, so they must change together.
  return (
    <Card
      elevation={0}
      data-testid="support-us-banner"
      sx={{
        p: 2,
        bgcolor: inIncident ? 'text.primary' : 'background.paper',
        color: inIncident ? 'background.paper' : 'text.primary',
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ mb: 1.5 }}>
        <Box
          component="img"
          src={variant.imgSrc}
          alt=""
          sx={{
            width: supportBannerImageSize,
            height: supportBannerImageSize,
            borderRadius: 1,
            flexShrink: 0,
          }}
        />
        <Box sx={{ width: inIncident ? '100%' : 240 }}>
          <Typography
            id="alert-dialog-title"
            sx={{ fontWeight: 'bold', fontSize: 16, mb: '2px', color: 'inherit' }}
          >
            {t(variant.title)}
          </Typography>
          <Typography id="alert-dialog-description" sx={{ fontSize: 14, color: 'inherit' }}>
            {t(variant.description)}
          </Typography>
        </Box>
      </Stack>
      <Stack direction="row" spacing={1}>
        <Button
          data-testid="support-us-banner-dismiss"
          onClick={dismiss}
          sx={{
            minHeight: 38,
            fontSize: 14,
            whiteSpace: 'nowrap',
            bgcolor: inIncident ? grey[700] : grey[200],
            color: inIncident ? grey[200] : grey[900],
          }}
        >
          {t(variant.dismiss)}
        </Button>
        <Button
          component={RouterLink}
          to="/donate"
          variant="contained"
          onClick={donate}
          sx={{ flex: 1, minHeight: 38, fontSize: 16, fontWeight: 'bold', whiteSpace: 'nowrap' }}
        >
          {t(variant.support)}
        </Button>
      </Stack>
    </Card>
  );
}
