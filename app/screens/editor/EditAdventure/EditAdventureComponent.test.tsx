/*
 * Tests the edit hub against a mocked HttpClient and a prepared store. Requests stay open by
 * default, and each picture upload leaves its resolve and reject in a shared array, so a test
 * decides when an upload ends. The cases cover publishing during uploads, the choice between
 * stored copies of an adventure, a refused publish and the confirmation before a delete.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { HttpClient } from '@/services/HttpClient';
import { initialAdventureState, type AdventureEntry } from '@/store/adventure';
import { adventure, opened } from '@/store/adventure/__tests__/fixture';
import type { RootState } from '@/store/store';
import { resetImagePicker } from '@test/fakes/imagePicker';
import { expectLoggedWarnings } from '@test/quietConsole';
import { renderScreen } from '@test/renderScreen';

import { EditAdventureComponent } from '.';

jest.mock('@/services/HttpClient');

const get = jest.mocked(HttpClient.get);
const put = jest.mocked(HttpClient.put);
const postWithImage = jest.mocked(HttpClient.postWithImage);

type Answer = { resolve: (value: unknown) => void; reject: (failure: unknown) => void };
/**
 * Filled in the order the uploads start, so index 0 is the first picture pressed.
 */
const uploads: Answer[] = [];

const DRAFT_ID = 124;
const draft = (id: number): AdventureEntry => ({
  adventure: { ...adventure(id), title: `Draft ${id}`, published: false },
});

/**
 * The change is laid over the initial adventure state, so the origins a test does not mention stay
 * empty.
 */
function withAdventures(change: Partial<RootState['adventure']>): Partial<RootState> {
  return { adventure: { ...initialAdventureState, ...change } };
}

/**
 * The adventure id is fixed, so a test varies only the origin and what the store holds for it.
 */
function renderHub(origin: string, state: Partial<RootState>) {
  return renderScreen('EditAdventure', {
    routes: { EditAdventure: EditAdventureComponent },
    params: { adventureId: DRAFT_ID, origin },
    state,
  });
}

beforeEach(() => {
  resetImagePicker();
  // The array outlives a test, so it is emptied here; otherwise uploads[0] could belong to an
  // earlier one.
  uploads.length = 0;
  // A promise that never settles keeps loads and publishes pending, so no reply changes the store
  // unless a test asks for one.
  get.mockReset().mockImplementation(() => new Promise(() => undefined));
  put.mockReset().mockImplementation(() => new Promise(() => undefined));
  postWithImage
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => uploads.push({ resolve, reject })));
});

const publishRequests = () =>
  put.mock.calls.filter(([path]) => path === `/adventures/${DRAFT_ID}/publish`);
const publish = () => fireEvent.press(screen.getByRole('button', { name: 'Publish' }));

describe('the edit hub', () => {
  // Publish is pressed with two uploads open and again with one open, and neither press sends
  // anything. After the second upload ends, two presses give one request, because the first
  // publish is still unanswered.
  it('publishes only once both picture uploads have ended', async () => {
    renderHub(
      'Draft',
      withAdventures({ draft: { ...initialAdventureState.draft, adventures: [draft(DRAFT_ID)] } }),
    );
    // The buttons come in drawing order, the panoramic above the cover.
    const [panoramic, cover] = screen.getAllByRole('imagebutton');

    await act(async () => fireEvent.press(panoramic));
    await act(async () => fireEvent.press(cover));
    expect(postWithImage.mock.calls.map(([path]) => path)).toEqual([
      `/adventures/${DRAFT_ID}/panoramic`,
      `/adventures/${DRAFT_ID}/picture`,
    ]);

    publish();
    await act(async () => uploads[0].resolve({ adventure: draft(DRAFT_ID).adventure }));
    publish();
    expect(publishRequests()).toHaveLength(0);

    await act(async () => uploads[1].resolve({ adventure: draft(DRAFT_ID).adventure }));
    publish();
    publish();
    expect(publishRequests()).toHaveLength(1);
  });

  // The home origin holds adventure 8 as the open one and 124 as a list row. The hub is asked for
  // 124, so the row must be drawn and the open adventure ignored.
  it('shows the list row when the open adventure of its origin is another one', () => {
    renderHub(
      'Home',
      withAdventures({
        home: {
          ...initialAdventureState.home,
          adventures: [draft(DRAFT_ID)],
          adventure: opened(8),
        },
      }),
    );

    expect(screen.getByText(`Draft ${DRAFT_ID}`)).toBeOnTheScreen();
    expect(screen.queryByText('Trip 8')).toBeNull();
  });

  // Here the only copy at home is adventure 8. The hub must request 124 and show nothing of 8
  // while the reply is pending.
  it('loads the adventure when its origin holds no copy of it', () => {
    renderHub(
      'Home',
      withAdventures({ home: { ...initialAdventureState.home, adventure: opened(8) } }),
    );

    expect(get).toHaveBeenCalledWith(`/adventures/${DRAFT_ID}?user=`);
    expect(screen.queryByText('Trip 8')).toBeNull();
  });

  it('shows the server’s reason when a publish is refused, for 10 s, and publishes again on a press', async () => {
    // The warning's own timer runs here, so it ends with the test.
    jest.useFakeTimers();
    const warned = expectLoggedWarnings(/^draft: publishing the adventure failed/);
    try {
      // Only the first publish is rejected. The second falls back to the pending promise, which is
      // why two requests go with a single warning.
      put.mockRejectedValueOnce({ msg: 'Add a picture first' });
      renderHub(
        'Draft',
        withAdventures({
          draft: { ...initialAdventureState.draft, adventures: [draft(DRAFT_ID)] },
        }),
      );

      await act(async () => publish());
      expect(screen.getByText('Add a picture first')).toBeOnTheScreen();
      await act(async () => publish());
      expect(publishRequests()).toHaveLength(2);
      expect(warned()).toEqual(['draft: publishing the adventure failed: unknown reason']);

      // At 9 s the message must still be there; the next 2 s bring the clock to 11 s, past the 10
      // s mark.
      await act(async () => jest.advanceTimersByTime(9000));
      expect(screen.getByText('Add a picture first')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(2000));
      await act(async () => jest.runOnlyPendingTimers());
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('deletes only once the member confirms it', async () => {
    const remove = jest
      .mocked(HttpClient.delete)
      .mockImplementation(() => new Promise(() => undefined));
    // The system sheet is replaced by a silent mock, and the test plays the member's choice by
    // calling the captured callback.
    const systemSheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    renderHub(
      'Draft',
      withAdventures({ draft: { ...initialAdventureState.draft, adventures: [draft(DRAFT_ID)] } }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Delete Adventure' }));
    const [settings, choose] = systemSheet.mock.calls[0];
    expect(settings).toMatchObject({ options: ['Delete', 'Cancel'], cancelButtonIndex: 1 });
    // Index 1 is Cancel and must send nothing; index 0 is Delete and sends the request.
    act(() => choose(1));
    expect(remove).not.toHaveBeenCalled();
    act(() => choose(0));

    expect(remove).toHaveBeenCalledWith(`/adventures/${DRAFT_ID}`);
  });
});
