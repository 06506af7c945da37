import { lazyComponent } from '@/components/LazyComponent';

// Parts that several screens and lists draw come through import() from here alone, so each
// stays in one chunk of its own, fetched once something first draws it.

const NOTHING = () => null;

export const LazyProductsSlider = lazyComponent(
  () => import('./ProductsSlider'),
  (module) => module.ProductsSlider,
  NOTHING,
);

export const LazyVideoCard = lazyComponent(
  () => import('./VideoCard'),
  (module) => module.VideoCard,
);
