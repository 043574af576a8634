import { useEffect, useState, type ReactNode } from 'react';
import { useTranslate } from '../../../i18n';
import { lazyPiece } from '../../../shell';
import { MapOverlayPanel } from '../../drawer/MapOverlayPanel';
import type { RadarPanelProps } from './RadarPanel';

const failedPanelStyles = {
  root: { pointerEvents: 'none', zIndex: 'mobileStepper' },
  container: { alignItems: 'flex-end' },
  paper: { pointerEvents: 'auto' },
};

/** Where the panel would have floated over the map, holding its failure view while radar mode is on. */
function RadarPanelFrame({ visible = true, children }: RadarPanelProps & { children: ReactNode }) {
  const { t } = useTranslate();
  if (!visible) return null;
  return (
    <MapOverlayPanel container={document.body} styles={failedPanelStyles} label={t('map.layers.radar.title')}>
      {children}
    </MapOverlayPanel>
  );
}

// The radar panel, its overlay and the kit are fetched the first time radar mode is entered, never
// with the first screen; once loaded the panel stays mounted, so leaving radar mode stops the kit.
const RadarPanel = lazyPiece(() => import('./RadarPanel').then((module) => module.RadarPanel), {
  frame: RadarPanelFrame,
});

export function RadarPanelHost(props: RadarPanelProps) {
  const visible = props.visible ?? true;
  const [entered, setEntered] = useState(visible);
  useEffect(() => {
    if (visible) setEntered(true);
  }, [visible]);
  if (!entered) return null;
  return <RadarPanel {...props} visible={visible} />;
}
