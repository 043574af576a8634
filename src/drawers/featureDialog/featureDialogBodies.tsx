/*
 * Maps the kind of a selected map feature to the component that fills its card, and some kinds to
 * a hook that finds a web link for the More button. The feature's metadata becomes the body's
 * props; without metadata, the feature's type and id are passed so that the body can fetch its
 * data itself. Props arrive as unknown values, so bodies narrow them at run time through small
 * helpers before showing them. Fetched features sit in the query cache, which lets a card's body
 * and its More button share one request.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { ComponentType } from 'react';
import { useNavigate } from 'react-router';
import { evacZoneStatusColors, evacZoneStatusLabelKeys, type EvacZoneStyle } from '../../shell/constants';
import { LoadingAndError } from '../../shell';
import { abbreviateStateNames, stripUnitedStates } from '../../shell/text';
import {
  formatDate,
  formatDateAt,
  formatRelativeTime,
  formatTimeAgo,
  formatTimestamp,
  shortDateTimeFormat,
  TaggedText,
  toValidDate,
  useTranslate,
} from '../../i18n';
import {
  formatNumberWithUnit,
  measureToolStateAtom,
  stripZonePrefix,
  type Poi,
  type PoiType,
} from '../../map';
import { apiClient, hasAnyGroup, linkTarget, useAuth, UserGroup } from '../../session';
import { configText, deployment } from '../../shell/config';
import { EvacuationLevelDot } from '../evacuation/Evacuation';
import { AircraftDialog } from './AircraftDialog';
import {
  capitalizeWords,
  damageThreatChipColor,
  extractNwsSection,
  femaFloodHazardTexts,
  formatCustomers,
  isFireWeatherEvent,
  measureValues,
  nwsAlertTitleKeys,
  splitChannelLine,
} from './dialogRules';
import { BodyTitle } from './dialogParts';
import { ExternalGeoEventDialog } from '../externalSignals/ExternalGeoEventDialog';

/**
 * The values are unknown because the shape of the metadata differs by kind and is not validated on
 * the way in. A body must narrow a value before rendering it; React throws when given a plain
 * object as a child.
 */
type BodyProps = Record<string, unknown>;

const narrowSx = { maxWidth: 375, lineHeight: '18px' } as const;

/**
 * Numbers and null also give an empty string, so this suits fields that must be text; use dash
 * where a number may come in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only missing and empty values become "-". Zero and false are kept, so an outage with 0 customers
 * shows "0".
 */
const dash = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '-' : String(value as string | number);
/** A date in the pattern, or "-" when it is no valid date. */
const datePattern = (value: unknown, pattern: string): string => {
  const date = toValidDate(value);
  return date ? formatDate(date, pattern) : '-';
};

/** One row of a label column of 96 px and its content. */
export function DialogInfoRow({
  title,
  content,
  titleId,
}: {
  title: React.ReactNode;
  content: React.ReactNode;
  /**
   * Lets one row of a body carry the id that the dialog's aria-describedby points to. It should be
   * given to a single row, as ids must be unique in the page.
   */
  titleId?: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography
        variant="caption"
        color="text.secondary"
        sx={{ width: 96, flexShrink: 0 }}
        {...(titleId ? { id: titleId } : {})}
      >
        {title}
      </Typography>
      <Typography variant="body2" component="div" sx={{ flex: 1, ...narrowSx }}>
        {content}
      </Typography>
    </Box>
  );
}

function Labelled({ label, value }: { label: React.ReactNode; value: React.ReactNode }) {
  return (
    <Box>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2">{value}</Typography>
    </Box>
  );
}

const separator = ' ･ ';

/**
 * The recording date is parsed once and shown twice, as a relative time and as a date. An invalid
 * restoration time reads "-", while an invalid recording date is left blank. The cause takes the
 * full width of the grid and appears only when it is a non-empty string.
 */
function PowerOutageDialog({
  utilityName,
  customersAffected,
  cause,
  dateRecorded,
  estimatedRestorationTime,
}: BodyProps) {
  const { t } = useTranslate();
  const recorded = toValidDate(dateRecorded);
  return (
    <>
      <BodyTitle>{t('map.poi.powerOutage.powerOutage')}</BodyTitle>
      <DialogContent>
        <Typography variant="body2" id="alert-dialog-description">
          <b>{text(utilityName)}</b>
          {separator}
          <b>{recorded ? formatRelativeTime(recorded, { addSuffix: true }) : ''}</b>
          {recorded ? `${separator}${formatDate(recorded, shortDateTimeFormat)}` : null}
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
          <Labelled
            label={t('map.poi.powerOutage.estimatedRestoration')}
            value={datePattern(estimatedRestorationTime, shortDateTimeFormat)}
          />
          <Labelled label={t('map.poi.powerOutage.customersAffected')} value={dash(customersAffected)} />
          {text(cause) ? (
            <Box sx={{ gridColumn: '1 / -1' }}>
              <Labelled label={t('map.poi.powerOutage.cause')} value={text(cause)} />
            </Box>
          ) : null}
        </Box>
      </DialogContent>
    </>
  );
}

/**
 * Channels that are not an array give no rows, and entries are turned into strings before
 * splitting. The line "CMD 1 T5" shows channel "CMD 1" and tone "T5"; a line without a tone keeps
 * its whole text as the channel.
 */
function RadioTowerDialog({ editDate, name, channels }: BodyProps) {
  const { t } = useTranslate();
  const lines = Array.isArray(channels) ? channels.map(String) : [];
  const edited = toValidDate(editDate);
  return (
    <>
      <BodyTitle>{text(name)}</BodyTitle>
      <DialogContent>
        {lines.map((line, index) => {
          const { channel, tone } = splitChannelLine(line);
          return (
            <Box
              key={index}
              sx={{ display: 'grid', gridTemplateColumns: '3fr 3fr 2fr 2fr', alignItems: 'baseline' }}
              data-testid="radio-channel"
            >
              <Typography variant="caption" color="text.secondary">
                {t('map.poi.radioTowers.channel')}
              </Typography>
              <Typography variant="body2">{channel}</Typography>
              <Typography variant="caption" color="text.secondary">
                {t('map.poi.radioTowers.tone')}
              </Typography>
              <Typography variant="body2">{tone}</Typography>
            </Box>
          );
        })}
        <Typography variant="caption" id="alert-dialog-description">
          {t('map.poi.radioTowers.updated')}: {edited ? formatDateAt(edited, { includeYear: true }) : '-'}
        </Typography>
      </DialogContent>
    </>
  );
}

/**
 * Shows whatever name and value pairs the metadata lists, which lets electrical lines and gas
 * pipelines share it. The cast of the list checks nothing, so name and value are narrowed in each
 * row.
 */
function FeatureTableDialog({ title, list }: BodyProps) {
  const rows = Array.isArray(list) ? (list as { name?: unknown; value?: unknown }[]) : [];
  return (
    <>
      <BodyTitle>{text(title)}</BodyTitle>
      <DialogContent>
        <Table size="small" id="alert-dialog-description">
          <TableBody>
            {rows.map((row, index) => (
              <TableRow key={index}>
                <TableCell component="th" scope="row" sx={{ border: 0, pl: 0 }}>
                  {text(row.name)}
                </TableCell>
                <TableCell sx={{ border: 0 }}>{dash(row.value)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </DialogContent>
    </>
  );
}

/**
 * The name is lowered and then capitalised word by word, so one stored in capitals reads normally.
 * The count goes through formatCustomers, where 0 reads as "-"; the outage card, using dash, would
 * show "0".
 */
function ElectricRetailDialog({ name, customers }: BodyProps) {
  const { t } = useTranslate();
  return (
    <>
      <BodyTitle>{capitalizeWords(name)}</BodyTitle>
      <DialogContent>
        <Table size="small" id="alert-dialog-description">
          <TableBody>
            <TableRow>
              <TableCell component="th" scope="row" sx={{ border: 0, pl: 0 }}>
                {t('common.customers')}
              </TableCell>
              <TableCell sx={{ border: 0 }}>{formatCustomers(customers)}</TableCell>
            </TableRow>
          </TableBody>
        </Table>
      </DialogContent>
    </>
  );
}

/**
 * The whole card is its title; there is no content section.
 */
function ResponsibilityAreaDialog({ title }: BodyProps) {
  return <BodyTitle>{text(title)}</BodyTitle>;
}

/** The back-office change page of a perimeter, on the service's host. */
export function firePerimeterAdminUrl(id: unknown, apiBaseUrl = configText('BASE_API_URL')): string {
  // Cuts "/api/v1", with or without a final slash, down to "/", leaving the host with one slash
  // for the path to follow. A base that does not end that way is kept as it is, so it must bring
  // its own final slash.
  const base = apiBaseUrl.replace(/\/api\/v1\/?$/, '/');
  return `${base}${deployment.backOfficePath}fire_perimeters_gis/fireperimeter/${encodeURIComponent(String(id as string))}/change/`;
}

function FirePerimeterDialog({ source, dateCurrent, id }: BodyProps) {
  const { t } = useTranslate();
  const { user } = useAuth();
  // Decides only whether the row with the edit link is rendered; the other rows are the same for
  // everyone.
  const isStaff = hasAnyGroup(user, [UserGroup.staffReporters]);
  return (
    <>
      <BodyTitle>{t('map.poi.activeFirePerimeters.title')}</BodyTitle>
      <DialogContent>
        <DialogInfoRow
          titleId="alert-dialog-description"
          title={t('map.poi.activeFirePerimeters.created')}
          content={formatTimestamp(dateCurrent)}
        />
        <DialogInfoRow title={t('map.poi.activeFirePerimeters.source')} content={dash(source)} />
        <DialogInfoRow
          title={t('map.poi.activeFirePerimeters.notes.title')}
          content={t('map.poi.activeFirePerimeters.notes.content')}
        />
        {isStaff ? (
          <DialogInfoRow
            title={t('map.poi.activeFirePerimeters.editStatus')}
            content={
              <Link href={firePerimeterAdminUrl(id)} target="_blank" rel="noopener noreferrer">
                {t('map.poi.activeFirePerimeters.editInAdminPanel')}
                <OpenInNewIcon sx={{ fontSize: 'inherit', verticalAlign: 'middle' }} />
              </Link>
            }
          />
        ) : null}
      </DialogContent>
    </>
  );
}

/**
 * With a status, the card shows its dot and label, how long ago the zone was modified, and the
 * county line. Without one, only the source is shown. An invalid modification date drops its line,
 * whereas an invalid creation date leaves "-" inside the county line.
 */
function EvacZoneDialog({ status, style, displayName, dateModified, source, dateCreated }: BodyProps) {
  const { t } = useTranslate();
  // The cast does not check the value. A missing style takes this default, while an unknown one
  // goes through to the lookups below.
  const zoneStyle = (text(style) || 'order_warning_advisory') as EvacZoneStyle;
  const state = text(status);
  const created = toValidDate(dateCreated);
  const modified = toValidDate(dateModified);
  // Typed as possibly undefined on purpose: an unknown style or status must not throw. The dot
  // then turns grey and the raw status stands in for the label.
  const colors = evacZoneStatusColors[zoneStyle] as Readonly<Record<string, string>> | undefined;
  const labels = evacZoneStatusLabelKeys[zoneStyle] as Readonly<Record<string, string>> | undefined;
  return (
    <>
      <BodyTitle>
        {t('map.poi.evacZone.title', { displayName: stripZonePrefix(text(displayName)) })}
      </BodyTitle>
      <DialogContent>
        {state ? (
          <>
            <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }} id="alert-dialog-description">
              <EvacuationLevelDot color={colors?.[state] ?? 'grey'} />
              <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
                {labels?.[state] ? t(labels[state]) : state}
              </Typography>
            </Stack>
            {modified ? (
              <Typography variant="body2">
                <TaggedText
                  i18nKey="map.poi.evacZone.updated"
                  values={{ timeAgo: formatTimeAgo(modified) }}
                  elements={{ 1: <b /> }}
                />
              </Typography>
            ) : null}
            <Typography variant="body2" color="text.secondary">
              <TaggedText
                i18nKey="map.poi.evacZone.county"
                values={{
                  county: text(source),
                  timeAgo: created ? formatTimeAgo(created) : '-',
                  formattedDate: created ? formatDateAt(created) : '-',
                }}
                elements={{ 0: <span /> }}
              />
            </Typography>
          </>
        ) : (
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{ fontWeight: 'bold' }}
            id="alert-dialog-description"
          >
            {text(source)}
          </Typography>
        )}
      </DialogContent>
    </>
  );
}

function MeasureToolDialog() {
  const { t } = useTranslate();
  // Reading the atom subscribes the card, so the figures follow the points as they change. Null
  // points are handled by measureValues, which gives zeros, so the card then shows a bearing of
  // 0°.
  const { points } = useAtomValue(measureToolStateAtom);
  const { distance, acres, bearing } = measureValues(points);
  // The labels double as React keys below, so the three translations have to differ from one
  // another.
  const columns: [string, string][] = [
    [t('map.poi.measureDistanceTool.distance'), formatNumberWithUnit(distance, 'mi')],
    [t('map.poi.measureDistanceTool.acres'), formatNumberWithUnit(acres)],
    [t('map.poi.measureDistanceTool.bearing'), `${bearing}°`],
  ];
  // The right padding keeps the columns clear of the close button, which the card places
  // absolutely in that corner.
  return (
    <DialogContent sx={{ pr: 6 }}>
      <Stack direction="row" divider={<Divider orientation="vertical" flexItem />} sx={{ gap: 2 }}>
        {columns.map(([label, value]) => (
          <Box key={label} sx={{ textAlign: 'center', flex: 1 }}>
            <Typography variant="subtitle2">{label}</Typography>
            <Typography variant="body2">{value}</Typography>
          </Box>
        ))}
      </Stack>
    </DialogContent>
  );
}

function PlaceDialog({ id, name, address }: BodyProps) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  // A missing address becomes an empty object, so both address lines come out blank instead of the
  // property reads throwing.
  const where = (address ?? {}) as { name?: unknown; formattedAddress?: unknown };
  return (
    <>
      <BodyTitle>{text(name)}</BodyTitle>
      <DialogContent>
        <Typography variant="body2" id="alert-dialog-description">
          {text(where.name)}
          <br />
          {abbreviateStateNames(stripUnitedStates(text(where.formattedAddress)))}
        </Typography>
      </DialogContent>
      <Box sx={{ px: 2, pb: 1 }}>
        <Button
          variant="text"
          onClick={() => void navigate(`/edit_place/${String(id as string)}#allow-back`)}
        >
          {t('common.edit')}
        </Button>
      </Box>
    </>
  );
}

/**
 * A category without its own texts gets the undetermined title and description, so the card is
 * never without them. The date row reads "-" when the study date is invalid.
 */
function FemaFloodHazardDialog({ riskCategory, studyRevDate }: BodyProps) {
  const { t } = useTranslate();
  const texts = femaFloodHazardTexts(riskCategory);
  return (
    <>
      <BodyTitle>{t(texts.title)}</BodyTitle>
      <DialogContent sx={narrowSx}>
        <Typography variant="body2" id="alert-dialog-description" sx={narrowSx}>
          {t(texts.description)}
        </Typography>
        <DialogInfoRow
          title={t('map.poi.femaFloodHazard.effectiveDate')}
          content={datePattern(studyRevDate, 'MMM d, yyyy')}
        />
      </DialogContent>
    </>
  );
}

/**
 * Describes the expected answer without validating it, hence the optional attributes and their
 * unknown values.
 */
interface ExternalFeature {
  attributes?: Record<string, unknown>;
}

/**
 * In milliseconds: 5 * 60 * 1000 = 300,000. Within that time, reopening a feature reads the cache
 * without a new request.
 */
const externalFeatureStaleTime = 5 * 60 * 1000;

/** One feature of an external feature layer, cached per source and feature for 5 minutes. */
export function useExternalFeature({ sourceId, featureId }: { sourceId: unknown; featureId: unknown }) {
  // Tests for missing and empty ids one by one instead of by truthiness, so that an id of 0 still
  // loads.
  const enabled = featureId !== undefined && featureId !== null && featureId !== '';
  // The source is part of the key although the request uses the feature id alone, so equal ids
  // from two sources get separate cache entries. Callers that want to share a request must pass
  // the same source and id.
  const query = useQuery({
    queryKey: ['external-feature', sourceId, featureId],
    queryFn: () =>
      apiClient.get<ExternalFeature>(
        `feature_layer_mirrors/feature/${encodeURIComponent(String(featureId as string))}`,
      ),
    enabled,
    staleTime: externalFeatureStaleTime,
  });
  // Adds a more telling name for the data. Spreading reads every field of the query result, so the
  // caller re-renders when any of them changes.
  return { ...query, externalFeature: query.data };
}

/**
 * Gives the alert's web address once the feature has loaded, and undefined until then. For a
 * feature without metadata it uses the same key as the card's body, so the two share one cached
 * request.
 */
function useLegacyNwsAlertLink(props: BodyProps): string | undefined {
  const { externalFeature } = useExternalFeature({ sourceId: props.sourceId, featureId: props.featureId });
  const link = externalFeature?.attributes?.link;
  const target = linkTarget(link);
  // Targets of another kind are dropped, since the More button opens its link in a new window.
  return target?.kind === 'external' ? target.url : undefined;
}

/**
 * Fetches its own data, because an alert is selected with no more than a type and an id. The event
 * decides the layout: fire weather gets an updated row and no impact text, and other events get
 * the impact paragraph when their description has one.
 */
function LegacyNwsAlertDialog({ sourceId, featureId }: BodyProps) {
  const { t } = useTranslate();
  const { externalFeature, isLoading, isError } = useExternalFeature({ sourceId, featureId });
  const attributes = externalFeature?.attributes;
  // Missing attributes join the failure view, which covers both a query that never ran for want of
  // an id and an answer without them. Below this line the attributes are known to exist.
  if (isLoading || isError || !attributes) {
    return <LoadingAndError isLoading={isLoading} sx={{ minHeight: 140 }} />;
  }
  const event = text(attributes.event);
  const threat = text(attributes.damageThreat);
  // Events outside the table give undefined here, and the title then shows the event's own text
  // untranslated.
  const titleKey = nwsAlertTitleKeys[event];
  // Stays null for fire weather, for an empty description and for one without an impact section;
  // the paragraph is then left out. Otherwise it is the section's text on one line, cut to five
  // lines by the styles below.
  const impact =
    isFireWeatherEvent(event) || !text(attributes.description)
      ? null
      : extractNwsSection('IMPACT', text(attributes.description));
  // The lookup ignores case, so "Considerable" gives "error". A threat outside the table still
  // gets its chip, only without a colour prop.
  const chipColor = threat ? damageThreatChipColor(threat) : undefined;
  return (
    <>
      <BodyTitle>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <span>{titleKey ? t(titleKey) : event}</span>
          {threat ? (
            <Chip
              size="small"
              variant={'ashvane' as never}
              label={threat}
              {...(chipColor ? { color: chipColor as never } : {})}
            />
          ) : null}
        </Stack>
      </BodyTitle>
      <DialogContent sx={narrowSx}>
        {impact ? (
          <Typography
            variant="body2"
            sx={{
              ...narrowSx,
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              mb: 1,
            }}
          >
            {impact}
          </Typography>
        ) : null}
        <DialogInfoRow
          titleId="alert-dialog-description"
          title={t('map.poi.nwsAlert.start')}
          content={formatTimestamp(attributes.start)}
        />
        <DialogInfoRow title={t('map.poi.nwsAlert.end')} content={formatTimestamp(attributes.end)} />
        {isFireWeatherEvent(event) ? (
          <DialogInfoRow
            title={t('map.poi.nwsAlert.updated')}
            content={formatTimestamp(attributes.updated)}
          />
        ) : null}
      </DialogContent>
    </>
  );
}

/** The body of each kind of selected feature; kinds without one show the close button only. */
export const mapFeatureDialogBodies: Readonly<Partial<Record<PoiType, ComponentType<BodyProps>>>> = {
  firePerimeter: FirePerimeterDialog,
  place: PlaceDialog,
  powerOutage: PowerOutageDialog,
  radioTower: RadioTowerDialog,
  legacyNwsAlert: LegacyNwsAlertDialog,
  electricRetail: ElectricRetailDialog,
  responsibilityArea: ResponsibilityAreaDialog,
  evacZone: EvacZoneDialog,
  activeEvacZone: EvacZoneDialog,
  electricalLine: FeatureTableDialog,
  gasPipeline: FeatureTableDialog,
  measureTool: MeasureToolDialog,
  femaFloodHazard: FemaFloodHazardDialog,
  externalGeoEvent: ExternalGeoEventDialog,
  aircraft: AircraftDialog,
};

/** Where the More button of a kind of feature leads. */
export const mapFeatureMoreLinks: Readonly<
  Partial<Record<PoiType, (props: BodyProps) => string | undefined>>
> = {
  legacyNwsAlert: useLegacyNwsAlertLink,
};

/**
 * Metadata that is an object is passed on as it stands. Otherwise the body receives identifiers to
 * load by: an alert with id 77 and null metadata gets sourceId "legacyNwsAlert" and featureId 77.
 */
function bodyProps(poi: Poi): BodyProps {
  return poi.metadata && typeof poi.metadata === 'object'
    ? (poi.metadata as BodyProps)
    : { sourceId: poi.type, featureId: poi.id };
}

/**
 * A kind without a body renders nothing, which leaves the card with its close button. The key
 * remounts the body when the kind changes, even between two kinds that share a component, such as
 * evacZone and activeEvacZone. Two features of the same kind reuse the instance and only get new
 * props.
 */
export function MapFeatureDialogBody({ poi }: { poi: Poi }) {
  const Body = mapFeatureDialogBodies[poi.type];
  if (!Body) return null;
  // The measurement lives in an atom that its body reads directly, so no props are passed.
  if (poi.type === 'measureTool') return <Body key={poi.type} />;
  return <Body key={poi.type} {...bodyProps(poi)} />;
}

/**
 * Source and feature id come after the spread, so they win over fields of the same name in the
 * metadata and the link is looked up by the feature's own type and id.
 */
export function MapFeatureMoreLink({ poi }: { poi: Poi }) {
  const useLink = mapFeatureMoreLinks[poi.type];
  return useLink ? (
    <MoreLink useLink={useLink} props={{ ...bodyProps(poi), sourceId: poi.type, featureId: poi.id }} />
  ) : null;
}

/**
 * Exists as a component of its own so that the hook taken from the table is called
 * unconditionally; MapFeatureMoreLink mounts it only when there is one.
 */
function MoreLink({
  useLink,
  props,
}: {
  /**
   * Called as a React hook on each render, so it must stay the same function for as long as this
   * component is mounted. Otherwise the order of hooks could change between renders.
   */
  useLink: (props: BodyProps) => string | undefined;
  props: BodyProps;
}) {
  const { t } = useTranslate();
  const link = useLink(props);
  // Covers both a link still loading and a feature without one; the button appears by itself once
  // the hook returns an address.
  if (!link) return null;
  // With "noopener" the opened page gets no reference back to this window.
  return (
    <Button
      variant="text"
      size="small"
      sx={{ color: 'grey.600' }}
      onClick={() => window.open(link, '_blank', 'noopener')}
    >
      {t('common.more')}
    </Button>
  );
}
