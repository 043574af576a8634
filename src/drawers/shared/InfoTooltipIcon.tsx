import ClickAwayListener from '@mui/material/ClickAwayListener';
import type { SxProps, Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useState } from 'react';
import { getDeviceInfo } from '../../session';

/**
 * A small info icon with a tooltip above it. On phones it opens on a tap and closes on a touch
 * elsewhere; elsewhere it follows hover and focus.
 */
export function InfoTooltipIcon({ title, iconSx }: { title: string; iconSx?: SxProps<Theme> }) {
  const os = getDeviceInfo()?.operatingSystem;
  const touch = os === 'ios' || os === 'android';
  const [open, setOpen] = useState(false);
  const icon = (
    <InfoOutlined
      tabIndex={0}
      aria-label={title}
      sx={[{ width: 16, height: 16, cursor: 'pointer' }, ...(Array.isArray(iconSx) ? iconSx : [iconSx])]}
      {...(touch ? { onClick: () => setOpen((v) => !v) } : {})}
    />
  );
  if (!touch) {
    return (
      <Tooltip title={title} arrow placement="top">
        {icon}
      </Tooltip>
    );
  }
  return (
    <ClickAwayListener mouseEvent={false} touchEvent="onTouchStart" onClickAway={() => setOpen(false)}>
      <span>
        <Tooltip
          title={title}
          arrow
          placement="top"
          open={open}
          disableHoverListener
          disableFocusListener
          disableTouchListener
        >
          {icon}
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}
