import { drawerScreens } from '../../drawers';
import { WildfireProgressionModel } from '../../map/layers/progressionModelPages';

/** The model page of the route table, with the entity drawer's screen for a pin dropped on its map. */
export function ProgressionModelPage() {
  return <WildfireProgressionModel pinDetails={drawerScreens.MapPinDetails} />;
}
