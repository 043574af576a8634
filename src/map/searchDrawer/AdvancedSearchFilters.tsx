/*
 * Shows the advanced search's filters without holding any state: the parent owns the historical
 * flag and decides whether the incident filters appear. The incident filters get no props here,
 * since that selector reads and writes its own filters.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTranslate } from '../../i18n';
import { IncidentFilterSelector } from './IncidentFilterSelector';

export interface AdvancedSearchFiltersProps {
  /** The incident filters, for internal users. */
  withFilterSelector: boolean;
  historical: boolean;
  onHistoricalChange: (historical: boolean) => void;
  /**
   * Called when the mouse is pressed on the switch, which comes before the switch takes focus and
   * changes. Operating it by keyboard does not call it.
   */
  onBeforeFocusDrawerElement?: () => void;
}

/** The advanced search's filters: the incident filters and the switch to historical incidents. */
export function AdvancedSearchFilters({
  withFilterSelector,
  historical,
  onHistoricalChange,
  onBeforeFocusDrawerElement,
}: AdvancedSearchFiltersProps) {
  const { t } = useTranslate();
  return (
    <>
      {withFilterSelector ? <IncidentFilterSelector /> : null}
      <FormControlLabel
        sx={{ ml: 0, width: '100%', justifyContent: 'space-between' }}
        labelPlacement="start"
        label={t('searchBar.historicalIncidents')}
        control={
          <Switch
            checked={historical}
            onMouseDown={() => onBeforeFocusDrawerElement?.()}
            onChange={(event) => onHistoricalChange(event.target.checked)}
          />
        }
      />
    </>
  );
}
