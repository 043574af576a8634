/*
 * Defines the content of each legend section: which rows it has, in what order, with which
 * picture, colour and translation key. Most sections are a constant table mapped onto the row
 * components of legendParts, and a row's name usually serves as both React key and part of its
 * translation key. Sections that need only icons share IconSection, while the two air quality
 * legends share AqiBandsLegend. LegendDrawerContent decides whether a section appears;
 * CoverageLegend alone also receives isOn and gates its own rows. Tables are built once at import,
 * texts are looked up at render.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslate } from '../../../../i18n';
import { aqiLevelColors, aqiLevels } from '../../..';
import * as icons from '../..';
import { evacZoneStatusColors } from '../../../../shell/constants';
import { aircraftLegendIcon, floodStageSquare } from './drawnIcons';
import { HotspotAgeGuide } from './HotspotAgeGuide';
import {
  AqiLegendDot,
  FloodStageAvatar,
  LegendList,
  LegendListItem,
  LegendSubheader,
  SwatchRow,
} from './legendParts';

type Translate = (key: string) => string;

/**
 * Reduces t to a plain key-to-string function, which accepts keys assembled from templates and can
 * be handed to helpers that are not components.
 */
function useT(): Translate {
  const { t } = useTranslate();
  return (key) => t(key);
}

/**
 * One line of an IconSection.
 */
interface IconRowSpec {
  /**
   * Completes the translation keys and is the React key, so it must be unique within its section
   * and match the translations.
   */
  row: string;
  icon: icons.MapImage;
  /**
   * Width in pixels; IconSection uses 20 when it is left out.
   */
  size?: number;
}

/**
 * Derives every text from section and row: section "fires" with row "less50" reads
 * map.legends.fires.legends.less50.title and the matching subtitle. The heading is both the
 * visible title and the accessible name of the list.
 */
function IconSection({
  section,
  title,
  rows,
}: {
  section: string;
  /**
   * Replaces the derived heading where a section has no single title key, as with the water
   * levels.
   */
  title?: string;
  rows: readonly IconRowSpec[];
}) {
  const t = useT();
  const heading = title ?? t(`map.legends.${section}.title`);
  return (
    <LegendList label={heading}>
      <LegendSubheader title={heading} />
      {rows.map(({ row, icon, size }) => (
        <LegendListItem
          key={row}
          iconSrc={icon.data}
          iconSize={size ?? 20}
          primaryText={t(`map.legends.${section}.legends.${row}.title`)}
          secondary={t(`map.legends.${section}.legends.${row}.subtitle`)}
        />
      ))}
    </LegendList>
  );
}

/**
 * Rows show in array order and at the default width of 20. Renaming a row here changes the
 * translation key it reads.
 */
export function FiresLegend() {
  return (
    <IconSection
      section="fires"
      rows={[
        { row: 'less50', icon: icons.ActiveFireIcon },
        { row: 'more50', icon: icons.ActiveFire50Icon },
        { row: 'more70', icon: icons.ActiveFire75Icon },
        { row: 'contained', icon: icons.ActiveFire100Icon },
        { row: 'inactive', icon: icons.InactiveFireIcon },
        { row: 'silent', icon: icons.SilentActiveFireIcon },
        { row: 'prescribed', icon: icons.ActivePrescribedFireIcon },
        { row: 'prescribedScheduled', icon: icons.ScheduledFireIcon },
        { row: 'photo', icon: icons.PhotoSubmissionIcon },
        { row: 'complex', icon: icons.ComplexFireIcon },
      ]}
    />
  );
}

/**
 * Shown whatever layers are on, like the fires and the evacuation zones.
 */
export function LocationsLegend() {
  return (
    <IconSection
      section="locations"
      rows={[
        { row: 'evacShelter', icon: icons.LegacyShelterLocation },
        { row: 'animalShelter', icon: icons.AnimalShelterLocation },
        { row: 'information', icon: icons.LegacyInfoLocation },
        { row: 'food', icon: icons.FoodLocation },
      ]}
    />
  );
}

/**
 * The only section switched by a session flag; no layer turns it on or off.
 */
export function HazardsLegend() {
  return (
    <IconSection
      section="hazards"
      rows={[
        { row: 'swiftWater', icon: icons.SwiftWaterIcon },
        { row: 'standingWater', icon: icons.StandingWaterIcon },
        { row: 'roadWashout', icon: icons.RoadWashoutIcon },
        { row: 'damLeveeFailure', icon: icons.DamLeveeFailureIcon },
        { row: 'hazmat', icon: icons.HazmatIcon },
        { row: 'other', icon: icons.HazardIcon },
      ]}
    />
  );
}

const zoneColors = evacZoneStatusColors;

/**
 * One evacuation status as drawn in one of the zone lists.
 */
interface ZoneRow {
  status: 'order' | 'warning' | 'shelterInPlace' | 'advisory';
  /**
   * Picks the translation used as the main text: the first list reads "title", the two
   * ready-set-go lists read "level". The secondary text is the status subtitle in both cases.
   */
  text: 'title' | 'level';
  image: icons.MapImage;
  /**
   * A colour only; EvacuationZonesLegend adds the width and style, as in "1px solid" plus this
   * value.
   */
  border: string;
}

/**
 * Takes its fields by position so that each row of zoneLists fits on one line; the return must
 * keep the shape of ZoneRow.
 */
const zoneRow = (
  status: ZoneRow['status'],
  text: ZoneRow['text'],
  image: icons.MapImage,
  border: string,
) => ({
  status,
  text,
  image,
  border,
});
/**
 * These palettes are read while the module loads, so a missing one would throw on import and not
 * at render. The lists below mix them: the second takes only its advisory border from rsg, and the
 * third takes its warning border from owa.
 */
const {
  order_warning_advisory: owa,
  ready_set_go_with_levels: rsg,
  ready_set_go_reverse_colors: reverse,
} = zoneColors;

/**
 * The last two lists share a heading key and differ in the second line, the order and advisory
 * pictures, and the borders of those two rows. The warning row is the same in both.
 */
const zoneLists: readonly { heading: string; second?: string; rows: readonly ZoneRow[] }[] = [
  {
    heading: 'map.legends.evacuationZones.california',
    rows: [
      zoneRow('order', 'title', icons.EvacuationOrder, owa.orders),
      zoneRow('warning', 'title', icons.EvacuationWarning, owa.warnings),
      zoneRow('shelterInPlace', 'title', icons.EvacuationShelterInPlace, owa.shelter_in_place),
    ],
  },
  {
    heading: 'map.legends.evacuationZones.readySetGo',
    rows: [
      zoneRow('order', 'level', icons.EvacuationOrder, owa.orders),
      zoneRow('warning', 'level', icons.EvacuationWarning, owa.warnings),
      zoneRow('advisory', 'level', icons.EvacuationAdvisory, rsg.advisories),
    ],
  },
  {
    heading: 'map.legends.evacuationZones.readySetGo',
    second: 'map.legends.evacuationZones.readySetGoReverseStates',
    rows: [
      zoneRow('order', 'level', icons.EvacuationGreenRed, reverse.orders),
      zoneRow('warning', 'level', icons.EvacuationWarning, owa.warnings),
      zoneRow('advisory', 'level', icons.EvacuationAdvisoryRed, reverse.advisories),
    ],
  },
];

/** A swatch of the picture `image` covering its square, inside `border`. */
const coverSwatch = (image: icons.MapImage, border: string) => ({
  backgroundImage: `url("${image.data}")`,
  backgroundSize: 'cover',
  border,
});

/**
 * Uses the index as key because two lists have the same heading, which is stable since zoneLists
 * never changes. Row keys need to be unique only within their own list, where each status occurs
 * once. The first row of the first list reads map.legends.evacuationZones.legends.order.title and
 * gets the owa.orders border. Each group is an li around a nested list, which keeps the list
 * markup valid.
 */
export function EvacuationZonesLegend() {
  const t = useT();
  const title = t('map.legends.evacuationZones.title');
  return (
    <LegendList label={title}>
      <LegendSubheader title={title} sx={{ mb: 1 }} />
      {zoneLists.map((list, index) => (
        <Box key={index} component="li">
          <Box sx={{ px: 2 }}>
            <Typography variant="subtitle1" sx={{ lineHeight: 1 }}>
              {t(list.heading)}
            </Typography>
            {list.second ? (
              <Typography variant="subtitle2" color="text.secondary" sx={{ lineHeight: 2 }}>
                {t(list.second)}
              </Typography>
            ) : null}
          </Box>
          <List dense disablePadding>
            {list.rows.map((row) => (
              <SwatchRow
                key={`${row.status}-${row.text}`}
                primaryText={t(`map.legends.evacuationZones.legends.${row.status}.${row.text}`)}
                secondary={t(`map.legends.evacuationZones.legends.${row.status}.subtitle`)}
                swatch={coverSwatch(row.image, `1px solid ${row.border}`)}
              />
            ))}
          </List>
        </Box>
      ))}
    </LegendList>
  );
}

/**
 * Each type name is used twice: to find the picture through aircraftLegendIcon and to build the
 * translation keys, so it must be known to both. withText marks the groups that have an
 * introductory subtitle to show.
 */
const aircraftSections = [
  {
    section: 'airTanker',
    withText: true,
    types: [
      'tankerType1Vlat',
      'tankerType1Lat',
      'tankerType2',
      'tankerType3',
      'tankerSeats',
      'tankerScooper',
    ],
  },
  {
    section: 'helicopter',
    withText: true,
    types: [
      'heloType1Skycrane',
      'heloType1Chinook',
      'heloType1Blackhawk',
      'heloType2Medium',
      'heloType3Light',
    ],
  },
  { section: 'other', withText: false, types: ['fixedWing', 'jumpShip', 'drone'] },
] as const;

/**
 * A plain function called from a map callback, where a hook must not be used, so t comes in as an
 * argument. It sets the key itself because its result is placed straight into an array. The
 * picture is either drawn from the aircraft layer's path or taken from its default image, and is
 * 30 px wide in both cases.
 */
export function aircraftLegendRow(t: Translate, name: string) {
  return (
    <LegendListItem
      key={name}
      iconSrc={aircraftLegendIcon(name)}
      iconSize={30}
      primaryText={t(`map.legends.aircraft.legends.${name}.title`)}
      secondary={t(`map.legends.aircraft.legends.${name}.subtitle`)}
    />
  );
}

/**
 * Groups with withText begin with a text-only row, which LegendListItem renders without an avatar;
 * "other" goes straight to its aircraft. That makes 6 + 5 + 3 = 14 aircraft rows and two text
 * rows.
 */
export function AircraftLegend() {
  const t = useT();
  const title = t('map.legends.aircraft.title');
  return (
    <LegendList label={title}>
      <LegendSubheader title={title} />
      {aircraftSections.map(({ section, withText, types }) => (
        <Box key={section} component="li">
          <Typography variant="body1" sx={{ px: 2, fontWeight: 700 }}>
            {t(`map.legends.aircraft.sections.${section}.title`)}
          </Typography>
          <List dense disablePadding>
            {withText ? (
              <LegendListItem primaryText={t(`map.legends.aircraft.sections.${section}.subtitle`)} />
            ) : null}
            {types.map((type) => aircraftLegendRow(t, type))}
          </List>
        </Box>
      ))}
    </LegendList>
  );
}

/**
 * Explains both satellites even when only one of the two layers is on, which the test checks with
 * VIIRS alone.
 */
export function SatelliteLegend() {
  const t = useT();
  const title = t('map.legends.satellite.title');
  // Both rows use the same hotspot picture, so the width is what tells them apart: 16 px against
  // 26 px.
  const rows = [
    { row: 'viirs', size: 16 },
    { row: 'modis', size: 26 },
  ];
  return (
    <LegendList label={title}>
      <LegendSubheader title={title} />
      {rows.map(({ row, size }) => (
        <LegendListItem
          key={row}
          iconSrc={icons.ThermalHotspotIcon.data}
          iconSize={size}
          primaryText={t(`map.legends.satellite.legends.${row}.title`)}
          secondary={
            <>
              <Typography variant="body2" component="span" sx={{ display: 'block' }}>
                {t(`map.legends.satellite.legends.${row}.subtitle`)}
              </Typography>
              <HotspotAgeGuide size="small" />
            </>
          }
        />
      ))}
    </LegendList>
  );
}

/**
 * The position in this list is the band index given to marker, so the colours that go with it must
 * keep the same order.
 */
const aqiRows = ['less50', 'less100', 'less150', 'less200', 'less300', 'more300'] as const;
/**
 * Matched to aqiRows by position: index 0, "less50", gets #64DB4B and index 5, "more300", gets
 * #720120. Reordering one list alone would put colours on the wrong bands.
 */
const airQualityColors = ['#64DB4B', '#FFFD3A', '#FF721F', '#FE0013', '#823989', '#720120'] as const;

/** The six AQI bands of `section`, each marked by `marker`. */
function AqiBandsLegend({
  section,
  marker,
}: {
  /**
   * Selects the translation group for the title, subtitle and band texts.
   */
  section: 'aqi' | 'air';
  /**
   * Its result is spread into the LegendListItem props, so the returned key decides between a
   * custom avatar and the plain dot.
   */
  marker: (index: number) => { AvatarComponent: ReactNode } | { iconColor: string };
}) {
  const t = useT();
  const title = t(`map.legends.${section}.title`);
  return (
    <LegendList label={title}>
      <LegendSubheader
        title={title}
        subtitle={t(`map.legends.${section}.subtitle`)}
        titleSx={{ lineHeight: '16px' }}
      />
      {aqiRows.map((row, index) => (
        <LegendListItem
          key={row}
          primaryText={t(`map.legends.${section}.legends.${row}.title`)}
          secondary={t(`map.legends.${section}.legends.${row}.subtitle`)}
          {...marker(index)}
        />
      ))}
    </LegendList>
  );
}

/**
 * Goes from band index to level name to colour, so aqiLevels has to run in the same order as
 * aqiRows. An index past the end of aqiLevels would get the colour of "good".
 */
export function AqiLegend() {
  return (
    <AqiBandsLegend
      section="aqi"
      marker={(index) => ({
        AvatarComponent: <AqiLegendDot color={aqiLevelColors[aqiLevels[index] ?? 'good']} />,
      })}
    />
  );
}

/**
 * Shown in place of AqiLegend while the stations flag is off. Row indexes run from 0 to 5 and six
 * colours exist, so the fallback is not reached.
 */
export function AirQualityLegend() {
  return (
    <AqiBandsLegend section="air" marker={(index) => ({ iconColor: airQualityColors[index] ?? '#64DB4B' })} />
  );
}

/**
 * Its texts live under the "tactical" translation group, not under one named after the tower.
 */
export function RadioTowerLegend() {
  return <IconSection section="tactical" rows={[{ row: 'radioTower', icon: icons.RadioTower, size: 26 }]} />;
}

/**
 * The widths step down 18, 16, 14 because the pictures are scaled by width and keep their own
 * proportions.
 */
export function CamerasLegend() {
  return (
    <IconSection
      section="cameras"
      rows={[
        { row: 'ptz', icon: icons.CameraPTZWithArrow, size: 18 },
        { row: 'stationary', icon: icons.CameraStationaryWithArrow, size: 16 },
        { row: 'stationaryNoHeading', icon: icons.CameraStationaryBase, size: 14 },
      ]}
    />
  );
}

/**
 * Chosen once at import: if the forecast table has no such entry, the observed action icon stands
 * in and the row still has a picture.
 */
const forecastIcon = icons.riverGaugeForecastIcons.ActionForecastMajorIcon ?? icons.ActionWaterLevelIcon;

/**
 * Each stage pairs a gauge picture with a square drawn by floodStageSquare from fill and stroke.
 * The order here is the order shown, from major down to normal.
 */
const floodStages = [
  { row: 'major', icon: icons.MajorWaterLevelIcon, fill: '#7653BC', stroke: '#322154' },
  { row: 'moderate', icon: icons.ModerateWaterLevelIcon, fill: '#BD3D3D', stroke: '#491818' },
  { row: 'minor', icon: icons.MinorWaterLevelIcon, fill: '#EC7826', stroke: '#421F06' },
  { row: 'action', icon: icons.ActionWaterLevelIcon, fill: '#FBB92D', stroke: '#503702' },
  { row: 'normal', icon: icons.NormalWaterLevelIcon, fill: '#64BB64', stroke: '#193919' },
] as const;

/**
 * Returns two named lists in a fragment, so one layer adds two sections to the drawer. The first
 * explains the kinds of gauge marker, the second the stage colours.
 */
export function WaterLevelLegend() {
  const t = useT();
  // Returns the translated text, not the key: ("major", "title") looks up
  // map.legends.waterLevel.legends.major.title.
  const key = (row: string, part: string) => t(`map.legends.waterLevel.legends.${row}.${part}`);
  return (
    <>
      <IconSection
        section="waterLevel"
        title={t('map.legends.waterLevel.primaryTitle')}
        rows={[
          { row: 'observedFloodStage', icon: icons.ActionWaterLevelIcon, size: 22 },
          { row: 'forecastedFloodStage', icon: forecastIcon, size: 28 },
          { row: 'default', icon: icons.NoneWaterLevelIcon, size: 22 },
          { row: 'offline', icon: icons.OfflineWaterLevelIcon, size: 22 },
        ]}
      />
      <LegendList label={t('map.legends.waterLevel.secondaryTitle')}>
        <LegendSubheader title={t('map.legends.waterLevel.secondaryTitle')} />
        {floodStages.map((stage) => (
          <LegendListItem
            key={stage.row}
            primaryText={key(stage.row, 'title')}
            secondary={key(stage.row, 'subtitle')}
            AvatarComponent={
              <FloodStageAvatar
                primaryIconSrc={stage.icon.data}
                secondaryIconSrc={floodStageSquare(stage.fill, stage.stroke)}
                primaryAltText={key(stage.row, 'title')}
              />
            }
          />
        ))}
      </LegendList>
    </>
  );
}

/**
 * Scales one pattern picture over the whole swatch, centred, so that it does not repeat as tiles.
 */
const cover = { backgroundSize: 'cover', backgroundPosition: 'center' } as const;
/**
 * Applied only together with a fill; see the spread in FemaFloodHazardLegend.
 */
const floodHazardBorder = '1.5px solid rgba(134, 92, 152, 0.75)';

/**
 * A row with fill gets that colour behind its pattern plus the shared border. A row without it
 * shows the picture alone, so any outline has to be part of the picture.
 */
const floodHazardRows: readonly { name: string; image: icons.MapImage; fill?: string }[] = [
  { name: 'regulatory', image: icons.FloodWayPatternIcon },
  { name: 'onePct', image: icons.FloodWay100PatternIcon, fill: 'rgba(134, 92, 152, 0.6)' },
  { name: 'levee', image: icons.FloodWayLeveePatternIcon },
  { name: 'zeroTwoPct', image: icons.FloodWay500PatternIcon, fill: 'rgba(134, 92, 152, 0.4)' },
  { name: 'undetermined', image: icons.FloodWayNoCoveragePatternIcon },
];

/**
 * The section subtitle is a text-only row after the heading and not the subheader's own subtitle,
 * so it gets the style of a row's main text.
 */
export function FemaFloodHazardLegend() {
  const t = useT();
  const title = t('map.legends.femaFloodHazard.title');
  const row = (name: string) => t(`map.legends.femaFloodHazard.legends.${name}.title`);
  const sub = (name: string) => t(`map.legends.femaFloodHazard.legends.${name}.subtitle`);
  // The quotes keep url() valid when the data contains characters such as parentheses or spaces.
  const image = (record: icons.MapImage) => `url("${record.data}")`;
  return (
    <LegendList label={title}>
      <LegendSubheader title={title} titleSx={{ lineHeight: 1.2, mt: 1 }} />
      <LegendListItem primaryText={t('map.legends.femaFloodHazard.subtitle')} />
      {floodHazardRows.map(({ name, image: record, fill }) => (
        <SwatchRow
          key={name}
          primaryText={row(name)}
          secondary={sub(name)}
          swatch={{
            backgroundImage: image(record),
            ...cover,
            ...(fill ? { backgroundColor: fill, border: floodHazardBorder } : {}),
          }}
        />
      ))}
    </LegendList>
  );
}

/**
 * Each entry is row name, fill, border. The fill is the border colour at 60% opacity: #FCF0B4 is
 * 252, 240, 180. Change the two together to keep them matched.
 */
const landRows = [
  ['landManagment', 'rgba(252, 240, 180, 0.6)', '#FCF0B4'],
  ['bureauOfReclamation', 'rgba(255, 255, 212, 0.6)', '#FFFFD4'],
  ['departmentOfDefense', 'rgba(245, 209, 223, 0.6)', '#F5D1DF'],
  ['fishWildlife', 'rgba(185, 221, 200, 0.6)', '#B9DDC8'],
  ['forestService', 'rgba(226, 242, 220, 0.6)', '#E2F2DC'],
  ['nationalPark', 'rgba(220, 213, 231, 0.6)', '#DCD5E7'],
] as const;

/**
 * Same layout as landRows. The border is the fill's colour at full opacity, while the fills vary
 * between 0.5 and 0.6.
 */
const responsibilityRows = [
  ['responsibilityAreasFRA', 'rgba(78, 7, 1, 0.5)', 'rgba(78, 7, 1, 1)'],
  ['responsibilityAreasSRA', 'rgba(0, 40, 104, 0.6)', 'rgba(0, 40, 104, 1)'],
  ['responsibilityAreasLRA', 'rgba(229, 160, 0, 0.5)', 'rgba(229, 160, 0, 1)'],
] as const;

/** The map's areas and patterns; every row but "No Coverage" only while its layer is on. */
export function CoverageLegend({ isOn }: { isOn: (layerId: string) => boolean }) {
  const t = useT();
  const title = t('map.legends.coverage.title');
  // Yields both text props ready to spread into a SwatchRow: "noCoverage" reads
  // map.legends.coverage.noCoverage.title and its subtitle.
  const text = (row: string) => ({
    primaryText: t(`map.legends.coverage.${row}.title`),
    secondary: t(`map.legends.coverage.${row}.subtitle`),
  });
  // For plain coloured areas; the pattern rows use coverSwatch or their own styles.
  const fill = (background: string, border: string) => ({
    backgroundColor: background,
    border: `2px solid ${border}`,
  });
  // Row order is fixed here, with No Coverage between the gated rows and always present. Its grey
  // shows only where the hatch mask is opaque, which gives grey stripes in 5 px tiles; the Webkit
  // properties repeat the mask for browsers that need the prefix. The FIRIS row sets a 60% box at
  // a 20% offset, so it is centred, and its opacity leaves the outer tint alone. Weather stations
  // use their own translation group, hence no text() call.
  return (
    <LegendList label={title}>
      <LegendSubheader title={title} />
      {isOn('RedFlagWarnings') ? (
        <>
          <SwatchRow
            {...text('redFlagWarnings')}
            swatch={coverSwatch(icons.RedFlagWarnings, '1.5px dashed #FF6FB8')}
          />
          <SwatchRow
            {...text('fireWeatherWatch')}
            swatch={coverSwatch(icons.FireWeatherWatch, '1.5px dashed #FF7A00')}
          />
        </>
      ) : null}
      {isOn('ActiveFirePerimetersLayer') ? (
        <>
          <SwatchRow {...text('firisPerimeter')} swatch={{ backgroundColor: '#FD2D2C40' }}>
            <Box
              sx={{
                position: 'absolute',
                top: '20%',
                left: '20%',
                width: '60%',
                height: '60%',
                boxSizing: 'border-box',
                border: '1.5px dashed #FD2D2C',
                backgroundImage: `url("${icons.FIRISPerimeter.data}")`,
                backgroundSize: 'cover',
                opacity: 0.6,
              }}
            />
          </SwatchRow>
          <SwatchRow
            {...text('nifcPerimeter')}
            swatch={{ backgroundImage: `url("${icons.NIFCPerimeter.data}")`, backgroundSize: '100% 100%' }}
          />
        </>
      ) : null}
      {isOn('PowerOutages') ? (
        <SwatchRow
          {...text('powerOutages')}
          swatch={coverSwatch(icons.PowerOutageBackground, '2px solid #F7FB2DBF')}
        />
      ) : null}
      <SwatchRow
        {...text('noCoverage')}
        swatch={{
          backgroundColor: '#cccccc',
          maskImage: `url("${icons.DiagonalHatchPatternBlack.data}")`,
          maskSize: '5px 5px',
          maskRepeat: 'repeat',
          WebkitMaskImage: `url("${icons.DiagonalHatchPatternBlack.data}")`,
          WebkitMaskSize: '5px 5px',
        }}
      />
      {isOn('FederalStateLocal')
        ? landRows.map(([row, background, border]) => (
            <SwatchRow key={row} {...text(row)} swatch={fill(background, border)} />
          ))
        : null}
      {isOn('ElectricRetailService') ? (
        <SwatchRow
          {...text('electricRetailService')}
          swatch={fill('rgba(56, 133, 186, 0.6)', 'rgba(56, 133, 186, 1)')}
        />
      ) : null}
      {isOn('ResponsibilityAreas')
        ? responsibilityRows.map(([row, background, border]) => (
            <SwatchRow key={row} {...text(row)} swatch={fill(background, border)} />
          ))
        : null}
      {isOn('WeatherStations') ? (
        <LegendListItem
          primaryText={t('map.legends.weatherStations.title')}
          secondary={t('map.legends.weatherStations.subtitle')}
          AvatarComponent={
            <Box
              sx={{
                width: 40,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transform: 'rotate(45deg)',
              }}
            >
              <Box
                component="img"
                src={icons.WeatherStationIcon.data}
                alt={t('map.legends.weatherStations.title')}
                sx={{ width: 42 }}
              />
            </Box>
          }
        />
      ) : null}
    </LegendList>
  );
}
