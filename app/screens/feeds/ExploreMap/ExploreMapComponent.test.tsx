/*
 * Runs the map screen against a fake map, fake timers and GETs that stay open until a test answers
 * them. The usual path is to open the map, move the camera, let the quiet time pass, answer the
 * request and read the counter and the pager. The fake map keeps its props and camera moves in the
 * shared `drawnMap`, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HttpClient } from '@/services/HttpClient';
import { deferredGets } from '@test/deferredReplies';
import { drawnMap, moveCamera, resetMap } from '@test/fakes/map';
import { shows } from '@test/navigatorStandIns';
import { expectLoggedWarnings } from '@test/quietConsole';
import { renderScreen } from '@test/renderScreen';

import { ExploreMapComponent } from './ExploreMapComponent';

jest.mock('@/services/HttpClient');

// Every place search finds the same range.
beforeEach(() => {
  // Place searches go through `getExternal` and are answered at once, apart from the GETs the
  // tests hold back.
  jest.mocked(HttpClient.getExternal).mockImplementation(async () => ({
    features: [{ center: [-44.9, -22.45], place_name: 'Serra da Mantiqueira, Brazil' }],
  }));
});

// The fake map's visible area: north-east corner [1, 1], south-west [0, 0].
const AREA = 'bounds%5B0%5D=1&bounds%5B1%5D=0&bounds%5B2%5D=1&bounds%5B3%5D=0';
/**
 * In the encoded bounds, entries 0 and 2 come from the north-east corner and entries 1 and 3 from
 * the south-west one.
 */
const mapPath = (offset: number, filters = '') =>
  `/adventures/explore/map?offset=${offset}&limit=30&quadrants=4&${AREA}${filters}`;
const markers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, lat: 0.5, lng: 0.5 }));
/**
 * `incrementalOffset` is the last position the reply covers, so the next page starts one after it:
 * 29 leads to offset 30, 33 to 34.
 */
const reply = (searchTotal: number, incrementalOffset: number, count = 30) => ({
  adventures: markers(Math.min(count, searchTotal)),
  searchTotal,
  incrementalOffset,
});

/**
 * The fake map's props are undefined until it is drawn, so this waits for them before it reports
 * the end of the first full rendering.
 */
async function openMap(params?: Record<string, unknown>) {
  const gets = deferredGets();
  renderScreen('ExploreMap', {
    routes: { ExploreMap: ExploreMapComponent, AdventureDetails: shows('details') },
    params: params as never,
  });
  await waitFor(() => expect(drawnMap.props).toBeDefined());
  await act(async () => drawnMap.props?.onDidFinishRenderingMapFully?.());
  return gets;
}

/** The map comes to rest and the quiet time passes. */
async function settle() {
  // The camera has to move first, as the move starts the wait that the next line runs out.
  await act(async () => moveCamera(9));
  await act(async () => jest.advanceTimersByTime(500));
}

const pager = () => screen.getByText(/^\d+ \/ \d+$/);
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('ExploreMapComponent', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    resetMap();
  });
  afterEach(() => jest.useRealTimers());

  // With 30 to a page, 31 adventures make two pages, the second holding one marker.
  it("pages 31 adventures on from the reply's position and back from the stored offset", async () => {
    const gets = await openMap();
    await settle();
    await act(async () => gets.answer(mapPath(0), reply(31, 29)));
    expect(screen.getByText('31 adventures found in this area')).toBeTruthy();
    expect(pager()).toHaveTextContent('1 / 2');

    await press('next page');
    await act(async () => gets.answer(mapPath(30), reply(31, 30, 1)));
    expect(pager()).toHaveTextContent('2 / 2');

    await press('previous page');
    await act(async () => gets.answer(mapPath(0), reply(31, 29)));
    expect(pager()).toHaveTextContent('1 / 2');
  });

  // Pages differ in how many positions they cover, so offsets can't be worked out from the page
  // number. Here the three pages start at 0, 34 and 71; going back from the third must ask for 34,
  // where a fixed step of 30 would give 30 or 41.
  it('asks a page again at the offset where it was first asked', async () => {
    const gets = await openMap();
    await settle();
    await act(async () => gets.answer(mapPath(0), reply(75, 33)));
    await press('next page');
    await act(async () => gets.answer(mapPath(34), reply(75, 70)));
    await press('next page');
    await act(async () => gets.answer(mapPath(71), reply(75, 74, 4)));
    expect(pager()).toHaveTextContent('3 / 3');
    await press('previous page');
    expect(gets.paths()).toEqual([mapPath(34)]);
  });

  it('uses the singular for one adventure and dims both arrows', async () => {
    const gets = await openMap();
    await settle();
    await act(async () => gets.answer(mapPath(0), reply(1, 0)));
    expect(screen.getByText('1 adventure found in this area')).toBeTruthy();
    expect(pager()).toHaveTextContent('1 / 1');
    await press('next page');
    await press('previous page');
    // With a single page both presses must leave the screen without a new request.
    expect(gets.paths()).toEqual([]);
  });

  it('drops the page of an area left behind', async () => {
    const gets = await openMap();
    await settle();
    // The second rest sends a request with the same path while the first is still open. The newer
    // one is answered first with 40, then the older one with 5, which must not replace it.
    await settle();
    await act(async () => gets.answerNewest(mapPath(0), reply(40, 29)));
    await act(async () => gets.answer(mapPath(0), reply(5, 4)));
    expect(screen.getByText('40 adventures found in this area')).toBeTruthy();
    expect(pager()).toHaveTextContent('1 / 2');
  });

  it('starts with the tab\'s filter and modality, and "all" clears the modality', async () => {
    const gets = await openMap({
      selectedItem: 'photo',
      selectedModality: { id: 3, name: 'Climbing', slug: 'climbing' },
    });
    await settle();
    // The map names the modality by its slug, where the adventures list sends its id.
    expect(gets.paths()).toEqual([mapPath(0, '&item=photo&modality=climbing')]);
    expect(screen.getByLabelText('Photos')).toBeTruthy();
    expect(screen.getByLabelText('Climbing')).toBeTruthy();
    await act(async () => gets.answer(mapPath(0, '&item=photo&modality=climbing'), reply(0, 0)));
    await press('Climbing');
    await act(async () => jest.advanceTimersByTime(500));
    // A pattern is enough here, since the rest of the lookup's query does not matter to this test.
    await act(async () =>
      gets.answer(/modalities\?/, { modalities: [{ id: 1, name: 'Hiking', slug: 'hiking' }] }),
    );
    await act(async () => fireEvent.press(screen.getByText('All')));
    await act(async () => jest.advanceTimersByTime(500));
    // Clearing the modality drops the parameter altogether and leaves the photo filter in place.
    expect(gets.paths()).toEqual([mapPath(0, '&item=photo')]);
    expect(screen.getByLabelText('Modalities')).toBeTruthy();
  });

  it('shows nothing found and "0 / 0" when the page fails, and logs no reply body', async () => {
    const warned = expectLoggedWarnings(/^explore: loading the map adventures failed/);
    const gets = await openMap();
    await settle();
    await act(async () => gets.fail(mapPath(0)));
    expect(screen.getByText('No adventures were found in this area')).toBeTruthy();
    expect(pager()).toHaveTextContent('0 / 0');
    // The exact text shows that there was a single warning and that nothing of the reply slipped
    // into it.
    expect(warned()).toEqual(['explore: loading the map adventures failed: unknown reason']);
  });

  it('sends no request when the member leaves right after a pan', async () => {
    const gets = await openMap();
    await act(async () => moveCamera(9));
    // Leaves before the quiet time is over; the 1000 ms that follow are twice what `settle` waits,
    // so a timer still running would have sent its request.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(gets.paths()).toEqual([]);
  });

  it('moves the camera to a picked place at zoom 11 and searches the new area', async () => {
    const gets = await openMap();
    await settle();
    await act(async () => gets.answer(mapPath(0), reply(0, 0)));
    const field = screen.getByLabelText('Search location...');
    fireEvent(field, 'focus');
    // Carries the text both as `nativeEvent.text` and as `target.value`, so it reaches a handler
    // that reads either one.
    fireEvent(field, 'change', {
      nativeEvent: { text: 'Serra' },
      target: { value: 'Serra' },
      preventDefault: () => undefined,
      stopPropagation: () => undefined,
    });
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(await screen.findByText('Serra da Mantiqueira, Brazil'));
    await act(async () => jest.advanceTimersByTime(300));
    // The place's `center` goes to the camera unchanged, in one single move.
    expect(drawnMap.cameraMoves).toEqual([{ centerCoordinate: [-44.9, -22.45], zoom: 11 }]);
    expect(drawnMap.props?.pin).not.toBeNull();
    await settle();
    // The fake's visible area does not follow the camera, so the new search has the old path. It
    // still counts as new, because the first request was answered and left the list.
    expect(gets.paths()).toEqual([mapPath(0)]);
  });
});
