import {
  AlertCamerasLayer,
  EditableEvacZonesLayer,
  liveEvacZoneSource,
  pendingEvacZoneSource,
  type EditableEvacZonesLayerProps,
  type FormZone,
} from '../../map/layers';

export interface FormZoneLayersProps {
  visible: boolean;
  evacZones: readonly FormZone[];
  pendingEvacZones: readonly FormZone[];
  /** Left out while the zones are only shown, so a click changes nothing. */
  onClick: EditableEvacZonesLayerProps['onClick'];
  selectedCameraId: string | undefined;
}

/** An incident form's zones, live and pending, to click, and the cameras with the chosen one marked. */
export function FormZoneLayers({
  visible,
  evacZones,
  pendingEvacZones,
  onClick,
  selectedCameraId,
}: FormZoneLayersProps) {
  return (
    <>
      <EditableEvacZonesLayer
        {...liveEvacZoneSource}
        visible={visible}
        evacZones={evacZones}
        onClick={onClick}
      />
      <EditableEvacZonesLayer
        {...pendingEvacZoneSource}
        visible={visible}
        evacZones={pendingEvacZones}
        onClick={onClick}
      />
      <AlertCamerasLayer visible interactive={false} withLabels selectedCameraId={selectedCameraId} />
    </>
  );
}
