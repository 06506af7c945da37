/*
 * Binds the shared publication operations to the adventure kind and exports three of them by name.
 */
import { publicationOperations } from '../../publication/operations';
import { adventureKind } from '../kind';

const operations = publicationOperations(adventureKind);

export const addRox = operations.addRox;
export const removeRox = operations.removeRox;
export const fetchRox = operations.fetchRox;
