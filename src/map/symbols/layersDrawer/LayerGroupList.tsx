/*
 * Renders the rows of the layer group that the drawer state names, in the order mapLayerGroups
 * lists them, under a title with a close button that clears the way back through closeLayersGroup.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListSubheader from '@mui/material/ListSubheader';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../i18n';
import { mapLayerGroupTitleKey, mapLayerGroups } from '../..';
import { useLayersDrawer } from '../../../shell';
import { CloseDrawerButton } from './LayerGroups';
import { CatalogThumbnailRow } from './rowBindings';

/** The layers of the chosen group, each with its picture. */
export function LayerGroupList() {
  const { t } = useTranslate();
  const { group, closeLayersGroup } = useLayersDrawer();
  // Without a chosen group there is nothing to look up. The hooks stay above this return so that
  // their order is the same on every render.
  if (!group) return null;
  // The header's relative position anchors the absolutely placed close button, and its right
  // padding keeps a long title clear of it.
  return (
    <List
      disablePadding
      subheader={
        <ListSubheader component="div" sx={{ position: 'relative', py: 1.5, bgcolor: 'transparent' }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, pr: 6 }}>
            {t(mapLayerGroupTitleKey(group))}
          </Typography>
          <CloseDrawerButton label={t('common.close')} onClick={closeLayersGroup} />
        </ListSubheader>
      }
    >
      {mapLayerGroups[group].map((layerId) => (
        <Box key={layerId}>
          <CatalogThumbnailRow layerId={layerId} />
        </Box>
      ))}
    </List>
  );
}
