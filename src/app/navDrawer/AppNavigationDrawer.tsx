import { Suspense, lazy, useState } from 'react';
import { useNavDrawer } from '../../shell';

// The drawer's screens, selects and lists load when it is first opened: the first screen only
// shows the menu button.
const NavigationDrawer = lazy(() =>
  import('./NavigationDrawer').then((module) => ({ default: module.NavigationDrawer })),
);

/** The drawer on the shared open state; the root hands it to every header. */
export function AppNavigationDrawer() {
  const { open, toggleOpen } = useNavDrawer();
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <NavigationDrawer open={open} toggleOpen={toggleOpen} />
    </Suspense>
  );
}
