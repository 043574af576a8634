import List from '@mui/material/List';
import { useTranslate } from '../../i18n';
import { CoordinateListItem } from '../../map';
import { DrawerListHeader, DrawerListTitle } from './LinksList';

const formats = ['decimal', 'DDM', 'DMS'] as const;

/** An incident's first reported position in decimal degrees, degrees and minutes, and DMS. */
export function InitialLocationList({ geoEvent }: { geoEvent: { lat: number; lng: number } }) {
  const { t } = useTranslate();
  const coordinates = { lat: geoEvent.lat, lng: geoEvent.lng };
  return (
    <List disablePadding>
      <DrawerListHeader>
        <DrawerListTitle>{t('geoEvent.structuredInfo.initialLocation')}</DrawerListTitle>
      </DrawerListHeader>
      {formats.map((format) => (
        <CoordinateListItem key={format} coordinates={coordinates} format={format} />
      ))}
    </List>
  );
}
