/*
 * Supplies the building blocks for the layer lists: count and private chips, a switch, a
 * collapsible section, a row that opens a group, and two rows that toggle a layer. They hold no
 * layer state; checked, disabled and expanded come in as props and user actions go back through
 * callbacks. There are two row patterns. NamedRowButton keeps its text outside the button, while
 * the toggle rows let a click on their switch bubble up to the row, which alone reports the
 * change.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip, { type ChipProps } from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton, { type ListItemButtonProps } from '@mui/material/ListItemButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ListProps } from '@mui/material/List';
import { cloneElement, isValidElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslate } from '../../../i18n';
import { getDeviceInfo } from '../../../session';
import { InternalChip, scaledFontSize } from '../../../shell';
import { LayerThumbnail } from './thumbnails';
import { HotspotAgeGuide } from './legend/HotspotAgeGuide';

const activeChipColor = '#509F4E';
const idleChipColor = '#999999';

/** "{{count}} of {{total}}" in capitals, green while any is on. */
export function CountChip({ count, total, ...chip }: { count: number; total: number } & ChipProps) {
  // The caller's props are spread before size, label and sx, so an id gets through but those three
  // cannot be overridden. A count of 0 gives the grey chip, 1 or more the green one.
  const { t } = useTranslate();
  return (
    <Chip
      data-testid="layer-count-chip"
      {...chip}
      size="small"
      label={t('map.layers.activeItems', { count, total })}
      sx={{
        textTransform: 'uppercase',
        color: 'background.paper',
        backgroundColor: count > 0 ? activeChipColor : idleChipColor,
        fontSize: scaledFontSize('0.6875rem'),
        flexShrink: 0,
      }}
    />
  );
}

/**
 * Callers can pass an id, for instance to refer to the chip from aria-describedby; size, colour,
 * label and sx are fixed because they come after the spread.
 */
export function PrivateChip(chip: ChipProps) {
  const { t } = useTranslate();
  return <Chip {...chip} size="small" color="error" label={t('map.layers.private')} sx={{ flexShrink: 0 }} />;
}

/** One line of text; hovering shows the whole title only when the text did not fit when first shown. */
export function OverflowTooltipText({ title, text }: { title: string; text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so the switch to the tooltip version
  // causes no visible flicker. noWrap clips the text, which leaves scrollWidth larger than
  // clientWidth: 260 against 200 sets overflows. The empty dependency list means that a later
  // change of text or width is not measured again.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, []);
  const line = (
    <Typography
      ref={ref}
      component="span"
      variant="body1"
      noWrap
      sx={{ display: 'block', minWidth: 0, fontWeight: 500 }}
    >
      {text}
    </Typography>
  );
  return overflows ? <Tooltip title={title}>{line}</Tooltip> : line;
}

export interface LayerSwitchProps {
  checked: boolean;
  disabled?: boolean;
  /**
   * Left out when the switch sits inside a clickable row that handles the change itself.
   */
  onChange?: () => void;
  inputProps?: Record<string, string | number | undefined>;
}

/**
 * React warns about a checked input that has no change handler, so a switch driven by its row gets
 * this empty one.
 */
const ignoreChange = () => undefined;

/**
 * A controlled switch: it shows checked as given and moves only when the parent passes a new
 * value.
 */
export function LayerSwitch({ checked, disabled, onChange, inputProps }: LayerSwitchProps) {
  // Missing device information counts as not iOS, and the switch then gets no will-change hint.
  const ios = getDeviceInfo()?.operatingSystem === 'ios';
  return (
    <Switch
      edge="end"
      checked={checked}
      disabled={disabled}
      onChange={onChange ?? ignoreChange}
      slotProps={inputProps ? { input: inputProps } : {}}
      sx={ios ? { willChange: 'transform, opacity' } : undefined}
    />
  );
}

export interface LayerSectionProps {
  title: string;
  expanded: boolean;
  onToggleCollapse: () => void;
  /**
   * Spread after disablePadding, so a caller can turn the list's padding back on.
   */
  listProps?: ListProps;
  children: ReactNode;
}

/**
 * The parent owns expanded, and the header only asks for a change. A collapsed section removes its
 * children from the page once the animation ends, so any local state in them is lost.
 */
export function LayerSection({ title, expanded, onToggleCollapse, listProps, children }: LayerSectionProps) {
  const titleId = `list-header-${title}`;
  return (
    <Box component="section">
      <ButtonBase
        aria-labelledby={titleId}
        aria-expanded={expanded}
        onClick={onToggleCollapse}
        sx={{
          width: '100%',
          height: 56,
          px: 2,
          gap: 1,
          justifyContent: 'flex-start',
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        {expanded ? <ExpandMoreIcon /> : <ChevronRightIcon />}
        <Typography id={titleId} variant="h6" component="span" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </ButtonBase>
      <Collapse in={expanded} unmountOnExit>
        <List disablePadding {...listProps}>
          {children}
        </List>
      </Collapse>
    </Box>
  );
}

export interface LayerGroupRowProps {
  /**
   * Doubles as the translation key and as the DOM id of the title, with "-count" and "-subtitle"
   * added for the other two texts. Two rows with the same key on one page would therefore clash.
   */
  titleKey: string;
  subtitleKey: string;
  totalLayers: number;
  activeLayers: number;
  onClick: () => void;
}

/**
 * The texts lie outside the actual button, so the row links them by id: the title becomes the
 * button's name, the count and subtitle its description.
 */
export function LayerGroupRow({
  titleKey,
  subtitleKey,
  totalLayers,
  activeLayers,
  onClick,
}: LayerGroupRowProps) {
  const { t } = useTranslate();
  return (
    <ListItem divider disablePadding>
      <NamedRowButton
        aria-labelledby={titleKey}
        aria-describedby={`${titleKey}-count ${titleKey}-subtitle`}
        onClick={onClick}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography id={titleKey} variant="body1" sx={{ fontWeight: 500 }}>
              {t(titleKey)}
            </Typography>
            <CountChip id={`${titleKey}-count`} count={activeLayers} total={totalLayers} />
          </Box>
          <Typography id={`${titleKey}-subtitle`} variant="body2" color="text.secondary">
            {t(subtitleKey)}
          </Typography>
        </Box>
        <ChevronRightIcon />
      </NamedRowButton>
    </ListItem>
  );
}

/**
 * A row button named by its title alone, with the row's other words (a count, a subtitle) drawn
 * over it rather than inside it: speech input expects every word inside a button to be in its name.
 * The words take no pointer events, so a click anywhere on the row reaches the button.
 */
export function NamedRowButton({
  children,
  disabled,
  endSpace,
  ...button
}: ListItemButtonProps & { endSpace?: boolean }) {
  // Both children share grid cell 1 / 1, so the button stretches to the height of the text and the
  // text, coming second, is painted on top. Being a sibling, the text does not inherit the
  // button's disabled fading and sets its own opacity. endSpace widens the right padding from 2 to
  // 6 units to keep the text clear of a control at the row's end.
  return (
    <Box sx={{ display: 'grid', width: '100%' }}>
      <ListItemButton {...button} disabled={disabled} sx={{ gridArea: '1 / 1' }} />
      <Box
        sx={(theme) => ({
          gridArea: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          pr: endSpace ? 6 : 2,
          pointerEvents: 'none',
          opacity: disabled ? theme.palette.action.disabledOpacity : 1,
        })}
      >
        {children}
      </Box>
    </Box>
  );
}

interface LayerRowProps {
  title: string;
  subtitle: string;
  checked: boolean;
  /**
   * Receives the wanted state, not the current one: a row with checked true calls it with false.
   */
  onChange: (visible: boolean) => void;
  /**
   * Names the switch for screen readers; the thumbnail row also picks its picture and the hotspot
   * guide by it.
   */
  mapLayer: string;
  /**
   * Blocks switching and replaces the subtitle with the "disabled" text.
   */
  disabled: boolean;
  internalOnly?: boolean | undefined;
}

export interface LayerToggleRowProps extends LayerRowProps {
  privateLayer?: boolean | undefined;
  /**
   * Extra controls shown under the row only while the layer is on. A single element is cloned with
   * the row's disabled value, which overrides its own; text or several children are drawn as they
   * are.
   */
  children?: ReactNode;
}

/**
 * The extra controls are placed outside the clickable row, so using them does not switch the
 * layer.
 */
export function LayerToggleRow(props: LayerToggleRowProps) {
  const { title, subtitle, checked, onChange, mapLayer, disabled, internalOnly, privateLayer, children } =
    props;
  const { t } = useTranslate();
  return (
    <ListItem divider disablePadding sx={{ display: 'block' }}>
      {/* The row takes the pointer's clicks; for the keyboard and screen readers the switch is the
          control, so the row is no second button around it. */}
      <ListItemButton
        tabIndex={-1}
        role="none"
        disabled={disabled}
        onClick={() => {
          // The disabled row blocks the pointer through styling, which does not stop a click sent
          // from code, hence this check. Pressing Space on the switch also produces a click that
          // bubbles up to here, so keyboard and pointer share this one path.
          if (!disabled) onChange(!checked);
        }}
        sx={{ gap: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <OverflowTooltipText title={title} text={title} />
            {internalOnly ? <InternalChip /> : null}
            {privateLayer ? <PrivateChip /> : null}
          </Box>
          <Typography variant="body2" color="text.secondary">
            {disabled ? t('map.layers.disabled') : subtitle}
          </Typography>
        </Box>
        {/* Its click bubbles to the row, which switches the layer once. */}
        <LayerSwitch
          checked={checked}
          disabled={disabled}
          inputProps={{ 'aria-label': `Toggle ${mapLayer}` }}
        />
      </ListItemButton>
      {children && checked ? (
        <Box sx={{ p: 2, pt: 1 }}>
          {isValidElement<{ disabled?: boolean }>(children) ? cloneElement(children, { disabled }) : children}
        </Box>
      ) : null}
    </ListItem>
  );
}

export interface LayerThumbnailRowProps extends LayerRowProps {
  imageSrc: string;
}

/**
 * Unlike in the toggle row, everything here sits inside the clickable area, so a click on the
 * picture or on the hotspot guide switches the layer too.
 */
export function LayerThumbnailRow(props: LayerThumbnailRowProps) {
  const { imageSrc, title, subtitle, checked, onChange, mapLayer, disabled, internalOnly } = props;
  const { t } = useTranslate();
  // Only these two layer ids get the age guide, and it shows whether the layer is on or off.
  const hotspots = mapLayer === 'ViirsLayer' || mapLayer === 'ModisLayer';
  return (
    <ListItem divider disablePadding>
      {/* The row takes the pointer's clicks; for the keyboard and screen readers the switch is the
          control, so the row is no second button around it. */}
      <ListItemButton
        tabIndex={-1}
        role="none"
        disabled={disabled}
        onClick={() => {
          // This is the only place where the row reports a change. Giving the switch below its own
          // onChange as well would report one click twice.
          if (!disabled) onChange(!checked);
        }}
        sx={{ display: 'block', py: 2 }}
      >
        <LayerThumbnail layerId={mapLayer} src={imageSrc} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography variant="body1" sx={{ fontWeight: 500 }}>
                {title}
              </Typography>
              {internalOnly ? <InternalChip /> : null}
            </Box>
            <Typography variant="body2" color="text.secondary">
              {disabled ? t('map.layers.disabled') : subtitle}
            </Typography>
          </Box>
          <LayerSwitch
            checked={checked}
            disabled={disabled}
            inputProps={{ 'aria-label': `Toggle ${mapLayer}` }}
          />
        </Box>
        {hotspots ? <HotspotAgeGuide size="medium" /> : null}
      </ListItemButton>
    </ListItem>
  );
}
