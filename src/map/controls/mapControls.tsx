/*
 * Puts the map's buttons and its zoom readout in the corners of the map. Each one pairs a
 * MapControl subclass, whose content() returns the element to draw, with a host component that
 * mounts it through useMapControl and renders null. The host passes its props through useStable
 * first, because useMapControl redraws whenever the props object changes identity. Content lives
 * in a render root of its own, so values and callbacks reach it as props, while the centre and the
 * zoom are read from the map instance handed to content().
 */
import AddIcon from '@mui/icons-material/Add';
import HandymanOutlinedIcon from '@mui/icons-material/HandymanOutlined';
import LayersIcon from '@mui/icons-material/Layers';
import LocationDisabledIcon from '@mui/icons-material/LocationDisabled';
import LocationSearchingIcon from '@mui/icons-material/LocationSearching';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import NavigationIcon from '@mui/icons-material/Navigation';
import RadarIcon from '@mui/icons-material/Radar';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../i18n';
import { MapViewDimension } from '../baseMaps/baseMap';
import { compassDirection } from '../helpers/mapHelpers';
import type { MapInstance } from '../view/renderer';
import { tipTargets, type TipTarget } from '../../shell/constants';
import { isValidLatLng } from '../../shell/validation/coordinates';
import { MapControl, useMapControl, type MapControlProps } from './MapControl';
import { MapControlButton, type ButtonGroupLook } from './MapControlButton';

/**
 * Milliseconds from the last press of the near-me button to the move; each new press starts the
 * wait again.
 */
export const nearMeDebounceMs = 350;
/**
 * In degrees, applied to latitude and longitude separately; 0.0001 of a degree of latitude is
 * about 11 metres on the ground.
 */
export const centredTolerance = 0.0001;

interface DrawerButtonProps extends MapControlProps {
  setDrawerOpen: () => void;
  /** Fetches the drawer's code ahead of the press, so that it opens (and takes focus) at once. */
  onIntent?: (() => void) | undefined;
}

/**
 * A component rather than markup inside content(), because content() is called as a plain method
 * outside React's rendering, where a hook such as useTranslate would throw. The other buttons that
 * need translation are split off for the same reason.
 */
function DrawerButton({
  textKey,
  Icon,
  onClick,
  tipTarget,
  onIntent,
}: {
  textKey: string;
  Icon: typeof LayersIcon;
  onClick: () => void;
  tipTarget?: TipTarget;
  onIntent?: (() => void) | undefined;
}) {
  const { t } = useTranslate();
  return (
    <MapControlButton
      Icon={Icon}
      text={t(textKey)}
      onClick={onClick}
      onIntent={onIntent}
      {...(tipTarget ? { tipTarget } : {})}
    />
  );
}

class LayersMapControl extends MapControl<DrawerButtonProps> {
  content(_map: MapInstance, props: DrawerButtonProps) {
    return (
      <DrawerButton
        textKey="map.controls.layers"
        Icon={LayersIcon}
        onClick={props.setDrawerOpen}
        tipTarget={tipTargets.layers}
        onIntent={props.onIntent}
      />
    );
  }
}

class LegendMapControl extends MapControl<DrawerButtonProps> {
  content(_map: MapInstance, props: DrawerButtonProps) {
    return (
      <DrawerButton
        textKey="map.controls.legend"
        Icon={MapOutlinedIcon}
        onClick={props.setDrawerOpen}
        tipTarget={tipTargets.legend}
        onIntent={props.onIntent}
      />
    );
  }
}

export function LayersControl(props: DrawerButtonProps) {
  // Without useStable, each render of the parent would pass a new props object and so redraw the
  // control, even with equal values.
  useMapControl(useStable(props), LayersMapControl);
  return null;
}

export function LegendControl(props: DrawerButtonProps) {
  useMapControl(useStable(props), LegendMapControl);
  return null;
}

interface ToolsButtonProps extends MapControlProps {
  onOpen: (centre: { lat: number; lng: number }) => void;
}

class ToolsMapControl extends MapControl<ToolsButtonProps> {
  content(map: MapInstance, props: ToolsButtonProps) {
    // The centre is read at the press, not while drawing, so the menu opens for the place the map
    // shows at that moment, however far it has moved since the last redraw.
    const open = () => {
      const { lat, lng } = map.getCenter();
      props.onOpen({ lat, lng });
    };
    return <DrawerButton textKey="map.controls.tools" Icon={HandymanOutlinedIcon} onClick={open} />;
  }
}

/** Opens the tools drawer menu for the map centre. */
export function ToolsControl(props: ToolsButtonProps) {
  useMapControl(useStable(props), ToolsMapControl);
  return null;
}

/** The same props object while nothing in it changes, so the control redraws only on a change. */
function useStable<P extends object>(props: P): P {
  // Compares one level deep with Object.is. Going from a bearing of 0 to 0 in a new object returns
  // the old object; going from 0 to 10 stores and returns the new one. The key count catches a
  // removed prop, which the entry check alone would miss. A callback written inline in the parent
  // is a new value on each render and defeats this, so callers need stable callbacks to avoid
  // redraws.
  const ref = useRef(props);
  const same =
    Object.keys(props).length === Object.keys(ref.current).length &&
    Object.entries(props).every(([key, value]) =>
      Object.is(value, (ref.current as Record<string, unknown>)[key]),
    );
  if (!same) ref.current = props;
  return ref.current;
}

export interface LatLngValue {
  lat?: number | null | undefined;
  lng?: number | null | undefined;
}

/** Which near-me icon shows: off without location, centred when the map sits on the device. */
export function nearMeIconState(
  locationEnabled: boolean,
  position: LatLngValue | null | undefined,
  center: LatLngValue | null | undefined,
): 'off' | 'centred' | 'goTo' {
  // Settled before any distance is measured, so a missing or invalid device position gives 'off'
  // and is not compared as if it were 0.
  if (
    !locationEnabled ||
    !position ||
    !isValidLatLng({ lat: position.lat ?? undefined, lng: position.lng ?? undefined })
  )
    return 'off';
  // Both axes must pass. A device at latitude 38.12345 with the centre at 38.12350 is 0.00005
  // apart and near; at 38.12365 the gap is 0.0002 and the result is 'goTo'. A missing centre
  // coordinate counts as 0.
  const near = (a?: number | null, b?: number | null) => Math.abs((a ?? 0) - (b ?? 0)) <= centredTolerance;
  return near(position.lat, center?.lat) && near(position.lng, center?.lng) ? 'centred' : 'goTo';
}

interface NearMeProps extends MapControlProps {
  locationEnabled: boolean;
  userPosition: LatLngValue | null;
  goToUserPosition: () => void;
  group?: ButtonGroupLook;
}

function NearMeButton({ map, props }: { map: MapInstance; props: NearMeProps }) {
  const { t } = useTranslate();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { goToUserPosition } = props;
  // Cancels a waiting press when the button unmounts or goToUserPosition changes, so the timer
  // cannot call an outdated callback; a press still waiting at that moment is dropped.
  useEffect(() => () => clearTimeout(timer.current), [goToUserPosition]);
  const center = map.getCenter();
  const state = nearMeIconState(props.locationEnabled, props.userPosition, center);
  const Icon =
    state === 'off' ? LocationDisabledIcon : state === 'centred' ? MyLocationIcon : LocationSearchingIcon;
  const onClick = () => {
    // Presses at 0 ms and 200 ms lead to one call at 550 ms, since the second clears the first
    // timer.
    clearTimeout(timer.current);
    timer.current = setTimeout(goToUserPosition, nearMeDebounceMs);
  };
  return (
    <MapControlButton
      size="small"
      Icon={Icon}
      ariaLabel={t('map.controls.nearMe')}
      onClick={onClick}
      group={props.group}
    />
  );
}

class NearMeMapControl extends MapControl<NearMeProps> {
  content(map: MapInstance, props: NearMeProps) {
    return <NearMeButton map={map} props={props} />;
  }
}

export function NearMeControl(props: NearMeProps) {
  // userPosition is compared by identity, so a new object with the same coordinates still redraws
  // the button and settles its icon again.
  useMapControl(useStable(props), NearMeMapControl);
  return null;
}

interface DimensionProps extends MapControlProps {
  mapViewDimension: MapViewDimension;
  setMapViewDimension: (dimension: MapViewDimension) => void;
  group?: ButtonGroupLook;
}

function DimensionButton({ props }: { props: DimensionProps }) {
  const { t } = useTranslate();
  // The label names the dimension a press switches to, not the current one: while the map is in 3D
  // the button reads 2D and passes 2D to the setter.
  const is3D = props.mapViewDimension === MapViewDimension['3D'];
  const next = is3D ? MapViewDimension['2D'] : MapViewDimension['3D'];
  return (
    <MapControlButton
      size="small"
      text={t(is3D ? 'map.layers.dimensions.2D' : 'map.layers.dimensions.3D')}
      onClick={() => props.setMapViewDimension(next)}
      group={props.group}
    />
  );
}

class DimensionMapControl extends MapControl<DimensionProps> {
  content(_map: MapInstance, props: DimensionProps) {
    return <DimensionButton props={props} />;
  }
}

export function DimensionControl(props: DimensionProps) {
  useMapControl(useStable(props), DimensionMapControl);
  return null;
}

/**
 * Zooms the map directly, with no callback to the parent. The 'top' and 'bottom' groups square off
 * the corners where the two buttons meet and drop the margin between them, so they look like one
 * block.
 */
function ZoomButtons({ map }: { map: MapInstance }) {
  const { t } = useTranslate();
  return (
    <Box
      role="group"
      aria-label={t('map.accessibility.navControl')}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      <MapControlButton
        size="small"
        Icon={AddIcon}
        ariaLabel={t('map.accessibility.zoomIn')}
        onClick={() => map.zoomIn()}
        group="top"
      />
      <MapControlButton
        size="small"
        Icon={RemoveIcon}
        ariaLabel={t('map.accessibility.zoomOut')}
        onClick={() => map.zoomOut()}
        group="bottom"
      />
    </Box>
  );
}

/**
 * Takes the default props type, as its content needs nothing but the map.
 */
class ZoomMapControl extends MapControl {
  content(map: MapInstance) {
    return <ZoomButtons map={map} />;
  }
}

export function ZoomControl(props: MapControlProps) {
  useMapControl(useStable(props), ZoomMapControl);
  return null;
}

interface CompassProps extends MapControlProps {
  bearing: number;
  resetMapBearing: () => void;
}

/**
 * The needle turns against the bearing so that it keeps pointing north: at a bearing of 90, with
 * east at the top of the screen, it is rotated by -90 degrees and points left. The bearing comes
 * from the props, so the parent must pass a new one for the needle to follow the map.
 */
function CompassButton({ props }: { props: CompassProps }) {
  const { t } = useTranslate();
  return (
    <ButtonBase
      aria-label={t('map.controls.compass')}
      onClick={props.resetMapBearing}
      focusRipple
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        m: '16px 16px 0 16px',
        bgcolor: '#fff',
        boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
        pointerEvents: 'auto',
        position: 'relative',
      }}
    >
      <NavigationIcon sx={{ color: '#E25345', fontSize: 18, transform: `rotate(${-props.bearing}deg)` }} />
      <Box
        component="span"
        sx={{
          position: 'absolute',
          bottom: -14,
          fontSize: 10,
          color: 'text.secondary',
          fontVariant: 'all-small-caps',
        }}
      >
        {compassDirection(props.bearing)}
      </Box>
    </ButtonBase>
  );
}

class CompassMapControl extends MapControl<CompassProps> {
  content(_map: MapInstance, props: CompassProps) {
    return <CompassButton props={props} />;
  }
}

export function CompassControl(props: CompassProps) {
  useMapControl(useStable(props), CompassMapControl);
  return null;
}

interface RadarToggleProps extends MapControlProps {
  onToggle: () => void;
}

/**
 * Reports presses only; it is given no on or off state and looks the same in both.
 */
function RadarButton({ onToggle }: { onToggle: () => void }) {
  const { t } = useTranslate();
  return <MapControlButton Icon={RadarIcon} text={t('map.controls.radar')} onClick={onToggle} />;
}

class RadarToggleMapControl extends MapControl<RadarToggleProps> {
  content(_map: MapInstance, props: RadarToggleProps) {
    return <RadarButton onToggle={props.onToggle} />;
  }
}

export function RadarToggleControl(props: RadarToggleProps) {
  useMapControl(useStable(props), RadarToggleMapControl);
  return null;
}

/** The zoom with one decimal and the letter z; nothing while the zoom is unknown or 0. */
export function zoomReadout(zoom: number | undefined): string {
  // Rounded, not cut: 11.96 gives 12.0z. A small zoom such as 0.04 still gives 0.0z, since only 0
  // itself or a missing value is falsy here.
  return zoom ? `${zoom.toFixed(1)}z` : '';
}

function ZoomLevel({ map }: { map: MapInstance }) {
  // The readout's text is the state: a zoom step that keeps the first decimal renders nothing.
  const [text, setText] = useState(() => zoomReadout(map.getZoom()));
  // Follows the map's own zoom events, so the readout updates without new props from the parent.
  // The same onZoom function must go to both on and off, or the listener would outlive the
  // component.
  useEffect(() => {
    const onZoom = () => setText(zoomReadout(map.getZoom()));
    map.on('zoom', onZoom);
    return () => {
      map.off('zoom', onZoom);
    };
  }, [map]);
  if (!text) return null;
  return (
    <Box className="maplibregl-ctrl-scale av-zoom-level" sx={{ m: 0 }}>
      {text}
    </Box>
  );
}

class ZoomLevelMapControl extends MapControl {
  content(map: MapInstance) {
    return <ZoomLevel map={map} />;
  }
}

export function ZoomLevelControl(props: MapControlProps) {
  useMapControl(useStable(props), ZoomLevelMapControl);
  return null;
}
