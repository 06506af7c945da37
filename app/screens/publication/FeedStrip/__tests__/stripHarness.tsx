import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen, type StackRoutes } from '@test/renderScreen';

/**
 * Renders `strip` as the first screen of a stack, `screenName`, with `details` standing for the
 * details screen its cards open.
 */
export function renderStripScreen(
  screenName: 'Home' | 'HomeOlderAdventures',
  strip: () => ReactElement,
  details: Pick<StackRoutes, 'AdventureDetails'> | Pick<StackRoutes, 'PostDetails'>,
) {
  return renderScreen(screenName, {
    routes: { ...details, ...({ [screenName]: strip } as Record<typeof screenName, typeof strip>) },
  });
}

/** The strip's text once drawn: the navigator draws its first screen a little later on a busy machine. */
export const shownInStrip = (text: string) => screen.findByText(text, {}, { timeout: 5000 });
