import { APP_VERSION } from '@/config/constants';
import { withStandInServer } from '@test/standIn';

import { appVersionFor } from '../fixtures/appVersion';

const server = withStandInServer();

/**
 * Passing a form is what turns the request into a POST; without one it is a GET with no body. The
 * reply is parsed as JSON whatever its status, so error replies must be JSON too.
 */
async function call(path: string, form?: Record<string, string>) {
  const response = await fetch(`${server().url}/api/v1${path}`, {
    method: form === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form === undefined ? undefined : new URLSearchParams(form).toString(),
  });
  return { status: response.status, body: await response.json() };
}

describe('ads routes', () => {
  it.each([
    ['android', [501, 502, 503]],
    ['ios', [501, 502, 503, 504]],
  ])('list the banners of %s without their systems', async (os, ids) => {
    const { status, body } = await call(`/ads/banners?os=${os}`);
    expect(status).toBe(200);
    // The order of the ids counts as well: iOS gets 504 after the three banners that Android also
    // gets.
    expect(body.map((row: { id: number }) => row.id)).toEqual(ids);
    expect(body[0]).not.toHaveProperty('os');
  });

  it.each(['', '?os=windows'])('refuse a banners request with os %p', async (search) => {
    expect((await call(`/ads/banners${search}`)).status).toBe(400);
  });

  // A form the route accepts. The refused rows below override parts of it, so the fields they
  // report come from those overrides alone.
  const view = {
    'ad-id': '501',
    device: 'app',
    event: 'view',
    origin: 'home-posts',
    location: 'home',
  };

  // The last column lists the failing fields in the order the route reports them: with both wrong,
  // device comes before event.
  it.each<[string, Record<string, string>, number, string[]]>([
    ['a view', view, 200, []],
    ['a click on a profile page', { ...view, event: 'click', origin: 'user{user=12}' }, 200, []],
    ['an unknown banner', { ...view, 'ad-id': '9' }, 422, ['ad-id']],
    [
      'another event and device',
      { ...view, event: 'hover', device: 'web' },
      422,
      ['device', 'event'],
    ],
    ['an origin still in capitals', { ...view, origin: 'HomePosts' }, 422, ['origin']],
  ])('register-event answers %s', async (_case, form, status, fields) => {
    const { status: answered, body } = await call('/ads/register-event', form);
    expect(answered).toBe(status);
    // An accepted event has no errors in its body, so the fallback gives an empty list to compare
    // with.
    const failed = (body.errors ?? []).map((error: { field: string }) => error.field);
    expect(failed).toEqual(fields);
  });
});

describe('version route', () => {
  it.each([
    ['none', { appVersion: APP_VERSION, critical: false }],
    ['normal', { appVersion: APP_VERSION + 1, critical: false }],
    ['critical', { appVersion: APP_VERSION + 1, critical: true }],
  ] as const)('offers the update the state holds: %s', async (kind, expected) => {
    // The state is set before the request because the route answers from it.
    server().state.appVersion = appVersionFor(kind);
    const { body } = await call('/settings/app-version');
    expect(body.appVersion).toBe(expected.appVersion);
    // An update is critical when some listed version is above the running one. In the normal case
    // the offered version is APP_VERSION + 1, yet no critical version may exceed APP_VERSION.
    expect(body.critical_versions.some((version: number) => version > APP_VERSION)).toBe(
      expected.critical,
    );
    expect(typeof body.htmlMessage).toBe('string');
  });
});
