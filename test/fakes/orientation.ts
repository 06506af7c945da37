/*
 * Appends the name of each lock or unlock request to a shared array, in call order.
 */
import type { OrientationPlatform } from '../../app/platform/orientation/index';

export const orientationCalls: ('lockPortrait' | 'unlock')[] = [];

export const orientationPlatform: OrientationPlatform = {
  lockPortrait: async () => {
    orientationCalls.push('lockPortrait');
  },
  unlock: async () => {
    orientationCalls.push('unlock');
  },
};
