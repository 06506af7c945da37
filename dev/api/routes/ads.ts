import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type { RouteModule, SeedBanner } from '../types';

const API = '/api/v1';
const OPERATING_SYSTEMS: readonly string[] = ['android', 'ios'];
const EVENTS: readonly string[] = ['view', 'click'];

/** A banner as the backend lists it: without the operating systems it is shown on. */
function bannerReply({ os: _os, ...banner }: SeedBanner) {
  return banner;
}

export const adsRoutes: RouteModule = (route) => {
  // Banners load at start, before anyone may have signed in: no session needed.
  route('GET', `${API}/ads/banners`, (request, { state }) => {
    const os = request.query.find(([name]) => name === 'os')?.[1];
    // The first `os` in the query counts; a missing one is refused like an unknown one.
    if (os === undefined || !OPERATING_SYSTEMS.includes(os)) {
      return errorReply(400, 'os must be android or ios');
    }
    return jsonReply(state.banners.filter((banner) => banner.os.includes(os)).map(bannerReply));
  });

  route('POST', `${API}/ads/register-event`, (request, { state }) => {
    const field = (name: string) => {
      const value = request.body[name];
      return typeof value === 'string' ? value : '';
    };
    const errors: { field: string; msg: string }[] = [];
    // Text that is no number becomes NaN, which equals no banner id and so ends as "No such
    // banner".
    const adId = Number(field('ad-id'));
    if (!state.banners.some((banner) => banner.id === adId)) {
      errors.push({ field: 'ad-id', msg: 'No such banner' });
    }
    if (field('device') !== 'app') errors.push({ field: 'device', msg: 'device must be app' });
    if (!EVENTS.includes(field('event'))) {
      errors.push({ field: 'event', msg: 'event must be view or click' });
    }
    // "home-top" and "home-top{user=12}" pass; "Home" and "home{user=}" do not.
    if (!/^[a-z0-9-]+(\{user=\d+\})?$/.test(field('origin'))) {
      errors.push({ field: 'origin', msg: 'origin is malformed' });
    }
    if (field('location') === '') errors.push({ field: 'location', msg: 'location is required' });
    // Errors are gathered first, so one reply names every bad field.
    return errors.length > 0 ? fieldErrorsReply(errors) : jsonReply({ success: true });
  });
};
