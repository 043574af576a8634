import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { formatCountyList } from '../../shell/text';
import { GeoEventReportsMap } from '../../editors';
import { TaggedText, formatAcreage, useTranslate } from '../../i18n';
import { useGeoEvent, useGeoEventIdParam, type GeoEvent } from '../../map/layers';
import { EmbedRow } from '../shared/EmbedRow';
import { StatsGrid } from '../shared/StatsGrid';
import { createdDaysAgo } from './incidentRules';
import { GeoEventUpdateTime } from './UpdateLines';

const bold = <b />;

export interface GeoEventEmbedHeaderProps {
  title: string;
  createdByName?: GeoEvent['createdByName'];
  dateCreated: Date;
  isActive: boolean;
  children?: ReactNode;
}

/** The incident's name, its details and who created it, with its age while it is active. */
export function GeoEventEmbedHeader({
  title,
  createdByName,
  dateCreated,
  isActive,
  children,
}: GeoEventEmbedHeaderProps) {
  const { t } = useTranslate();
  const name = createdByName?.displayNameShort || t('geoEvent.ashvane');
  const days = createdDaysAgo(dateCreated, isActive);
  return (
    <Stack spacing={2}>
      {/* The page's header holds its one level-1 heading. */}
      <Typography variant="h6" component="h2" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      {children}
      <Typography variant="body2" color="text.secondary" data-testid="createdBy">
        {days ? (
          <TaggedText
            i18nKey="geoEvent.embed.createdByDaysAgo"
            values={{ name, count: days }}
            elements={{ 1: bold }}
          />
        ) : (
          <TaggedText i18nKey="geoEvent.embed.createdBy" values={{ name }} elements={{ 1: bold }} />
        )}
      </Typography>
    </Stack>
  );
}

/** "45%" while the fire still spreads and the containment is known, else nothing. */
export function embedContainment(geoEvent: GeoEvent): string {
  if (geoEvent.data.geoEventType !== 'wildfire') return '';
  const { containment, isFps } = geoEvent.data;
  return !isFps && typeof containment === 'number' ? `${containment}%` : '';
}

function Counties({ geoEvent }: { geoEvent: GeoEvent }) {
  const counties = formatCountyList(
    (geoEvent.regions ?? []).map((region) => ({ ...region, state: region.state ?? '' })),
  );
  if (!counties) return null;
  return (
    <Typography variant="body2" color="text.secondary">
      {counties}
    </Typography>
  );
}

function WildfireEmbedDetails({ geoEvent }: { geoEvent: GeoEvent }) {
  const { t, i18n } = useTranslate();
  const data = geoEvent.data.geoEventType === 'wildfire' ? geoEvent.data : undefined;
  const [acres, unit] = formatAcreage(data?.acreage, data?.containment, i18n.language);
  return (
    <>
      {geoEvent.address && <Typography variant="body1">{geoEvent.address}</Typography>}
      <Counties geoEvent={geoEvent} />
      <StatsGrid
        itemSize={6}
        stats={[
          {
            label: t('geoEvent.acres'),
            testId: 'acresBox',
            value: acres ? `${acres} ${unit ?? ''}`.trim() : '-',
          },
          {
            label: t('geoEvent.containment'),
            testId: 'containmentBox',
            value: embedContainment(geoEvent) || '-',
          },
        ]}
      />
      <GeoEventUpdateTime geoEvent={geoEvent} />
    </>
  );
}

function FloodingEmbedDetails({ geoEvent }: { geoEvent: GeoEvent }) {
  const area = geoEvent.data.geoEventType === 'flooding' ? geoEvent.data.areaImpacted : undefined;
  return (
    <>
      {area && <Typography variant="body1">{area}</Typography>}
      <Counties geoEvent={geoEvent} />
      <GeoEventUpdateTime geoEvent={geoEvent} />
    </>
  );
}

function EmbedDetails({ geoEvent }: { geoEvent: GeoEvent }) {
  switch (geoEvent.geoEventType) {
    case 'wildfire':
      return <WildfireEmbedDetails geoEvent={geoEvent} />;
    case 'flooding':
      return <FloodingEmbedDetails geoEvent={geoEvent} />;
    case 'hazard':
      return geoEvent.address ? <Typography variant="body1">{geoEvent.address}</Typography> : null;
    default:
      return null;
  }
}

/** The incident's map beside a card of its details, for other sites' frames. */
export function GeoEventEmbedContent({ geoEvent }: { geoEvent: GeoEvent }) {
  return (
    <EmbedRow
      paneSx={{ position: 'sticky', top: 0, height: '100%' }}
      pane={
        <Box sx={{ height: 304, position: 'relative' }}>
          <GeoEventReportsMap geoEvent={geoEvent} noControls noMarkers />
        </Box>
      }
    >
      <Card square sx={{ height: '100%', overflowY: 'auto', p: 2, '@media (min-width: 660px)': { pt: 1 } }}>
        <GeoEventEmbedHeader
          title={geoEvent.name}
          createdByName={geoEvent.createdByName}
          dateCreated={new Date(geoEvent.dateCreated)}
          isActive={geoEvent.isActive}
        >
          <EmbedDetails geoEvent={geoEvent} />
        </GeoEventEmbedHeader>
      </Card>
    </EmbedRow>
  );
}

/** The page of /i/<id>/embed: needs no sign-in and runs inside other sites' frames. */
export function GeoEventEmbed() {
  const { t } = useTranslate();
  const id = useGeoEventIdParam();
  const { geoEvent, isGeoEventLoading } = useGeoEvent({ id, enabled: id !== undefined });

  if (id !== undefined && isGeoEventLoading)
    return (
      <PageLayout data-cname="GeoEventEmbed">
        {{
          headerBar: <Header title={t('common.loading')} action="back" />,
          content: <LoadingAndError isLoading />,
        }}
      </PageLayout>
    );
  if (!geoEvent)
    return (
      <PageLayout data-cname="GeoEventEmbed">
        {{ headerBar: <Header title={t('common.error')} action="back" />, content: <LoadingAndError /> }}
      </PageLayout>
    );
  return (
    <PageLayout data-cname="GeoEventEmbed">
      {{ headerBar: <Header />, content: <GeoEventEmbedContent geoEvent={geoEvent} /> }}
    </PageLayout>
  );
}

export default GeoEventEmbed;
