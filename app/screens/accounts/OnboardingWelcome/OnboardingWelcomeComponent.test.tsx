import { fireEvent, screen } from '@testing-library/react-native';

import { HttpClient } from '@/services/HttpClient';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';

import { OnboardingWelcomeComponent } from './OnboardingWelcomeComponent';

jest.mock('@/services/HttpClient');

/**
 * The follow step sits under the welcome in the stack so that "Back" has a screen to return to.
 */
function renderWelcome(name: string | null) {
  return renderScreen('OnboardingWelcome', {
    routes: {
      OnboardingFollowUsers: shows('follow step'),
      OnboardingWelcome: OnboardingWelcomeComponent,
    },
    below: ['OnboardingFollowUsers'],
    state: {
      user: {
        id: 7,
        name,
        picture: '',
        user: {},
        profiles: { notificationCount: 0, users: [] },
      },
    },
  });
}

/**
 * Takes the last match, since screens lower in the stack may hold a button of the same name.
 */
const topButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

// The first case compares the entire list of reports, so entries left from another test would
// break it.
beforeEach(clearRecordedReports);

describe('OnboardingWelcomeComponent', () => {
  it('welcomes the member by the decoded name and reports itself once', () => {
    renderWelcome('Carla &amp; S&atilde;o Jo&atilde;o');

    expect(screen.getByText('Welcome Carla & São João!')).toBeOnTheScreen();
    expect(screen.getByText('Now you are a member of the outdoor community!')).toBeOnTheScreen();
    // Comparing the full array also fixes the order, screen before event, and fails on a duplicate
    // report.
    expect(recordedReports).toEqual([
      {
        kind: 'screen',
        screenName: 'OnboardingWelcome',
        screenClass: 'OnboardingWelcomeComponent',
      },
      { kind: 'event', name: 'Page_Onboarding_Welcome_Construct', params: {} },
    ]);
  });

  it('opens the main tabs on "Start" without telling the backend', async () => {
    renderWelcome('Carla');

    fireEvent.press(screen.getByRole('button', { name: 'Start' }));

    expect(await screen.findByText('main tabs')).toBeOnTheScreen();
    // Checked after the tabs have appeared, so a post sent on the way there would be caught too.
    expect(jest.mocked(HttpClient.post)).not.toHaveBeenCalled();
  });

  it('goes back to the follow step on "Back"', async () => {
    renderWelcome('Carla');

    fireEvent.press(topButton('Back'));

    expect(await screen.findByText('follow step')).toBeOnTheScreen();
  });
});
