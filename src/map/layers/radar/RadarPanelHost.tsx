import { lazy, Suspense, useEffect, useState } from 'react';
import type { RadarPanelProps } from './RadarPanel';

// The radar panel, its overlay and the kit are fetched the first time radar mode is entered, never
// with the first screen; once loaded the panel stays mounted, so leaving radar mode stops the kit.
const RadarPanel = lazy(() => import('./RadarPanel').then((module) => ({ default: module.RadarPanel })));

export function RadarPanelHost(props: RadarPanelProps) {
  const visible = props.visible ?? true;
  const [entered, setEntered] = useState(visible);
  useEffect(() => {
    if (visible) setEntered(true);
  }, [visible]);
  if (!entered) return null;
  return (
    <Suspense fallback={null}>
      <RadarPanel {...props} visible={visible} />
    </Suspense>
  );
}
