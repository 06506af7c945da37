export { ProductCardSkeleton } from './ProductCardSkeleton';
export { ProductsSlider, type ProductsSliderProps } from './ProductsSlider';
