/*
 * Builds the legend drawer by choosing which legend sections to show. Fires, locations, evacuation
 * zones and coverage are unconditional, hazards follow a session flag, and the others follow the
 * map layers through isOn. The same isOn goes down to CoverageLegend, which gates its own rows
 * with it, so both blocks agree on what counts as on. JSX order is display order, and the test
 * checks it.
 */
import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { useTranslate } from '../../../../i18n';
import { MapLayerId, useMapLayers, useUnavailableMapLayers } from '../../..';
import { useAqiStationsLayerFlag, useMappedHazardsFlag } from '../../../../session';
import { useLayersDrawer } from '../../../../shell';
import { CloseDrawerButton } from '../LayerGroups';
import {
  AircraftLegend,
  AirQualityLegend,
  AqiLegend,
  CamerasLegend,
  CoverageLegend,
  EvacuationZonesLegend,
  FemaFloodHazardLegend,
  FiresLegend,
  HazardsLegend,
  LocationsLegend,
  RadioTowerLegend,
  SatelliteLegend,
  WaterLevelLegend,
} from './legendSections';

/**
 * What every symbol of the map means. A section shows while its layer is stored as on, also where
 * the current page disables the layer.
 */
export function LegendDrawerContent({ contentRef }: { contentRef?: Ref<HTMLDivElement> | undefined }) {
  const { t } = useTranslate();
  const theme = useTheme();
  // With noSsr the first render takes the real match; a first pass on the default false would read
  // as a phone here.
  const isPhone = !useMediaQuery(theme.breakpoints.up('phone'), { noSsr: true });
  const { closeLayersDrawer } = useLayersDrawer();
  const { mapLayers } = useMapLayers();
  const mappedHazards = useMappedHazardsFlag();
  const aqiStations = useAqiStationsLayerFlag();
  const unavailable = useUnavailableMapLayers();
  // Being stored in mapLayers is not enough: an id listed in unavailable counts as off. The cast
  // only widens the element type, so that includes accepts a plain string.
  const isOn = (layerId: string) =>
    mapLayers.includes(layerId) && !(unavailable as readonly string[]).includes(layerId);
  // Phones have no close button above the sections, and both blocks drop their top padding there.
  const block = { pt: isPhone ? 0 : 2, pb: 2 };

  return (
    <Box ref={contentRef} sx={{ position: 'relative' }} data-testid="legend-drawer-content">
      {isPhone ? null : (
        <CloseDrawerButton label={t('common.closeLegendDrawer')} onClick={closeLayersDrawer} />
      )}
      <Box sx={block}>
        <FiresLegend />
        <LocationsLegend />
        {mappedHazards ? <HazardsLegend /> : null}
        <EvacuationZonesLegend />
        {isOn(MapLayerId.FLIGHT_TRACKER) ? <AircraftLegend /> : null}
        {isOn(MapLayerId.VIIRS) || isOn(MapLayerId.MODIS) ? <SatelliteLegend /> : null}
        {isOn(MapLayerId.PURPLE_AIR) ? aqiStations ? <AqiLegend /> : <AirQualityLegend /> : null}
        {isOn(MapLayerId.RADIO_TOWERS) ? <RadioTowerLegend /> : null}
        {isOn(MapLayerId.CAMERAS) ? <CamerasLegend /> : null}
        {isOn(MapLayerId.WATER_LEVEL) ? <WaterLevelLegend /> : null}
        {isOn(MapLayerId.FEMA_FLOOD_HAZARD) ? <FemaFloodHazardLegend /> : null}
      </Box>
      <Box sx={block}>
        <CoverageLegend isOn={isOn} />
      </Box>
    </Box>
  );
}
