/*
 * Exercises the adventure's options sheet from the opened menu to its effects: which entries each
 * kind of member sees, where they navigate, which requests they send, and what is shared and
 * logged. renderSheet mounts the sheet on a test navigator and opens it, so each test begins with
 * the menu on screen. Requests, share contents, analytics reports and bus messages are all
 * recorded, and the tests compare those records after pressing entries. Tests that expect nothing
 * to happen first wait for a visible sign or let pending work finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { SHOW_ALERT_ERROR, SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { LocalStorage } from '@/services/LocalStorage';
import type { ParticipationStatus } from '@/store/adventure';
import { recordedReports, clearRecordedReports } from '@test/fakes/analytics';
import { resetShare, setShareOutcome, sharedContents } from '@test/fakes/share';
import { shows, showsParams } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { withStandInApp } from '@test/standIn';

import {
  AdventureOptionsSheet,
  type AdventureOptionsSheetHandle,
  type AdventureOptionsSheetProps,
} from '.';

const ANA_TOKEN = 'stand-in-session-ana';
/**
 * The two ids differ, so by default the viewer is not the author; a test passes AUTHOR_ID as
 * userLoggedId to get the author's menu.
 */
const ANA_ID = 1;
const AUTHOR_ID = 2;
const server = withStandInApp();

/**
 * Props are spread last, so a test can replace any default, even take onRemove away by passing
 * undefined.
 */
function renderSheet(props: Partial<AdventureOptionsSheetProps> = {}) {
  const onRemove = jest.fn();
  function Host() {
    // The sheet has no "open" prop; it opens through the show() of its handle, which the extra
    // button calls.
    const sheet = useRef<AdventureOptionsSheetHandle>(null);
    return (
      <>
        <Pressable onPress={() => sheet.current?.show()}>
          <Text>open menu</Text>
        </Pressable>
        <AdventureOptionsSheet
          ref={sheet}
          adventureId={118}
          userId={AUTHOR_ID}
          userLoggedId={ANA_ID}
          isParticipant="is_not"
          origin="home"
          title='Canyon "Rio Preto"'
          url="https://site.test/bruno.vale/canyon-descent"
          onRemove={onRemove}
          {...props}
        />
      </>
    );
  }
  // Home lies below the adventure in the stack, so that going back has a screen to land on.
  const view = renderScreen('AdventureDetails', {
    routes: {
      AdventureDetails: Host,
      EditAdventure: showsParams('editor'),
      ReportAdventure: showsParams('report form'),
      Home: shows('home feed'),
    },
    below: ['Home'],
  });
  fireEvent.press(screen.getByText('open menu'));
  return { ...view, onRemove };
}

// The words of each entry of the open sheet (a glyph drawn before the words is left out).
const menuLabels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.findAll((node) => String(node.type) === 'Text').at(-1)?.props.children)
    .filter((label) => label !== 'open menu');

/**
 * Returns the array the listener keeps filling, so a test can subscribe first and read the
 * messages later. The removal is queued for afterEach, and a test need not unsubscribe itself.
 */
function listen(name: typeof SHOW_ALERT_SUCCESS | typeof SHOW_ALERT_ERROR) {
  const messages: string[] = [];
  const id = EventBus.addListener(name, ({ message }) => messages.push(message));
  afterEachRemovals.push(() => EventBus.removeListener(id));
  return messages;
}
/**
 * Declared after listen, which works because listen runs only inside tests, once the whole module
 * has been evaluated.
 */
const afterEachRemovals: (() => void)[] = [];

describe('AdventureOptionsSheet', () => {
  // Shares and reports are recorded outside the component, so they are emptied here; otherwise the
  // exact comparisons below would see those of earlier tests. The token is awaited so that it is
  // stored before anything renders.
  beforeEach(async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    resetShare();
    clearRecordedReports();
    await LocalStorage.setAppToken(ANA_TOKEN);
  });
  // splice(0) empties the queue while handing over its entries, so no listener is removed twice.
  afterEach(() => afterEachRemovals.splice(0).forEach((remove) => remove()));

  // An empty participation value must give the same menu as "is_not". Both participant statuses
  // offer removal, but only one visibility entry each: the opposite of the current state.
  it.each<[string, Partial<AdventureOptionsSheetProps>, string[]]>([
    ['the author', { userLoggedId: AUTHOR_ID }, ['Edit', 'Share']],
    ['a member who takes no part', {}, ['Hide Adventure', 'Report', 'Share']],
    [
      'a member without a participation value',
      { isParticipant: '' },
      ['Hide Adventure', 'Report', 'Share'],
    ],
    [
      'a participant shown on the profile',
      { isParticipant: 'show_profile' },
      ['Hide Adventure', 'Report', 'Hide Participation', 'Remove Participation', 'Share'],
    ],
    [
      'a participant hidden from the profile',
      { isParticipant: 'no_profile' },
      ['Hide Adventure', 'Report', 'Show Participation', 'Remove Participation', 'Share'],
    ],
  ])('offers %s its entries, then cancel', (_case, props, labels) => {
    renderSheet(props);
    expect(menuLabels()).toEqual([...labels, 'Cancel']);
  });

  it('opens the editor for the author', () => {
    renderSheet({ userLoggedId: AUTHOR_ID });
    fireEvent.press(screen.getByText('Edit'));
    expect(
      screen.getByText('editor {"adventureId":118,"origin":"home","fetchAdventure":true}'),
    ).toBeTruthy();
  });

  it('opens the report form for another member', () => {
    renderSheet();
    fireEvent.press(screen.getByText('Report'));
    expect(screen.getByText('report form {"adventureId":118,"origin":"home"}')).toBeTruthy();
  });

  describe('hiding the adventure', () => {
    const HIDE = '/api/v1/adventures/hide/118';
    // The menu entry and the button of the confirmation carry the same words, so the same text is
    // pressed twice. Finding the question in between proves that the first press only asked, and
    // the second lookup would fail if both buttons were present.
    const confirmHide = () => {
      fireEvent.press(screen.getByText('Hide Adventure'));
      expect(screen.getByText('Are you sure you want to hide this adventure?')).toBeTruthy();
      fireEvent.press(screen.getByText('Hide Adventure'));
    };

    it('announces the hide once the server agrees and takes the card away', async () => {
      const successes = listen(SHOW_ALERT_SUCCESS);
      const { onRemove } = renderSheet();
      confirmHide();
      await waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
      expect(successes).toEqual(['Successfully hidden adventure!']);
      expect(server().requests.filter((request) => request.path === HIDE)).toHaveLength(1);
    });

    it('goes back a screen when nothing takes the adventure away', async () => {
      // The explicit undefined overrides the mock from renderSheet, which leaves going back as the
      // only way to take the adventure off the screen.
      renderSheet({ onRemove: undefined });
      confirmHide();
      expect(await screen.findByText('home feed')).toBeTruthy();
    });

    it('keeps the adventure and shows the error banner when the server refuses', async () => {
      // The fault is set before the press, so it is in place when the request goes out.
      server().faults.once('POST', HIDE, { kind: 'reply', status: 500, body: { msg: 'down' } });
      const successes = listen(SHOW_ALERT_SUCCESS);
      const errors = listen(SHOW_ALERT_ERROR);
      const { onRemove } = renderSheet();
      confirmHide();
      // Once the error has arrived the outcome is settled, so the checks that no success came and
      // nothing was removed are meaningful.
      await waitFor(() => expect(errors).toHaveLength(1));
      expect(errors[0]).toMatch(/problem/);
      expect(successes).toEqual([]);
      expect(onRemove).not.toHaveBeenCalled();
    });

    it('sends nothing when the confirmation is cancelled', () => {
      renderSheet();
      fireEvent.press(screen.getByText('Hide Adventure'));
      fireEvent.press(screen.getByText('Cancel'));
      expect(server().requests.filter((request) => request.path === HIDE)).toHaveLength(0);
    });
  });

  describe('the participation', () => {
    const agree = (method: string, path: string) =>
      server().faults.once(method, path, { kind: 'reply', status: 200, body: { success: true } });

    // The origin decides: only a card listed under "user" disappears when its participation is
    // removed. The request is sent in both cases.
    it.each<[string, boolean]>([
      ['user', true],
      ['home', false],
    ])('leaves the adventure; under origin %s the card goes: %s', async (origin, removed) => {
      const path = '/api/v1/participants/remove-participant/118';
      agree('DELETE', path);
      const { onRemove } = renderSheet({ isParticipant: 'show_profile', origin });
      fireEvent.press(screen.getByText('Remove Participation'));
      await waitFor(() =>
        expect(server().requests.filter((request) => request.path === path)).toHaveLength(1),
      );
      // The request is recorded before its reply has been handled. This lets the reply and its
      // callback run, without which the "home" case would pass too early.
      await act(async () => undefined);
      expect(onRemove).toHaveBeenCalledTimes(removed ? 1 : 0);
    });

    // The action is the last part of the path, so a participant shown on the profile sends
    // .../118/hide and a hidden one .../118/show.
    it.each<[ParticipationStatus, string, string]>([
      ['show_profile', 'Hide Participation', 'hide'],
      ['no_profile', 'Show Participation', 'show'],
    ])('as %s asks the server to %s it on the profile', async (status, label, action) => {
      const path = `/api/v1/participants/set-visibility/118/${action}`;
      agree('PUT', path);
      const { onRemove } = renderSheet({ isParticipant: status });
      fireEvent.press(screen.getByText(label));
      await waitFor(() =>
        expect(server().requests.filter((request) => request.path === path)).toHaveLength(1),
      );
      // Outside the User tab the card stays.
      expect(onRemove).not.toHaveBeenCalled();
    });
  });

  describe('sharing', () => {
    // With no item selected the address only gains a closing slash. The suffix is not always the
    // item's name: "report" stays as it is, but "photo" becomes "photos".
    it.each<[AdventureOptionsSheetProps['selectedItem'], string]>([
      [undefined, 'https://site.test/bruno.vale/canyon-descent/'],
      ['report', 'https://site.test/bruno.vale/canyon-descent/report'],
      ['photo', 'https://site.test/bruno.vale/canyon-descent/photos'],
    ])('with %s selected shares %s and logs the share', async (selectedItem, url) => {
      renderSheet({ selectedItem });
      fireEvent.press(screen.getByText('Share'));
      const title = 'Canyon "Rio Preto"';
      // Checked right after the press, without waiting: the share starts at once. The analytics
      // event is awaited because it follows the share's outcome.
      expect(sharedContents).toEqual([{ url, message: title, title }]);
      await waitFor(() =>
        expect(recordedReports).toContainEqual({
          kind: 'event',
          name: 'share',
          params: { kx_share_type: 'adventure', kx_adventure_id: 118 },
        }),
      );
    });

    it.each(['dismissed', 'failed'] as const)(
      'logs nothing when the sheet is %s',
      async (outcome) => {
        setShareOutcome(outcome);
        renderSheet();
        fireEvent.press(screen.getByText('Share'));
        // Gives a wrongly logged event the time to appear before its absence is checked.
        await act(async () => undefined);
        expect(sharedContents).toHaveLength(1);
        // Only reports of kind "event" matter here; other kinds may have been recorded along the
        // way.
        expect(recordedReports.filter((report) => report.kind === 'event')).toEqual([]);
      },
    );
  });
});
