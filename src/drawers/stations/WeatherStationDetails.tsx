/*
 * Shows one weather station in a drawer: tiles with its latest readings, a table of hourly values
 * that scrolls sideways, and a tab of alerts. The details component gathers the station, its
 * observations and its latest observation, and draws nothing but the loading or error view until
 * all three are there. Observations then pass through the table builder into the table, while the
 * latest values are converted and formatted for the tiles. The sensor type the map is coloured by
 * is carried along both paths, to mark its row label and its tile.
 */
import Navigation from '@mui/icons-material/Navigation';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LoadingAndError } from '../../shell';
import { useTranslate } from '../../i18n';
import { MapLayerId } from '../../map';
import {
  useWeatherStation,
  useWeatherStationIdParam,
  useWeatherStationState,
  weatherSensorColor,
} from '../../map/layers';
import { ReleaseFlagKey, useReleaseFlag, useWxAlerting } from '../../session';
import { isNativePlatform } from '../../shell/platform';
import { SensorAlertList } from '../../notifications';
import { SensorDrawerLayout, StatValue } from '../sensors/SensorDrawerLayout';
import {
  formatFahrenheit,
  formatMph,
  formatSensorValue,
  freshObservationValues,
  latestUpdateTime,
  stationPollInterval,
  useLatestObservation,
  useStationObservations,
  weatherStationMaxResults,
  windDirectionLabel,
} from '../sensors/stationObservations';
import { useEntityLayerGuard } from '../sensors/useEntityLayerGuard';
import { StatsGrid } from '../shared/StatsGrid';
import { buildHourlyTable, stationObservationWindow, type HourlyCell, type HourlyTable } from './hourlyTable';

/**
 * Keyed by the row's field and kept short to fit the 48 px label column; a field without an entry
 * here gets an empty label cell.
 */
const rowLabels: Readonly<Record<string, ReactNode>> = {
  airTemp: '\u00b0F',
  precipitation1Hr: <WaterDrop sx={{ fontSize: 14 }} />,
  windDirectionToward: <Navigation sx={{ fontSize: 14, transform: 'rotate(45deg)' }} />,
  windSpeed: 'MPH',
  windGust: 'GUST',
  dewPointTemperature: 'DEW',
  relativeHumidity: (
    <>
      REL
      <br />
      HUM
    </>
  ),
};

/**
 * The two angles are used apart: the text names `windDirection`, while the arrow is turned by
 * `windDirectionToward`. The icon points up at 0 degrees, so 90 turns it to the right.
 */
export function WindDirectionView({
  windDirection,
  windDirectionToward,
}: {
  windDirection: number;
  windDirectionToward: number;
}) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <b>{windDirectionLabel(windDirection)}</b>
      <Navigation sx={{ fontSize: 16, transform: `rotate(${windDirectionToward}deg)` }} />
    </Box>
  );
}

/**
 * Whether the table scrolls on to the left or to the right of what is shown. The container is laid
 * out right to left, so its offset is 0 at the right end and negative further left.
 */
export function useScrollShadows() {
  // The caller must attach this ref to the scrolling element itself; without a node, measuring
  // does nothing and both shadows stay off.
  const ref = useRef<HTMLDivElement>(null);
  const [shadows, setShadows] = useState({ showLeftShadow: false, showRightShadow: false });
  const measure = useCallback(() => {
    const node = ref.current;
    if (!node) return;
    // The width out of view. A 1200 px table in a 900 px container gives 300, so the offset runs
    // from 0 at the right end to -300 at the left.
    const overflow = node.scrollWidth - node.clientWidth;
    // The 1 px of tolerance covers fractional offsets: with an overflow of 300 the shadow goes
    // once the offset is at -299 or below, even if it stops just short of -300.
    const showLeftShadow = overflow > 0 && node.scrollLeft > -overflow + 1;
    const showRightShadow = node.scrollLeft < 0;
    // Handing back the old object when nothing changed lets React skip the update. As measuring
    // follows every render, a new object each time would render without end.
    setShadows((was) =>
      was.showLeftShadow === showLeftShadow && was.showRightShadow === showRightShadow
        ? was
        : { showLeftShadow, showRightShadow },
    );
  }, []);
  // Without a dependency list on purpose: new rows or columns can change the width at any render,
  // and a layout effect corrects the shadows before the browser paints.
  useLayoutEffect(measure);
  // Covers the changes that come without a render, scrolling and resizing. The node is kept in a
  // local so that the cleanup removes the listener from the same element it was added to.
  useEffect(() => {
    const node = ref.current;
    node?.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      node?.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [measure]);
  return { ref, ...shadows };
}

/**
 * Shared by the table cells and the left shadow, which starts where the label column ends; the two
 * must stay equal.
 */
const stickyColumnWidth = 48;

/**
 * Stays in the page when not shown and only fades through its opacity, so the transition runs both
 * ways. It lets pointer events through to the table beneath.
 */
function ScrollShadow({ side, shown }: { side: 'left' | 'right'; shown: boolean }) {
  // Strongest at its own edge and fading towards the middle of the table, so the left shadow runs
  // "to right" and the right one "to left".
  const gradient = (color: string) =>
    `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, ${color}, transparent)`;
  return (
    <Box
      aria-hidden
      data-testid={`hourly-table-${side}-shadow`}
      data-shown={shown}
      sx={(theme) => ({
        position: 'absolute',
        top: 0,
        bottom: 0,
        width: 8,
        ...(side === 'left' ? { left: stickyColumnWidth } : { right: 0 }),
        zIndex: 3,
        pointerEvents: 'none',
        opacity: shown ? 1 : 0,
        transition: 'opacity 0.2s',
        background: gradient('rgba(0, 0, 0, 0.1)'),
        ...theme.applyStyles('dark', { background: gradient('rgba(0, 0, 0, 0.3)') }),
      })}
    />
  );
}

/**
 * An object value is an arrow and is turned by its degrees; "-" becomes a short grey bar; anything
 * else is printed as it is. The object test comes first, which leaves plain values for the rest.
 */
function HourlyCellContent({ cell }: { cell: HourlyCell }) {
  if (typeof cell.value === 'object')
    return <Navigation sx={{ fontSize: 12, transform: `rotate(${cell.value.arrowDegrees}deg)` }} />;
  if (cell.value === '-') return <Box sx={{ width: 16, height: 3, bgcolor: 'divider', mx: 'auto' }} />;
  return <>{cell.value}</>;
}

/**
 * Stacks up to three layers: the tinted band at the back, the value over it, and the badge on top.
 * The badge repeats the value because it covers the plain one.
 */
function HourlyValueCell({ cell, sx }: { cell: HourlyCell; sx: SystemStyleObject<Theme> }) {
  // `bandEndInset` ends the band short of the cell's right edge; 0 lets it reach the next cell.
  // The badge is drawn for string values only, so an arrow never gets one. At 32 px wide and 8 px
  // from the left it sits centred in the 48 px cell: (48 - 32) / 2 = 8.
  const { band, bandEndInset = 0, badge } = cell.style ?? {};
  return (
    // Its own stacking context: the band and the badge stay below the sticky label column.
    <TableCell sx={[sx, { typography: 'body2', position: 'relative', zIndex: 0 }]}>
      {band ? (
        <Box
          aria-hidden
          data-testid="hourly-band"
          sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: bandEndInset, opacity: 0.3 }}
          style={{ background: band }}
        />
      ) : null}
      <Box component="span" sx={{ position: 'relative', zIndex: 1 }}>
        <HourlyCellContent cell={cell} />
      </Box>
      {badge && typeof cell.value === 'string' ? (
        <Box
          data-testid="hourly-latest-badge"
          sx={(theme) => ({
            position: 'absolute',
            zIndex: 2,
            left: 8,
            top: '50%',
            transform: 'translateY(-50%)',
            width: 32,
            height: 32,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: 2,
            borderColor: 'text.primary',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: badge,
            color: theme.palette.getContrastText(badge),
          })}
        >
          {cell.value}
        </Box>
      ) : null}
    </TableCell>
  );
}

/**
 * The scroller runs right to left, so it opens at its right end, and the table inside is set back
 * to left to right to keep the column order. The first entry of `data.head` belongs to the label
 * column, which is why a separator row spans `cellCount - 1` cells after its own label cell.
 */
export function HourlyObservationsTable({ data, focusedType }: { data: HourlyTable; focusedType?: string }) {
  const { t } = useTranslate();
  const { ref, showLeftShadow, showRightShadow } = useScrollShadows();
  // Takes one shade for the light scheme and one for the dark. The casts only satisfy the
  // palette's index type; the shade looked up is the number passed in.
  const grey = (light: number, dark: number) => (theme: Theme) => ({
    bgcolor: theme.palette.grey[light as 100],
    ...theme.applyStyles('dark', { bgcolor: theme.palette.grey[dark as 900] }),
  });
  // The label column needs a solid background, as values slide beneath it, and a z-index above the
  // 0 of the value cells, or their bands and badges would cover the labels.
  const sticky = (theme: Theme) =>
    ({
      position: 'sticky',
      left: 0,
      zIndex: 1,
      borderRight: 1,
      borderColor: 'divider',
      ...grey(100, 900)(theme),
    }) as const;
  // Width and least width are the same so that columns keep 48 px and the table overflows its
  // container instead of squeezing them.
  const cell = {
    height: 32,
    width: stickyColumnWidth,
    minWidth: stickyColumnWidth,
    p: 0,
    textAlign: 'center',
    borderBottom: 'none',
  } as const;
  // The positioned outer box anchors both shadows. They lie outside the scrolling box, so they
  // stay at its edges while the table moves.
  return (
    <Box sx={{ position: 'relative', borderBottom: 1, borderColor: 'divider' }}>
      <ScrollShadow side="left" shown={showLeftShadow} />
      <ScrollShadow side="right" shown={showRightShadow} />
      {/* Scrolls sideways with nothing focusable inside: it takes focus itself for the arrow keys. */}
      <Box
        ref={ref}
        tabIndex={0}
        role="group"
        aria-label={t('weatherStations.conditionsTimeRange')}
        sx={{
          overflowX: 'auto',
          direction: 'rtl',
          // No scroll bar where the table is swiped; a thin one where a mouse may drag it.
          // (Browsers that style the bar through its pseudo-element ignore it once scrollbar-width is set.)
          '@media (pointer: coarse)': { scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } },
          '@media (pointer: fine)': {
            '&::-webkit-scrollbar': { height: 8 },
            '&::-webkit-scrollbar-thumb': { bgcolor: 'action.disabled', borderRadius: 4 },
            '@supports not selector(::-webkit-scrollbar)': { scrollbarWidth: 'thin' },
          },
        }}
        data-testid="hourly-table"
      >
        <Table size="small" sx={{ direction: 'ltr', tableLayout: 'fixed', width: 'max-content' }}>
          <TableHead>
            <TableRow>
              {data.head.map((label, i) => (
                <TableCell
                  key={i}
                  sx={[
                    cell,
                    i === 0 ? sticky : grey(100, 900),
                    i === 0 ? {} : { borderBottom: 1, borderColor: 'divider' },
                    { fontSize: 12, fontWeight: 'bold', lineHeight: 0.9 },
                  ]}
                >
                  {label}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {data.rows.map((row, r) =>
              row.separator ? (
                <TableRow key={`sep-${r}`} aria-hidden sx={{ height: 12 }}>
                  <TableCell sx={[sticky, { p: 0, height: 12, borderBottom: 'none' }]} />
                  <TableCell colSpan={row.cellCount - 1} sx={{ p: 0, height: 12, borderBottom: 'none' }} />
                </TableRow>
              ) : (
                <TableRow key={row.field} data-testid={`hourly-row-${row.field}`}>
                  <TableCell
                    data-testid={row.field === focusedType ? 'hourly-focused-label' : undefined}
                    sx={[
                      cell,
                      sticky,
                      row.field === focusedType ? grey(300, 800) : {},
                      { fontSize: 12, fontWeight: 'bold' },
                    ]}
                  >
                    {rowLabels[row.field]}
                  </TableCell>
                  {row.cells.map((c, i) => (
                    <HourlyValueCell key={i} cell={c} sx={cell} />
                  ))}
                </TableRow>
              ),
            )}
          </TableBody>
        </Table>
      </Box>
    </Box>
  );
}

/** The tile's dot: the ramp colour of its value when it is the type the map is coloured by. */
export function statIndicatorColor(type: string, focusedType: string, displayValue: number | undefined) {
  // `displayValue` is in the unit shown to the reader, Fahrenheit or mph, not in the raw unit of
  // the observation. Undefined means no dot.
  if (type !== focusedType || displayValue === undefined) return undefined;
  return weatherSensorColor(type, displayValue);
}

/** The drawer of /weather_station/<id>: current conditions and the last 24 hours, hour by hour. */
export function WeatherStationDetails() {
  const { t } = useTranslate();
  const wxAlerting = useWxAlerting();
  const id = useWeatherStationIdParam();
  // Switching the weather station layer off while this drawer is open therefore closes the drawer.
  useEntityLayerGuard(MapLayerId.WEATHER_STATIONS);
  const { focusedSensorType } = useWeatherStationState();
  const showPrecipitation = useReleaseFlag(ReleaseFlagKey.weatherStationPrecipitation);
  // Asked for anew on each render, so the window can move on while the drawer stays open.
  const { start, end } = stationObservationWindow();
  const station = useWeatherStation(id);
  // Hooks may not be skipped, so 0 takes the place of a missing id and the call is made on every
  // render.
  const observationsQuery = useStationObservations(
    id ?? 0,
    start,
    end,
    stationPollInterval,
    weatherStationMaxResults,
  );
  const latest = useLatestObservation(id);
  const { observations } = observationsQuery;
  // The memo below depends on these numbers because Date objects compare by identity: two equal
  // dates would still count as a change and rebuild the table.
  const startMs = start.getTime();
  const endMs = end.getTime();
  const table = useMemo(
    () =>
      buildHourlyTable(
        observations,
        new Date(startMs),
        new Date(endMs),
        1,
        focusedSensorType,
        showPrecipitation,
      ),
    [observations, startMs, endMs, focusedSensorType, showPrecipitation],
  );
  const weatherStation = station.weatherStation;
  // Any one of the three requests holds the whole drawer back, so tiles and table never appear one
  // without the other's data.
  const loading = station.isLoading || observationsQuery.isLoading || latest.isLoading;
  // Hooks must stay above this return, or their number would differ between renders. Once loading
  // is over, an error or a missing station still ends here, so the code below can rely on
  // `weatherStation`.
  if (loading || station.error || observationsQuery.error || latest.error || !weatherStation)
    return <LoadingAndError isLoading={loading} sx={{ minHeight: '15vh' }} />;

  const values = freshObservationValues(latest.latestObservation);
  // Turns null and anything else that is not a number into undefined, the one sign of a missing
  // reading used below; 0 stays a reading.
  const num = (v: number | null | undefined) => (typeof v === 'number' ? v : undefined);
  // For the dot's colour only, as the tile's text has its own formatter. 20 gives 9 / 5 * 20 + 32
  // = 68.
  const f = (c: number | undefined) => (c === undefined ? undefined : (9 / 5) * c + 32);
  // Also for the dot's colour only: 10 becomes 22.37.
  const mph = (v: number | undefined) => (v === undefined ? undefined : v * 2.237);
  // Needs both angles, one for the text and one for the arrow. Testing the type and not the truth
  // of the value keeps a direction of 0 degrees.
  const direction =
    typeof values.windDirection === 'number' && typeof values.windDirectionToward === 'number' ? (
      <WindDirectionView
        windDirection={values.windDirection}
        windDirectionToward={values.windDirectionToward}
      />
    ) : undefined;
  // Each tile takes its reading three times: raw in `value`, formatted in `text` for the
  // translation's placeholder named by `param`, and unrounded in the shown unit in `display` for
  // the dot. `field` must be the sensor type's own name, since it is compared with the focused
  // type.
  const stat = (
    field: string,
    value: number | undefined,
    i18nKey: string,
    param: string,
    text: string,
    display: number | undefined,
    prefix?: ReactNode,
  ) => (
    <StatValue
      value={value}
      i18nKey={i18nKey}
      transValues={{ [param]: text }}
      prefix={prefix}
      indicatorColor={statIndicatorColor(field, focusedSensorType, display)}
    />
  );
  // Still in the observation's own units; each tile below converts for itself.
  const airTemp = num(values.airTemp);
  const dew = num(values.dewPointTemperature);
  const humidity = num(values.relativeHumidity);
  const wind = num(values.windSpeed);
  const gust = num(values.windGust);
  const precipitation = num(values.precipitation1Hr);
  // Six tiles either way, two rows of three. With precipitation on, the last tile shows it and the
  // wind direction moves in front of the wind speed; with it off, the direction has the last tile
  // to itself.
  const stats = [
    {
      label: t('weatherStations.temp'),
      testId: 'station-temp',
      value: stat(
        'airTemp',
        airTemp,
        'weatherStations.tempValue',
        'temp',
        airTemp === undefined ? '' : formatFahrenheit(airTemp),
        f(airTemp),
      ),
    },
    {
      label: t('weatherStations.dewPoint'),
      testId: 'station-dew-point',
      value: stat(
        'dewPointTemperature',
        dew,
        'weatherStations.tempValue',
        'temp',
        dew === undefined ? '' : formatFahrenheit(dew),
        f(dew),
      ),
    },
    {
      label: t('weatherStations.relHumidity'),
      testId: 'station-humidity',
      value: stat(
        'relativeHumidity',
        humidity,
        'weatherStations.percentageValue',
        'percent',
        humidity === undefined ? '' : formatSensorValue(humidity),
        humidity,
      ),
    },
    {
      label: t('weatherStations.wind'),
      testId: 'station-wind',
      value: stat(
        'windSpeed',
        wind,
        'weatherStations.speedValue',
        'speed',
        wind === undefined ? '' : formatMph(wind),
        mph(wind),
        showPrecipitation ? direction : undefined,
      ),
    },
    {
      label: t('weatherStations.gust'),
      testId: 'station-gust',
      value: stat(
        'windGust',
        gust,
        'weatherStations.speedValue',
        'speed',
        gust === undefined ? '' : formatMph(gust),
        mph(gust),
      ),
    },
    showPrecipitation
      ? {
          label: t('weatherStations.precipitation'),
          testId: 'station-precipitation',
          value: stat(
            'precipitation1Hr',
            precipitation,
            'weatherStations.precipitationValue',
            'value',
            precipitation === undefined ? '' : formatSensorValue(precipitation),
            precipitation,
          ),
        }
      : { label: t('weatherStations.direction'), testId: 'station-direction', value: direction ?? '-' },
  ];

  // The offline notice and the table do not exclude each other: an offline station still shows its
  // hourly values if a table could be built.
  const conditions = (
    <Stack spacing={2} sx={{ py: 2 }}>
      {weatherStation.isOffline ? (
        <Alert severity="error" sx={{ mx: 2 }}>
          {t('weatherStations.offline')}
        </Alert>
      ) : null}
      {table ? <HourlyObservationsTable data={table} focusedType={focusedSensorType} /> : null}
    </Stack>
  );

  // The notifications tab is enabled only in the native app and with weather alerting on. Its list
  // is given a route back that names this tab in the query, and leaves out the station's name,
  // which the drawer's title already shows.
  return (
    <SensorDrawerLayout
      testId="weather-station-details"
      title={t('home.weatherStationTitle', { name: weatherStation.name })}
      name={weatherStation.name}
      stats={<StatsGrid stats={stats} />}
      updatedAt={latestUpdateTime(latest.latestObservation)}
      tabIdPrefix="weather-station-tab-panel"
      tabsAriaLabel={t('weatherStations.tabs.ariaLabel')}
      tabData={[
        {
          tabId: 'conditions',
          label: t('weatherStations.tabs.conditions'),
          enabled: true,
          content: conditions,
        },
        {
          tabId: 'notifications',
          label: t('weatherStations.tabs.notifications'),
          enabled: wxAlerting && isNativePlatform(),
          content: (
            <SensorAlertList
              station={{ id: weatherStation.id, weatherStationType: 'atmospheric' }}
              fromRoute={`/weather_station/${weatherStation.id}?tab=notifications`}
              showStationName={false}
            />
          ),
        },
      ]}
    />
  );
}

export default WeatherStationDetails;
