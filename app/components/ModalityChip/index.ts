export { ModalityChip, type ChipModality, type ModalityChipProps } from './ModalityChip';
