/*
 * Lays out labelled figures as tiles on a 12-column grid, each a term and its value inside a
 * description list. The grid works out which tiles need a divider, and the label adds an info icon
 * when a tooltip text is given.
 */
import Grid from '@mui/material/Grid';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { scaledFontSize } from '../../shell';
import { InfoTooltipIcon } from './InfoTooltipIcon';

export interface StatItem {
  /**
   * Serves as the tile's React key too, so labels must differ within one grid.
   */
  label: string;
  /**
   * Null and undefined show as "-", while 0 and an empty string are shown as they are.
   */
  value?: ReactNode;
  testId?: string;
  valueTypographyProps?: TypographyProps;
  tooltipText?: string;
}

export function StatLabel({ label, tooltipText }: { label: string; tooltipText?: string | undefined }) {
  return (
    <Typography
      component="dt"
      variant="caption"
      sx={{
        textTransform: 'uppercase',
        fontSize: scaledFontSize('0.75rem'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        // A label longer than its box breaks inside the box rather than running into its neighbour's.
        overflowWrap: 'anywhere',
        minWidth: 0,
      }}
    >
      {label}
      {tooltipText ? <InfoTooltipIcon title={tooltipText} /> : null}
    </Typography>
  );
}

/** A row of labelled figures, as a description list; "-" stands for a missing value. */
export function StatsGrid({ stats, itemSize = 4 }: { stats: readonly StatItem[]; itemSize?: number }) {
  // The default size 4 gives 12 / 4 = 3 tiles a row. itemSize must divide 12, as the row-end test
  // below needs a whole number.
  const perRow = 12 / itemSize;
  return (
    <Grid container component="dl" columns={12} sx={{ m: 0 }}>
      {stats.map((stat, index) => {
        // No divider after a row's last tile: with 3 a row, index 2 gives 3 % 3 = 0. A lone tile
        // has none either.
        const border = stats.length > 1 && (index + 1) % perRow !== 0;
        // Taken out of the spread because the sx set below would replace it; merged last there,
        // the caller's rules win over the base ones.
        const { sx: valueSx, ...valueProps } = stat.valueTypographyProps ?? {};
        return (
          // A description list allows one wrapper around each term and its value.
          <Grid
            key={stat.label}
            size={itemSize}
            data-testid={stat.testId}
            sx={{
              textAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              minWidth: 0,
              ...(border ? { borderRight: 1, borderColor: 'divider' } : {}),
            }}
          >
            <StatLabel label={stat.label} tooltipText={stat.tooltipText} />
            <Typography
              component="dd"
              variant="h4"
              {...valueProps}
              sx={[
                {
                  m: 0,
                  minHeight: 24,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontWeight: 'bold',
                },
                ...(Array.isArray(valueSx) ? valueSx : [valueSx]),
              ]}
            >
              {stat.value === null || stat.value === undefined ? '-' : stat.value}
            </Typography>
          </Grid>
        );
      })}
    </Grid>
  );
}
