/*
 * Shows a position in one coordinate format as a list row that shares or copies its text when
 * pressed. The text is formatted on each render, and the hook's copied flag opens the tooltip,
 * which calls reset to close again.
 */
import ShareIcon from '@mui/icons-material/IosShare';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTranslate } from '../../i18n';
import { CopiedTooltip } from '../tools/share/CopiedTooltip';
import { mapViewHooks } from '../view/mapViewHooks';
import { coordinateFormatLabelKeys, formatCoordinates, type CoordinateFormat } from './coordinates';

export interface CoordinateListItemProps {
  coordinates: { lat: number; lng: number };
  format: CoordinateFormat;
}

/** One notation of a position; a tap shares it on the phone and copies it on the web. */
export function CoordinateListItem({ coordinates, format }: CoordinateListItemProps) {
  const { t } = useTranslate();
  // The hook is looked up and called on each render, so this line must stay unconditional. The
  // press passes showClipboardSuccessMessage as false, leaving the tooltip to confirm a copy.
  const { shareOrCopyText, copied, reset } = mapViewHooks().useShareOrCopy();
  // One string serves both the display and the share, so what the user sees is exactly what is
  // sent: in DDM, 38.123456 and -122.987654 become 38° 7.41' N 122° 59.26' W.
  const text = formatCoordinates({ ...coordinates, format });
  return (
    <ListItem disablePadding divider>
      <CopiedTooltip copied={copied} onClose={reset} offset={16}>
        <ListItemButton
          onClick={() =>
            void shareOrCopyText({
              text,
              showClipboardSuccessMessage: false,
              androidDialogTitle: t('locationListItem.share'),
            })
          }
        >
          <ListItemText
            primary={t(coordinateFormatLabelKeys[format])}
            secondary={text}
            slotProps={{
              primary: { variant: 'h4', color: 'text.secondary' },
              secondary: { color: 'text.primary', sx: { fontWeight: 500 } },
            }}
          />
          <ListItemIcon sx={{ minWidth: 0 }}>
            <ShareIcon />
          </ListItemIcon>
        </ListItemButton>
      </CopiedTooltip>
    </ListItem>
  );
}
