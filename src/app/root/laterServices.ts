// Stand-ins for map services the root's workers use, until the map issue provides them.

/** Clears the selected map feature and location (map view and controls). */
export function useClearMapSelection(): () => void {
  return noop;
}
function noop() {}
