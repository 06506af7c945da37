/*
 * Serves the product fixtures as a filtered page and checks the view and click events sent about
 * them. Both routes read the same fixed `products` list and change nothing: an accepted event only
 * gets a success reply.
 */
import { products, type SeedProduct } from '../fixtures/products';
import { pageWindow, queryNumber, queryText } from '../queries';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type { RouteModule } from '../types';

const API = '/api/v1';
const MAX_LIMIT = 50;
const EVENTS: readonly string[] = ['view', 'click'];

/** A comma-separated list of ids, or null when it is malformed; absent is the empty list. */
function idList(text: string | undefined): number[] | null {
  if (text === undefined) return [];
  // An empty text splits into one empty id and so is malformed, as is `3,,5`.
  const ids = text.split(',');
  return ids.every((id) => /^\d+$/.test(id)) ? ids.map(Number) : null;
}

/**
 * The modalities serve the filter only and are left out of the reply.
 */
function productReply({ modalities: _modalities, ...product }: SeedProduct) {
  return product;
}

export const productRoutes: RouteModule = (route) => {
  route('GET', `${API}/products`, (request) => {
    const page = pageWindow(request, MAX_LIMIT);
    if ('error' in page) return page.error;
    const removed = idList(queryText(request, 'remove_products'));
    if (removed === null) return errorReply(400, 'remove_products must list ids');
    const modalities = idList(queryText(request, 'modalities'));
    if (modalities === null) return errorReply(400, 'modalities must list ids');
    const user = queryNumber(request, 'user_id', { min: 1, required: false });
    if ('error' in user) return user.error;
    // A product with no modalities suits every request, and a request with none takes every
    // product that is not removed. Otherwise one shared id is enough: modalities 3 and 5 match
    // `5,9` but not `7`.
    const matching = products.filter(
      (product) =>
        !removed.includes(product.id) &&
        (product.modalities.length === 0 ||
          modalities.length === 0 ||
          product.modalities.some((id) => modalities.includes(id))),
    );
    const { start, end } = page.window;
    // Fixed order, so that tests can tell which products a reply holds.
    return jsonReply({ products: matching.slice(start, end).map(productReply), ignoreMin: false });
  });

  route('POST', `${API}/products/register-event`, (request) => {
    // Missing and non-text values are read as an empty text, so they go through the checks below
    // like any other value.
    const field = (name: string) => {
      const value = request.body[name];
      return typeof value === 'string' ? value : '';
    };
    const errors: { field: string; msg: string }[] = [];
    const productId = Number(field('product-id'));
    if (!products.some((product) => product.id === productId)) {
      errors.push({ field: 'product-id', msg: 'No such product' });
    }
    if (field('device') !== 'app') errors.push({ field: 'device', msg: 'device must be app' });
    if (!EVENTS.includes(field('event'))) {
      errors.push({ field: 'event', msg: 'event must be view or click' });
    }
    // The parts in braces are optional but keep this order: `home{user=7}{type=post}` passes,
    // `home{type=post}{user=7}` does not.
    if (
      !/^[a-z0-9-]+(\{user=\d+\})?(\{modalities=\d+(,\d+)*\})?(\{type=[a-z]+\})?$/.test(
        field('origin'),
      )
    ) {
      errors.push({ field: 'origin', msg: 'origin is malformed' });
    }
    return errors.length > 0 ? fieldErrorsReply(errors) : jsonReply({ success: true });
  });
};
