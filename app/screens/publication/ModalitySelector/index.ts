export { ModalityChipSkeleton } from './ModalityChipSkeleton';
export { ModalitySearchModal, type ModalitySearchModalProps } from './ModalitySearchModal';
export { ModalitySelector, type ModalitySelectorProps } from './ModalitySelector';
