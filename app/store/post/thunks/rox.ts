import { publicationOperations } from '../../publication/operations';
import { postKind } from '../kind';

export const { addRox, removeRox, fetchRox } = publicationOperations(postKind);
