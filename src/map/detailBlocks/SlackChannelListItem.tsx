/*
 * Draws a list row that links to a chat channel, with a translated caption above the channel's
 * name.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTranslate } from '../../i18n';
import { slackChannelUrl } from './slackChannelUrl';

export interface SlackChannelListItemProps {
  /**
   * Becomes the last part of the translation key, as in mapPin.info.slackChannel.flooding, so a
   * new value here needs a translation under that key.
   */
  labelKey: 'wildfire' | 'flooding';
  channelId?: string | null | undefined;
  channelName?: string | null | undefined;
}

/** A link to a region's chat channel, in a new browsing context; nothing until both id and name are known. */
export function SlackChannelListItem({ labelKey, channelId, channelName }: SlackChannelListItemProps) {
  const { t } = useTranslate();
  // The id builds the link and the name is the visible text, so neither is enough alone; an empty
  // string counts as missing too. The check follows useTranslate because hooks must run in the
  // same order on each render.
  if (!channelId || !channelName) return null;
  // With noopener the opened page gets no handle on this window, and noreferrer keeps this page's
  // address from being sent along.
  return (
    <ListItemButton
      divider
      component="a"
      href={slackChannelUrl(channelId)}
      target="_blank"
      rel="noopener noreferrer"
    >
      <ListItemText
        primary={
          <>
            <Box component="span" sx={{ display: 'block', color: 'text.secondary', typography: 'h4' }}>
              {t(`mapPin.info.slackChannel.${labelKey}`)}
            </Box>
            <Box
              component="span"
              sx={{ color: 'secondary.main', fontWeight: 500, textDecoration: 'underline' }}
            >
              #{channelName}
            </Box>
          </>
        }
      />
      <ListItemIcon sx={{ minWidth: 0 }}>
        <OpenInNewIcon />
      </ListItemIcon>
    </ListItemButton>
  );
}
