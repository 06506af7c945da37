export type { DocumentPickerPlatform, PickedDocument } from './index';
export { documentPickerPlatform } from './expoDocuments';
