/*
 * Runs one scenario over a table of two cases, an adventure and a post: type a justification, send
 * it, take the offer to hide, and land on the first screen. Each case supplies the route, the
 * expected request and texts, and a way to read from the server's state who has hidden the item.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { SHOW_ALERT_SUCCESS } from '@/config/constants';
import { EventBus } from '@/services/EventBus';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { withSeededStandIn } from '@test/seededStandIn';

import { ReportAdventureComponent, ReportPostComponent } from '.';

const { server } = withSeededStandIn();

type Case = {
  route: 'ReportAdventure' | 'ReportPost';
  component: typeof ReportAdventureComponent;
  params: { adventureId: number } | { postId: number };
  complaint: string;
  /**
   * The exact form-encoded body: the id first, then the text with its spaces as %20.
   */
  body: string;
  offer: string;
  /**
   * A function, because the table is built before the scenario runs and the state has to be read
   * after it.
   */
  hidden: () => number[];
  success: string;
};

const CASES: [string, Case][] = [
  [
    'an adventure',
    {
      route: 'ReportAdventure',
      component: ReportAdventureComponent,
      params: { adventureId: 121 },
      complaint: '/api/v1/complaint/adventure',
      body: 'adventure_id=121&justification=Not%20an%20outing',
      offer: 'Hide Adventure',
      hidden: () => server().state.adventures.find(({ id }) => id === 121)?.hiddenBy ?? [],
      success: 'Successfully hidden adventure!',
    },
  ],
  [
    'a post',
    {
      route: 'ReportPost',
      component: ReportPostComponent,
      params: { postId: 513 },
      complaint: '/api/v1/complaint/post',
      body: 'post_id=513&justification=Not%20an%20outing',
      offer: 'Hide Post',
      hidden: () => server().state.posts.find(({ id }) => id === 513)?.hiddenBy ?? [],
      success: 'Successfully hidden post!',
    },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run on the fake clock before the real one returns, so none fires in a later
  // test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(CASES)('reporting %s', (_kind, kase) => {
  it('sends the complaint, then hides it once the server agrees and closes down to the first screen', async () => {
    const successes: string[] = [];
    const listener = EventBus.addListener(SHOW_ALERT_SUCCESS, ({ message }) =>
      successes.push(message),
    );
    // Both report routes mount the case's component, but only kase.route is opened.
    const { navigation } = renderScreen(kase.route, {
      routes: {
        Home: shows('home feed'),
        ReportAdventure: kase.component,
        ReportPost: kase.component,
      },
      below: ['Home'],
      params: { ...kase.params, origin: 'Home' },
    });
    await userEvent.setup().type(screen.getByLabelText('Description'), 'Not an outing');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(await screen.findByRole('button', { name: kase.offer }));
    await screen.findByText('home feed');
    // Removed ahead of the assertions, so that one failing does not leave it attached.
    EventBus.removeListener(listener);

    const sentComplaints = server().requests.filter(({ path }) => path === kase.complaint);
    // Comparing the whole list also proves that a single complaint was sent.
    expect(sentComplaints.map(({ rawBody }) => rawBody)).toEqual([kase.body]);
    // Checked with toContain, so other entries in hiddenBy do not matter.
    expect(kase.hidden()).toContain(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(successes).toEqual([kase.success]);
  });
});
