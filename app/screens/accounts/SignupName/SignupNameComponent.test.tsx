/*
 * Checks the name step: its reports and focus on opening, its local validation, the move to the
 * e-mail step, and the clearing of the typed values when the sign-up is left. Most tests open the
 * step directly, while the last one enters from the login screen so that there is a real way out
 * and back in. The HTTP client is mocked, so that a request from this step would show up.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { HttpClient } from '@/services/HttpClient';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { ACCOUNT_ROUTES, OVER_LOGIN, topButton } from '@test/accountRoutes';
import { renderScreen } from '@test/renderScreen';

jest.mock('@/services/HttpClient');

const nameBox = () => screen.getByLabelText('Name:');
const next = () => topButton('Next');

beforeEach(() => {
  clearRecordedReports();
  jest.mocked(HttpClient.post).mockReset();
});

describe('SignupNameComponent', () => {
  it('reports itself and puts the focus into the name right after it opens', () => {
    jest.useFakeTimers();
    try {
      renderScreen('SignupName', OVER_LOGIN);
      // The spy can be attached after rendering because the focus is set by a timer, which stands
      // still until it is advanced.
      const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, 'focus');
      // If `focus` is already a mock, `spyOn` hands back that same mock with its earlier calls, so
      // they are cleared before counting.
      focus.mockClear();

      act(() => jest.advanceTimersByTime(1));

      expect(focus).toHaveBeenCalledTimes(1);
      expect(recordedReports).toEqual([
        { kind: 'screen', screenName: 'SignupName', screenClass: 'SignupNameComponent' },
        { kind: 'event', name: 'Page_Signup_Name_Construct', params: {} },
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['', 'Required field'],
    ['Al', 'Must be at least 3 characters'],
  ])('refuses the name %p with "%s"', async (name, message) => {
    renderScreen('SignupName', OVER_LOGIN);
    if (name !== '') await userEvent.setup().type(nameBox(), name);

    fireEvent.press(next());

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('E-mail:')).toBeNull();
  });

  it('takes at most 25 characters, capitalised by word, and opens the e-mail step without a request', async () => {
    renderScreen('SignupName', OVER_LOGIN);
    // Only the props are checked, since the limit and the capitals are applied by the native text
    // box.
    expect(nameBox().props).toMatchObject({ maxLength: 25, autoCapitalize: 'words' });
    await userEvent.setup().type(nameBox(), 'Carla Nunes');

    fireEvent(nameBox(), 'submitEditing');

    expect(await screen.findByLabelText('E-mail:')).toBeOnTheScreen();
    expect(HttpClient.post).not.toHaveBeenCalled();
  });

  it('forgets what the steps hold once the member leaves the sign-up', async () => {
    renderScreen('Login', { routes: ACCOUNT_ROUTES });
    const user = userEvent.setup();
    fireEvent.press(screen.getByRole('button', { name: 'open sign-up' }));
    await user.type(await screen.findByLabelText('Name:'), 'Carla Nunes');
    fireEvent.press(next());
    await user.type(await screen.findByLabelText('Password:'), 'ridge-9');

    fireEvent.press(topButton('Back'));
    await screen.findByLabelText('Name:');
    // This press removes the first step, and its unmounting is what clears the forms of all the
    // steps. The press before it only returned from the e-mail step and kept the name.
    fireEvent.press(topButton('Back'));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'open sign-up' }));

    expect(await screen.findByLabelText('Name:')).toHaveDisplayValue('');
  });
});
