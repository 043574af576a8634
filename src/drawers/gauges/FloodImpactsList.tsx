/*
 * Renders the flood impacts of a gauge as a list in which statements, category thresholds and
 * level markers share one column of level chips. buildFloodImpactItems decides which rows exist,
 * their order and which markers they carry; the components here only draw what each item says. A
 * row starts with a LevelChip, may continue into a LevelMarkerLine or a plain threshold rule, and
 * ends with its statement unless it is purely a marker.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../i18n';
import { buildFloodImpactItems, type FloodImpactItem } from './floodImpacts';
import { formatLevel, waterLevelLineColor, type FloodCategoryLevel } from './gaugeData';

/** The tag-shaped pin that points at the current level's chip. */
function GaugeMarkerIcon() {
  // Positioned absolutely 24px to the left of its parent, so it needs a positioned ancestor, which
  // LevelChip supplies, and free room on that side, which the row's left padding supplies.
  return (
    <Box
      component="svg"
      viewBox="0 0 28 24"
      width={28}
      height={24}
      aria-hidden
      data-testid="current-level-pin"
      sx={{ position: 'absolute', top: 0, left: -24, overflow: 'visible' }}
    >
      <path
        d="M2 3a2 2 0 0 1 2-2h13.2a2 2 0 0 1 1.5.7l7 8a2 2 0 0 1 0 2.6l-7 8a2 2 0 0 1-1.5.7H4a2 2 0 0 1-2-2z"
        fill={waterLevelLineColor}
        stroke="#FFFFFF"
        strokeWidth={2}
      />
    </Box>
  );
}

/**
 * Draws a level with its units on a coloured background, with the text colour derived from that
 * background. Square right corners let the chip join whatever is drawn straight after it.
 */
export function LevelChip({
  level,
  backgroundColor,
  levelUnits,
  squareRight = false,
  isCurrentLevel = false,
}: {
  level: number;
  backgroundColor: string;
  levelUnits: string;
  squareRight?: boolean;
  isCurrentLevel?: boolean;
}) {
  const theme = useTheme();
  const chip = (
    <Chip
      size="small"
      variant="ashvane-basic"
      label={`${formatLevel(level)} ${levelUnits}`}
      sx={{
        bgcolor: backgroundColor,
        color: theme.palette.getContrastText(backgroundColor),
        ...(squareRight ? { borderTopRightRadius: 0, borderBottomRightRadius: 0 } : {}),
      }}
    />
  );
  // The wrapper exists only for the pin: its relative position anchors the icon, and other chips
  // stay free of the extra element.
  if (!isCurrentLevel) return chip;
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      <GaugeMarkerIcon />
      {chip}
    </Box>
  );
}

/**
 * Continues a squared-off chip to the right with a label and a line that fills the remaining
 * width. The label always uses the water level colour; color applies to the line alone.
 */
export function LevelMarkerLine({
  label,
  dashed,
  color,
  thickness,
}: {
  label: string;
  dashed: boolean;
  color: string;
  /**
   * Used for solid lines only. With thickness 4 a solid line is 4px, while a dashed one is 2px
   * regardless.
   */
  thickness: number;
}) {
  const theme = useTheme();
  // The negative margin cancels the list item's usual 16px right gutter, so the line reaches the
  // edge of the list.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, mr: '-16px' }}>
      <Chip
        size="small"
        variant="ashvane-basic"
        label={label}
        sx={{
          bgcolor: waterLevelLineColor,
          color: theme.palette.getContrastText(waterLevelLineColor),
          borderTopLeftRadius: 0,
          borderBottomLeftRadius: 0,
        }}
      />
      <Box
        data-testid="level-marker-line"
        sx={{ flex: 1, borderBottom: `${dashed ? 2 : thickness}px ${dashed ? 'dashed' : 'solid'} ${color}` }}
      />
    </Box>
  );
}

/**
 * Draws one item. A marker slot takes precedence over the threshold rule, so a threshold that also
 * carries a marker shows the marker's line and not a second one beside it.
 */
function FloodImpactRow({
  item,
  levelUnits,
  isFirstRow,
}: {
  item: FloodImpactItem;
  levelUnits: string;
  isFirstRow: boolean;
}) {
  const marker = item.markerSlot;
  // A threshold gets extra space above to set its group apart, except in the first row, where the
  // gap would only push the list away from its heading. The left padding leaves room for the
  // current-level pin.
  return (
    <ListItem
      sx={{ pl: 4, display: 'block', ...(item.isThreshold && !isFirstRow ? { mt: 2.5 } : {}) }}
      data-testid={`flood-impact-${item.key}`}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <LevelChip
          level={item.level}
          backgroundColor={item.backgroundColor}
          levelUnits={levelUnits}
          squareRight={!!marker || item.isThreshold}
          isCurrentLevel={item.hasCurrentLevelMarker}
        />
        {marker ? (
          <LevelMarkerLine
            label={marker.label}
            dashed={marker.dashed}
            color={marker.lineColor}
            thickness={marker.lineThickness}
          />
        ) : item.isThreshold ? (
          <Box sx={{ flex: 1, mr: '-16px', borderBottom: `2px solid ${item.backgroundColor}` }} />
        ) : null}
      </Box>
      {item.isMarker ? null : (
        <Typography variant="body2" sx={{ mt: 1 }}>
          {item.body}
        </Typography>
      )}
    </ListItem>
  );
}

export function FloodImpactsList({
  floodImpacts,
  floodCategories,
  currentLevel,
  levelUnits,
  forecastPeakLevel,
}: {
  floodImpacts: readonly { level: number; statement: string }[];
  floodCategories: readonly FloodCategoryLevel[];
  /**
   * May be undefined, as may the forecast peak, when the gauge has no readings or no forecast.
   */
  currentLevel: number | undefined;
  levelUnits: string;
  forecastPeakLevel: number | undefined;
}) {
  const { t } = useTranslate();
  // The keys of the built items serve as React keys and test ids, so they have to be unique within
  // the list.
  const items = buildFloodImpactItems(floodImpacts, floodCategories, currentLevel, forecastPeakLevel, t);
  return (
    // The heading and its rule stand above the list: a list holds only its items.
    <Box sx={{ pt: 1 }}>
      <Typography id="flood-impacts-title" variant="subtitle1" sx={{ fontWeight: 'bold', px: 2 }}>
        {t('waterLevel.floodImpacts')}
      </Typography>
      <Divider />
      <List dense aria-labelledby="flood-impacts-title" sx={{ pt: 0 }}>
        {items.map((item, index) => (
          <FloodImpactRow key={item.key} item={item} levelUnits={levelUnits} isFirstRow={index === 0} />
        ))}
      </List>
    </Box>
  );
}
