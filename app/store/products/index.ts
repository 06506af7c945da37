export {
  fetchProducts,
  productEventOrigin,
  registerAction,
  type FetchProductsParams,
  type ProductEvent,
  type RegisterActionParams,
} from './fetchers';
export type { Product, ProductsReply } from './records';
// The slider shows it and the sizes of its request; screens read settings through the store.
export { PRODUCTS_CONTACT_EMAIL, PRODUCTS_LIMIT, PRODUCTS_MIN } from '@/config/constants';
