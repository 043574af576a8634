import './app/root/loadPolyfills';
import { startFirstScreenMap } from './app/root/firstScreenMap';

// The first screen's map is created before the rest of the program is evaluated, which then loads
// beside it (the page preloads its files).
startFirstScreenMap();
void import('./app/root').then(({ startApp }) => startApp());
