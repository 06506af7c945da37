export { ChunkLoadFailure, lazyComponent } from './lazyComponent';
