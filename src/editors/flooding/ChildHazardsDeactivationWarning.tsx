import Alert from '@mui/material/Alert';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslate } from '../../i18n';
import { useGeoEvents, type GeoEvent } from '../../map/layers';
import { hasOrphanedChildHazards } from './floodingForm';

export interface ChildHazardsDeactivationWarningProps {
  flooding: GeoEvent;
  /** The hazards to check; the polled incident list's hazards when not given. */
  hazards?: readonly GeoEvent[] | undefined;
}

/** Warns, without blocking the save, that deactivating the flood leaves hazards with no active parent. */
export function ChildHazardsDeactivationWarning({ flooding, hazards }: ChildHazardsDeactivationWarningProps) {
  const { t } = useTranslate();
  const { control } = useFormContext();
  const status = useWatch({ control, name: 'status' }) as string | undefined;
  const polled = useGeoEvents().hazards;
  const orphaned = hasOrphanedChildHazards({
    floodingId: flooding.id,
    isDeactivating: flooding.isActive && status === 'inactive',
    allHazards: hazards ?? polled,
  });
  if (!orphaned) return null;
  return (
    <Alert severity="warning" data-testid="child-hazards-warning">
      {t('createEditFlooding.inputs.status.deactivationBlockedByChildHazards')}
    </Alert>
  );
}
