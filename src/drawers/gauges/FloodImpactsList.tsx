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

export function LevelChip({
  level,
  backgroundColor,
  levelUnits,
  squareRight = false,
}: {
  level: number;
  backgroundColor: string;
  levelUnits: string;
  squareRight?: boolean;
}) {
  const theme = useTheme();
  return (
    <Chip
      size="small"
      variant="ashvane"
      label={`${formatLevel(level)} ${levelUnits}`}
      sx={{
        bgcolor: backgroundColor,
        color: theme.palette.getContrastText(backgroundColor),
        ...(squareRight ? { borderTopRightRadius: 0, borderBottomRightRadius: 0 } : {}),
      }}
    />
  );
}

export function LevelMarkerLine({ label, dashed, color }: { label: string; dashed: boolean; color: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, mr: '-16px' }}>
      <Chip
        size="small"
        variant="ashvane"
        label={label}
        sx={{
          bgcolor: waterLevelLineColor,
          color: theme.palette.getContrastText(waterLevelLineColor),
          borderTopLeftRadius: 0,
          borderBottomLeftRadius: 0,
        }}
      />
      <Box sx={{ flex: 1, borderBottom: `${dashed ? 2 : 3}px ${dashed ? 'dashed' : 'solid'} ${color}` }} />
    </Box>
  );
}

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
        />
        {marker ? (
          <LevelMarkerLine label={marker.label} dashed={marker.dashed} color={waterLevelLineColor} />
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
  currentLevel: number | undefined;
  levelUnits: string;
  forecastPeakLevel: number | undefined;
}) {
  const { t } = useTranslate();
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
