/*
 * Draws a heading button that shows or hides the evacuation fields, with the open state kept in
 * the form rather than in the component. The caller loads the zones and passes them in; until they
 * arrive, or if loading fails, a loading or error view takes the place of the fields.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { EvacZoneStyle } from '../../shell/constants';
import { LoadingAndError } from '../../shell';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslate } from '../../i18n';
import { EvacuationsSection, type EvacZone } from '../../reporting';

export interface EvacuationsSectionFrameProps {
  /** The editor's zones as `useEditorEvacZones` hands them over. */
  zones: {
    regionEvacZones: readonly EvacZone[];
    evacZoneStyles: readonly (EvacZoneStyle | null)[];
    isLoadingEvacZones: boolean;
    isErrorEvacZones: boolean;
  };
  /**
   * Locks the toggle button while the form is being sent; it is not passed on to the evacuation
   * fields.
   */
  isSubmitting: boolean;
}

/**
 * The collapsible evacuations section of an editor, opened and closed by the form's `activeEvacuations`;
 * its fields stay in the form while collapsed.
 */
export function EvacuationsSectionFrame({ zones, isSubmitting }: EvacuationsSectionFrameProps) {
  const { t } = useTranslate();
  const { control, setValue, getValues } = useFormContext<{ activeEvacuations: boolean }>();
  const isExpanded = useWatch({ control, name: 'activeEvacuations' });
  // Reads the current value at click time instead of the rendered one. No shouldDirty option is
  // given, so this call does not ask the form to mark the field as changed.
  const onToggle = () => setValue('activeEvacuations', !getValues('activeEvacuations'));
  const {
    regionEvacZones: evacZones,
    evacZoneStyles: zoneStyles,
    isLoadingEvacZones: isLoading,
    isErrorEvacZones: isError,
  } = zones;
  // The box is hidden, not unmounted, so the section inside keeps its state across a collapse. The
  // section is told separately whether to render its table, which follows the expanded state.
  return (
    <>
      <Button
        variant="text"
        color="inherit"
        onClick={onToggle}
        disabled={isSubmitting}
        endIcon={isExpanded ? <ExpandLess /> : <ExpandMore />}
        sx={{ alignSelf: 'flex-start', px: 0 }}
        aria-expanded={isExpanded}
      >
        <Typography variant="h3" component="span">
          {t('createEditWildfire.evacuations')}
        </Typography>
      </Button>
      <Box hidden={!isExpanded} data-testid="evacuations-frame">
        {isLoading || isError ? (
          <LoadingAndError
            isLoading={isLoading}
            {...(isError ? { errorMessage: t('common.unknownError') } : {})}
          />
        ) : (
          <EvacuationsSection evacZones={evacZones} zoneStyles={zoneStyles} shouldRenderTable={isExpanded} />
        )}
      </Box>
    </>
  );
}
