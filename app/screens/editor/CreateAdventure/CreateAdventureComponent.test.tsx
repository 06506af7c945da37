import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

import { adventure } from '@/store/adventure/__tests__/fixture';
import { showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { CreateAdventureComponent } from '.';

jest.mock('@/services/HttpClient');

const postWithImage = jest.mocked(HttpClient.postWithImage);
const put = jest.mocked(HttpClient.put);

const typeInto = (label: string, text: string) =>
  fireEvent(screen.getByLabelText(label), 'change', {
    nativeEvent: { text },
    // redux-form takes an object for an event only when it has both of these methods, and then
    // reads the text out of it.
    preventDefault: () => undefined,
    stopPropagation: () => undefined,
  });
const routes = {
  Create: CreateAdventureComponent,
  EditDate: showsParams('dates step'),
  EditAdventure: showsParams('hub'),
};

// A reset drops the resolved values along with the calls, so a response set by one test does not
// carry over into the next.
beforeEach(() => {
  postWithImage.mockReset();
  put.mockReset();
});

describe('the create screen', () => {
  it('takes an address out of the description 10 ms after it is typed, and says why', async () => {
    // Fake timers hold back the removal so that the text can be checked before and after it; the
    // finally block restores real timers even when an assertion fails.
    jest.useFakeTimers();
    try {
      renderScreen('Create', { routes });
      // The modal's code arrives with the screen's first draw.
      await act(async () => undefined);
      typeInto('Description', 'Camp by the lake, see lakes.com/camp');

      // No time has passed yet: the typed text still stands, and the message is already up.
      expect(screen.getByLabelText('Description')).toHaveDisplayValue(
        'Camp by the lake, see lakes.com/camp',
      );
      expect(screen.getByText(/links were inserted/)).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(10));
      // Only "lakes.com/camp" goes; the blank before it stays.
      expect(screen.getByLabelText('Description')).toHaveDisplayValue('Camp by the lake, see ');
    } finally {
      jest.useRealTimers();
    }
  });

  // The description is valid in both rows, so only the title can stop the save. An empty title
  // gets the required message although the length rule stands first in the validator list, so the
  // length rule lets empty text pass.
  it.each([
    ['', 'Required field'],
    ['Al', 'Must be at least 3 characters'],
  ])('refuses the title %p with "%s" and sends nothing', async (title, message) => {
    renderScreen('Create', { routes });
    typeInto('Title', title);
    typeInto('Description', 'Two days out');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save and Continue' })),
    );

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(postWithImage).not.toHaveBeenCalled();
  });

  it('creates the draft with the default picture and goes on to the dates', async () => {
    // The id 130 exists only in this response, so finding it in the params of the dates step shows
    // that the screen used the server's answer.
    postWithImage.mockResolvedValue({ adventure: adventure(130) });
    renderScreen('Create', { routes });
    typeInto('Title', 'Ridge traverse');
    typeInto('Description', 'Two days out');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Save and Continue' })),
    );

    const [path, fields] = postWithImage.mock.calls[0];
    expect(path).toBe('/adventures');
    expect(fields).toMatchObject({
      title: 'Ridge traverse',
      description: 'Two days out',
      picture: expect.stringMatching(/\/uf\/default\/default-adventure\.jpg\?v2$/),
    });
    expect(await screen.findByText('dates step {"adventureId":130}')).toBeOnTheScreen();
  });

  it('in edit mode opens with the stored texts decoded and saves them alone', async () => {
    put.mockResolvedValue({ adventure: adventure(115), modalities: [] });
    renderScreen('Create', {
      routes,
      params: { edit: true, adventureId: 115, title: 'Sun &amp; snow', description: 'Cold' },
    });
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Sun & snow');
    // Edit mode draws no picture field, and the request body checked below holds no picture
    // either.
    expect(screen.queryByRole('imagebutton')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

    // Nothing was typed, yet the title is sent as "Sun & snow": the decoded text is what gets
    // saved.
    expect(put).toHaveBeenCalledWith('/adventures/115', {
      title: 'Sun & snow',
      description: 'Cold',
    });
  });
});
