/*
 * Holds the presentational pieces that the legend sections are assembled from: named lists,
 * headings, rows and the markers beside the rows. LegendListItem is the common row, and SwatchRow
 * wraps it by passing a square as its AvatarComponent. The dot and flood-stage avatars are handed
 * in the same way by the sections. Texts arrive already translated through props, and nothing here
 * keeps state or reads layers.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';

/**
 * Rendered as an li because it sits directly inside the LegendList. Caller styles come last in
 * both sx arrays, so they win over the defaults, such as a titleSx lineHeight of 1.2 over 1.6.
 */
export function LegendSubheader({
  title,
  subtitle,
  titleSx,
  sx,
}: {
  title: string;
  subtitle?: string;
  titleSx?: SxProps<Theme>;
  sx?: SxProps<Theme>;
}) {
  return (
    <ListSubheader disableSticky component="li" sx={[{ px: 2, bgcolor: 'transparent' }, ...asList(sx)]}>
      <Typography
        variant="h3"
        component="h3"
        color="text.primary"
        sx={[
          { lineHeight: 1.6, fontVariant: 'all-small-caps', fontSize: '1.25rem', fontWeight: 700 },
          ...asList(titleSx),
        ]}
      >
        {title}
      </Typography>
      {subtitle ? (
        <Typography variant="caption" component="p" color="text.secondary">
          {subtitle}
        </Typography>
      ) : null}
    </ListSubheader>
  );
}

/**
 * MUI's sx array cannot hold nested arrays, so callers spread this result into theirs. A single
 * object such as { mb: 1 } becomes [{ mb: 1 }], an array passes through unchanged, and undefined
 * gives an empty list.
 */
function asList(sx: SxProps<Theme> | undefined): readonly Exclude<SxProps<Theme>, readonly unknown[]>[] {
  if (!sx) return [];
  return (Array.isArray(sx) ? sx : [sx]) as Exclude<SxProps<Theme>, readonly unknown[]>[];
}

/** An image of the given width and proportional height. */
export function LegendIcon({ src, alt, size = 20 }: { src: string; alt: string; size?: number | undefined }) {
  return <Box component="img" src={src} alt={alt} sx={{ width: size, height: 'auto', display: 'block' }} />;
}

/**
 * MUI's Avatar clips its content to its own shape; visible overflow lets wide icons show whole.
 */
const transparentAvatar = { bgcolor: 'transparent', overflow: 'visible' } as const;

/**
 * The marker is chosen by which key is present, not by its value. With none of them the row is
 * text only.
 */
export type LegendListItemProps = {
  primaryText: string;
  secondary?: ReactNode;
} & (
  | { iconSrc: string; iconSize?: number; avatarSx?: SxProps<Theme> }
  | { iconColor: string }
  | { AvatarComponent: ReactNode }
  | Record<never, never>
);

/**
 * Checks iconSrc first, then iconColor, then AvatarComponent, so the earliest match wins if a
 * caller gets several past the types. An omitted iconSize falls to LegendIcon's default of 20.
 */
export function LegendListItem(props: LegendListItemProps) {
  const { primaryText, secondary } = props;
  let avatar: ReactNode = null;
  if ('iconSrc' in props) {
    avatar = (
      <Avatar variant="square" sx={[transparentAvatar, { mt: '4px' }, ...asList(props.avatarSx)]}>
        <LegendIcon src={props.iconSrc} alt={primaryText} size={props.iconSize} />
      </Avatar>
    );
  } else if ('iconColor' in props) {
    avatar = (
      <Avatar sx={transparentAvatar}>
        <Box
          data-testid="legend-dot"
          sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: props.iconColor }}
        />
      </Avatar>
    );
  } else if ('AvatarComponent' in props) {
    avatar = props.AvatarComponent;
  }
  // Without an avatar the wrapper is left out too, so no empty column stays before the text. The
  // secondary slot is a div because callers pass block content such as the hotspot age bar, which
  // is not valid inside the default paragraph.
  return (
    <ListItem alignItems="flex-start" dense>
      {avatar ? <ListItemAvatar>{avatar}</ListItemAvatar> : null}
      <ListItemText
        primary={primaryText}
        secondary={secondary}
        slotProps={{ secondary: { component: 'div' } }}
      />
    </ListItem>
  );
}

/** A square swatch filled by a colour, a pattern picture and a border. */
export function SwatchRow({
  primaryText,
  secondary,
  swatch,
  children,
}: {
  primaryText: string;
  secondary?: ReactNode;
  /**
   * Goes into an inline style after the base rules, so it can override them and takes plain CSS,
   * not theme shorthands. The base border-box sizing keeps borders inside the square, and relative
   * positioning anchors absolutely placed children.
   */
  swatch: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <LegendListItem
      primaryText={primaryText}
      secondary={secondary}
      AvatarComponent={
        <Avatar variant="square" sx={{ bgcolor: 'transparent', mt: '4px' }}>
          <Box
            data-testid="legend-swatch"
            style={{
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
              position: 'relative',
              ...swatch,
            }}
          >
            {children}
          </Box>
        </Avatar>
      }
    />
  );
}

/**
 * The label becomes the list's accessible name, by which the test tells sections from the unnamed
 * lists nested in them.
 */
export function LegendList({ children, label }: { children: ReactNode; label: string }) {
  return (
    <List dense disablePadding aria-label={label}>
      {children}
    </List>
  );
}

/** The age scale of satellite hotspots: recent on the left, a day old on the right. */
export function HotspotAgeGuideContent({
  size = 'small',
  recent,
  dayAgo,
}: {
  size?: 'small' | 'medium';
  recent: string;
  dayAgo: string;
}) {
  // Size sets the text style here and the width below: small is caption at 90%, medium is body2 at
  // full width.
  const variant = size === 'small' ? 'caption' : 'body2';
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', py: 0.5, width: size === 'small' ? '90%' : '100%' }}
      color="text.secondary"
    >
      <Typography variant={variant}>{recent}</Typography>
      <Box
        sx={{
          flex: 1,
          height: 10,
          mx: 1,
          borderRadius: 5,
          background: 'linear-gradient(to right, #F33A3A, #FF9B05)',
        }}
      />
      <Typography variant={variant}>{dayAgo}</Typography>
    </Box>
  );
}

/**
 * The glow reaches beyond the 16 px dot and would be cut off without the avatar's visible
 * overflow.
 */
export function AqiLegendDot({ color }: { color: string }) {
  return (
    <Avatar sx={{ bgcolor: 'transparent', overflow: 'visible' }}>
      <Box
        data-testid="aqi-legend-dot"
        sx={{
          width: 16,
          height: 16,
          borderRadius: '50%',
          border: '2px solid #FFFFFF',
          bgcolor: color,
          boxShadow: `0 0 12px 8px ${color}`,
        }}
      />
    </Avatar>
  );
}

/**
 * Stacks two 22 px pictures in a pill: with the default 8 px spacing they take 22 + 8 + 22 = 52 of
 * the 72 px height. The second alt is empty so that screen readers do not announce the same stage
 * twice.
 */
export function FloodStageAvatar({
  primaryIconSrc,
  secondaryIconSrc,
  primaryAltText,
}: {
  primaryIconSrc: string;
  secondaryIconSrc: string;
  primaryAltText: string;
}) {
  return (
    <Avatar
      sx={{
        height: 72,
        borderRadius: 999,
        bgcolor: 'transparent',
        flexDirection: 'column',
        gap: 1,
        mt: '4px',
      }}
    >
      <Box component="img" src={primaryIconSrc} alt={primaryAltText} sx={{ width: 22, height: 22 }} />
      <Box component="img" src={secondaryIconSrc} alt="" sx={{ width: 22, height: 22 }} />
    </Avatar>
  );
}
