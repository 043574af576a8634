/*
 * Lays out one message with title, body and call to action, and logs that it was read.
 * `mapPopupOnly` picks between two layouts: an ordinary message shows its date and has the button
 * after the body, while a popup-only one has no date and keeps its buttons in a bar at the bottom.
 * The scrolling element is measured so that this bar can cast a shadow when the content does not
 * fit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsEvent, logAnalyticsEvent, posthogClient } from '../../shell/monitoring';
import { isNativePlatform } from '../../shell/platform';
import { useAppInfo } from '../../shell';
import { formatWeekdayDateAt, useTranslate } from '../../i18n';
import { MessageCtaButton } from './MessageCtaButton';
import { MessageMarkdown } from './MessageMarkdown';
import { requiresUpdate } from './requiresUpdate';
import type { InboxMessage } from './types';

export interface MessageDetailProps {
  message: InboxMessage;
  /** Given by the popup over the map; closing also marks the popup read there. */
  onClose?: () => void;
}

/**
 * Logs a message once per mounted view. The ref remembers the last logged id, so a rerender with
 * an equal message or a change of its campaign logs nothing more, while switching to another id
 * logs again.
 */
function useReadAnalytics(message: InboxMessage) {
  const logged = useRef<number | null>(null);
  useEffect(() => {
    if (logged.current === message.id) return;
    // Set before the logging calls, so that a repeated run of the effect finds the id already
    // taken.
    logged.current = message.id;
    const params = { campaign: message.campaign, subcampaign: message.subCampaign ?? null };
    logAnalyticsEvent({ name: AnalyticsEvent.VIEWED.INBOX_MESSAGE, params });
    // The campaign becomes part of the event name here, so `red-flag` gives
    // `read_inbox_message_red-flag`. A missing campaign leaves just the trailing underscore.
    logAnalyticsEvent({ name: `${AnalyticsEvent.VIEWED.INBOX_MESSAGE}_${message.campaign ?? ''}` });
    posthogClient.capture(AnalyticsEvent.VIEWED.INBOX_MESSAGE, params);
  }, [message.id, message.campaign, message.subCampaign]);
}

/** Whether the element's content is taller than its visible area, followed as either changes. */
function useOverflowing(element: HTMLElement | null): boolean {
  const [overflowing, setOverflowing] = useState(false);
  // A layout effect measures before the browser paints, so the shadow is right from the first
  // frame.
  useLayoutEffect(() => {
    if (!element) return undefined;
    const check = () => setOverflowing(element.scrollHeight > element.clientHeight);
    check();
    // Where the browser has no `ResizeObserver`, the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    // The scroller's own box can keep its size while its content grows, for instance when an image
    // loads. Watching the children catches that case, and watching the scroller catches a change
    // of the visible area.
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [element]);
  return overflowing;
}

/** A message in full with its call to action; the inbox detail page and the popup over the map show it. */
export function MessageDetail({ message, onClose }: MessageDetailProps) {
  const { t } = useTranslate();
  const { appVersion } = useAppInfo();
  // Held in state and not in a ref, because setting it causes the render in which `useOverflowing`
  // receives the element and starts measuring.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const overflowing = useOverflowing(scroller);
  useReadAnalytics(message);

  const popup = message.mapPopupOnly;
  // Built once and placed in one of two spots below, depending on `popup`.
  const cta = (
    <MessageCtaButton
      text={message.ctaText}
      route={message.ctaRoute}
      requiresUpgrade={requiresUpdate(isNativePlatform(), message.minAppVersion, appVersion)}
      popup={popup}
      onClose={onClose}
    />
  );

  // The container grows to fill the height, which pushes the bar to the bottom under a short
  // message; under a long one, sticky positioning keeps it in view.
  return (
    <Box
      ref={setScroller}
      data-testid="message-detail"
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <Container maxWidth="lg" sx={{ py: 2, flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 'bold' }}>
          {message.title}
        </Typography>
        {!popup && (
          <Typography variant="body2" color="text.secondary" data-testid="message-date">
            {formatWeekdayDateAt(message.dateCreated)}
          </Typography>
        )}
        <MessageMarkdown markdown={message.messageMarkdown} />
        {!popup && cta}
      </Container>
      {popup && (
        <Box
          data-testid="message-actions"
          sx={{
            position: 'sticky',
            bottom: 0,
            bgcolor: 'background.paper',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            boxShadow: overflowing ? '0 -2px 8px rgba(0, 0, 0, 0.2)' : 'none',
          }}
        >
          {cta}
          {onClose && (
            <Button fullWidth size="large" variant="contained" color="gray" onClick={onClose}>
              {t('common.close')}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
