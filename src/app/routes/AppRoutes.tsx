import { RoutesWrapper } from './RoutesWrapper';

/** The routes wrapper with the route table inside; the root view renders it within the shell providers. */
export function AppRoutes() {
  return <RoutesWrapper />;
}
