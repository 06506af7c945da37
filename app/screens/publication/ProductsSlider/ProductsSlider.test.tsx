/*
 * Runs the slider inside a navigator with the product request, the action record and the
 * visibility sensor replaced, so that a test decides what arrives and when the slider is seen. A
 * test sets its own reply where the default does not fit, renders through one helper, waits for
 * the reply to show, and then presses something or signals the sensor. The mocks are shared by the
 * whole file, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SITE_URL } from '@/config/endpoints';
import { fetchProducts, registerAction, type Product } from '@/store/products';
import { openedExternally, resetLinks } from '@test/fakes/links';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { seeSensor } from '@test/sensorStandIn';

import { ProductsSlider, type ProductsSliderProps } from '.';

jest.mock('@/components/VisibilitySensor', () => jest.requireActual('@test/sensorStandIn'));
// Only these two functions are faked; the rest of the module stays real, including the limit and
// the minimum the slider works with.
jest.mock('@/store/products', () => ({
  ...jest.requireActual('@/store/products'),
  fetchProducts: jest.fn(),
  registerAction: jest.fn(),
}));
const fetched = jest.mocked(fetchProducts);
const registered = jest.mocked(registerAction);

/**
 * The title holds an escaped ampersand, so a card found as "Mochila 1 & capa" also proves that
 * titles are decoded.
 */
function product(id: number, fields: Partial<Product> = {}): Product {
  return {
    id,
    image: `https://content.example/uf/products/${id}.jpg`,
    link: `https://shop.example/p/${id}`,
    title: `Mochila ${id} &amp; capa`,
    ...fields,
  };
}
/**
 * Ids count from 1: products(3) gives 1, 2 and 3.
 */
const products = (count: number) => Array.from({ length: count }, (_, index) => product(index + 1));

/**
 * Keeps call order and duplicates, so a view registered twice makes the comparison fail.
 */
const viewedIds = () =>
  registered.mock.calls.filter(([call]) => call.event === 'view').map(([call]) => call.productId);

// The navigator draws its first screen a little later on a busy machine.
const shownProduct = (title: string) => screen.findByText(title, {}, { timeout: 5000 });

/**
 * With below set, the slider's screen lies under PostDetails and is not focused; otherwise it is
 * the front screen and Profile is there to navigate to. The given props are spread last and so
 * replace the defaults.
 */
function renderSlider(props: Partial<ProductsSliderProps> = {}, below = false) {
  const pushDisplayedProducts = jest.fn();
  const Slider = () => (
    <ProductsSlider
      displayedProducts={[7, 8]}
      pushDisplayedProducts={pushDisplayedProducts}
      modalities={[3]}
      tab="adventures"
      {...props}
    />
  );
  const view = below
    ? renderScreen('PostDetails', {
        routes: { HomeOlderAdventures: Slider, PostDetails: shows('on top') },
        below: ['HomeOlderAdventures'],
      })
    : renderScreen('HomeOlderAdventures', {
        routes: { HomeOlderAdventures: Slider, Profile: shows('profile') },
      });
  return { ...view, pushDisplayedProducts };
}

beforeEach(() => {
  // Six products are above the minimum, so the slider stays visible unless a test replaces this
  // reply.
  fetched.mockReset().mockResolvedValue({ products: products(6), ignoreMin: false });
  registered.mockReset();
  resetLinks();
});

describe('ProductsSlider loading', () => {
  it('asks without the products shown nearby, behind four placeholders, then shows the cards', async () => {
    const { pushDisplayedProducts } = renderSlider({ userProfileId: 12 });
    expect(screen.getAllByLabelText('loading')).toHaveLength(4);
    expect(await shownProduct('Mochila 1 & capa')).toBeTruthy();
    // Compares the complete list of calls, so a second request would fail here too.
    expect(fetched.mock.calls).toEqual([
      [{ removeProducts: [7, 8], limit: 20, modalities: [3], offset: 0, userId: 12 }],
    ]);
    expect(pushDisplayedProducts).toHaveBeenCalledWith([1, 2, 3, 4, 5, 6]);
    expect(screen.getByText('PRODUTOS OUTDOOR')).toBeTruthy();
  });

  // The rows sit on both sides of the minimum of four: five products show and four do not.
  // ignoreMin lets a single product through, but an empty reply hides the slider even then.
  it.each([
    { count: 5, ignoreMin: false, shown: true },
    { count: 4, ignoreMin: false, shown: false },
    { count: 1, ignoreMin: true, shown: true },
    { count: 0, ignoreMin: true, shown: false },
  ])('with $count products and ignoreMin $ignoreMin shows: $shown', async (row) => {
    fetched.mockResolvedValueOnce({ products: products(row.count), ignoreMin: row.ignoreMin });
    const { pushDisplayedProducts } = renderSlider();
    // The ids are pushed in the same callback that decides whether to show, so this wait also
    // marks the reply as handled in the rows where nothing is drawn.
    await waitFor(() => expect(pushDisplayedProducts).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(pushDisplayedProducts).toHaveBeenCalledWith(products(row.count).map(({ id }) => id));
    expect(screen.queryByText('PRODUTOS OUTDOOR') !== null).toBe(row.shown);
  });

  it('hides itself when the request fails', async () => {
    // The reset drops the default reply, so that each request in this test is rejected.
    fetched.mockReset().mockRejectedValue(new Error('offline'));
    renderSlider();
    await waitFor(() => expect(screen.queryByText('PRODUTOS OUTDOOR')).toBeNull(), {
      timeout: 5000,
    });
  });

  it('waits before asking, and ignores a reply after it is gone', async () => {
    jest.useFakeTimers();
    try {
      const { pushDisplayedProducts, unmount } = renderSlider({ delayedFetch: 3000 });
      // One millisecond short of the delay nothing has been asked. The timer outlives the unmount,
      // so the request still goes out at 3000 and only its reply is dropped.
      act(() => jest.advanceTimersByTime(2999));
      expect(fetched).not.toHaveBeenCalled();
      unmount();
      act(() => jest.advanceTimersByTime(1));
      expect(fetched).toHaveBeenCalledTimes(1);
      // Lets the callbacks of the resolved request run; without this the next check would pass
      // merely because the reply had not been handled yet.
      await act(async () => undefined);
      expect(pushDisplayedProducts).not.toHaveBeenCalled();
    } finally {
      // Restored even after a failed check, since later tests wait in real time.
      jest.useRealTimers();
    }
  });
});

describe('ProductsSlider views', () => {
  it('registers the first three on first sight, once, with the screen, tab and member', async () => {
    renderSlider({ userProfileId: 12 });
    await shownProduct('Mochila 1 & capa');
    act(() => seeSensor(true));
    // A second sight must add nothing, or the list of viewed ids would hold 1, 2 and 3 twice.
    act(() => seeSensor(true));
    expect(viewedIds()).toEqual([1, 2, 3]);
    expect(registered).toHaveBeenCalledWith({
      event: 'view',
      productId: 1,
      origin: 'HomeOlderAdventures',
      modalities: [3],
      tab: 'adventures',
      userId: 12,
    });
  });

  it('then registers each further product once as the list shows it', async () => {
    renderSlider();
    await shownProduct('Mochila 1 & capa');
    act(() => seeSensor(true));
    const list = screen.UNSAFE_getByType(FlatList);
    // Tests do no real layout, so the list would not report visible items by itself; its handler
    // is called by hand with the given ids as newly visible.
    const seen = (ids: number[]) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: [],
          changed: ids.map((id) => ({ item: product(id), key: String(id), isViewable: true })),
        }),
      );
    // First sight has already registered 2 and 3, so only 4 is new here; the next call repeats 4
    // and adds only 5.
    seen([2, 3, 4]);
    seen([4, 5]);
    expect(viewedIds()).toEqual([1, 2, 3, 4, 5]);
    expect(list.props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 60,
      minimumViewTime: 500,
      waitForInteraction: true,
    });
  });

  it('registers nothing on first sight with four or fewer products', async () => {
    // ignoreMin keeps the slider visible with one product, which gives a list that is drawn yet
    // below the minimum for first sight.
    fetched.mockResolvedValueOnce({ products: products(1), ignoreMin: true });
    renderSlider();
    await shownProduct('Mochila 1 & capa');
    act(() => seeSensor(true));
    expect(viewedIds()).toEqual([]);
  });

  it('registers nothing while another screen is on top', async () => {
    renderSlider({}, true);
    // The request shows that the covered slider has mounted, and the empty act after it lets the
    // reply settle before the sensor fires.
    await waitFor(() => expect(fetched).toHaveBeenCalledTimes(1), { timeout: 5000 });
    await act(async () => undefined);
    act(() => seeSensor(true));
    expect(viewedIds()).toEqual([]);
  });
});

describe('ProductsSlider links', () => {
  const site = `${SITE_URL}/serra-trail-club`;
  // member is the id added to links that leave the app: undefined leaves the link as it is, 12
  // adds mdasc=12 as the first or as a further query pair. An empty outside means the press stays
  // in the app and opens the Profile screen.
  it.each([
    {
      name: 'a product',
      pressed: 'Mochila 1 & capa',
      fields: {},
      member: undefined,
      outside: ['https://shop.example/p/1'],
    },
    {
      name: 'a product for a member',
      pressed: 'Mochila 1 & capa',
      fields: {},
      member: 12,
      outside: ['https://shop.example/p/1?mdasc=12'],
    },
    {
      name: 'a product link with a query',
      pressed: 'Mochila 1 & capa',
      fields: { link: 'https://shop.example/p/1?ref=kx' },
      member: 12,
      outside: ['https://shop.example/p/1?ref=kx&mdasc=12'],
    },
    {
      name: 'an owner elsewhere',
      pressed: 'Loja & Cia',
      fields: { ownerName: 'Loja &amp; Cia', ownerUrl: 'https://shop.example/loja' },
      member: 12,
      outside: ['https://shop.example/loja?mdasc=12'],
    },
    {
      name: 'an owner on the site',
      pressed: 'Serra Trail Club',
      fields: { ownerName: 'Serra Trail Club', ownerUrl: site },
      member: 12,
      outside: [],
    },
  ])(
    'a press on $name registers a click and opens it',
    async ({ pressed, fields, member, outside }) => {
      // The slice adds ids 2 to 5 to the product under test, and the total of five clears the
      // minimum.
      fetched.mockResolvedValueOnce({
        products: [product(1, fields), ...products(5).slice(1)],
        ignoreMin: false,
      });
      renderSlider({ userProfileId: member });
      fireEvent.press(await shownProduct(pressed));
      // Checks just the event and the id, as screen, tab and member are covered by the view test.
      expect(registered).toHaveBeenCalledWith(
        expect.objectContaining({ event: 'click', productId: 1 }),
      );
      await waitFor(() => expect(openedExternally).toEqual(outside), { timeout: 5000 });
      if (outside.length === 0) expect(await screen.findByText('profile')).toBeTruthy();
    },
  );

  it('shows the owner only with both a name and an address', async () => {
    // This product has an owner's name but no ownerUrl, so its card must leave the owner out.
    fetched.mockResolvedValueOnce({
      products: [product(1, { ownerName: 'Sem endereço' }), ...products(5).slice(1)],
      ignoreMin: false,
    });
    renderSlider();
    await shownProduct('Mochila 1 & capa');
    expect(screen.queryByText('Sem endereço')).toBeNull();
  });

  it('explains the showcase on "Anuncie"', async () => {
    renderSlider();
    await shownProduct('Mochila 1 & capa');
    fireEvent.press(screen.getByText('Anuncie'));
    expect(await screen.findByText(/vitrine de Produtos Outdoor/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
  });
});
