export {
  idPayload,
  type IdPayload,
  type KindTypes,
  type PublicationKind,
  type PublicationRecord,
} from './kind';
export { publicationOperations } from './operations';
export { publicationRowSelectors } from './selectors';
