export {
  lazyPiece,
  retryingLazy,
  type LazyPiece,
  type LazyPieceOptions,
  type PieceLoader,
} from './lazyPiece';
export { PieceLoadBoundary, PieceLoadError, PieceLoadFailed } from './PieceLoadBoundary';
