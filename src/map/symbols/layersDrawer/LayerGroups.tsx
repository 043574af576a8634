/*
 * Builds the main list of the layers drawer: a base map choice, then collapsible sections whose
 * rows either switch one layer or open a group. Which section or group is open lives in
 * useLayersDrawer, and which layers are on in useMapLayers, so the components here only read that
 * state and call its setters. Release flags and the internal-user check decide whether some rows
 * and the flood section appear. The team section depends on loaded data instead and shows a
 * spinner until it is there.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { useTranslate } from '../../../i18n';
import {
  MapLayerId,
  mapLayerCatalog,
  mapLayerGroups,
  mapLayerGroupSubtitleKey,
  mapLayerGroupTitleKey,
  useExternalFeatureLayers,
  useMapLayers,
  useUnavailableMapLayers,
  type BaseMap,
  type ExternalFeatureLayer,
  type MapLayerGroupName,
} from '../..';
import { useFloodLayersFlag, useRiverGaugesFlag } from '../../../session';
import { trackBaseLayerChanged } from '../../../shell/monitoring';
import { useIsInternalUser, useLayersDrawer, type LayersDrawerSection } from '../../../shell';
import { BaseMapSelector } from './BaseMapSelector';
import { useToggleLayer } from './layerToggle';
import { LayerGroupRow, LayerSection } from './layerRows';
import { OrganizationLayerGroupRow } from './OrganizationLayerGroupRow';
import { CatalogLayerRow, OrganizationLayerRow } from './rowBindings';
import { WeatherSensorTypeSelector } from './WeatherSensorTypeSelector';

/** Stored-on layers of the group that the catalogue knows, disabled ones included. */
export function activeGroupLayers(group: MapLayerGroupName, mapLayers: readonly string[]): number {
  // With a group of a, b and c and stored layers a, c and x, the count is 2: x is not in the
  // group. An id missing from the catalogue is not counted even when stored as on.
  return mapLayerGroups[group].filter((id) => mapLayers.includes(id) && id in mapLayerCatalog).length;
}

function GroupRow({ group }: { group: MapLayerGroupName }) {
  const { mapLayers } = useMapLayers();
  // Unavailable layers are taken out before the active count, but the total below still covers the
  // whole group. Layers the current page disables are not filtered here, so they keep counting.
  const unavailable: readonly string[] = useUnavailableMapLayers();
  const { openLayersGroup } = useLayersDrawer();
  return (
    <LayerGroupRow
      titleKey={mapLayerGroupTitleKey(group)}
      subtitleKey={mapLayerGroupSubtitleKey(group)}
      totalLayers={mapLayerGroups[group].length}
      activeLayers={activeGroupLayers(
        group,
        mapLayers.filter((id) => !unavailable.includes(id)),
      )}
      onClick={() => openLayersGroup(group)}
    />
  );
}

/**
 * Places itself absolutely in the top right corner, so the parent has to be positioned, as the
 * root box of LayerGroups and the header of LayerGroupList are.
 */
export function CloseDrawerButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}
    >
      <CloseIcon />
    </IconButton>
  );
}

/**
 * Takes the function from useSectionProps rather than calling that hook again, and asks it for the
 * 'team' props.
 */
function TeamSection({ section }: { section: ReturnType<typeof useSectionProps> }) {
  const { t } = useTranslate();
  const { externalFeatureLayers, isLoading } = useExternalFeatureLayers();
  const toggle = useToggleLayer();
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={32} />
      </Box>
    );
  }
  // Child layers are left out here because their parent's group row stands for them. If Fuel
  // Breaks has three children and Staging Areas has none, two rows remain. A missing parent may be
  // null or undefined, and both count as top level.
  const topLevel = externalFeatureLayers.filter(
    (layer) => layer.parentFeatureLayer === null || layer.parentFeatureLayer === undefined,
  );
  // With no layers the whole section goes, heading included.
  if (topLevel.length === 0) return null;
  // Handed to the group row so that a child layer gets the same row as a layer without a parent.
  const renderRow = (layer: ExternalFeatureLayer) => <OrganizationLayerRow layer={layer} />;
  return (
    <LayerSection title={t('map.layers.sections.team')} {...section('team')}>
      {topLevel.map((layer) =>
        layer.hasChildLayers ? (
          <OrganizationLayerGroupRow
            key={layer.mapLayerId}
            mapLayerId={layer.mapLayerId}
            renderControlItem={renderRow}
            handleChangeLayer={(child, visible) => toggle(child.mapLayerId, visible)}
          />
        ) : (
          <OrganizationLayerRow key={layer.mapLayerId} layer={layer} />
        ),
      )}
    </LayerSection>
  );
}

/**
 * Returns a function from section name to the props LayerSection needs. The drawer state holds a
 * single section name, so at most one section is expanded.
 */
function useSectionProps() {
  const { section, openLayersSection } = useLayersDrawer();
  return (name: LayersDrawerSection) => ({
    expanded: section === name,
    // Passes only the name, not whether the section is open, so the effect of toggling an open
    // section is decided in openLayersSection.
    onToggleCollapse: () => openLayersSection(name),
  });
}

/** The layer list: the base map, then the sections of switchable layers. */
export function LayerGroups({ contentRef }: { contentRef?: Ref<HTMLDivElement> | undefined }) {
  const { t } = useTranslate();
  const theme = useTheme();
  // noSsr has the media query read on the first render. A provisional false would count as a phone
  // and leave out the close button and its top padding.
  const isPhone = !useMediaQuery(theme.breakpoints.up('phone'), { noSsr: true });
  const { closeLayersDrawer } = useLayersDrawer();
  const { mapBaseLayer, setMapBaseLayer } = useMapLayers();
  const riverGauges = useRiverGaugesFlag();
  const floodLayers = useFloodLayersFlag();
  const isInternalUser = useIsInternalUser();
  const section = useSectionProps();

  // The event goes out before the value is stored, and the drawer's test checks this order.
  // Choosing the current base map again sends an event too.
  const chooseBaseMap = (value: BaseMap) => {
    trackBaseLayerChanged(value);
    setMapBaseLayer(value);
  };

  // The bottom padding is at least 24px and grows with the device's safe area: an inset of 34px
  // gives 34px. Off phones, the 38px above the base maps leave room for the close button.
  return (
    <Box ref={contentRef} sx={{ position: 'relative', pb: 'max(env(safe-area-inset-bottom, 0px), 24px)' }}>
      {isPhone ? null : (
        <CloseDrawerButton label={t('common.closeLayersDrawer')} onClick={closeLayersDrawer} />
      )}
      <Box sx={{ pt: isPhone ? 0 : '38px', pb: 2 }}>
        <BaseMapSelector value={mapBaseLayer} onChange={chooseBaseMap} />
      </Box>
      <LayerSection title={t('map.layers.sections.general')} {...section('general')}>
        <GroupRow group="firePerimeters" />
        <GroupRow group="satelliteHotspots" />
        <CatalogLayerRow layerId={MapLayerId.FLIGHT_TRACKER} />
        <CatalogLayerRow layerId={MapLayerId.POWER_OUTAGES} />
        <CatalogLayerRow layerId={MapLayerId.CAMERAS} />
      </LayerSection>
      <LayerSection title={t('map.layers.sections.weather')} {...section('weather')}>
        <CatalogLayerRow layerId={MapLayerId.WEATHER_STATIONS}>
          <WeatherSensorTypeSelector />
        </CatalogLayerRow>
        <CatalogLayerRow layerId={MapLayerId.RED_FLAG_WARNINGS} />
        <CatalogLayerRow layerId={MapLayerId.SURFACE_WIND} />
        <CatalogLayerRow layerId={MapLayerId.PURPLE_AIR} />
        {riverGauges ? <CatalogLayerRow layerId={MapLayerId.WATER_LEVEL} /> : null}
      </LayerSection>
      {floodLayers ? (
        <LayerSection title={t('map.layers.sections.flood')} {...section('flood')}>
          <CatalogLayerRow layerId={MapLayerId.FLOOD_WEATHER} />
          <CatalogLayerRow layerId={MapLayerId.FEMA_FLOOD_HAZARD} />
        </LayerSection>
      ) : null}
      <LayerSection title={t('map.layers.sections.professional')} {...section('professional')}>
        <GroupRow group="federalLands" />
        <GroupRow group="criticalInfrastructure" />
        <CatalogLayerRow layerId={MapLayerId.EVACUATION_ZONES} />
        {isInternalUser ? <CatalogLayerRow layerId={MapLayerId.EXTERNAL_GEO_EVENTS} /> : null}
      </LayerSection>
      <TeamSection section={section} />
    </Box>
  );
}
