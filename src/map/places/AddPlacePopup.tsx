/*
 * Shows the label of a searched location and, where saving is possible, a button that opens the
 * add-place page with the address filled in. The location comes from the search bar's shared
 * state, while the label is passed in by the caller.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { locationToAddress, searchResultToLocation } from '../../shell/text';
import { useTranslate } from '../../i18n';
import { isInIframe } from '../../session';
import { usePlacesSearchBar } from '../search/placesSearchBar';
import { useSetSelectedLocation } from '../selection/selectionState';

/** The label of a searched location's pin, with the offer to save it as a place. */
export function AddPlacePopup({ label }: { label: string }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { value } = usePlacesSearchBar();
  const setSelectedLocation = useSetSelectedLocation();
  // Inside an iframe, without a search result, or with a center of fewer than two numbers, only
  // the label is drawn.
  const canSave = !isInIframe() && value !== null && value.center.length >= 2;
  return (
    <Box
      data-testid="add-place-popup"
      sx={{ width: '100%', minWidth: 100, bgcolor: 'background.paper', p: 1, boxShadow: 1, borderRadius: 1 }}
    >
      <Typography variant="body2" sx={{ mb: canSave ? 1 : 0 }}>
        {label}
      </Typography>
      {canSave ? (
        <Link
          component="button"
          underline="none"
          sx={{ textTransform: 'uppercase', fontWeight: 500, pointerEvents: 'auto' }}
          onClick={(event) => {
            // Keeps the click from also reaching handlers on the elements around the popup.
            event.stopPropagation();
            const address = locationToAddress(searchResultToLocation(value));
            setSelectedLocation(null);
            // The address travels as router state, so it does not appear in the URL.
            void navigate('/add_place', { state: address });
          }}
        >
          {t('common.save')}
        </Link>
      ) : null}
    </Box>
  );
}
