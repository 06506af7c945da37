import { lazyComponent } from '@/components/LazyComponent';

function NothingYet() {
  return null;
}

// The modal library comes with the first modal a screen draws (hidden until then), so the screens
// that use one do not each carry it (nor make the first load carry it for them).
export const BottomModal = lazyComponent(
  () => import('./BottomModal'),
  (modal) => modal.BottomModal,
  NothingYet,
);
export type { BottomModalProps } from './BottomModal';
