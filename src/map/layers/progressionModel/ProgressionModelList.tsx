/*
 * Shows which fire progression models exist for a wildfire and who provides them. The list gives
 * each provider a row that links to its newest run, or a disabled row when it has none. The
 * provider card looks up a single provider by key and links to that provider's profile page. Both
 * build their links from the wildfire's id under `/i/`.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { deployment } from '../../../shell/config';
import { formatTimeAgo, TaggedText, useTranslate } from '../../../i18n';
import { useProgressionSourcesWithModels } from './progressionModels';
import { getProgressionModelProvider, type ProgressionModelProvider } from './progressionModelRules';

/** A provider by key, with its website from the deployment settings. */
export function useProgressionModelProvider(key: string | undefined): ProgressionModelProvider | undefined {
  // The result may be undefined, so callers have to handle a key without a provider, as
  // ModelProviderCard does.
  return getProgressionModelProvider(key, deployment.progressionModelProviderWebsites);
}

export interface ProgressionModelListProps {
  wildfireId: number;
  /**
   * Replaces the translated default heading when given.
   */
  title?: string;
  /** A provider name to leave out, with every provider that has no run. */
  excludeModel?: string;
}

/** The modelling providers of a wildfire with the state of their newest runs. */
export function ProgressionModelList({ wildfireId, title, excludeModel }: ProgressionModelListProps) {
  const { t } = useTranslate();
  const { progressionSourcesWithModels, isLoading } = useProgressionSourcesWithModels(wildfireId);
  // Without excludeModel all providers are kept, and those without a run show as unavailable. With
  // it, the named provider and those without runs are dropped. The name is matched exactly against
  // sourceAttribution, the same text that the row displays.
  const rows =
    excludeModel === undefined
      ? progressionSourcesWithModels
      : progressionSourcesWithModels.filter(
          (source) => source.sourceAttribution !== excludeModel && source.models.length > 0,
        );
  // Loading is checked first so that an empty list still shows its placeholder while data is on
  // the way. Once loading has ended, no rows means no heading either.
  if (!isLoading && rows.length === 0) return null;
  // The placeholder and the rows do not exclude each other: rows that are already there appear
  // below the skeleton while loading goes on.
  return (
    <List disablePadding data-testid="progression-model-list">
      <ListSubheader disableSticky sx={{ position: 'static', px: 0 }}>
        <Typography variant="h3" sx={{ fontWeight: 'bold', py: 1 }}>
          {title ?? t('geoEvent.structuredInfo.progressionModels')}
        </Typography>
        <Divider />
      </ListSubheader>
      {isLoading ? (
        <ListItem divider>
          <ListItemText
            role="status"
            primary={<Skeleton width={80} />}
            secondary={<Skeleton width="80%" />}
          />
        </ListItem>
      ) : null}
      {rows.map((source) => {
        // Relies on the hook giving the runs with the newest first; nothing is sorted here. The
        // value is undefined for a provider without runs.
        const newest = source.models[0];
        // Without a run the link would end in `/models/`, so the button is disabled; the style
        // override undoes the fading that MUI gives disabled buttons, which keeps the text
        // readable. The link state asks to skip map centring in each case, but to skip setting the
        // layers just when excludeModel was given. sourceAttribution is the React key, so it must
        // be unique among the rows.
        return (
          <ListItem key={source.sourceAttribution} disablePadding divider>
            <ListItemButton
              component={Link}
              to={`/i/${wildfireId}/models/${newest?.id ?? ''}`}
              state={{ skipMapCentering: true, skipSetLayersConfig: excludeModel !== undefined }}
              disabled={!newest}
              sx={{ px: 0, '&.Mui-disabled': { opacity: 1 } }}
            >
              <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', flex: 1, minWidth: 0 }}>
                <Chip
                  size="small"
                  variant={'ashvane' as never}
                  label={t(
                    newest ? 'geoEvent.structuredInfo.available' : 'geoEvent.structuredInfo.unavailable',
                  )}
                  sx={{ color: newest ? 'success.main' : 'text.secondary' }}
                />
                <ListItemText
                  primary={source.sourceAttribution}
                  secondary={
                    newest
                      ? t('geoEvent.structuredInfo.updatedAgo', { date: formatTimeAgo(newest.dateModified) })
                      : undefined
                  }
                  slotProps={{ primary: { sx: { fontWeight: 500 } } }}
                />
              </Stack>
              {newest ? <ChevronRightIcon color="action" /> : null}
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}

/**
 * Looked up by provider.source in the card below, so a new provider needs an entry here under that
 * same key. `as const` keeps the values as literal types instead of plain strings.
 */
const cardDescriptionKeys = {
  pyrecast: 'wildfireProgressionModel.providers.pyrecast.cardDescription',
  wifire: 'wildfireProgressionModel.providers.wifire.cardDescription',
} as const;

/** The provider's card in the model's drawer, leading to its profile. */
export function ModelProviderCard({ source, geoEventId }: { source: string; geoEventId: number }) {
  const { t } = useTranslate();
  const provider = useProgressionModelProvider(source);
  // An unknown source leaves out the whole card, heading included.
  if (!provider) return null;
  // The number 1 in elements refers to the numbered tag in the translated text, whose content is
  // shown in medium weight; translations have to keep that number. The profile link uses the
  // provider's own source key rather than the source prop.
  return (
    <Stack spacing={1.5} data-testid="model-provider-card">
      <Typography variant="h3" sx={{ fontWeight: 'bold' }}>
        {t('wildfireProgressionModel.modelProvider')}
      </Typography>
      <Divider />
      <Box
        component="img"
        src={provider.logoWordmark}
        alt={provider.displayName}
        sx={{ alignSelf: 'center', maxHeight: 60, maxWidth: '70%', objectFit: 'contain' }}
      />
      <Typography variant="body2">
        <TaggedText
          i18nKey={cardDescriptionKeys[provider.source]}
          elements={{ 1: <Box component="span" sx={{ fontWeight: 500 }} /> }}
        />
      </Typography>
      <Button
        fullWidth
        component={Link}
        to={`/i/${geoEventId}/models/provider/${provider.source}`}
        sx={{
          bgcolor: 'grey.300',
          color: 'rgba(0,0,0,0.87)',
          '&:hover': { bgcolor: 'grey.400' },
          borderRadius: '12px',
          height: 48,
          fontWeight: 500,
          fontSize: '1rem',
          textTransform: 'none',
        }}
      >
        {t('wildfireProgressionModel.viewProfile')}
      </Button>
    </Stack>
  );
}
