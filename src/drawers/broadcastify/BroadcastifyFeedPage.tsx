/*
 * Shows one radio feed, addressed by its id and a position in the path. The position is parsed
 * back to numbers and used to read the list of feeds near that point, from which the page picks
 * the feed by id. Arriving from the list can therefore reuse the answer already in the cache. The
 * card appears once the feed is found; until then, or if it is not there, the loading or error
 * view takes its place.
 */
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Grid from '@mui/material/Grid';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { Header, LoadingAndError, PageLayout, SimplePageLayout } from '../../shell';
import { absoluteHttpUrl } from '../../shell/text';
import { parseLatitude, parseLongitude } from '../../shell/validation';
import { RichTextViewer } from '../../editors';
import { useTranslate } from '../../i18n';
import { matchPath, paramText } from '../../session';
import { useBroadcastifyFeed, type BroadcastifyFeed } from './broadcastifyFeeds';

export function BroadcastifyFeedCard({ name, listeners, online, listenUrl, description }: BroadcastifyFeed) {
  const { t } = useTranslate();
  // The listening page comes from the service; only a web address is opened.
  const listenPage = absoluteHttpUrl(listenUrl);
  // Without a usable listening page the button stays visible but disabled. An empty description
  // drops the heading and divider along with the text.
  return (
    <Grid container spacing={2} sx={{ flexDirection: 'column' }}>
      <Grid>
        <Typography variant="h2" sx={{ fontWeight: 'bold' }}>
          {name}
        </Typography>
        <Chip
          variant={'ashvane' as never}
          color={online ? 'success' : 'error'}
          label={`${listeners} listeners`}
          sx={{ mt: 0.5 }}
        />
      </Grid>
      <Grid>
        <Button
          fullWidth
          size="large"
          variant="contained"
          disabled={!listenPage}
          onClick={() => {
            // The check also narrows the type for the call. The window features keep the opened
            // page from getting a handle on this one or a referrer.
            if (listenPage) window.open(listenPage, '_blank', 'noopener,noreferrer');
          }}
        >
          {t('broadcastifyFeed.openFeed')}
        </Button>
      </Grid>
      {description ? (
        <Grid>
          <Typography variant="h3" sx={{ fontWeight: 'bold', mb: 1 }}>
            {t('broadcastifyFeed.information')}
          </Typography>
          <Divider sx={{ mx: { xs: -2, sm: 0 } }} />
          <RichTextViewer content={description} />
        </Grid>
      ) : null}
    </Grid>
  );
}

/**
 * Latitude and longitude share one path segment and are split at the comma, the form that feedPath
 * writes.
 */
export const feedPagePattern = '/feeds/:feedId/:lat,:lng';

/** The page of one radio feed near a point, opened from the feed lists of the drawers. */
export function BroadcastifyFeedPage() {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  // Matched against the current pathname here, with an empty set of parameters when it does not
  // fit the pattern.
  const params = matchPath(feedPagePattern, pathname, { exact: true })?.params ?? {};
  const feedId = Number(paramText(params, 'feedId'));
  // A position the address does not spell as one fetches nothing: the page shows its error view.
  const lat = parseLatitude(paramText(params, 'lat')) ?? NaN;
  // The ?? keeps a coordinate of 0, which is a valid position on the equator or the prime
  // meridian; || would turn it into NaN.
  const lng = parseLongitude(paramText(params, 'lng')) ?? NaN;
  // The id is looked up only among the feeds near this point, so a valid id with a distant
  // position finds nothing.
  const { broadcastifyFeed, isLoading } = useBroadcastifyFeed({ feedId, lat, lng });
  // The title needs the feed's name, so null is passed until the feed is found.
  useDocumentTitle(broadcastifyFeed ? t('broadcastifyFeed.title', { name: broadcastifyFeed.name }) : null);
  const headerBar = <Header action="back" />;
  return (
    <PageLayout data-cname="BroadcastifyFeedPage">
      {{
        headerBar,
        content: broadcastifyFeed ? (
          <SimplePageLayout>
            <BroadcastifyFeedCard {...broadcastifyFeed} />
          </SimplePageLayout>
        ) : (
          <LoadingAndError isLoading={isLoading} />
        ),
      }}
    </PageLayout>
  );
}
