import { createReducer } from '@reduxjs/toolkit';

export type ProfileOriginState = { user: Record<string, unknown> };

const PROFILE_ORIGIN_ORDER = [
  'home',
  'home-older',
  'draft',
  'explore',
  'notification',
  'user',
] as const;

export const initialProfileState = Object.fromEntries(
  PROFILE_ORIGIN_ORDER.map((origin) => [origin, { user: {} }]),
) as Record<(typeof PROFILE_ORIGIN_ORDER)[number], ProfileOriginState>;

export type ProfileState = typeof initialProfileState;

export const profileReducer = createReducer(initialProfileState, () => undefined);
