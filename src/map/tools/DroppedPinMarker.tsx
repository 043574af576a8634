import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { tabletDrawerWidth } from '../drawer/MapEntityDrawer';
import { useMapInstance } from '../view/MapRegistry';
import { useAllowLongPress } from './longPress';
import { useMapPositionParams, useSelectedMapPin } from './position/mapPositionPath';
import { ToolMarker } from './ToolMarker';

const pinScale = 1.5;
const defaultSnapPointPct = 0.47;
const tabletMinWidth = 768;

/** The pin picture: a red map pin with a white dot, 24 px before scaling. */
function MapPinLocation() {
  const size = 24 * pinScale;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7z"
        fill="#e53935"
        stroke="#fff"
        strokeWidth={1.5}
      />
      <circle cx={12} cy={9} r={2.6} fill="#fff" />
    </svg>
  );
}

/**
 * Eases the map to the pin at the path's zoom, clear of the entity drawer at its default height:
 * beside the panel on tablets, above the sheet on phones.
 */
function useCenterOnPin(lat: number | undefined, lng: number | undefined, zoom: number | undefined) {
  const map = useMapInstance();
  const { state } = useLocation();
  const skip = (state as { skipMapCentering?: boolean } | null)?.skipMapCentering === true;
  useEffect(() => {
    if (!map || lat === undefined || lng === undefined || skip) return;
    const { clientWidth: width, clientHeight: height } = map.getContainer();
    const padding =
      width >= tabletMinWidth
        ? { top: 0, bottom: 0, left: 0, right: Math.min(tabletDrawerWidth, width / 2) }
        : { top: 0, left: 0, right: 0, bottom: Math.round(height * defaultSnapPointPct) };
    map.easeTo({ center: [lng, lat], ...(zoom !== undefined ? { zoom } : {}), padding });
  }, [map, lat, lng, zoom, skip]);
}

/** The pin of the current position path, draggable; dragging it moves to the new position's path. */
export function DroppedPinMarker() {
  const { latitudeParam, longitudeParam, zoomLevelParam } = useMapPositionParams();
  const { setSelectedMapPin } = useSelectedMapPin();
  const { setAllowLongPress } = useAllowLongPress();
  const [dragged, setDragged] = useState(false);
  useCenterOnPin(dragged ? undefined : latitudeParam, dragged ? undefined : longitudeParam, zoomLevelParam);
  if (latitudeParam === undefined || longitudeParam === undefined) return null;
  return (
    <ToolMarker
      position={{ lat: latitudeParam, lng: longitudeParam }}
      draggable
      anchor="center"
      onDragStart={() => setDragged(true)}
      onDragEnd={(position) => setSelectedMapPin(position)}
    >
      <div
        data-testid="dropped-pin"
        onTouchStart={() => setAllowLongPress(false)}
        onTouchEnd={() => setAllowLongPress(true)}
        style={{ cursor: 'pointer' }}
      >
        <MapPinLocation />
      </div>
    </ToolMarker>
  );
}
