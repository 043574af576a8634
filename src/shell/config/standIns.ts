/**
 * Whether this build may use the stand-ins of the outside weather facilities (the radar kit and
 * the wind data) where their settings are empty. Only `npm start` and the end-to-end build set
 * `VITE_WEATHER_STAND_INS`; any other build shows those features as unavailable instead of made-up
 * weather. The places that load a stand-in test the build tool's value themselves, so that a build
 * without it leaves the stand-ins' code out.
 */
export const weatherStandInsAllowed: boolean = import.meta.env.VITE_WEATHER_STAND_INS === 'true';
