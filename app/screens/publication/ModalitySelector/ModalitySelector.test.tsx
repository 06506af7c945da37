/*
 * Runs the chip row together with its real search sheet against a mocked HTTP client. The tests
 * render the row, answer its requests by path through deferredGets, then read the chips or the
 * owner's callbacks. Replies are given inside act, so the state they set is drawn before the
 * checks. The clock is fake, so the search delay passes only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import type { Modality } from '@/store/explore';
import { deferredGets } from '@test/deferredReplies';
import { expectLoggedWarnings } from '@test/quietConsole';
import { renderWithStore } from '@test/renderScreen';

import { ModalitySelector, type ModalitySelectorProps } from './ModalitySelector';

jest.mock('@/services/HttpClient');

const modality = (id: number, name = `Kind ${id}`): Modality => ({ id, name, slug: `kind-${id}` });
const RECOMMENDED = 'modalities/recommended?limit=5';
/**
 * The term is appended at the end, so this path as it stands is the search for the empty term.
 */
const SEARCH = 'modalities?offset=0&limit=9999&modality=';

/** The names on the row's chips, in order. */
const chipNames = () =>
  within(screen.UNSAFE_getByType(FlatList))
    .getAllByRole('button')
    .map((chip) => within(chip).getAllByText(/./)[0]?.props.children as string);

/** A text box's change event as the form reads it. */
const typed = (text: string) => ({
  nativeEvent: { text },
  target: { value: text },
  // redux-form takes an object for an event only if it has preventDefault and stopPropagation;
  // without them the whole object would become the field's value.
  preventDefault: () => undefined,
  stopPropagation: () => undefined,
});

/**
 * Renders an explore row unless the props say otherwise; they are spread last, so they also win
 * over the default callback.
 */
function renderRow(props: Partial<ModalitySelectorProps> = {}) {
  const onChangeModality = jest.fn();
  const view = renderWithStore(
    <ModalitySelector
      origin="explore"
      onChangeModality={onChangeModality}
      {...(props as Record<string, never>)}
    />,
  );
  return { ...view, onChangeModality };
}

describe('ModalitySelector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists "all", the recommended chips and "..."; picks from the search join after "all"', async () => {
    const gets = deferredGets();
    const { onChangeModality } = renderRow();
    await act(async () =>
      gets.answer(RECOMMENDED, { modalities: [1, 2, 3, 4, 5].map((id) => modality(id)) }),
    );
    expect(chipNames()).toEqual(['All', 'Kind 1', 'Kind 2', 'Kind 3', 'Kind 4', 'Kind 5', '...']);

    fireEvent.press(screen.getByText('...'));
    // Opening the sheet starts the empty search, whose request leaves only after 500 ms; before
    // that there is nothing to answer.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => gets.answer(SEARCH, { modalities: [modality(6), modality(7)] }));
    // Opened from the row, the search offers no "all".
    expect(screen.getAllByText('All')).toHaveLength(1);
    fireEvent.press(screen.getByText('Kind 6'));
    expect(onChangeModality).toHaveBeenLastCalledWith(modality(6));
    // The pick enters right after "All" and pushes Kind 1 from second place to third.
    expect(chipNames().slice(0, 3)).toEqual(['All', 'Kind 6', 'Kind 1']);
  });

  it('searches once, 500 ms after the last keystroke, and says when nothing is found', async () => {
    const warned = expectLoggedWarnings(/^modalities: searching failed/);
    const gets = deferredGets();
    renderRow();
    await act(async () => gets.answer(RECOMMENDED, { modalities: [modality(1)] }));
    fireEvent.press(screen.getByText('...'));
    // The search made on opening is let through and answered first, so it does not mix with the
    // typed ones.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => gets.answer(SEARCH, { modalities: [] }));
    const field = screen.getByLabelText('Find modality...');
    fireEvent(field, 'change', typed('ka'));
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent(field, 'change', typed('kay'));
    await act(async () => jest.advanceTimersByTime(500));
    // "ka" asked nothing: "kay" came 300 ms later, inside the 500 ms wait, and started it anew.
    expect(gets.paths()).toEqual([`${SEARCH}kay`]);
    await act(async () => gets.fail(`${SEARCH}kay`));
    expect(screen.getByText('No modalities found for this search.')).toBeTruthy();
    // The failure is the server's body, which stays out of the log.
    expect(warned()).toEqual(['modalities: searching failed: unknown reason']);
  });

  it("takes the Together chips' ids from id_modality", async () => {
    const gets = deferredGets();
    const { onChangeModality } = renderRow({ origin: 'together' });
    // The reply names its id id_modality while the chips use id; the row maps one to the other, so
    // the pick must carry id 7.
    await act(async () =>
      gets.answer('modalities/acessibility', {
        modalities: [{ id_modality: 7, name: 'Adapted hiking', slug: 'adapted-hiking' }],
      }),
    );
    fireEvent.press(screen.getByText('Adapted hiking'));
    expect(onChangeModality).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, name: 'Adapted hiking' }),
    );
  });

  it('hides the row of a profile without modalities and does not report them', async () => {
    const gets = deferredGets();
    const onFetchModalities = jest.fn();
    renderRow({ origin: 'profile', publication: 'post', userId: 4, onFetchModalities } as never);
    await act(async () => gets.answer('modalities/user/post?id=4', { modalities: [] }));
    // An empty profile reply hides the whole row, so even the "All" chip it started with is gone.
    expect(screen.queryByText('All')).toBeNull();
    expect(onFetchModalities).not.toHaveBeenCalled();
  });

  it("selects the owner's own new modality and reports it once more", async () => {
    const gets = deferredGets();
    const onChangeModality = jest.fn();
    function Owner() {
      // Null, not undefined, is needed at the start: the row ignores a change from undefined, but
      // takes null to id 2 as a choice.
      const [chosen, setChosen] = useState<Modality | null>(null);
      return (
        <>
          <Pressable onPress={() => setChosen(modality(2))}>
            <Text>choose kind 2</Text>
          </Pressable>
          <ModalitySelector
            origin="explore"
            onChangeModality={onChangeModality}
            selectedModality={chosen}
          />
        </>
      );
    }
    renderWithStore(<Owner />);
    await act(async () => gets.answer(RECOMMENDED, { modalities: [modality(1), modality(2)] }));
    fireEvent.press(screen.getByText('choose kind 2'));
    expect(onChangeModality).toHaveBeenCalledWith(modality(2));
    // Once loaded, Kind 2 stood third, behind Kind 1; selecting it moves it up behind "All".
    expect(chipNames().slice(0, 2)).toEqual(['All', 'Kind 2']);
  });
});
