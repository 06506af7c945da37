/*
 * Checks that a header button runs the function its screen handed over through the header hooks.
 * The real tabs and headers are drawn, while the screens are replaced by small ones that only call
 * a hook. Each test lands on a route, presses a button and reads `mockPressed` for the handlers
 * that ran, in order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppTabs, withNavigatorRequestsAnswered } from '../../__tests__/navigatorHarness';
import type { RouteTarget } from '../../routes';
import { useEditAdventureHeader, useHeaderAction, useShareHeader } from '../useHeaderActions';

// Jest lifts `jest.mock` above the imports, so the factory loads the harness itself. Outer
// variables used in a factory must have names starting with "mock".
jest.mock('../../AuthLoading/AuthLoadingComponent', () =>
  jest.requireActual('../../__tests__/navigatorHarness').mockStartUpGate(),
);

// What the screens hand to their headers; a test reads which one ran.
const mockPressed: string[] = [];
/**
 * Read when `MockActionScreen` renders, so a test sets it before drawing the tabs.
 */
let mockSubmitting = false;
const press = (name: string) => () => mockPressed.push(name);
const mockHandlers = {
  share: press('share'),
  action: press('action'),
  back: press('back'),
  leave: press('leave'),
};

function MockShareScreen() {
  useShareHeader(mockHandlers.share);
  return <View testID="screen.shares" />;
}

/**
 * One screen serves several routes because the label comes from the route's name and its `edit`
 * parameter, not from the screen.
 */
function MockActionScreen() {
  useHeaderAction(mockHandlers.action, mockSubmitting);
  return <View testID="screen.acts" />;
}

function MockEditHubScreen() {
  useEditAdventureHeader(mockHandlers.back, mockHandlers.leave);
  return <View testID="screen.edit-hub" />;
}

// The arrow function delays the use of `MockShareScreen` until render, after this module has
// finished loading.
jest.mock('@/screens/details/AdventureDetails', () => ({
  AdventureDetailsComponent: () => <MockShareScreen />,
}));
jest.mock('@/screens/details/PostDetails', () => ({
  PostDetailsComponent: () => <MockShareScreen />,
}));
jest.mock('@/screens/editor/CreateAdventure', () => ({
  CreateAdventureComponent: () => <MockActionScreen />,
}));
jest.mock('@/screens/editor/EditDate', () => ({
  EditDateComponent: () => <MockActionScreen />,
}));
jest.mock('@/screens/editor/EditLocation', () => ({
  EditLocationComponent: () => <MockActionScreen />,
}));
jest.mock('@/screens/editor/EditAdventure', () => ({
  EditAdventureComponent: () => <MockEditHubScreen />,
}));
jest.mock('@/screens/settings/CreatePage', () => ({
  CreatePageComponent: () => <MockActionScreen />,
}));
jest.mock('@/screens/settings/SettingsEmail', () => ({
  SettingsEmailComponent: () => <MockActionScreen />,
}));

withNavigatorRequestsAnswered();

/** The header of the screen on top: the last one drawn. */
const topHeaderButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

beforeEach(() => {
  // Emptied in place, since the handlers push to this same array.
  mockPressed.length = 0;
  mockSubmitting = false;
});

describe('header buttons that run the screen’s own function', () => {
  it.each<RouteTarget>([
    { routeName: 'AdventureDetails', params: { adventureId: 1 } },
    { routeName: 'PostDetails', params: { postId: 1 } },
  ])('share on $routeName', async (target) => {
    const { landOn } = await renderAppTabs();
    await landOn(target);

    fireEvent.press(topHeaderButton('Share'));

    // The share button calls its handler at once, so no wait is needed here.
    expect(mockPressed).toEqual(['share']);
  });

  // `EditDate` appears twice to cover both labels: without `edit` it offers "Skip", with `edit:
  // true` it offers "Cancel".
  it.each<[RouteTarget, string]>([
    [{ routeName: 'Create' }, 'Cancel'],
    [{ routeName: 'EditDate', params: { adventureId: 1 } }, 'Skip'],
    [{ routeName: 'EditDate', params: { adventureId: 1, edit: true } }, 'Cancel'],
    [{ routeName: 'EditLocation', params: { adventureId: 1 } }, 'Skip'],
    [{ routeName: 'CreatePage' }, 'Create'],
    [{ routeName: 'SettingsEmail' }, 'Save'],
  ])('%p offers "%s"', async (target, label) => {
    const { landOn } = await renderAppTabs();
    // The user tab holds the page creation and the settings.
    await landOn({ routeName: 'User' });
    await landOn(target);

    fireEvent.press(screen.getByText(label));

    // Text actions hand presses on after a pause.
    await waitFor(() => expect(mockPressed).toEqual(['action']));
  });

  it('shows a spinner in place of the action while the screen submits', async () => {
    mockSubmitting = true;
    const { landOn } = await renderAppTabs();
    await landOn({ routeName: 'User' });
    await landOn({ routeName: 'CreatePage' });

    // `queryByText` gives null for a missing label, where `getByText` would throw.
    expect(screen.queryByText('Create')).toBeNull();
  });

  it('gives the edit hub’s back arrow and "back" action their own handlers', async () => {
    const { landOn } = await renderAppTabs();
    await landOn({ routeName: 'EditAdventure', params: { adventureId: 1 } });

    // The arrow at the left, then the text action at the right, both named "Back".
    const [arrow, action] = screen.getAllByRole('button', { name: 'Back' }).slice(-2);
    fireEvent.press(arrow);
    fireEvent.press(action);

    // The order matters: exchanged handlers would give "leave" before "back" and fail.
    await waitFor(() => expect(mockPressed).toEqual(['back', 'leave']));
  });
});
