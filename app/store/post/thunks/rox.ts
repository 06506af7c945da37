/*
 * Builds the shared publication operations once for `postKind` and exports three by name.
 */
import { publicationOperations } from '../../publication/operations';
import { postKind } from '../kind';

const operations = publicationOperations(postKind);

export const addRox = operations.addRox;
export const removeRox = operations.removeRox;
export const fetchRox = operations.fetchRox;
