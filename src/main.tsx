import './app/root/loadPolyfills';
import { startFirstScreenMap } from './app/root/firstScreenMap';
import { drawFirstScreenIncidents, requestFirstScreenIncidents } from './app/root/firstScreenIncidents';

// The first screen's incident list is asked for first. Its map is made in the next task, once the
// requests have left, and before the rest of the program is evaluated, which then loads beside it
// (the page preloads its files). The list is drawn on the map when it answers.
const incidents = requestFirstScreenIncidents();
setTimeout(() => {
  startFirstScreenMap();
  drawFirstScreenIncidents(incidents);
  void import('./app/root').then(({ startApp }) => startApp());
}, 0);
