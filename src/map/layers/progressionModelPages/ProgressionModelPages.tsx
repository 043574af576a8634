/*
 * Builds the page of a model run and the profile page of a model provider, both of which read
 * their ids from the current path. WildfireProgressionModel loads the run first and mounts
 * ProgressionModelRoutes only once it is there. That component keeps the map up and chooses
 * drawers by path: details and timeline on the model path, the pin's details on a pin path. A move
 * to the bare incident path is caught and pushed again with a state, and that state keeps the
 * second push from being caught as well.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, type ComponentType } from 'react';
import { Navigate, useLocation } from 'react-router';
import { formatDate, formatTimeAgo, TaggedText, useTranslate } from '../../../i18n';
import { MapEntityDrawer } from '../..';
import {
  ModelProviderCard,
  ProgressionModelList,
  ProgressionModelTimeline,
  ProgressionModelTimelineDrawer,
  modelDrawerSnapPoints,
  progressionModelLayerPolicy,
  useGeoEvent,
  usePageLayerConfig,
  useProgressionModel,
  useProgressionModelProvider,
  useProgressionModelsSources,
} from '..';
import { browserHistory, matchPath, paramText } from '../../../session';
import { deployment } from '../../../shell/config';
import { ProgressionModelMap } from './ProgressionModelMap';
import { posthogClient, ProductAnalyticsEvent } from '../../../shell/monitoring';
import { Browser, isNativePlatform } from '../../../shell/platform';
import { ForcedColorScheme, Header, LoadingAndError, PageLayout } from '../../../shell';
import { useBackIntercept } from './useBackIntercept';
import { useDocumentTitle } from '../../../shell/layout/useDocumentTitle';

/**
 * The detail screen of a pin dropped on the model map. The detail screens stand above the overlay
 * layers, so the route table hands the entity drawer's own one in; without it a pin opens no drawer.
 */
export type ModelPinDetails = ComponentType<{
  /**
   * The pin drawer passes the id it uses for itself, such as progression-model-9101-pin.
   */
  entityId: string;
  /**
   * The pin drawer passes an empty object, so a detail screen cannot get the pin's coordinates
   * from here.
   */
  params: Readonly<Record<string, string | string[] | undefined>>;
}>;

/**
 * Takes digits only: '4210' gives 4210, while '12a', '-3', '1.5', an empty string and a missing
 * parameter give NaN. parseInt alone would read '12a' as 12.
 */
const wholeNumber = (text: string | undefined) =>
  text && /^\d+$/.test(text) ? Number.parseInt(text, 10) : NaN;
const infoTab = (geoEventId: number) => `/i/${geoEventId}?tab=info`;

/** The content of the model page's entity drawer: the run, its provider and the other providers. */
export function ProgressionModelDetails({ geoEventId, modelId }: { geoEventId: number; modelId: number }) {
  const { t } = useTranslate();
  const { geoEvent, isGeoEventLoading: geoEventLoading } = useGeoEvent({
    id: geoEventId,
    useCacheBuster: true,
  });
  // The event and the run load independently. The view waits for the event to finish loading but
  // needs only the run to be present.
  const { progressionModel, isLoading: modelLoading } = useProgressionModel(modelId);
  const { progressionModelsSources } = useProgressionModelsSources();
  // Stands at 'unknown' until the run arrives, then becomes its attribution; the effect below
  // depends on this value.
  const provider = progressionModel?.sourceAttribution ?? 'unknown';

  // Placed above the early return because hooks must run in the same order on each render. It
  // reports again whenever an id or the provider changes, so a first load reports 'unknown' and
  // then, for example, 'PyreCast'. A run that is already there on the first render is reported
  // once.
  useEffect(() => {
    posthogClient.capture(ProductAnalyticsEvent.VIEWED_PROGRESSION_MODEL, {
      geoEventId,
      progressionModelId: modelId,
      progressionModelsource: provider,
    });
  }, [geoEventId, modelId, provider]);

  // A model that could not be loaded ends in the error view, not in a spinner that never stops.
  if (geoEventLoading || !progressionModel)
    return <LoadingAndError isLoading={geoEventLoading || modelLoading} />;
  // The run knows its provider only by attribution, while the provider card needs the source key,
  // so the sources list links 'PyreCast' to 'pyrecast'. Until that list has loaded, or when no
  // entry matches, the card is left out and the rest still shows.
  const source = progressionModelsSources.find(
    (entry) => entry.sourceAttribution === progressionModel.sourceAttribution,
  );
  // The event may be absent here if its loading ended without a result; the heading is then empty
  // and the run's details still show.
  return (
    <Stack spacing={2} sx={{ p: 2 }} data-testid="progression-model-details">
      <Typography variant="h2" sx={{ fontWeight: 'bold' }}>
        {geoEvent?.name}
      </Typography>
      <Typography variant="body2">
        <TaggedText
          i18nKey="wildfireProgressionModel.updated"
          values={{ timeAgo: formatTimeAgo(progressionModel.dateModified) }}
          elements={{ 1: <b /> }}
        />
      </Typography>
      <Typography variant="body2" color="text.secondary">
        <TaggedText
          i18nKey="wildfireProgressionModel.createdBy"
          values={{
            name: progressionModel.sourceAttribution,
            timeAgo: formatTimeAgo(progressionModel.dateCreated),
            date: formatDate(progressionModel.dateCreated, 'MMM d, h:mm a'),
          }}
          elements={{ 1: <b /> }}
        />
      </Typography>
      {/* Shown with every model, not news: read in its place, not announced. */}
      <Alert severity="warning" role="note" icon={false}>
        {t('wildfireProgressionModel.warning')}{' '}
        <Link
          href={deployment.progressionModelsArticleUrl}
          target="_blank"
          rel="noopener noreferrer"
          variant="body2"
        >
          {t('wildfireProgressionModel.learnMore')}
        </Link>
      </Alert>
      {source ? <ModelProviderCard source={source.source} geoEventId={geoEventId} /> : null}
      <ProgressionModelList
        wildfireId={geoEventId}
        title={t('wildfireProgressionModel.additionalModels')}
        excludeModel={progressionModel.sourceAttribution}
      />
    </Stack>
  );
}

const pinPatterns = [
  '/i/:geoEventId/models/:modelId/@:lat,:lng,:zoom',
  '/i/:geoEventId/models/:modelId/@:lat,:lng',
];

/** The map, drawers and slider of the model page. */
export function ProgressionModelRoutes({
  geoEventId,
  modelId,
  pinDetails: MapPinDetails,
}: {
  geoEventId: number;
  modelId: number;
  /**
   * Without it a pin path shows the map alone, since the pin drawer needs both the path and this
   * component.
   */
  pinDetails?: ModelPinDetails | undefined;
}) {
  const { pathname } = useLocation();
  usePageLayerConfig(progressionModelLayerPolicy);
  // Going back to the incident must not centre the map on it again.
  useBackIntercept(
    ({ pathname: target, search }) =>
      browserHistory.push({ pathname: target, search }, { skipMapCentering: true }),
    (location) => matchPath('/i/:geoEventId', location.pathname, { exact: true }) !== null && !location.state,
  );
  // The match is exact, so a pin path does not count as the model path and the details drawer and
  // the pin drawer are not shown together.
  const onModel = matchPath('/i/:geoEventId/models/:modelId', pathname, { exact: true }) !== null;
  const onPin = pinPatterns.some((pattern) => matchPath(pattern, pathname, { exact: true }) !== null);
  // The pin drawer's redirect on closing. It is the path on which onModel holds, so the details
  // and timeline drawers come back.
  const modelPath = `/i/${geoEventId}/models/${modelId}`;
  return (
    <>
      <ProgressionModelMap geoEventId={geoEventId} modelId={modelId} />
      {onModel ? (
        <>
          <MapEntityDrawer
            open
            snapPointsPct={modelDrawerSnapPoints}
            defaultSnapPointPct={modelDrawerSnapPoints[0]}
            dismissible={false}
            preserveDrawerHeight={false}
            entityId={`progression-model-${modelId}`}
          >
            <ProgressionModelDetails geoEventId={geoEventId} modelId={modelId} />
          </MapEntityDrawer>
          <ProgressionModelTimelineDrawer>
            <ProgressionModelTimeline modelId={modelId} />
          </ProgressionModelTimelineDrawer>
        </>
      ) : null}
      {onPin && MapPinDetails ? (
        <MapEntityDrawer
          open
          snapPointsPct={modelDrawerSnapPoints}
          defaultSnapPointPct={modelDrawerSnapPoints[1]}
          entityId={`progression-model-${modelId}-pin`}
          closeRedirectPath={modelPath}
          preventDrawerClose
        >
          <Suspense fallback={null}>
            <MapPinDetails entityId={`progression-model-${modelId}-pin`} params={{}} />
          </Suspense>
        </MapEntityDrawer>
      ) : null}
    </>
  );
}

/**
 * Both ids are NaN when the path does not match, and either one is NaN when its segment is not
 * made of digits only.
 */
function useModelRouteIds() {
  const { pathname } = useLocation();
  // Not exact, unlike the checks in ProgressionModelRoutes: a pin path below the model must yield
  // the same ids, or opening a pin would take the run away from the page.
  const match = matchPath('/i/:geoEventId/models/:modelId', pathname);
  return {
    geoEventId: wholeNumber(match ? paramText(match.params, 'geoEventId') : undefined),
    modelId: wholeNumber(match ? paramText(match.params, 'modelId') : undefined),
  };
}

/** The page of /i/:geoEventId/models/:modelId. */
export function WildfireProgressionModel({ pinDetails }: { pinDetails?: ModelPinDetails | undefined }) {
  const { t } = useTranslate();
  const { geoEventId, modelId } = useModelRouteIds();
  // The details drawer calls the same hook with the same id, so the page and the drawer describe
  // the same run.
  const { progressionModel, isLoading, isError, error } = useProgressionModel(modelId);
  useDocumentTitle(
    progressionModel
      ? t('wildfireProgressionModel.title', { name: progressionModel.sourceAttribution })
      : null,
  );
  // For event 4210 this is /i/4210?tab=info. Its path is the bare incident path, so a push to it
  // without a state meets the intercept in ProgressionModelRoutes.
  const backTarget = infoTab(geoEventId);
  // Tests for the run and not for the error, so a run that is still held keeps the map on screen
  // even if isError is set. Until there is a run the header goes back in history; with one it
  // leads to the incident's info tab.
  if (!progressionModel) {
    // Only a real Error has a message to show. Otherwise the prop is left out altogether and
    // LoadingAndError falls back to its own text.
    const message = isError && error instanceof Error ? error.message : undefined;
    return (
      <PageLayout data-cname="WildfireProgressionModel">
        {{
          headerBar: (
            <ForcedColorScheme mode="dark">
              <Header action="back" />
            </ForcedColorScheme>
          ),
          content: <LoadingAndError isLoading={isLoading} {...(message ? { errorMessage: message } : {})} />,
        }}
      </PageLayout>
    );
  }
  // The content box fills the page area and is positioned, so the map's own absolutely positioned
  // box takes its size from it.
  return (
    <PageLayout data-cname="WildfireProgressionModel">
      {{
        headerBar: (
          <ForcedColorScheme mode="dark">
            <Header action={backTarget} />
          </ForcedColorScheme>
        ),
        content: (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <ProgressionModelRoutes geoEventId={geoEventId} modelId={modelId} pinDetails={pinDetails} />
          </Box>
        ),
      }}
    </PageLayout>
  );
}

/**
 * Looked up by provider.source on the profile page, so a new provider needs an entry here. The
 * const assertion keeps the keys as literal types instead of plain strings.
 */
const profileDescriptionKeys = {
  pyrecast: 'wildfireProgressionModel.providers.pyrecast.profileDescription',
  wifire: 'wildfireProgressionModel.providers.wifire.profileDescription',
} as const;

/**
 * The native app opens the address through its Browser plugin and does not wait for the result. On
 * the web it opens a new tab, which gets neither a reference to this window nor a referrer.
 */
function openProviderWebsite(url: string) {
  if (isNativePlatform()) void Browser.open({ url, presentationStyle: 'popover' });
  else window.open(url, '_blank', 'noopener,noreferrer');
}

/** The page of /i/:geoEventId/models/provider/:source. */
export function ModelProviderProfilePage() {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  const match = matchPath('/i/:geoEventId/models/provider/:source', pathname);
  const geoEventId = wholeNumber(match ? paramText(match.params, 'geoEventId') : undefined);
  // Called with undefined when the path does not match, because the hook has to run before the
  // early returns below.
  const provider = useProgressionModelProvider(match ? paramText(match.params, 'source') : undefined);
  // The title needs both a match and a provider, so neither the redirect nor the page on its way
  // out sets a provider name.
  useDocumentTitle(match && provider ? provider.displayName : null);
  // Once the redirect has happened this page is on its way out and has nothing to show.
  if (!match) return null;
  // Replaces the history entry; with a push, going back would land on the unknown provider again
  // and redirect once more. For /i/4210/models/provider/nobody the target is /i/4210?tab=info.
  if (!provider) return <Navigate to={infoTab(geoEventId)} replace />;
  return (
    <PageLayout data-cname="ModelProviderProfilePage">
      {{
        headerBar: <Header action="back" />,
        content: (
          <Box sx={{ width: '100%', height: '100%', overflowY: 'auto' }} data-testid="model-provider-profile">
            <Box sx={{ bgcolor: 'primary.main', height: 120 }} />
            <Container maxWidth="sm">
              <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', pb: 4 }}>
                <Box
                  component="img"
                  src={provider.logoIcon}
                  alt=""
                  sx={{
                    width: 96,
                    height: 96,
                    mt: '-48px',
                    borderRadius: '50%',
                    border: '4px solid',
                    borderColor: 'background.paper',
                    bgcolor: 'background.paper',
                    objectFit: 'cover',
                  }}
                />
                <Typography variant="h1" sx={{ fontWeight: 'bold' }}>
                  {provider.displayName}
                </Typography>
                <Typography color="text.secondary">{t('wildfireProgressionModel.modelProvider')}</Typography>
                <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'left' }}>
                  <TaggedText
                    i18nKey={profileDescriptionKeys[provider.source]}
                    elements={{ 1: <Box component="span" sx={{ fontWeight: 500 }} /> }}
                  />
                </Typography>
                <Button
                  variant="contained"
                  endIcon={<OpenInNewIcon />}
                  onClick={() => openProviderWebsite(provider.learnMoreUrl)}
                >
                  {t('wildfireProgressionModel.learnMore')}
                </Button>
              </Stack>
            </Container>
          </Box>
        ),
      }}
    </PageLayout>
  );
}
