export { EditPhotoComponent } from './EditPhotoComponent';
export { PhotoViewerModal, type PhotoViewerModalProps } from './PhotoViewerModal';
