import List from '@mui/material/List';
import { useTranslate } from '../../i18n';
import { CoordinateListItem } from '../../map';
import { DrawerListHeader, DrawerListTitle } from './LinksList';

const formats = ['decimal', 'DDM', 'DMS'] as const;

/**
 * A position in decimal degrees, degrees and minutes, and DMS: by default an incident's first
 * reported position, under its own heading.
 */
export function InitialLocationList({
  geoEvent,
  title,
}: {
  geoEvent: { lat: number; lng: number };
  title?: string;
}) {
  const { t } = useTranslate();
  const coordinates = { lat: geoEvent.lat, lng: geoEvent.lng };
  return (
    <List disablePadding>
      <DrawerListHeader>
        <DrawerListTitle>{title ?? t('geoEvent.structuredInfo.initialLocation')}</DrawerListTitle>
      </DrawerListHeader>
      {formats.map((format) => (
        <CoordinateListItem key={format} coordinates={coordinates} format={format} />
      ))}
    </List>
  );
}
