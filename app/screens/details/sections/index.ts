export { AdventureChecklistSection } from './AdventureChecklistSection';
export { AdventurePhotoSection } from './AdventurePhotoSection';
export { AdventureVideoSection } from './AdventureVideoSection';
export type { ItemSectionProps } from './useAdventureItem';
