import type { ScreenName } from './routeRows';

/**
 * The rows whose screens are not built yet. Each later issue removes its names here and adds
 * its page to `builtScreens`; until then the row stays in the table and shows the fallback
 * (the not-found page, unless a safer stand-in is named).
 */
export const placeholderScreens: Readonly<Partial<Record<ScreenName, ScreenName>>> = {
  // Detail drawers and their pages
  // Reports and moderation
  // Incident editors
};
