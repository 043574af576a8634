import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, Button, Typography } from '@mui/material';
import type { EvacZoneStyle } from '../../app/constants';
import { LoadingAndError } from '../../app/shell';
import { useTranslate } from '../../i18n';
import { EvacuationsSection, type EvacZone } from '../../reporting';

export interface EvacuationsSectionFrameProps {
  isExpanded: boolean;
  onToggle: () => void;
  isSubmitting: boolean;
  evacZones: readonly EvacZone[];
  zoneStyles: readonly (EvacZoneStyle | null)[];
  isLoading: boolean;
  isError: boolean;
}

/** The collapsible evacuations section of an editor; its fields stay in the form while collapsed. */
export function EvacuationsSectionFrame({
  isExpanded,
  onToggle,
  isSubmitting,
  evacZones,
  zoneStyles,
  isLoading,
  isError,
}: EvacuationsSectionFrameProps) {
  const { t } = useTranslate();
  return (
    <>
      <Button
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
