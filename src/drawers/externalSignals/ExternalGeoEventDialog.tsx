/*
 * Renders the map card of an outside signal: its source, address, acknowledgers, a grid of facts
 * that depends on the source, and the actions. The newest acknowledgement request is worked out on
 * each render and decides both whether the Ack button appears and which id is posted. A successful
 * Ack shows a toast, waits for the signal list to refresh and then clears the map selection, while
 * a failed one leaves the card open for another try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { showToast } from '../../shell';
import { useTranslate } from '../../i18n';
import { slackChannelUrl, useSelectedPois } from '../../map';
import { externalGeoEventsKey, type ExternalGeoEvent } from '../../map/layers';
import { useAuth } from '../../session';
import { BodyTitle } from '../featureDialog/dialogParts';
import {
  acknowledgeSignal,
  externalSourceLabel,
  formatExternalGeoEventDate,
  getAckedByNames,
  getLatestRequestedAck,
  isNotAckedBy,
  openOutsideUrl,
} from './externalSignalRules';

/**
 * Numbers are accepted because acreage and unit count may arrive as such: 0 becomes '0', while
 * null or undefined becomes ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Returns two siblings without a wrapper, so that they fill the label and value columns of the
 * 'auto 1fr' grid in the dialog. A wrapping element would put both into one column.
 */
function GridCell({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Typography variant="body2" color="text.secondary">
        {label}
      </Typography>
      <Typography variant="body2">{value}</Typography>
    </>
  );
}

/**
 * Name and acreage keep their rows even when the value is empty; the reported row appears only
 * with a start date, and shows '-' if that date cannot be read.
 */
function ExternalGeoEventDefaultBody({ data }: { data: ExternalGeoEvent['data'] }) {
  const { t } = useTranslate();
  return (
    <>
      <GridCell label={t('externalGeoEvents.defaultSource.name')} value={text(data?.name)} />
      <GridCell label={t('externalGeoEvents.defaultSource.acreage')} value={text(data?.acreage)} />
      {data?.dateStart ? (
        <GridCell
          label={t('externalGeoEvents.defaultSource.reported')}
          value={formatExternalGeoEventDate(data.dateStart)}
        />
      ) : null}
    </>
  );
}

function ExternalGeoEventPulsepointBody({ data }: { data: ExternalGeoEvent['data'] }) {
  const { t } = useTranslate();
  return (
    <>
      <GridCell label={t('externalGeoEvents.defaultSource.name')} value={text(data?.name)} />
      <GridCell label={t('externalGeoEvents.pulsepoint.unitCount')} value={text(data?.unitCount)} />
    </>
  );
}

/**
 * Only 'pulsepoint' has a body of its own. Any other source, 'cal_fire' or an unknown key alike,
 * gets the default one.
 */
export function renderExternalGeoEventBody(event: Pick<ExternalGeoEvent, 'externalSource' | 'data'>) {
  return event.externalSource === 'pulsepoint' ? (
    <ExternalGeoEventPulsepointBody data={event.data} />
  ) : (
    <ExternalGeoEventDefaultBody data={event.data} />
  );
}

const actionSx = { fontWeight: 'bold', color: 'accent.main' } as const;

/** The card of an outside system's incident signal, with its chat thread and the acknowledgement. */
export function ExternalGeoEventDialog(props: Record<string, unknown>) {
  // The event's fields arrive directly as props, not under an event prop. The cast does not check
  // them, which is why the code below allows for missing data.
  const event = props as unknown as ExternalGeoEvent;
  const { t } = useTranslate();
  const { user } = useAuth();
  const queryClient = useQueryClient();
  const { clearSelectedPois } = useSelectedPois();
  const [sending, setSending] = useState(false);
  const ackedBy = getAckedByNames(event);
  const latest = getLatestRequestedAck(event);
  // Only the newest request counts. With requests 910 and 912, a user who acknowledged 910 is
  // still offered the button for 912.
  const canAck = !!user && !!latest && isNotAckedBy(latest, user.id);

  const openThread = () => {
    // The thread link is tried first. When it is not an http(s) address, openOutsideUrl returns
    // false and the channel is opened instead; with neither, the click does nothing.
    if (openOutsideUrl(event.permalinkUrl)) return;
    if (event.channel) window.open(slackChannelUrl(event.channel, false), '_blank', 'noopener,noreferrer');
  };

  const acknowledge = async () => {
    // Stops a second post while one is on its way, in addition to the disabled button.
    if (!latest || sending) return;
    setSending(true);
    // Only the post is inside the try, so the error toast speaks for the acknowledgement itself
    // and not for the refresh after it.
    try {
      await acknowledgeSignal(latest.id);
    } catch {
      showToast(t('common.errorMessage'), { variant: 'error' });
      // Enables the button again so the user can retry on the same card.
      setSending(false);
      return;
    }
    showToast('You have acknowledged this signal', { variant: 'success' });
    // Awaited so that the active list query is fetched again before the card closes. sending stays
    // true meanwhile, which keeps the button disabled.
    await queryClient.invalidateQueries({ queryKey: externalGeoEventsKey });
    clearSelectedPois();
  };

  return (
    <>
      <BodyTitle>
        <Typography variant="body2" component="span" sx={{ fontWeight: 'bold', display: 'block' }}>
          {externalSourceLabel(event.externalSource)}
        </Typography>
        {event.data?.address ? (
          <Typography variant="body2" component="span" sx={{ display: 'block' }}>
            {event.data.address}
          </Typography>
        ) : null}
        {ackedBy ? (
          <Typography variant="body2" component="span" sx={{ display: 'block', fontWeight: 'normal' }}>
            {t('externalGeoEvents.ackedBy')} {ackedBy}
          </Typography>
        ) : null}
      </BodyTitle>
      <DialogContent>
        <Box
          id="alert-dialog-description"
          sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.5 }}
        >
          {renderExternalGeoEventBody(event)}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'flex-start', px: 2 }}>
        <Button variant="text" sx={actionSx} onClick={openThread}>
          {t('externalGeoEvents.viewInSlack')}
        </Button>
        {canAck ? (
          <Button
            variant="text"
            sx={{ ...actionSx, ml: '100px !important' }}
            disabled={sending}
            onClick={() => void acknowledge()}
          >
            {t('externalGeoEvents.ack')}
          </Button>
        ) : null}
      </DialogActions>
    </>
  );
}
