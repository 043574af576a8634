export { AppRoutes } from './AppRoutes';
export { RoutesWrapper } from './RoutesWrapper';
export { RouteTable } from './RouteTable';
export {
  matchPath,
  matchAny,
  paramText,
  type PathMatch,
  type RouteParams,
} from '../../session/helpers/matchPath';
export {
  routeRows,
  selectRoute,
  isFromIncidentRoute,
  opensOnHomeMap,
  type RouteContext,
  type ScreenName,
} from './routeRows';
