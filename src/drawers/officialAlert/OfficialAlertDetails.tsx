/*
 * Shows one official alert as a drawer page, from the id in the current path down to the incidents
 * linked to it. The default export loads the alert and puts a loading or error view in its place
 * until there is one; only then does it mount the screen, so the parts below can take a present
 * alert as given. The screen reads the alert's own fields and leaves out optional sections whose
 * data is absent, while the date and status figures keep their places in the grid. An incident's
 * icon and its route both follow from linkedIncidentKind, so the two agree on what the incident
 * is.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useLocation, useNavigate } from 'react-router';
import { getBottomInset } from '../../shell/constants';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { LoadingAndError } from '../../shell';
import { RichTextViewer } from '../../editors';
import { lineBreaksOnly } from '../shared/textStyles';
import { formatDate, formatTimeAgo, useTranslate } from '../../i18n';
import { useStickyState } from '../../map';
import { alertIdOfPath, useOfficialAlert, type OfficialAlert } from '../../map/layers';
import {
  getFloodingIcon,
  getHazardIcon,
  getLocationIcon,
  getWildfireIcon,
  type MarkerGeoEvent,
} from '../../map/symbols';
import { isApiError, useLocationsV2Flag } from '../../session';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { DrawerListHeader, DrawerListTitle } from '../info/LinksList';
import { useEntityLayerGuard } from '../sensors/useEntityLayerGuard';
import { StatsGrid } from '../shared/StatsGrid';
import { TitleHeader } from '../shared/screenHeaders';
import {
  alertLayerForType,
  alertTitleKey,
  formatAlertDay,
  formatTimeUntil,
  linkedIncidentKind,
  linkedIncidentPath,
  type LinkedIncident,
} from './officialAlertRules';

/**
 * Shared by the critical text and the detail blocks. The two wrapping rules let a long unbroken
 * string, such as a web address, break inside the drawer instead of widening it; they come after
 * the spread, so they win over the same keys in lineBreaksOnly.
 */
const richTextSx = { ...lineBreaksOnly, overflowWrap: 'anywhere', wordBreak: 'break-word' } as const;

/**
 * A missing date gives a dash, so the starts and ends columns stay in place for an alert without
 * one. Otherwise the time stands above the day: 3:05 in the afternoon of December 28, seen that
 * same day, reads "3:05 PM" over the word for today and "Dec 28".
 */
export function AlertDateStat({ date }: { date: Date | null }) {
  const { t } = useTranslate();
  if (!date) return <>-</>;
  return (
    <Stack sx={{ alignItems: 'center' }}>
      <span>{formatDate(date, 'h:mm a')}</span>
      <Stack direction="row" spacing={0.5}>
        <span>{formatAlertDay(t, date)}</span>
        <Box component="span" sx={{ color: 'text.secondary' }}>
          {formatDate(date, 'MMM d')}
        </Box>
      </Stack>
    </Stack>
  );
}

/**
 * Decides in a fixed order: the active flag first, then the start, then the end. The default for
 * now is taken anew at each render and no timer runs here, so the remaining time moves on only
 * when something renders the component again. Passing now pins the result.
 */
export function AlertStatusStat({
  isActive,
  startDate,
  endDate,
  now = new Date(),
}: {
  isActive: boolean;
  startDate: Date | null;
  endDate: Date | null;
  now?: Date;
}) {
  const { t } = useTranslate();
  // An inactive alert counts as expired whatever its dates say, even if its start is still ahead.
  if (!isActive) return <Chip size="small" variant="ashvane-basic" label={t('alert.expired')} />;
  // The comparison is strict: an alert that starts at this very moment is already active, and so
  // is one without a start date. With now at 12:00 and a start at 14:05 the alert is in the
  // future.
  const future = !!startDate && startDate.getTime() > now.getTime();
  // A future alert counts down to its start and ignores its end: 12:00 to 14:05 passes "2:05" to
  // the translation. A started one counts down to its end, and an end already passed while the
  // alert is still active gives "0:00", not an empty row. Without an end date left is null and the
  // clock row is dropped.
  const left = future
    ? t('alert.timeToStart', { time: formatTimeUntil(t, startDate, now) })
    : endDate
      ? t('alert.timeLeft', { time: formatTimeUntil(t, endDate, now) })
      : null;
  return (
    <Stack sx={{ alignItems: 'center' }} spacing={0.5}>
      <Chip
        size="small"
        variant="ashvane-basic"
        color={future ? 'default' : 'primary'}
        label={t(future ? 'alert.future' : 'alert.active')}
      />
      {left ? (
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }} data-testid="alert-time-left">
          <AccessTime sx={{ fontSize: 14 }} />
          <span>{left}</span>
        </Stack>
      ) : null}
    </Stack>
  );
}

/**
 * Returns the picture together with the translation key of its alt text, so the two cannot drift
 * apart when a kind is added. The flag comes in as an argument because a plain function that runs
 * once per list row must not call hooks.
 */
function linkedIncidentIcon(incident: LinkedIncident, locationsV2: boolean) {
  // The index signature of LinkedIncident types these extra fields as unknown, hence the casts.
  // Gaps are filled for the icon getters: an incident that doesn't say whether it is active counts
  // as active, while an explicit false is kept, because ?? replaces only null and undefined.
  const marker = {
    geoEventType: incident.geoEventType,
    isActive: (incident.isActive as boolean | undefined) ?? true,
    notificationType: (incident.notificationType as string | null | undefined) ?? null,
    data: incident.data ?? {},
  } as MarkerGeoEvent;
  // The default branch serves wildfires and also types that are unknown or absent, since
  // linkedIncidentKind turns those into 'wildfire'. A location is drawn from its locationType and
  // the flag, not from the marker.
  switch (linkedIncidentKind(incident)) {
    case 'flooding':
      return { image: getFloodingIcon(marker), altKey: 'alert.flood' };
    case 'hazard':
      return { image: getHazardIcon(marker), altKey: 'alert.hazard' };
    case 'location':
      return { image: getLocationIcon(incident.data?.locationType, locationsV2), altKey: 'alert.location' };
    default:
      return { image: getWildfireIcon(marker), altKey: 'alert.wildfire' };
  }
}

/**
 * Draws its heading even for an empty list; the screen keeps that from happening by mounting it
 * only when the alert has linked incidents.
 */
export function AlertLinkedIncidents({ geoEvents }: { geoEvents: readonly LinkedIncident[] }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  const locationsV2 = useLocationsV2Flag();
  // The alert's path with its query goes along as navigation state, which tells the opened page
  // where it was entered from. The state is not part of the address, so linkedIncidentPath stays
  // free of it.
  const fromRoute = `${pathname}${search}`;
  return (
    <List disablePadding>
      <DrawerListHeader>
        <DrawerListTitle>{t('alert.geoEvents')}</DrawerListTitle>
      </DrawerListHeader>
      {geoEvents.map((incident) => {
        const { image, altKey } = linkedIncidentIcon(incident, locationsV2);
        return (
          <ListItem key={incident.id} disablePadding divider>
            <ListItemButton
              onClick={() => void navigate(linkedIncidentPath(incident), { state: { fromRoute } })}
            >
              <ListItemIcon sx={{ minWidth: 44 }}>
                <img src={image.data} alt={t(altKey)} width={32} />
              </ListItemIcon>
              <ListItemText
                primary={incident.name}
                secondary={incident.address ?? null}
                slotProps={{ primary: { sx: { fontWeight: 'bold' } } }}
              />
              <ChevronRight />
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}

/**
 * Kept apart from the loading component because its hooks need a loaded alert: the document title,
 * for one, is built from the alert's type and name and could not be set before the data is there.
 */
function OfficialAlertScreen({ alert }: { alert: OfficialAlert }) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  const title = useStickyState();
  // An alert without display data falls back to an empty object, so each field read from it is
  // undefined and its section disappears; dates, status and linked incidents come from the alert
  // itself and still show.
  const card = alert.cardDisplayData ?? {};
  const name = card.title ?? '';
  useDocumentTitle(t(alertTitleKey(alert.type), { name }));
  const blocks = card.detailBlocks ?? [];
  const critical = card.criticalDetails;
  return (
    <Box sx={{ pb: `${getBottomInset()}px` }} data-testid="official-alert-details">
      <TitleHeader scrollElement={scrollElement} title={title} name={name}>
        {card.subtitle ? <Typography sx={{ lineHeight: '22px' }}>{card.subtitle}</Typography> : null}
        {card.affectedArea ? (
          <Typography variant="body2" color="text.secondary">
            {card.affectedArea}
          </Typography>
        ) : null}
      </TitleHeader>
      <Stack spacing={2} sx={{ px: 2, pt: 1, pb: 2 }}>
        <StatsGrid
          stats={[
            { label: t('alert.starts'), value: <AlertDateStat date={alert.dateOnset} /> },
            { label: t('alert.ends'), value: <AlertDateStat date={alert.dateEnds} /> },
            {
              label: t('alert.status'),
              value: (
                <AlertStatusStat
                  isActive={alert.isActive}
                  startDate={alert.dateOnset}
                  endDate={alert.dateEnds}
                />
              ),
            },
          ]}
        />
        {alert.isVisible === false ? (
          <Alert severity="warning" icon={<AccessTime fontSize="small" />}>
            {t('alert.notVisible')}
          </Alert>
        ) : null}
        {alert.dateLastUpdated ? (
          <Typography variant="body2">
            {t('common.updated')}
            {'\u00A0'}
            <b>{formatTimeAgo(alert.dateLastUpdated)}</b>
          </Typography>
        ) : null}
        {critical ? (
          <Card elevation={0} sx={{ overflow: 'hidden' }}>
            <Box
              sx={{
                bgcolor: 'warning.main',
                color: 'warning.contrastText',
                px: 2,
                py: 1,
                fontWeight: 'bold',
              }}
            >
              {critical.heading}
            </Box>
            <Box
              sx={(theme) => ({
                px: 2,
                pt: 1,
                pb: 2,
                bgcolor: `color-mix(in srgb, ${(theme.vars ?? theme).palette.warning.main} 25%, transparent)`,
                ...richTextSx,
              })}
            >
              <RichTextViewer content={critical.text} />
            </Box>
          </Card>
        ) : null}
      </Stack>
      {alert.geoEvents.length > 0 ? (
        <AlertLinkedIncidents geoEvents={alert.geoEvents as LinkedIncident[]} />
      ) : null}
      {blocks.length > 0 ? (
        <List disablePadding>
          <DrawerListHeader>
            <DrawerListTitle>{t('alert.details')}</DrawerListTitle>
          </DrawerListHeader>
          {blocks.map((block, index) => (
            <ListItem key={`${block.heading}-${index}`} sx={{ display: 'block' }}>
              {block.heading ? (
                <Typography variant="caption" sx={{ textTransform: 'uppercase' }} component="div">
                  {block.heading}
                </Typography>
              ) : null}
              <Box sx={richTextSx}>
                <RichTextViewer content={block.text} />
              </Box>
            </ListItem>
          ))}
        </List>
      ) : null}
    </Box>
  );
}

/** The drawer of /alert/<id>: an official alert's times, status, details and linked incidents. */
export function OfficialAlertDetails() {
  const { t } = useTranslate();
  const id = alertIdOfPath(useLocation().pathname);
  const { alert, isLoading, error } = useOfficialAlert({ id });
  // Has to stay above the early return, since hooks must run in the same order on every render.
  // While the alert is loading its type is undefined and so is the layer; later only 'nws_fire'
  // and 'nws_flood' name one.
  useEntityLayerGuard(alertLayerForType(alert?.type));
  // An error takes precedence even if an alert is at hand, and the last test covers a request that
  // ended with neither. Only a 404 gets the "not found" text; for other failures the errorMessage
  // prop is left out altogether and LoadingAndError is given no text.
  if (isLoading || error || !alert)
    return (
      <LoadingAndError
        isLoading={isLoading}
        {...(isApiError(error, 404) ? { errorMessage: t('alert.notFound') } : {})}
        sx={{ minHeight: '15vh' }}
      />
    );
  return <OfficialAlertScreen alert={alert} />;
}

export default OfficialAlertDetails;
