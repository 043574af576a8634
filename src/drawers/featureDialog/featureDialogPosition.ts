import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { overlayPositionStyles, useMapEntityDrawerState } from '../../map';

export const mapFeatureDialogMinWidth = 362;

/** Where the card floats: clear of the search drawer and of the entity drawer at its lowest snap. */
export function useMapFeatureDialogPosition({
  isSearchDrawerOpen = false,
  extraYOffset = 0,
}: {
  isSearchDrawerOpen?: boolean | undefined;
  extraYOffset?: number | undefined;
}) {
  const theme = useTheme();
  const { open: isDrawerEntitySelected, minSnapPct } = useMapEntityDrawerState();
  const isPhone = useMediaQuery(theme.breakpoints.down('tablet'));
  return overlayPositionStyles(theme, {
    isDrawerEntitySelected,
    isSearchDrawerOpen,
    minSnapPct,
    minWidth: isPhone ? 0 : mapFeatureDialogMinWidth,
    extraYOffset,
  });
}
