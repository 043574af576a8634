/*
 * Draws an organization's parent layer as one row that controls its child layers. The parent and
 * children are looked up in the external feature layers, and the switch state is computed from the
 * visible and disabled layer ids on each render, so the row keeps no copy of it. Changes go out
 * through handleChangeLayer, one call per child. The parent's treatGroupAsSingleLayer flag decides
 * whether a click on the row switches the group or unfolds the children, which the caller draws
 * with renderControlItem.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslate } from '../../../i18n';
import { useExternalFeatureLayers, useMapLayers, type ExternalFeatureLayer } from '../..';
import { CountChip, LayerSwitch, NamedRowButton, PrivateChip } from './layerRows';

export interface OrganizationLayerGroupRowProps {
  mapLayerId: string;
  renderControlItem: (layer: ExternalFeatureLayer) => ReactNode;
  /**
   * Called once for each child when the group is switched, so it has to cope with several calls in
   * a row from one click.
   */
  handleChangeLayer: (layer: ExternalFeatureLayer, visible: boolean) => void;
}

/** An organization layer with child layers: one switch for the group, the children in a list. */
export function OrganizationLayerGroupRow({
  mapLayerId,
  renderControlItem,
  handleChangeLayer,
}: OrganizationLayerGroupRowProps) {
  const { t } = useTranslate();
  const { externalFeatureLayers } = useExternalFeatureLayers();
  const { mapLayers, disabledLayers } = useMapLayers();
  // Used only when the children can be unfolded; a single-layer group never changes it. It is
  // local, so a remounted row starts folded.
  const [expanded, setExpanded] = useState(false);

  // Two different keys are at work: the parent is found by its mapLayerId, while children point to
  // it by its id.
  const parent = externalFeatureLayers.find((layer) => layer.mapLayerId === mapLayerId);
  const children = parent
    ? externalFeatureLayers.filter((layer) => layer.parentFeatureLayer === parent.id)
    : [];
  // A row without a parent or children draws nothing. This also protects the tests below, since
  // with no children "every" would be true and 0 === 0 would show a single-layer group as on. The
  // return must stay after the hooks, which have to run on every render.
  if (!parent || children.length === 0) return null;

  const single = parent.treatGroupAsSingleLayer;
  const visibleCount = children.filter((child) => mapLayers.includes(child.mapLayerId)).length;
  // One child that is still enabled keeps the whole row usable.
  const allDisabled = children.every((child) => disabledLayers.includes(child.mapLayerId));
  // A single-layer group is on only when every child is visible; otherwise one visible child is
  // enough. With 2 of 3 children visible, the single-layer switch shows off and a click turns all
  // three on, while the other kind shows on and a click turns all three off.
  const checked = single ? visibleCount === children.length : visibleCount > 0;
  const detailsId = `${parent.displayName}-details`;
  // All children get the same target, taken from checked at render time, rather than each being
  // flipped. A mixed group therefore ends up uniform.
  const toggleGroup = () => {
    for (const child of children) handleChangeLayer(child, !checked);
  };

  return (
    <>
      {/* The switch sits beside the row rather than inside it: a control inside a button cannot be
          reached on its own. */}
      <ListItem
        divider
        disablePadding
        secondaryAction={
          <LayerSwitch
            checked={checked}
            disabled={allDisabled}
            onChange={toggleGroup}
            inputProps={{ 'aria-label': `Toggle ${parent.displayName}` }}
          />
        }
      >
        <NamedRowButton
          endSpace
          aria-label={parent.displayName}
          aria-describedby={allDisabled ? `${detailsId}-chip ${detailsId}-disabled` : `${detailsId}-chip`}
          disabled={allDisabled}
          onClick={() => (single ? toggleGroup() : setExpanded((open) => !open))}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {single ? null : expanded ? <ExpandMoreIcon /> : <ChevronRightIcon />}
              <Typography id={parent.displayName} variant="body1" noWrap sx={{ fontWeight: 500 }}>
                {parent.displayName}
              </Typography>
              {single ? (
                <PrivateChip id={`${detailsId}-chip`} />
              ) : (
                <CountChip
                  id={`${detailsId}-chip`}

                  count={visibleCount}
                  total={children.length}
                />
              )}
            </Box>
            {allDisabled ? (
              <Typography
                id={`${detailsId}-disabled`}

                variant="body2"
                color="text.secondary"
                sx={{ pl: single ? 0 : 4 }}
              >
                {t('map.layers.disabled')}
              </Typography>
            ) : null}
          </Box>
        </NamedRowButton>
      </ListItem>
      {single ? null : (
        <Collapse in={expanded} unmountOnExit>
          <List disablePadding sx={{ pl: 3 }}>
            {children.map((child) => (
              <Box key={child.mapLayerId}>{renderControlItem(child)}</Box>
            ))}
          </List>
        </Collapse>
      )}
    </>
  );
}
