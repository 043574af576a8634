import Typography from '@mui/material/Typography';
import { useFormContext, useWatch } from 'react-hook-form';
import type { EvacZoneStyle } from '../../shell/constants';
import { useTranslate, type TranslateFunction } from '../../i18n';
import type { LinkedGeoEvent } from '../../map/layers';
import type { EvacZone } from '../../reporting';
import { GeoEventChangeLog, type ChangeLogValues } from '../changeLog';
import { generalLines, notificationTypeLines } from '../changeLog/changeLines';
import type { Flooding, FloodingFormValues } from './floodingForm';

type RelationValues = Pick<FloodingFormValues, 'areaImpacted' | 'childFloodings' | 'parentFlooding'>;

/** The flood's own lines: its impacted area, its child floods and its parent flood. */
export function floodingRelationLines(
  t: TranslateFunction,
  flooding: Flooding,
  values: Partial<RelationValues>,
): Record<string, string> {
  const lines: Record<string, string> = {};
  const before = flooding.data?.areaImpacted ?? '';
  const after = values.areaImpacted ?? '';
  if (before !== after) {
    lines.areaImpacted = t('geoEventChangelog.areaImpacted', {
      prevValue: before || t('common.none'),
      newValue: after || t('common.none'),
      // Shown as plain React text, so the area reads as typed ("A & B", not "A &amp; B").
      interpolation: { escapeValue: false },
    });
  }
  const ids = (list: readonly LinkedGeoEvent[]) => new Set(list.map((child) => child.id));
  const storedChildren = ids((flooding.childGeoEvents ?? []).filter((c) => c.geoEventType === 'flooding'));
  const formChildren = ids(values.childFloodings ?? []);
  if (storedChildren.size !== formChildren.size || [...formChildren].some((id) => !storedChildren.has(id))) {
    lines.childFloodings = t('geoEventChangelog.childFloodings');
  }
  const storedParent = flooding.parentGeoEvents?.[0]?.id ?? null;
  const formParent = values.parentFlooding?.id ?? null;
  if (storedParent !== formParent) lines.parentFlooding = t('geoEventChangelog.parentFlooding');
  return lines;
}

/** The relation lines of the flood as the form now stands. */
export function useFloodingRelationChanges({ flooding }: { flooding: Flooding }) {
  const { t } = useTranslate();
  const { control } = useFormContext();
  const values = useWatch({ control }) as Partial<RelationValues>;
  return floodingRelationLines(t, flooding, values);
}

export interface FloodingChangelogProps {
  flooding: Flooding;
  evacZones: readonly EvacZone[];
  zoneStyle: EvacZoneStyle;
}

/** The change log of the flood editor: the shared box with the flood's own lines after the status. */
export function FloodingChangelog({ flooding, evacZones, zoneStyle }: FloodingChangelogProps) {
  const { t } = useTranslate();
  const { control } = useFormContext();
  const values = useWatch({ control }) as ChangeLogValues;
  const relations = useFloodingRelationChanges({ flooding });
  const lines = Object.entries({
    ...notificationTypeLines(t, flooding, values),
    ...generalLines(t, flooding, values),
    ...relations,
  }).map(([key, line]) => (
    <Typography key={`flooding-${key}`} variant="body2">
      {line}
    </Typography>
  ));
  return (
    <GeoEventChangeLog geoEvent={flooding} evacZones={evacZones} zoneStyle={zoneStyle}>
      {lines}
    </GeoEventChangeLog>
  );
}
