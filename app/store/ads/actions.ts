/*
 * Wraps the list in an object because the reducer reads `payload.banners`.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Banner } from './records';

export const setBanners = createAction('ads_set_banners', (banners: Banner[]) => ({
  payload: { banners },
}));
