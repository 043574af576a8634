/** The width of the navigation drawer's panel. */
export const navigationDrawerWidth = 262;
