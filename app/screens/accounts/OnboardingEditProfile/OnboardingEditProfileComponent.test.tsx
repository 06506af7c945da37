/*
 * Renders the profile step of the onboarding with a member already in the store, and checks what a
 * save, a skip or a failure sends out and leaves on the screen. A save goes through
 * `postWithImage` and the report of the step through `post`, so the two mocks tell the stages
 * apart. `settle` has to run between a press and the counting of requests, because presses and
 * replies arrive through timers and promises.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';
import type { UserState } from '@/store/user';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetImagePicker } from '@test/fakes/imagePicker';
import { resetStorage } from '@test/fakes/storage';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { OnboardingEditProfileComponent } from './OnboardingEditProfileComponent';

jest.mock('@/services/HttpClient');

const post = jest.mocked(HttpClient.post);
const postWithImage = jest.mocked(HttpClient.postWithImage);

const SAVE_ERROR = 'Error saving updates. Please try again.';
const DEFAULT_ERROR = 'Looks like there was a problem. Check your connection and try again.';
const PICKED = {
  path: 'file:///picked/picture-1.jpg',
  mime: 'image/jpeg',
  width: 1200,
  height: 1200,
  size: 1000,
};

/**
 * The name holds an HTML entity on purpose: the store keeps `Carla &amp; Nunes`, while the form
 * has to show and send `Carla & Nunes`.
 */
function member(picture: string): UserState {
  return {
    id: 7,
    name: 'Carla &amp; Nunes',
    picture,
    user: { location: 'Banff - Canada' },
    profiles: { notificationCount: 0, users: [] },
  };
}

/**
 * An empty `picture` stands for a member who has none, which the form's required check refuses.
 */
function renderStep(picture = '/uf/carla.jpg') {
  return renderScreen('OnboardingEditProfile', {
    routes: {
      OnboardingEditProfile: OnboardingEditProfileComponent,
      OnboardingFollowUsers: shows('follow step'),
    },
    state: { user: member(picture) },
  });
}

const nameBox = () => screen.getByLabelText('Name:');
const locationBox = () => screen.getByLabelText('Location:');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const skip = () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
const progressReports = () => post.mock.calls.filter(([path]) => path === '/users/onboarding');
/**
 * Typing waits between keys; under fake timers those waits pass only if the clock is moved on for
 * them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * The asynchronous `act` lets the picker's promise resolve, so the picture is in the form when
 * this returns.
 */
async function pickPicture() {
  await act(async () => fireEvent.press(screen.getByRole('imagebutton')));
}

/** Lets the handed-on presses and the requests' replies through. */
async function settle() {
  // Advancing by 0 ms runs the timers that are already due and leaves later ones waiting.
  await act(async () => jest.advanceTimersByTime(0));
}

// The fake timers go in before a test renders, so timers started by the screen are under the
// test's control. By default both posts succeed, and the save's reply names a picture that no test
// picks.
beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  resetImagePicker();
  clearRecordedReports();
  post.mockReset();
  postWithImage.mockReset();
  post.mockResolvedValue({});
  postWithImage.mockResolvedValue({ picture: '/uf/carla-new.jpg', website: null });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The fake clock is put in again before each test, so none inherits pending timers from the one
// before.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnboardingEditProfileComponent', () => {
  it("starts from the member's decoded name, own location and picture, and reports itself", () => {
    renderStep();

    expect(nameBox()).toHaveDisplayValue('Carla & Nunes');
    expect(locationBox()).toHaveDisplayValue('Banff - Canada');
    expect(screen.getByTestId('imagePickerField.picture')).toHaveProp('source', [
      { uri: '/uf/carla.jpg' },
    ]);
    expect(recordedReports).toEqual([
      {
        kind: 'screen',
        screenName: 'OnboardingEditProfile',
        screenClass: 'OnboardingEditProfileComponent',
      },
      { kind: 'event', name: 'Page_Onboarding_Edit_Profile_Construct', params: {} },
    ]);
  });

  it('saves the typed texts and the picked picture, reports the step and opens the next', async () => {
    renderStep();
    await pickPicture();
    // `type` appends to what is there, so the old location has to be cleared first.
    await user().clear(locationBox());
    await user().type(locationBox(), 'Moab - USA');

    save();
    await settle();

    // `objectContaining` checks the three edited values and leaves the rest of the body open. The
    // picture goes out as the object the picker returned, not as a path.
    expect(postWithImage.mock.calls).toEqual([
      [
        '/settings/profile',
        expect.objectContaining({ name: 'Carla & Nunes', location: 'Moab - USA', picture: PICKED }),
      ],
    ]);
    expect(progressReports()).toHaveLength(1);
    expect(await screen.findByText('follow step')).toBeOnTheScreen();
  });

  it('sends one save for two presses while the first runs', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    postWithImage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderStep();

    save();
    await settle();
    save();
    // "Skip" is held back by a running save as well: otherwise the step would be reported now and
    // again when the save succeeds. Hence no report before the answer and exactly one after it.
    skip();
    await settle();
    expect(progressReports()).toHaveLength(0);
    await act(async () => answer({ website: null }));

    expect(postWithImage).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('follow step')).toBeOnTheScreen();
    expect(progressReports()).toHaveLength(1);
  });

  it('shows the save error in a banner and keeps the picture and the texts', async () => {
    // Neither `msg` nor the field error is shown; the banner has a fixed text of its own.
    postWithImage.mockRejectedValue({
      msg: 'Name taken',
      errors: [{ field: 'name', msg: 'Taken' }],
    });
    renderStep();
    await pickPicture();
    await user().type(nameBox(), ' Jr');

    save();

    expect(await screen.findByText(SAVE_ERROR)).toBeOnTheScreen();
    // The reply's field errors belong to the settings form, not to this one.
    expect(screen.queryByText('Taken')).toBeNull();
    expect(nameBox()).toHaveDisplayValue('Carla & Nunes Jr');
    // The picked file is still the source, so the member can save again without picking anew.
    expect(screen.getByTestId('imagePickerField.picture')).toHaveProp('source', [
      { uri: PICKED.path },
    ]);
    expect(progressReports()).toHaveLength(0);
    expect(screen.queryByText('follow step')).toBeNull();
  });

  it('blocks the save without a picture and says so over it; "Skip" still moves on', async () => {
    renderStep('');

    save();
    await settle();

    expect(screen.getByText('Required field')).toBeOnTheScreen();
    expect(postWithImage).not.toHaveBeenCalled();

    // "Skip" does not pass through the form, so the missing picture cannot hold it back.
    skip();
    await settle();
    expect(await screen.findByText('follow step')).toBeOnTheScreen();
    expect(progressReports()).toHaveLength(1);
  });

  // Both names fail a validator, `Ca` with its two letters falling one short of three, but this
  // form hides the messages of its text fields. The member gets no request and no text either.
  it.each([
    ['emptied', ''],
    ['cut below three letters', 'Ca'],
  ])('blocks the save without a message when the name is %s', async (_case, name) => {
    renderStep();
    await user().clear(nameBox());
    if (name !== '') await user().type(nameBox(), name);

    save();
    await settle();

    expect(postWithImage).not.toHaveBeenCalled();
    expect(screen.queryByText('Required field')).toBeNull();
    expect(screen.queryByText('Must be at least 3 characters')).toBeNull();
  });

  it('reports the step once for a second press of "Skip" while the report runs, and again after it failed', async () => {
    let fail: (reason: unknown) => void = () => undefined;
    // Only the first report hangs; the press after the failure falls back to the successful
    // default from `beforeEach`.
    post.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    renderStep();

    // The corner button hands each press on after a quiet time.
    for (const _press of [1, 2]) {
      skip();
      await settle();
    }
    // Two presses have made one report so far. Its failure has to free the step again, or the
    // third press would be ignored too.
    await act(async () => fail({ msg: 'down' }));
    expect(await screen.findByText(DEFAULT_ERROR)).toBeOnTheScreen();
    expect(progressReports()).toHaveLength(1);

    skip();
    await settle();
    expect(await screen.findByText('follow step')).toBeOnTheScreen();
    expect(progressReports()).toHaveLength(2);
  });

  it('stays with the default error when the backend does not take the step', async () => {
    post.mockRejectedValue({ msg: 'down' });
    renderStep();

    skip();

    expect(await screen.findByText(DEFAULT_ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('follow step')).toBeNull();
  });

  it('takes the new data into its fields after a save', async () => {
    renderStep();
    await user().clear(nameBox());
    await user().type(nameBox(), 'Carla Nunes');

    save();
    await settle();

    expect(await screen.findByText('follow step')).toBeOnTheScreen();
    // The step stays drawn under the next one, hidden from the member.
    const hidden = { includeHiddenElements: true };
    // The typed name would be here without a reload of the form as well; the picture is the proof,
    // as its path comes only from the save's reply.
    expect(screen.getByLabelText('Name:', hidden)).toHaveDisplayValue('Carla Nunes');
    expect(screen.getByTestId('imagePickerField.picture', hidden)).toHaveProp('source', [
      { uri: '/uf/carla-new.jpg' },
    ]);
  });
});
