/*
 * Shows the actions for one map point, either as a pop-up menu at given screen coordinates or as a
 * drawer at the bottom. The menu filters a fixed table of items and hands each remaining one the
 * point, the variant and its own close callback. An item does its work first and then calls that
 * callback, so the owner, which holds the open state, can take the menu away. Dropping a pin and
 * measuring close at once, while copying waits for the clipboard and a short delay.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import List from '@mui/material/List';
import Drawer from '@mui/material/Drawer';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslate } from '../../../i18n';
import { formatCoordinates } from '../../detailBlocks/coordinates';
import type { GeoPoint } from '../../geodesy/geodesy';
import { useStartMeasuring } from '../measure/useStartMeasuring';
import { useSelectedMapPin } from '../position/mapPositionPath';
import { CopiedTooltip } from '../share/CopiedTooltip';
import { mapViewHooks } from '../../view/mapViewHooks';

/**
 * These keys are what a host lists in `exclude` to leave items out.
 */
export type MapContextMenuItemKey = 'copyPosition' | 'dropPin' | 'measureDistance';
export type MapContextMenuVariant = 'drawer' | 'menu';

export interface MenuItemProps {
  position: GeoPoint;
  /**
   * Tells the menu that the item has finished; the menu passes its `onClose` here, so calling it
   * early closes the menu early.
   */
  onClick: () => void;
  spacing: number;
  variant: MapContextMenuVariant;
}

const copyCloseDelayMs = 500;

/**
 * Gives the items one clickable row for both variants: a `MenuItem` belongs inside `Menu`, while
 * the drawer's `List` needs a `ListItem` around its button.
 */
function ItemButton({
  variant,
  spacing,
  onClick,
  children,
}: {
  variant: MapContextMenuVariant;
  spacing: number;
  onClick: () => void;
  children: ReactNode;
}) {
  return variant === 'menu' ? (
    <MenuItem onClick={onClick} sx={{ px: spacing }}>
      {children}
    </MenuItem>
  ) : (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ px: spacing }}>
        {children}
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Copies or shares the formatted coordinates, which are also the row's label, so the user sees
 * exactly the text that is handed over.
 */
export function CopyPositionMenuItem({ position, onClick, spacing, variant }: MenuItemProps) {
  const { shareOrCopyText, copied, reset } = mapViewHooks().useShareOrCopy();
  const text = formatCoordinates(position);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same refs in development.
    mounted.current = true;
    return () => {
      // Two cases need covering at unmount: the flag stops a copy that is still pending from
      // starting a timer, and `clearTimeout` stops a timer that is already running. Without them
      // `onClick` could close a menu opened later.
      mounted.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);
  return (
    <CopiedTooltip copied={copied} onClose={reset}>
      <ItemButton
        variant={variant}
        spacing={spacing}
        onClick={() => {
          // The menu stays a moment after the copy has finished, so "Copied" is seen however long
          // the clipboard took.
          void shareOrCopyText({ text, showClipboardSuccessMessage: false }).finally(() => {
            // Runs after a failed copy as well as a successful one, so the menu closes either way.
            // The delay counts from the end of the copy: one that takes 2000 ms closes the menu at
            // about 2500 ms.
            if (mounted.current) closeTimer.current = setTimeout(onClick, copyCloseDelayMs);
          });
        }}
      >
        <ListItemText primary={text} />
      </ItemButton>
    </CopiedTooltip>
  );
}

export function DropPinMenuItem({ position, onClick, spacing, variant }: MenuItemProps) {
  const { t } = useTranslate();
  const { setSelectedMapPin } = useSelectedMapPin();
  return (
    <ItemButton
      variant={variant}
      spacing={spacing}
      onClick={() => {
        setSelectedMapPin(position);
        onClick();
      }}
    >
      <ListItemText primary={t('map.contextMenu.dropPinBtnTitle')} />
    </ItemButton>
  );
}

export function MeasureDistanceMenuItem({ position, onClick, spacing, variant }: MenuItemProps) {
  const { t } = useTranslate();
  const startMeasuring = useStartMeasuring();
  return (
    <ItemButton
      variant={variant}
      spacing={spacing}
      onClick={() => {
        startMeasuring(position);
        onClick();
      }}
    >
      <ListItemText primary={t('map.contextMenu.measureDistanceBtnTitle')} />
    </ItemButton>
  );
}

/**
 * The order here is the order on screen. Excluding `copyPosition`, for example, leaves the pin
 * item above the measuring item.
 */
export const mapContextMenuItems: readonly {
  key: MapContextMenuItemKey;
  Item: (props: MenuItemProps) => ReactNode;
}[] = [
  { key: 'copyPosition', Item: CopyPositionMenuItem },
  { key: 'dropPin', Item: DropPinMenuItem },
  { key: 'measureDistance', Item: MeasureDistanceMenuItem },
];

export interface MapContextMenuProps {
  pointCoordinates: GeoPoint | null;
  onClose: () => void;
  variant: MapContextMenuVariant;
  exclude?: readonly MapContextMenuItemKey[];
  anchorPosition?: { top: number; left: number };
}

/** Copy position, drop pin and measure for one point: a pop-up at the pointer, or a drawer at the bottom. */
export function MapContextMenu({
  pointCoordinates,
  onClose,
  variant,
  exclude = [],
  anchorPosition,
}: MapContextMenuProps) {
  const { t } = useTranslate();
  // Comes after `useTranslate`, since hooks must run in the same order on every render, including
  // those without a point.
  if (!pointCoordinates) return null;
  // Horizontal padding in theme spacing steps, wider for the drawer's rows than for the menu's.
  const spacing = variant === 'drawer' ? 2 : 1;
  const items = mapContextMenuItems
    .filter(({ key }) => !exclude.includes(key))
    .map(({ key, Item }) => (
      <Item key={key} position={pointCoordinates} onClick={onClose} spacing={spacing} variant={variant} />
    ));
  if (variant === 'menu')
    return (
      <Menu
        open
        onClose={onClose}
        anchorReference="anchorPosition"
        anchorPosition={anchorPosition ?? { top: 0, left: 0 }}
        data-testid="map-context-menu"
        // The menu covers the map while open, so a second right click lands here: it closes the menu.
        onContextMenu={(event) => {
          // Without this the browser would open its own menu just as this one closes.
          event.preventDefault();
          onClose();
        }}
      >
        {items}
      </Menu>
    );
  // The drawer has no use for `anchorPosition`. Its paper is given a dialog role and a translated
  // name, so assistive technology can announce it.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      data-testid="map-context-drawer"
      slotProps={{ paper: { role: 'dialog', 'aria-label': t('map.controls.tools') } }}
    >
      <List sx={{ mb: 'env(safe-area-inset-bottom)' }}>{items}</List>
    </Drawer>
  );
}
