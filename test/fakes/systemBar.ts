/*
 * Records each colour asked for in call order, so the latest is last.
 */
import type { SystemBarPlatform } from '../../app/platform/systemBar/index';

export const systemBarColors: string[] = [];

export const systemBarPlatform: SystemBarPlatform = {
  setSystemBarColor: async (color) => {
    systemBarColors.push(color);
  },
};
