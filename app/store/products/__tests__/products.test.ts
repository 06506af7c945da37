import { withStandInApp } from '@test/standIn';

import { fetchProducts, productEventOrigin, registerAction } from '..';

const LIST = '/api/v1/products';
const EVENT = '/api/v1/products/register-event';

const server = withStandInApp();

function sent(path: string) {
  return server().requests.filter((request) => request.path === path);
}

describe('fetchProducts', () => {
  // The raw query is compared as text, so the order of the keys and the encoding count too: [901,
  // 902] must arrive as 901%2C902. In the second case the empty lists and the absent member must
  // drop their keys altogether, not send them empty.
  it.each([
    {
      name: 'every filter given',
      params: { removeProducts: [901, 902], limit: 20, modalities: [3, 7], offset: 0, userId: 12 },
      rawQuery:
        'offset=0&limit=20&recommended=true&randomic=true&remove_products=901%2C902&modalities=3%2C7&user_id=12',
    },
    {
      name: 'empty lists and no member',
      params: { removeProducts: [], limit: 20, modalities: [], offset: 0 },
      rawQuery: 'offset=0&limit=20&recommended=true&randomic=true',
    },
  ])('asks with $name', async ({ params, rawQuery }) => {
    await fetchProducts(params);
    expect(sent(LIST).map((request) => request.rawQuery)).toEqual([rawQuery]);
  });

  it('resolves to the products left after the removed ones', async () => {
    const reply = await fetchProducts({
      removeProducts: [901],
      limit: 3,
      modalities: [],
      offset: 0,
    });
    // With 901 removed, a limit of 3 gives the next three ids, 902 to 904.
    expect(reply.products.map((product) => product.id)).toEqual([902, 903, 904]);
    expect(reply.ignoreMin).toBe(false);
  });

  it.each([
    { name: 'a server error', action: { kind: 'reply', status: 500, body: { msg: 'down' } } },
    { name: 'a reply without products', action: { kind: 'raw', body: '{"items":[]}' } },
    {
      name: 'a product without a link',
      action: { kind: 'raw', body: '{"products":[{"id":1,"image":"","title":""}]}' },
    },
  ] as const)('rejects on $name', async ({ action }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().faults.set('GET', LIST, action);
    await expect(
      fetchProducts({ removeProducts: [], limit: 20, modalities: [], offset: 0 }),
    ).rejects.toBeDefined();
  });
});

describe('registerAction', () => {
  it.each([
    {
      params: { origin: 'ExplorePosts', userId: 12, modalities: [3, 7], tab: 'posts' },
      origin: 'explore-posts{user=12}{modalities=3,7}{type=posts}',
    },
    { params: { origin: 'AdventureDetails', modalities: [] }, origin: 'adventure-details' },
    {
      params: { origin: 'HomeAdventures', modalities: [5], tab: 'adventures' },
      origin: 'home-adventures{modalities=5}{type=adventures}',
    },
  ])('builds the origin $origin', ({ params, origin }) => {
    // Parts without a value vanish: no member, no modalities and no tab leave the bare route name
    // in kebab case.
    expect(productEventOrigin(params)).toBe(origin);
  });

  it('posts the event form, which the server accepts', async () => {
    registerAction({ event: 'click', productId: 903, origin: 'HomeAdventures', modalities: [3] });
    await waitForRequest(EVENT);
    const [request] = sent(EVENT);
    // The id goes in as the number 903 and arrives as text, since the body is read back as form
    // fields.
    expect(request.body).toEqual({
      device: 'app',
      event: 'click',
      'product-id': '903',
      origin: 'home-adventures{modalities=3}',
    });
  });

  it('drops a failed report', async () => {
    server().faults.once('POST', EVENT, { kind: 'drop' });
    // This covers a synchronous throw only; the wait below confirms that the report really went
    // out.
    expect(() =>
      registerAction({ event: 'view', productId: 901, origin: 'HomePosts', modalities: [] }),
    ).not.toThrow();
    await waitForRequest(EVENT);
  });
});

/**
 * Looks up to 100 times, 10 ms apart, so it gives up after about a second. The closing check turns
 * a request that never came into a failed test, and a second one seen by then as well.
 */
async function waitForRequest(path: string): Promise<void> {
  for (let tries = 0; tries < 100 && sent(path).length === 0; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(sent(path)).toHaveLength(1);
}
