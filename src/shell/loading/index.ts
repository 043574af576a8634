export {
  lazyPiece,
  retryingLazy,
  type LazyPiece,
  type LazyPieceOptions,
  type PieceLoader,
} from './lazyPiece';
export { PieceLoadBoundary, PieceLoadError, PieceLoadFailed } from './PieceLoadBoundary';
export { lazyPart, type LazyPart } from './lazyPart';
export { importWhenOnline } from './importWhenOnline';
