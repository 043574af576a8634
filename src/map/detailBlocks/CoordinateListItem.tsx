import ShareIcon from '@mui/icons-material/IosShare';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useTranslate } from '../../i18n';
import { useShareOrCopy } from '../tools/share/useShareOrCopy';
import { coordinateFormatLabelKeys, formatCoordinates, type CoordinateFormat } from './coordinates';

export interface CoordinateListItemProps {
  coordinates: { lat: number; lng: number };
  format: CoordinateFormat;
}

/** One notation of a position; a tap shares it on the phone and copies it on the web. */
export function CoordinateListItem({ coordinates, format }: CoordinateListItemProps) {
  const { t } = useTranslate();
  const { shareOrCopyText, copied, resetCopied } = useShareOrCopy();
  const text = formatCoordinates({ ...coordinates, format });
  return (
    <Tooltip
      title={t('common.copied')}
      open={copied}
      onClose={resetCopied}
      leaveDelay={200}
      placement="top"
      disableHoverListener
      disableFocusListener
      disableTouchListener
      slotProps={{ popper: { modifiers: [{ name: 'offset', options: { offset: [0, -16] } }] } }}
    >
      <ListItemButton
        divider
        onClick={() =>
          void shareOrCopyText(text, {
            showClipboardSuccessMessage: false,
            dialogTitle: t('locationListItem.share'),
          })
        }
        onMouseLeave={() => {
          if (copied) setTimeout(resetCopied, 200);
        }}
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
    </Tooltip>
  );
}
