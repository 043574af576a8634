import { useNavDrawer } from '../shell';
import { NavigationDrawer } from './NavigationDrawer';

/** The drawer on the shared open state; the root hands it to every header. */
export function AppNavigationDrawer() {
  const { open, toggleOpen } = useNavDrawer();
  return <NavigationDrawer open={open} toggleOpen={toggleOpen} />;
}
