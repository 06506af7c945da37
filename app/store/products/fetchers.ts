import { PRODUCTS } from '@/config/endpoints';
import { HttpClient } from '@/services/HttpClient';
import { parseReply } from '@/services/parseReply';
import { query } from '@/services/requestPath';

import { ProductsReplySchema, type ProductsReply } from './records';
import { adEventOrigin } from '../ads/thunks';

export type FetchProductsParams = {
  /** Products already shown nearby, left out of this reply. */
  removeProducts: readonly number[];
  limit: number;
  modalities: readonly number[];
  offset: number;
  userId?: number | null;
};

function idList(ids: readonly number[]): string | undefined {
  return ids.length > 0 ? ids.join(',') : undefined;
}

/** A random pick of recommended products; rejects as the request does or when the reply misfits. */
export async function fetchProducts({
  removeProducts,
  limit,
  modalities,
  offset,
  userId,
}: FetchProductsParams): Promise<ProductsReply> {
  const path = `${PRODUCTS}${query({
    offset,
    limit,
    recommended: true,
    randomic: true,
    remove_products: idList(removeProducts),
    modalities: idList(modalities),
    user_id: userId ?? undefined,
  })}`;
  return parseReply(ProductsReplySchema, await HttpClient.get<unknown>(path), 'products');
}

export type ProductEvent = 'view' | 'click';

export type RegisterActionParams = {
  event: ProductEvent;
  productId: number;
  /** The route name of the screen that shows the product. */
  origin: string;
  modalities: readonly number[];
  /** "adventures" or "posts" inside a feed list. */
  tab?: string;
  userId?: number | null;
};

/** "ExplorePosts", member 12, modalities 3 and 7, tab "posts": explore-posts{user=12}{modalities=3,7}{type=posts}. */
export function productEventOrigin({
  origin,
  userId,
  modalities,
  tab,
}: Pick<RegisterActionParams, 'origin' | 'userId' | 'modalities' | 'tab'>): string {
  const withModalities = modalities.length > 0 ? `{modalities=${modalities.join(',')}}` : '';
  const withTab = tab ? `{type=${tab}}` : '';
  return `${adEventOrigin(origin, userId)}${withModalities}${withTab}`;
}

/** Tells the backend a product was seen or clicked; nobody waits for it and a failure is dropped. */
export function registerAction(params: RegisterActionParams): void {
  HttpClient.post(`${PRODUCTS}/register-event`, {
    device: 'app',
    event: params.event,
    'product-id': params.productId,
    origin: productEventOrigin(params),
  }).catch(() => undefined);
}
