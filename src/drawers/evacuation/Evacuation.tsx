/*
 * Renders an incident's evacuation texts as coloured notices, with a button that leads back to
 * them and a separate disclaimer for automated incidents. The notices and the button share one
 * gate, hasEvacuationText, so both render nothing when no text is set. EvacuationInfo resolves a
 * single zone style for the event and hands it down with each level; that pair of style and level
 * then selects the background, the dot colour and the title. Backgrounds come from a light and a
 * dark table of the same shape, picked by the current colour scheme.
 */
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import NorthEast from '@mui/icons-material/NorthEast';
import { Link } from 'react-router';
import {
  EvacZoneStatus,
  evacZoneStatusColors,
  evacZoneStatusLabelKeys,
  type EvacZoneStyle,
} from '../../shell/constants';
import { getPrimaryEvacZoneStyle } from '../../shell/text';
import { useSchemePalette } from '../../shell';
import { RichTextViewer } from '../../editors';
import { TaggedText, useTranslate } from '../../i18n';
import type { GeoEvent } from '../../map/layers';

/**
 * These strings are the keys of the colour tables below and the suffix of each notice's test id,
 * so a renamed level has to change in all of those places.
 */
type Level = 'orders' | 'warnings' | 'advisories' | 'shelter_in_place';
type Colors = Readonly<Record<EvacZoneStyle, Readonly<Record<Level, string>>>>;

/**
 * Base colours that the styles below share or spread. A change here reaches each style that does
 * not override that level.
 */
const lightStandard = {
  orders: '#FDECEA',
  warnings: '#FFF2BB',
  advisories: '#D2F4CD',
  shelter_in_place: '#E9D3FF',
};
const darkStandard = {
  orders: '#4A2422',
  warnings: '#4A4020',
  advisories: '#2B3F28',
  shelter_in_place: '#3B2B4A',
};

/**
 * ready_set_go_reverse_colors swaps the two ends of the scale: its orders take '#D2F4CD', the
 * standard advisories colour, and its advisories take '#FDECEA', the standard orders colour. The
 * cast means the compiler does not report a style without an entry, so a style added to
 * EvacZoneStyle has to be added here and in the dark table by hand.
 */
export const evacuationNoticeLightColors: Colors = {
  order_warning_advisory: { ...lightStandard, advisories: '#E8F2FD' },
  ready_set_go: lightStandard,
  ready_set_go_with_levels: lightStandard,
  ready_set_go_reverse_colors: { ...lightStandard, orders: '#D2F4CD', advisories: '#FDECEA' },
  ready_set_shelter: lightStandard,
} as Colors;

/**
 * Overrides the same levels as the light table, with dark values, so a style keeps its meaning
 * when the scheme changes.
 */
export const evacuationNoticeDarkColors: Colors = {
  order_warning_advisory: { ...darkStandard, advisories: '#1E3442' },
  ready_set_go: darkStandard,
  ready_set_go_with_levels: darkStandard,
  ready_set_go_reverse_colors: { ...darkStandard, orders: '#2B3F28', advisories: '#4A2422' },
  ready_set_shelter: darkStandard,
} as Colors;

/**
 * The array order is the display order. Each pair ties a level, which selects colours and label,
 * to the field of the event's data that holds its text.
 */
const levels: readonly [
  Level,
  'evacuationOrders' | 'evacuationWarnings' | 'evacuationAdvisories' | 'evacuationShelterInPlace',
][] = [
  [EvacZoneStatus.orders, 'evacuationOrders'],
  [EvacZoneStatus.warnings, 'evacuationWarnings'],
  [EvacZoneStatus.advisories, 'evacuationAdvisories'],
  [EvacZoneStatus.shelterInPlace, 'evacuationShelterInPlace'],
];

type Texts = Partial<
  Record<
    | 'evacuationOrders'
    | 'evacuationWarnings'
    | 'evacuationAdvisories'
    | 'evacuationShelterInPlace'
    | 'evacuationNotes',
    string | null
  >
>;

/**
 * Being a type guard, it lets callers pass the text on as a plain string. Only the empty string is
 * rejected by content: a text of one space still counts as present.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Whether any of the five evacuation texts is set (zone statuses alone do not count). */
export function hasEvacuationText(geoEvent: GeoEvent): boolean {
  // The cast checks nothing at run time; present() does, so a field holding something other than a
  // string counts as not set.
  const data = geoEvent.data as Texts;
  // Notes alone are enough: with only evacuationNotes filled, the result is true although no level
  // has a text.
  return levels.some(([, field]) => present(data[field])) || present(data.evacuationNotes);
}

/**
 * A span, because it sits inline in a notice's title. flexShrink 0 keeps it a 10 pixel circle when
 * a long label squeezes the flex row.
 */
export function EvacuationLevelDot({ color }: { color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        width: 10,
        height: 10,
        borderRadius: '50%',
        bgcolor: color,
        flexShrink: 0,
      }}
    />
  );
}

export function EvacuationLevelNotice({
  zoneStyle,
  level,
  text,
}: {
  zoneStyle: EvacZoneStyle;
  level: Level;
  text: string | null | undefined;
}) {
  // Both hooks run before the early return below, because React needs the same hooks on each
  // render and the text may come or go between renders.
  const { t } = useTranslate();
  const { isDark: dark } = useSchemePalette();
  if (!present(text)) return null;
  // In the dark scheme, ready_set_go_reverse_colors with orders gives '#2B3F28'. Only this
  // background depends on the scheme; the dot colour is looked up by style and level alone.
  const background = (dark ? evacuationNoticeDarkColors : evacuationNoticeLightColors)[zoneStyle][level];
  return (
    // Standing text of the incident, read in its place: not news announced each time the drawer opens.
    <Alert
      role="note"
      severity="error"
      icon={false}
      data-testid={`evac-notice-${level}`}
      sx={{
        bgcolor: background,
        color: dark ? 'grey.300' : 'common.black',
        '& .MuiAlert-message': { width: '100%' },
      }}
    >
      <AlertTitle sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 'bold' }}>
        <EvacuationLevelDot color={evacZoneStatusColors[zoneStyle][level]} />
        {t(evacZoneStatusLabelKeys[zoneStyle][level])}
      </AlertTitle>
      <RichTextViewer content={text} />
    </Alert>
  );
}

/** The incident's evacuation notices, most urgent first, then its notes. */
export function EvacuationInfo({ geoEvent }: { geoEvent: GeoEvent }) {
  const { t } = useTranslate();
  if (!hasEvacuationText(geoEvent)) return null;
  const data = geoEvent.data as Texts;
  // The cast only satisfies the parameter type; the event object is passed unchanged.
  const zoneStyle = getPrimaryEvacZoneStyle(
    geoEvent as unknown as Parameters<typeof getPrimaryEvacZoneStyle>[0],
  );
  // The levels are not filtered here, since a notice without text returns null by itself.
  return (
    <Stack spacing={1} data-testid="evacInfo">
      {levels.map(([level, field]) => (
        <EvacuationLevelNotice key={level} zoneStyle={zoneStyle} level={level} text={data[field]} />
      ))}
      {present(data.evacuationNotes) ? (
        <Alert
          role="note"
          icon={false}
          severity="info"
          sx={{
            bgcolor: 'background.inlineInfoCard',
            color: 'text.primary',
            '& .MuiAlert-message': { width: '100%' },
          }}
        >
          <AlertTitle sx={{ fontWeight: 'bold' }}>{t('evacZones.notes')}</AlertTitle>
          <RichTextViewer content={data.evacuationNotes} />
        </Alert>
      ) : null}
    </Stack>
  );
}

/** In place of the notices for a wildfire no reporter manages: who provides its updates. */
export function AutomatedIncidentDisclaimer({ geoEvent }: { geoEvent: GeoEvent }) {
  const { t } = useTranslate();
  const creator = geoEvent.createdByName;
  // The space and brackets belong to the inserted value: 'ABC' becomes ' (ABC)', while a missing
  // abbreviation adds nothing and leaves no stray gap in the sentence.
  const abbreviation = creator?.abbreviationName;
  // pre-line keeps line breaks that the translated text contains, and anywhere lets a long
  // unbroken name wrap inside the box.
  const lines = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } as const;
  return (
    <Box
      data-testid="evacInfo"
      sx={{ display: 'grid', gap: 1, p: 2, borderRadius: 1, bgcolor: 'background.inlineInfoCard' }}
    >
      <Typography variant="body2" sx={lines}>
        <TaggedText
          i18nKey="geoEvent.automatedDisclaimer.updates"
          values={{
            displayName: creator?.displayName ?? '',
            shortNameWrapped: abbreviation ? ` (${abbreviation})` : '',
          }}
          elements={{ 1: <b /> }}
          unescape
        />
      </Typography>
      <Typography variant="body2" sx={lines}>
        <TaggedText i18nKey="geoEvent.automatedDisclaimer.notMonitoring" elements={{ 1: <b /> }} />
      </Typography>
      <Box>
        <Button
          variant="ashvane-text-uppercase"
          component={Link}
          to={`/profile/${geoEvent.userCreatedId ?? ''}#allow-back`}
          sx={{ color: 'text.primary' }}
        >
          {t('geoEvent.evacuation.learnMore')}
        </Button>
      </Box>
    </Box>
  );
}

/** The red button above the stuck tab bar that brings the reader back to the notices. */
export function EvacuationInfoButton({ geoEvent, handleTop }: { geoEvent: GeoEvent; handleTop: () => void }) {
  const { t } = useTranslate();
  // Without this check the button could offer a way back to notices that EvacuationInfo has not
  // rendered.
  if (!hasEvacuationText(geoEvent)) return null;
  return (
    <Card elevation={0} sx={{ width: '100%', px: 2, pt: 1 }}>
      <CardActionArea onClick={handleTop} aria-label={t('geoEvent.evacBtnTitle')}>
        {/* A way back to the notices, not news: nothing is announced each time the tabs stick. */}
        <Alert
          role="none"
          severity="error"
          variant="filled"
          icon={false}
          action={<NorthEast fontSize="small" />}
          sx={{ width: '100%' }}
        >
          {t('geoEvent.evacBtnTitle')}
        </Alert>
      </CardActionArea>
    </Card>
  );
}
