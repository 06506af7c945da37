import { lazyComponent } from '@/components/LazyComponent';

import { LoadingBlock } from './LoadingFrame';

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

// The HTML renderer comes in a chunk of its own, shared with the update message.
export const LazyRichReportView = lazyComponent(
  () => import('./RichReportView/htmlViews'),
  (views) => views.RichReportView,
  // While the chunk is on the way, the spinner the view itself shows while its text is.
  LoadingBlock,
);
