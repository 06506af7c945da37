export { AdventureReportSection, type AdventureReportSectionProps } from './AdventureReportSection';
export { AdventureChecklistSection } from './AdventureChecklistSection';
export { AdventurePhotoSection } from './AdventurePhotoSection';
export { AdventureTracklogSection } from './AdventureTracklogSection';
export { AdventureVideoSection } from './AdventureVideoSection';
export type { ItemSectionProps } from './useAdventureItem';
