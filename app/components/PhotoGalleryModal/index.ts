export { PhotoGalleryModal, type PhotoGalleryModalProps } from './PhotoGalleryModal';
export type { GalleryPhoto } from './GalleryViewer';
