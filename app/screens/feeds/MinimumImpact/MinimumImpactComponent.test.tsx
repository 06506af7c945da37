/*
 * Renders the manifesto page with a mocked HTTP client and fakes for analytics and sharing. A test
 * queues the replies it needs before rendering, because the page loads on mounting, then reads the
 * texts, the recorded events or the logged warnings. Between them the tests cover drawing,
 * supporting and its undoing, a failed load and sharing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SITE_URL } from '@/config/endpoints';
import { HttpClient } from '@/services/HttpClient';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetShare, setShareOutcome, sharedContents } from '@test/fakes/share';
import { expectLoggedWarnings } from '@test/quietConsole';
import { renderScreen } from '@test/renderScreen';

import {
  FoxIllustration,
  PeopleIllustration,
  PulseIllustration,
  SproutIllustration,
} from './manifestoIllustrations';
import { MinimumImpactComponent } from './MinimumImpactComponent';

jest.mock('@/services/HttpClient');

const item = (title: string, desc = 'Short text') => ({ title, desc });
/**
 * Chosen for its edges: 12 Rox with 2 named users leave 10 others, one name holds an encoded
 * letter that must be decoded, and there are five items for four pictures.
 */
const PAGE = {
  numberRox: 12,
  numberViews: 340,
  roxDone: false,
  users: [{ name: 'Bruno Vale' }, { name: 'Carla Mour&atilde;o' }],
  layout: {
    header: { backgroundImage: '/uf/mim.jpg', description: 'Leave no trace', text: 'Seven habits' },
  },
  items: [
    item('Plan ahead', 'Know the rules.<br>Pack for the <b>worst</b> weather.'),
    item('Stay on the trail'),
    item('Take your rubbish home'),
    item('Respect wildlife'),
    item('Be considerate'),
  ],
};

function renderPage() {
  // Only the member's name is needed, so the cast lets this partial state pass the type check.
  return renderScreen('MinimumImpact', {
    routes: { MinimumImpact: MinimumImpactComponent },
    state: { user: { name: 'Ana Serra' } } as never,
  });
}

const events = (name: string) =>
  recordedReports.filter((report) => report.kind === 'event' && report.name === name);

describe('MinimumImpactComponent', () => {
  beforeEach(() => {
    clearRecordedReports();
    resetShare();
  });

  it('draws the first four items with their pictures, the fifth without, and splits marked-up text', async () => {
    jest.mocked(HttpClient.get).mockResolvedValueOnce(PAGE);
    renderPage();
    expect(await screen.findByText('Be considerate')).toBeTruthy();
    for (const drawing of [
      SproutIllustration,
      FoxIllustration,
      PulseIllustration,
      PeopleIllustration,
    ]) {
      // Exactly one of each, so a picture drawn twice fails as well as a missing one.
      expect(screen.UNSAFE_getAllByType(drawing)).toHaveLength(1);
    }
    expect(screen.getByText('Know the rules.')).toBeTruthy();
    // The rendered style is a list, so the bold entry is looked for among its parts.
    expect(screen.getByText('worst').props.style).toContainEqual(
      expect.objectContaining({ fontWeight: 'bold' }),
    );
  });

  it('puts the member first while supporting, keeps the count, and undoes a refused Rox', async () => {
    const warned = expectLoggedWarnings(/^mim: changing the Rox failed/);
    jest.mocked(HttpClient.get).mockResolvedValueOnce(PAGE);
    // Receives the reject function of the pending POST, so the test can look at the page before
    // the backend refuses.
    let refuse: (failure: unknown) => void = () => undefined;
    jest
      .mocked(HttpClient.post)
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    renderPage();
    expect(await screen.findByText(/^Bruno Vale, Carla Mourão/)).toBeTruthy();
    expect(screen.getByText(/10 people/)).toBeTruthy();
    fireEvent.press(screen.getByText('Rox'));
    expect(await screen.findByText(/^Ana Serra, Bruno Vale/)).toBeTruthy();
    // The number of others is 12 less the 2 users in the sample, 10 both before and after the
    // press.
    expect(screen.getByText(/10 people/)).toBeTruthy();
    expect(events('Action_Rox_MIM')).toHaveLength(1);
    // The awaited act lets the rejection run through its handlers and the page redraw before the
    // names are read.
    await act(async () => refuse({ msg: 'offline' }));
    expect(screen.getByText(/^Bruno Vale, Carla/)).toBeTruthy();
    expect(warned()).toHaveLength(1);
  });

  it('names the member once when the supporters sample already holds her', async () => {
    jest.mocked(HttpClient.get).mockResolvedValueOnce({
      ...PAGE,
      roxDone: true,
      users: [{ name: 'Bruno Vale' }, { name: 'Ana Serra' }],
    });
    jest.mocked(HttpClient.delete).mockResolvedValueOnce({});
    renderPage();
    // Ana stands second in the sample but is shown first, and only once.
    expect(await screen.findByText(/^Ana Serra, Bruno Vale and more 10 people/)).toBeTruthy();
    fireEvent.press(screen.getByText('Rox'));
    // Her name goes although the loaded sample still holds it, so the line has to leave her out by
    // itself once the Rox is removed.
    expect(await screen.findByText(/^Bruno Vale and more 10 people/)).toBeTruthy();
  });

  it('asks again from the retry button after a failed load', async () => {
    const warned = expectLoggedWarnings(/^mim: loading the manifesto failed/);
    // The first GET fails and the second, sent by the retry button, brings the page.
    jest.mocked(HttpClient.get).mockRejectedValueOnce({ msg: 'down' }).mockResolvedValueOnce(PAGE);
    renderPage();
    fireEvent.press(await screen.findByLabelText('Reload'));
    expect(await screen.findByText('Plan ahead')).toBeTruthy();
    expect(warned()).toHaveLength(1);
  });

  // The const assertions keep the outcomes as literal types instead of widening them to string.
  it.each([
    { outcome: 'shared' as const, logged: 1 },
    { outcome: 'dismissed' as const, logged: 0 },
  ])('logs the share only when the sheet completes ($outcome)', async ({ outcome, logged }) => {
    jest.mocked(HttpClient.get).mockResolvedValueOnce(PAGE);
    setShareOutcome(outcome);
    renderPage();
    await screen.findByText('Plan ahead');
    // Awaited so that the sheet's outcome is handled before the events are read.
    await act(async () => fireEvent.press(screen.getByText('Share')));
    // The same content reaches the sheet in both cases; only the logged event depends on the
    // outcome.
    expect(sharedContents).toEqual([
      {
        url: `${SITE_URL}/minimum-impact-manifesto`,
        message: 'Kestrovalix - Minimum Impact Manifesto',
        title: 'Kestrovalix - Minimum Impact Manifesto',
      },
    ]);
    expect(events('share')).toEqual(
      logged === 1 ? [{ kind: 'event', name: 'share', params: { kx_share_type: 'MIM' } }] : [],
    );
  });
});
