import { installPolyfills } from './polyfills';

// Imported first by the entry, so the substitutes are in place before any other module runs.
installPolyfills();
