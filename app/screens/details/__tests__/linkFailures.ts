import { DEEP_LINKING_FAILURE } from '@/config/constants';
import { EventBus, type DeepLinkingFailure } from '@/services/EventBus';
import { shows } from '@test/navigatorStandIns';
import { renderScreen } from '@test/renderScreen';
import { SIGNED_IN_ANA } from '@test/seededStandIn';

import { AdventureDetailsComponent } from '../AdventureDetails';

/** A link to an adventure that the seed does not hold. */
export const DEAD_LINK = {
  adventureSlug: 'no-such-trip',
  userName: 'bruno.vale',
  fromLinking: true,
};

/** The adventure details opened from the dead link over a screen that reads "below". */
export function openDeadLink() {
  return renderScreen('AdventureDetails', {
    routes: { Profile: shows('below'), AdventureDetails: AdventureDetailsComponent },
    below: ['Profile'],
    params: DEAD_LINK,
    state: { user: SIGNED_IN_ANA },
  });
}

/** Records the failed links the screens tell, until `stop`. */
export function watchLinkFailures() {
  const failures: DeepLinkingFailure[] = [];
  const listener = EventBus.addListener(DEEP_LINKING_FAILURE, (failure) => failures.push(failure));
  return { failures, stop: () => EventBus.removeListener(listener) };
}
