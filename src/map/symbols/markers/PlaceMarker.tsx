import type { ReactNode } from 'react';
import { Marker } from '../../view/markers/Marker';
import { CurrentLocationIcon, LocationPin, PlaceLocationPin } from '../mapImageRecords';

/** The device position, turned by the compass heading. */
export function UserPositionMarker({
  lat,
  lng,
  heading,
}: {
  lat: number;
  lng: number;
  heading?: number | null;
}) {
  return (
    <Marker
      icon={CurrentLocationIcon}
      position={{ lat, lng }}
      scale={0.6}
      rotation={heading ?? 0}
      zIndex={2}
    />
  );
}

export interface PlaceMarkerProps {
  id?: number | string;
  lat: number;
  lng: number;
  name?: string;
  placeIcon?: string | null;
  /** What stands below the pin; by default the name of a place that is not saved. */
  label?: ReactNode;
  onClick?: () => void;
}

/** A saved or chosen place. A place that is not saved yet carries its name below the pin. */
export function PlaceMarker({ id, lat, lng, name, placeIcon, label: givenLabel, onClick }: PlaceMarkerProps) {
  const label = givenLabel ?? (id === undefined ? name : undefined);
  return (
    <Marker
      icon={placeIcon ? PlaceLocationPin : LocationPin}
      position={{ lat, lng }}
      zIndex={3}
      {...(onClick ? { onClick } : {})}
      {...(label ? { label } : {})}
    />
  );
}
