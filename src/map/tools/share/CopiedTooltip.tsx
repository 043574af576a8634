import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslate } from '../../../i18n';

const leaveCloseMs = 200;

/** "Copied" above a row while the copy stands; it closes 200 ms after the pointer leaves the row. */
export function CopiedTooltip({
  copied,
  onClose,
  offset = 0,
  children,
}: {
  copied: boolean;
  onClose: () => void;
  /** Pixels the tooltip is pulled towards the row. */
  offset?: number;
  children: ReactNode;
}) {
  const { t } = useTranslate();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <Tooltip
      title={t('common.copied')}
      open={copied}
      placement="top"
      disableHoverListener
      disableFocusListener
      disableTouchListener
      slotProps={{ popper: { modifiers: [{ name: 'offset', options: { offset: [0, -offset] } }] } }}
    >
      <div
        onMouseLeave={() => {
          clearTimeout(timer.current);
          if (copied) timer.current = setTimeout(onClose, leaveCloseMs);
        }}
      >
        {children}
      </div>
    </Tooltip>
  );
}
