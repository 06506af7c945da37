/*
 * Tests the search header by itself: what it passes to its callbacks, what it logs and what it
 * shows for a kind of tab. renderHeader mounts it as the screen of a route and returns the mock
 * callbacks; the tests type and press, then read the mocks, the drawn texts or the recorded
 * events. Those records are shared by the tests, so they are cleared before each one.
 */
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { HttpClient } from '@/services/HttpClient';

import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { renderScreen } from '@test/renderScreen';

import { ExploreSearchHeader, type ExploreSearchHeaderProps } from './ExploreSearchHeader';

jest.mock('@/services/HttpClient');

// The header's requests never settle: it is tested apart from what the backend answers.
beforeEach(() => {
  jest.mocked(HttpClient.get).mockImplementation(() => new Promise(() => undefined));
});

/**
 * A test's props are spread last and override the defaults. A callback overridden that way is no
 * longer the returned mock.
 */
function renderHeader(props: Partial<ExploreSearchHeaderProps> = {}) {
  const callbacks = {
    onChangeTerm: jest.fn(),
    onChangeOrder: jest.fn(),
    onChangeFilter: jest.fn(),
    onChangeModality: jest.fn(),
  };
  function Tab() {
    return (
      <ExploreSearchHeader explore="adventures" form="exploreTest" {...callbacks} {...props} />
    );
  }
  renderScreen('ExploreAdventures', { routes: { ExploreAdventures: Tab } });
  return callbacks;
}

/**
 * Narrows the shared records to search events, so other reports do not upset the comparisons.
 */
const searchEvents = () =>
  recordedReports.filter((report) => report.kind === 'event' && report.name === 'search');

describe('ExploreSearchHeader', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    clearRecordedReports();
  });

  it('reports every submission; only a text is logged as a search', async () => {
    const { onChangeTerm } = renderHeader();
    const user = userEvent.setup();
    await user.press(screen.getByText('Search'));
    // The empty text still reaches the callback; the log alone is skipped.
    expect(onChangeTerm).toHaveBeenLastCalledWith('');
    expect(searchEvents()).toEqual([]);
    await user.type(screen.getByLabelText('Explore adventures...'), 'serra');
    await user.press(screen.getByText('Search'));
    expect(onChangeTerm).toHaveBeenLastCalledWith('serra');
    expect(searchEvents()).toEqual([
      {
        kind: 'event',
        name: 'search',
        params: {
          kx_term: 'serra',
          kx_search_filter: 'all',
          kx_search_order: 'highlights',
          kx_search_type: 'adventures',
        },
      },
    ]);
  });

  it('shows the total only after a submitted text, and hides it while the screen has none', async () => {
    renderHeader({ searchTotal: 3 });
    // The total of 3 is there from the start, so it is the missing submission that hides it.
    expect(screen.queryByText(/found 3/)).toBeNull();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Explore adventures...'), 'rio');
    await user.press(screen.getByText('Search'));
    expect(screen.getByText(/Search for "rio" found 3 result/)).toBeTruthy();
    const box = screen.getByLabelText('Explore adventures...');
    fireEvent(box, 'focus');
    // getByRole fails on more than one match, so this relies on the clear button being the only
    // button within two levels above the box.
    fireEvent.press(within(box.parent!.parent!).getByRole('button'));
    // Clearing sets the submitted text back to null, which hides the total although searchTotal is
    // still 3.
    expect(screen.queryByText(/found 3/)).toBeNull();
  });

  it('reports a pick in the pickers, the one already chosen too, and marks a chosen one', async () => {
    const { onChangeOrder, onChangeFilter } = renderHeader();
    fireEvent.press(screen.getByLabelText('Order by: Highlights'));
    // The sheet's entry, drawn after the pill.
    fireEvent.press(screen.getAllByText('Highlights').at(-1)!);
    expect(onChangeOrder).toHaveBeenLastCalledWith('highlights');
    fireEvent.press(screen.getByLabelText('Filter by: All'));
    fireEvent.press(screen.getByText('Photos'));
    expect(onChangeFilter).toHaveBeenLastCalledWith('photo');
    fireEvent.press(screen.getByLabelText('Filter by: Photos'));
    // Looks through all the drawn texts, so a second marked entry anywhere would fail the
    // comparison.
    const chosen = screen
      .getAllByText(/./)
      .filter((text) => text.props.accessibilityState?.selected === true);
    expect(chosen.map((text) => text.props.children)).toEqual(['Photos']);
  });

  it('offers members only the Rox and newest orders, without chips, filter or map', () => {
    // The chip and filter callbacks are passed here as well, so it is the kind 'users' that hides
    // those controls.
    renderHeader({ explore: 'users' });
    expect(screen.getByLabelText('Order by: Rox')).toBeTruthy();
    expect(screen.queryByLabelText(/Filter by/)).toBeNull();
    expect(screen.queryByText('Explore on Map')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
  });

  it('follows an order that the screen chose itself', () => {
    // Without the given order this tab would start on 'highlights'.
    renderHeader({ explore: 'posts', selectedOrder: 'rox' });
    expect(screen.getByLabelText('Order by: Rox')).toBeTruthy();
  });
});
