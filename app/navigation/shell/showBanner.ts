import type { RefObject } from 'react';

import type { AlertBannerHandle } from '@/components/AlertBanner';

/** The app-wide banner that the container draws over everything. */
export type AppBannerRef = RefObject<AlertBannerHandle | null>;

type BannerType = 'error' | 'success';

type Shown = { standing: boolean };

type BannerState = {
  /** The banner that stays until it is ended, whatever else shows in between. */
  standing: { type: BannerType; message: string } | null;
  /** The banner shown last: while it is on screen nothing else is. */
  last: Shown | null;
};

const states = new WeakMap<AppBannerRef, BannerState>();

function stateOf(banner: AppBannerRef): BannerState {
  let state = states.get(banner);
  if (state === undefined) {
    state = { standing: null, last: null };
    states.set(banner, state);
  }
  return state;
}

function present(
  banner: AppBannerRef,
  type: BannerType,
  message: string,
  interval: number | undefined,
  standing: boolean,
): void {
  const handle = banner.current;
  if (!handle) return;
  const state = stateOf(banner);
  const shown: Shown = { standing };
  state.last = shown;
  void handle.alertWithType(type, '', message, interval).then(() => {
    // Once another banner has gone and left the screen empty, the standing one comes back; the
    // standing banner itself, closed by the member, stays closed.
    if (state.last !== shown || shown.standing || state.standing === null) return;
    present(banner, state.standing.type, state.standing.message, undefined, true);
  });
}

/** Shows a message in the app-wide banner; without an interval it stays until closed. */
export function showBanner(
  banner: AppBannerRef,
  type: BannerType,
  message: string,
  interval?: number,
): void {
  present(banner, type, message, interval, false);
}

/** Shows a banner that other banners only interrupt: it returns after each until it is ended. */
export function showStandingBanner(banner: AppBannerRef, type: BannerType, message: string): void {
  stateOf(banner).standing = { type, message };
  present(banner, type, message, undefined, true);
}

/** Ends the standing banner; it leaves the screen with the next banner shown. */
export function endStandingBanner(banner: AppBannerRef): void {
  stateOf(banner).standing = null;
}
