// The route matcher lives with the ground helpers, so that the map's route readers can use it too.
export * from '../../session/helpers/matchPath';
