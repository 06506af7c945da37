import * as v from 'valibot';

import { looseRecord, wholeNumber } from '@/services/parseReply';

/** An outdoor product that the backend recommends. */
export const ProductSchema = looseRecord({
  id: wholeNumber,
  image: v.string(),
  /** The product page, opened outside the app. */
  link: v.string(),
  /** HTML entities encoded. */
  title: v.string(),
  ownerName: v.optional(v.nullable(v.string())),
  ownerUrl: v.optional(v.nullable(v.string())),
});
export type Product = v.InferOutput<typeof ProductSchema>;

export const ProductsReplySchema = looseRecord({
  products: v.array(ProductSchema),
  /** Show the products even when fewer than the usual minimum came. */
  ignoreMin: v.optional(v.boolean(), false),
});
export type ProductsReply = v.InferOutput<typeof ProductsReplySchema>;
