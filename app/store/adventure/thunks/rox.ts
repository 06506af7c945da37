import { publicationOperations } from '../../publication/operations';
import { adventureKind } from '../kind';

export const { addRox, removeRox, fetchRox } = publicationOperations(adventureKind);
