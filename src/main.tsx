import './app/root/loadPolyfills';
import { startFirstScreenMap } from './app/root/firstScreenMap';
import { drawFirstScreenIncidents, requestFirstScreenIncidents } from './app/root/firstScreenIncidents';
import { afterFirstScreenRest } from './app/root/firstScreenRest';

// The first screen's incident list is asked for first. Its map is made in the next task, once the
// requests have left, and draws the list when it answers. The rest of the program, which the page
// has already been fetching, starts once that map has drawn, so the two do not share the device
// while the map draws its first view (or after a while, should the map take long).
const incidents = requestFirstScreenIncidents();
setTimeout(() => {
  startFirstScreenMap();
  drawFirstScreenIncidents(incidents);
  afterFirstScreenRest(() => void import('./app/root').then(({ startApp }) => startApp()));
}, 0);
