/*
 * Draws one row of the map search results from a SearchResultItem. The item's avatar, its text
 * with the search term in bold, and its optional details are built once and then placed in one of
 * two buttons: a router link when the item's action is 'link', otherwise a button that runs the
 * item's own handler. When the caller passes an option id, the same row also takes on the listbox
 * option role and leaves the tab order.
 */
import Box from '@mui/material/Box';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { formatNumber, useTranslate } from '../../i18n';
import { useAuth } from '../../session';
import { highlightMatch } from './highlightMatch';
import type { GeoEventDetails, SearchResultItem } from './searchSources';

export function SearchResultDetails({
  secondaryText,
  geoEventDetails,
}: {
  secondaryText?: string | undefined;
  geoEventDetails?: GeoEventDetails | undefined;
}) {
  const { t, i18n } = useTranslate();
  // An empty string counts as no text, so a typed-coordinates row, whose secondary text is '',
  // gets no second line at all.
  if (!secondaryText && !geoEventDetails) return null;
  // A detail shows when its key is present, even with a null value: { containment: null } gives
  // '-', a containment of 0 gives '0%', and a missing key leaves the detail out.
  return (
    <Box component="span" sx={{ display: 'block' }}>
      {secondaryText ? (
        <Typography component="span" variant="body2" color="text.secondary" noWrap sx={{ display: 'block' }}>
          {secondaryText}
        </Typography>
      ) : null}
      {geoEventDetails ? (
        <Box
          component="span"
          sx={{ display: 'flex', gap: 1.5, typography: 'body2', color: 'text.secondary' }}
        >
          {'containment' in geoEventDetails ? (
            <Box component="span" sx={{ minWidth: 112 }}>
              {t('geoEvent.containment')}:{' '}
              {geoEventDetails.containment == null ? '-' : `${geoEventDetails.containment}%`}
            </Box>
          ) : null}
          {'acreage' in geoEventDetails ? (
            <Box component="span">
              {t('geoEvent.acres')}:{' '}
              {geoEventDetails.acreage == null ? '-' : formatNumber(geoEventDetails.acreage, i18n.language)}
            </Box>
          ) : null}
          <Box component="span" sx={{ ml: 'auto' }}>
            {geoEventDetails.formattedTime}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

export interface SearchResultListItemProps {
  searchTerm: string;
  searchResult: SearchResultItem;
  /**
   * Runs before the handler of a 'click' row; a 'link' row does not call it.
   */
  onBeforeClick?: (() => void) | undefined;
  /** Makes the row an option of a list that a search field controls, with this id. */
  optionId?: string | undefined;
  /** Whether the row is the option highlighted from the search field. */
  active?: boolean | undefined;
}

/** One row of the map search: a link for incidents, a choice for places and coordinates. */
export function SearchResultListItem({
  searchTerm,
  searchResult,
  onBeforeClick,
  optionId,
  active = false,
}: SearchResultListItemProps) {
  // The urgency icon is drawn for internal users alone, even when the item carries one.
  const { permissions } = useAuth();
  const content = (
    <>
      <ListItemAvatar sx={{ display: 'flex', justifyContent: 'center', minWidth: 48 }}>
        {searchResult.avatar}
      </ListItemAvatar>
      <ListItemText
        disableTypography
        primary={
          <Typography
            component="span"
            variant="body1"
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
          >
            {permissions.isInternalUser ? searchResult.urgencyIcon : null}
            <span>{highlightMatch(searchTerm, searchResult.primaryText)}</span>
          </Typography>
        }
        secondary={
          <SearchResultDetails
            secondaryText={searchResult.secondaryText}
            geoEventDetails={searchResult.geoEventDetails}
          />
        }
      />
    </>
  );
  // An option keeps the focus in the field: the field's arrow keys move through the rows.
  const option = optionId
    ? { id: optionId, role: 'option', 'aria-selected': active, tabIndex: -1, selected: active }
    : {};
  // Shared by both buttons so that link rows and click rows look and behave alike as options.
  // `active` has an effect only together with `optionId`, because it is read just when the option
  // props are built.
  const common = {
    dense: true,
    divider: true,
    sx: { pl: 0.25 },
    'data-testid': searchResult.testId,
    ...option,
  };
  // The check also narrows the union: `href` exists on link items, `onClick` on the others.
  if (searchResult.action === 'link')
    return (
      <ListItemButton component={Link} to={searchResult.href} {...common}>
        {content}
      </ListItemButton>
    );
  return (
    <ListItemButton
      {...common}
      onClick={() => {
        // The caller's callback goes first, so it still sees the state from before the choice
        // changes the selected place and moves the map.
        onBeforeClick?.();
        searchResult.onClick();
      }}
    >
      {content}
    </ListItemButton>
  );
}
