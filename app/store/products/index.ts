export {
  fetchProducts,
  productEventOrigin,
  registerAction,
  type FetchProductsParams,
  type ProductEvent,
  type RegisterActionParams,
} from './fetchers';
export type { Product, ProductsReply } from './records';
