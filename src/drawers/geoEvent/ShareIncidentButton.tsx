import Button from '@mui/material/Button';
import { buildShareUrl } from '../../shell/share';
import { useTranslate } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { outlinedActionButtonProps } from '../shared/buttons';
import { useShareOrCopy } from '../../shell';

/** "Share Incident": the incident's share link with its modification time, when sharing is possible. */
export function ShareIncidentButton({ geoEvent }: { geoEvent: GeoEvent }) {
  const { t } = useTranslate();
  const { canShareOrCopy, shareOrCopyUrl } = useShareOrCopy();
  if (!canShareOrCopy) return null;
  return (
    <Button
      {...outlinedActionButtonProps}
      onClick={() =>
        void shareOrCopyUrl({
          url: buildShareUrl(geoEvent.dateModified),
          title: geoEvent.name,
          androidDialogTitle: t('geoEvent.shareIncident'),
        })
      }
    >
      {t('geoEvent.shareIncident')}
    </Button>
  );
}
