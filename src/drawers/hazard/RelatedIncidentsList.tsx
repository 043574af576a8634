/*
 * Renders the incidents linked to a hazard as a tappable list and chooses the map image of each
 * one. For every row the incident is reduced to a marker description, which goes to the flood or
 * the wildfire icon builder, and the resulting image leads the row. A tap navigates to the
 * incident's own path and carries the current route along in the navigation state.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useLocation, useNavigate } from 'react-router';
import { useTranslate } from '../../i18n';
import { incidentPath, type ReportedGeoEventType } from '../../map';
import type { LinkedGeoEvent } from '../../map/layers';
import { getFloodingIcon, getWildfireIcon, type MapImage, type MarkerGeoEvent } from '../../map/symbols';
import { DrawerListHeader, DrawerListTitle } from '../info/LinksList';

/** A linked incident as a hazard lists it, with what its map icon needs. */
export type RelatedIncident = Omit<LinkedGeoEvent, 'geoEventType'> & {
  /**
   * The narrower type matters because the same value feeds both the icon choice and incidentPath.
   */
  geoEventType: ReportedGeoEventType;
  /**
   * Only an explicit false dims the icon to half opacity; a missing value counts as active.
   */
  isActive?: boolean;
  notificationType?: string | null;
  data?: MarkerGeoEvent['data'];
};

/** The map icon of a related incident: the flood icons for a flood, else the wildfire icons. */
export function relatedIncidentIcon(incident: RelatedIncident): MapImage {
  // Optional fields get their defaults here, so the icon builders receive a complete marker: a
  // missing isActive becomes true and missing data an empty object.
  const marker: MarkerGeoEvent = {
    geoEventType: incident.geoEventType,
    isActive: incident.isActive ?? true,
    notificationType: incident.notificationType ?? null,
    data: incident.data ?? {},
  };
  // Any type other than 'flooding' falls through to the wildfire icons, so a newly reported type
  // would compile and still show a wildfire.
  return incident.geoEventType === 'flooding' ? getFloodingIcon(marker) : getWildfireIcon(marker);
}

/** The incidents a hazard belongs to; nothing for none. */
export function RelatedIncidentsList({ incidents }: { incidents: readonly RelatedIncident[] }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const location = useLocation();
  // The return for an empty list stands after the hooks, because React needs the same hooks in the
  // same order when the list later fills.
  if (incidents.length === 0) return null;
  // The query string is kept with the path, so an open tab or similar state is part of the route
  // handed over.
  const fromRoute = `${location.pathname}${location.search}`;
  return (
    <List disablePadding>
      <DrawerListHeader>
        <DrawerListTitle>{t('hazard.sections.relatedIncidents')}</DrawerListTitle>
      </DrawerListHeader>
      {incidents.map((incident) => (
        <ListItem key={incident.id} disablePadding divider>
          <ListItemButton
            onClick={() =>
              void navigate(incidentPath(incident.geoEventType, incident.id), { state: { fromRoute } })
            }
          >
            <ListItemIcon sx={{ minWidth: 48 }}>
              <img
                src={relatedIncidentIcon(incident).data}
                alt=""
                width={40}
                style={{ opacity: incident.isActive === false ? 0.5 : 1 }}
              />
            </ListItemIcon>
            <ListItemText
              primary={incident.name}
              secondary={(incident.regions ?? []).map((region) => region.displayName).join(', ')}
              slotProps={{
                primary: { sx: { fontWeight: 500 } },
                secondary: { variant: 'body1', color: 'text.secondary', noWrap: true },
              }}
            />
            <ChevronRight />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
