/*
 * Drives the settings, page administrator and account removal routes over HTTP, as Ana's personal
 * profile, as a club page or with no session at all. Most tests compare the status and the exact
 * JSON body, with messages imported from the route modules so that a reworded message needs no
 * change here. The removal tests also read the server's state, since the reply alone does not show
 * what else went away with the account.
 */
import { postForm, withStandInServer } from '@test/standIn';

import { PAGE_MESSAGES } from '../routes/pages';
import { SETTINGS_MESSAGES } from '../routes/settings';
import { UPLOAD_MESSAGES } from '../uploads';

/**
 * The removal tests need a state of their own: the first deletes account 1, and the second expects
 * member 1 to be there again.
 */
const server = withStandInServer({ lifetime: 'test' });

const ANA = 'stand-in-session-ana';
const CLUB = 'stand-in-session-serra-club';
const API = '/api/v1';

/**
 * The content type is left unset on purpose: fetch derives it from the FormData together with the
 * boundary, and a value set by hand would lack that boundary.
 */
function multipart(path: string, parts: Record<string, string | Blob>, token = ANA) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return fetch(`${server().url}${API}${path}`, {
    method: 'POST',
    headers: { 'kx-app-token': token },
    body: form,
  });
}

describe('routes of a signed-in profile', () => {
  // No body is sent either, so the session check has to come before any check of the fields;
  // otherwise the POST routes could answer 400 or 422 here.
  it.each([
    ['GET', '/settings/account'],
    ['POST', '/settings/password'],
    ['POST', '/settings/profile'],
    ['POST', '/settings/picture-profile'],
    ['POST', '/pages'],
    ['GET', '/pages/admin/?offset=0&limit=10'],
    ['PUT', '/pages/admin'],
    ['DELETE', '/pages/admin/remove-admin/3'],
    ['POST', '/account/delete-account'],
  ])('%s %s answers 401 without a session', async (method, path) => {
    const response = await fetch(`${server().url}${API}${path}`, { method });
    expect(response.status).toBe(401);
  });
});

describe('POST /settings/profile', () => {
  // An empty part and a missing part differ: this full set with empty values is accepted, while a
  // form with the name alone is refused. The picture is the address the profile already has, which
  // is the one text accepted in that part.
  const ALL_PARTS = {
    bio: '',
    location: '',
    name: 'Ana Serra',
    picture: '/uf/default/default-profile.jpg',
    primary_tab: '',
    user: '',
    website: '',
  };

  // A missing part answers 400 with a single message, and bad values answer 422 with one error per
  // field. toEqual also compares the order of the errors, so primary_tab and website must come
  // before picture.
  it.each<[string, Record<string, string | Blob>, number, unknown]>([
    ['a missing part', { name: 'Ana Serra' }, 400, { msg: SETTINGS_MESSAGES.partMissing }],
    [
      'a picture address that is not the current one',
      { ...ALL_PARTS, picture: '/uf/someone-else.jpg' },
      422,
      { errors: [{ field: 'picture', msg: SETTINGS_MESSAGES.pictureInvalid }] },
    ],
    [
      'a file that is no image, a bad tab and a bad site',
      {
        ...ALL_PARTS,
        picture: new Blob(['x'], { type: 'text/plain' }),
        primary_tab: '3',
        website: 'not a site',
      },
      422,
      {
        errors: [
          { field: 'primary_tab', msg: SETTINGS_MESSAGES.primaryTabInvalid },
          { field: 'website', msg: SETTINGS_MESSAGES.websiteInvalid },
          { field: 'picture', msg: SETTINGS_MESSAGES.pictureInvalid },
        ],
      },
    ],
  ])('refuses %s', async (_case, parts, status, body) => {
    const response = await multipart('/settings/profile', parts);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('keeps what empty parts leave out and shows the change on the profile page', async () => {
    // Only location carries a new value. The empty user and primary_tab parts must leave
    // "ana.serra" and tab 2 as they were, and the empty website comes back as null.
    const response = await multipart('/settings/profile', { ...ALL_PARTS, location: 'Itatiaia' });
    expect(await response.json()).toEqual({ website: null });
    const page = await (
      await fetch(`${server().url}${API}/users/profile/`, { headers: { 'kx-app-token': ANA } })
    ).json();
    expect(page).toMatchObject({ user: 'ana.serra', location: 'Itatiaia', primaryTab: 2 });
  });
});

it('a picture upload without a file is refused with a message', async () => {
  // An empty string makes a text part instead of a file, so the part is present but holds no
  // upload.
  const response = await multipart('/settings/picture-profile', { picture: '' });
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ msg: UPLOAD_MESSAGES.missing });
});

describe('page administrators', () => {
  const put = (path: string, body: string, token = CLUB) =>
    fetch(`${server().url}${API}${path}`, {
      method: 'PUT',
      headers: { 'kx-app-token': token, 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });

  // "admins%5B0%5D=4" decodes to admins[0]=4, a list with one entry, while "admins=4" is a plain
  // text and is refused like an unknown id. The first row sends a valid list, so its 403 comes
  // from the kind of profile alone.
  it.each([
    ['by a personal profile', 'admins%5B0%5D=4', ANA, 403, PAGE_MESSAGES.notAPage],
    ['with an unknown id', 'admins%5B0%5D=99', CLUB, 400, PAGE_MESSAGES.unknownAdmin],
    ['with an id that is no number', 'admins%5B0%5D=x', CLUB, 400, PAGE_MESSAGES.unknownAdmin],
    ['with a list that is a text', 'admins=4', CLUB, 400, PAGE_MESSAGES.unknownAdmin],
  ])('are not changed %s', async (_case, body, token, status, msg) => {
    const response = await put('/pages/admin', body, token);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ msg });
  });

  it('accept only an invitation that waits', async () => {
    const carla = 'stand-in-session-carla';
    // The 3 in the path is the club's page. Carla has a session but no open invitation from it, so
    // the answer is 404 and not 401.
    const response = await put('/pages/admin/approve-admin/3', '', carla);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ msg: PAGE_MESSAGES.noInvitation });
  });
});

describe('account removal', () => {
  it('of a personal account takes its pages and what they published, and the lists still answer', async () => {
    const response = await postForm(
      server(),
      '/account/delete-account',
      { pass: 'trail-mix-42' },
      ANA,
    );
    expect(await response.json()).toEqual({ success: true });
    // A personal profile and its pages share one accountId, so this single check covers both.
    expect(server().state.members.some((member) => member.accountId === 1)).toBe(false);
    // Another member reads the lists, as Ana's own account is gone. An adventure or post left
    // behind with a removed author would show up here as a failing list.
    const list = await fetch(
      `${server().url}${API}/adventures/explore?offset=0&limit=50&q=&item=all&order=news&modality=`,
      { headers: { 'kx-app-token': 'stand-in-session-bruno' } },
    );
    expect(list.status).toBe(200);
    const posts = await fetch(
      `${server().url}${API}/posts/explore?offset=0&limit=50&q=&item=all&order=news&modality=`,
      { headers: { 'kx-app-token': 'stand-in-session-bruno' } },
    );
    expect(posts.status).toBe(200);
  });

  it('of a page leaves its account', async () => {
    // The page is removed with the same password as the personal account it belongs to. Member 1,
    // the owner, stays, while the page and its administrator entries go.
    await postForm(server(), '/account/delete-account', { pass: 'trail-mix-42' }, CLUB);
    const ids = server().state.members.map((member) => member.id);
    expect(ids).toContain(1);
    expect(ids).not.toContain(3);
    expect(server().state.pageAdmins).toEqual([]);
  });
});
