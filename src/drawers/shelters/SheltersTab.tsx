/*
 * Lists an incident's shelters under group titles and opens a shelter's location page when its row
 * is pressed. The tab splits the locations into groups, and each group's list sorts its own
 * members by name while rendering. One flag steers both the grouping and whether a row may show a
 * status chip.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Chip from '@mui/material/Chip';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useLocation, useNavigate } from 'react-router';
import { getResolvedLanguage, useTranslate } from '../../i18n';
import { useLocationsV2Flag } from '../../session';
import { DrawerListHeader, DrawerListTitle } from '../info/LinksList';
import { groupShelters, shelterStatusText, sortSheltersByName, type Shelter } from './shelterGroups';

/** One group of shelters, by name, each opening its location page. */
export function ShelterGroupList({ label, shelters }: { label: string; shelters: readonly Shelter[] }) {
  const { t } = useTranslate();
  const v2 = useLocationsV2Flag();
  const navigate = useNavigate();
  const location = useLocation();
  // Path and query of the page being left, handed to the location page in the navigation state;
  // the hash is not included.
  const fromRoute = `${location.pathname}${location.search}`;
  return (
    <List disablePadding>
      <DrawerListHeader>
        <DrawerListTitle>{label}</DrawerListTitle>
      </DrawerListHeader>
      {sortSheltersByName(shelters, getResolvedLanguage()).map((shelter) => {
        // No time is passed, so the status is judged by the clock at render: a list left open
        // changes its chip only when it renders again. An empty text, as with the flag off, draws
        // no chip.
        const status = v2 ? shelterStatusText(t, shelter) : '';
        return (
          <ListItem key={shelter.id} disablePadding divider>
            <ListItemButton
              onClick={() => void navigate(`/location/${shelter.id}`, { state: { fromRoute } })}
            >
              <ListItemText
                primary={
                  <Stack direction="row" spacing={1} component="span" sx={{ alignItems: 'center' }}>
                    <span>{shelter.name}</span>
                    {status ? (
                      <Chip
                        component="span"
                        variant="ashvane"
                        color="error"
                        size="small"
                        label={status}
                        data-testid="location-status"
                        sx={{ flexShrink: 0 }}
                      />
                    ) : null}
                  </Stack>
                }
                secondary={shelter.address}
                slotProps={{ primary: { sx: { fontWeight: 500 } } }}
              />
              <ChevronRight />
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}

/** An incident's active shelters, grouped by type. */
export function SheltersTab({ locations }: { locations: readonly Shelter[] }) {
  const { t } = useTranslate();
  // Picks the table of titles and the order: groups follow the fixed type order when on, and their
  // first occurrence in `locations` when off.
  const v2 = useLocationsV2Flag();
  // Grouping keeps one group per translated title, so a label occurs once and can serve as the
  // React key.
  return (
    <Box>
      {groupShelters(locations, v2, t).map((group) => (
        <ShelterGroupList key={group.label} label={group.label} shelters={group.shelters} />
      ))}
    </Box>
  );
}
