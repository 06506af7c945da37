/*
 * Checks the sample posts and the routes that serve and change them. The first block reads
 * `defaultSeed` directly for broken references, then asks the server for posts and tests the
 * answers against a schema from the app's store. The second block sends refused requests from a
 * table and walks one post through draft and published. Ana's session is the default, and Bruno's
 * stands for the other member where ownership or visibility counts.
 */
import * as v from 'valibot';

import { PostEntrySchema } from '@/store/post/records';
import { callApi, withStandInServer } from '@test/standIn';

import { defaultSeed } from '../fixtures';

const ANA = 'stand-in-session-ana';
const BRUNO = 'stand-in-session-bruno';
const server = withStandInServer({ lifetime: 'test' });

/**
 * Types the body as a record so that tests can read fields such as `body.posts`; nothing is
 * checked at run time.
 */
async function call(
  method: string,
  path: string,
  form?: Record<string, string>,
  token: string | null = ANA,
) {
  const { status, body } = await callApi(server(), method, path, { form, token });
  return { status, body: body as Record<string, unknown> };
}

describe('sample posts', () => {
  const { posts, postComments, postRox, members, modalities } = defaultSeed;

  it('point only at members, modalities and posts that exist, with unique ids and slugs', () => {
    const memberIds = new Set(members.map(({ id }) => id));
    const modalityIds = new Set(modalities.map(({ id }) => id));
    const postIds = new Set(posts.map(({ id }) => id));
    // A set drops duplicates, so its size equals the list's length just when the ids are unique;
    // the slugs are checked the same way.
    expect(postIds.size).toBe(posts.length);
    expect(new Set(posts.map(({ slug }) => slug)).size).toBe(posts.length);
    for (const post of posts) {
      expect(memberIds).toContain(post.authorId);
      post.modalityIds.forEach((id) => expect(modalityIds).toContain(id));
    }
    for (const reference of [...postComments, ...postRox]) {
      expect(postIds).toContain(reference.postId);
    }
  });

  it('hold rich bodies with pictures, drafts and posts by several members', () => {
    // Counts the distinct authors of published posts. The figure is exact, so a seed change that
    // adds or loses such an author has to change it too.
    expect(
      new Set(posts.filter((post) => post.published).map(({ authorId }) => authorId)).size,
    ).toBe(5);
    expect(posts.some((post) => !post.published)).toBe(true);
    // One and the same post has to hold both a picture and bold text.
    expect(posts.some((post) => /<img /.test(post.content) && /<strong>/.test(post.content))).toBe(
      true,
    );
  });

  it('are sent to every member as rows and details that the app reads', async () => {
    for (const token of [ANA, BRUNO]) {
      const home = await call('GET', '/posts/home?offset=0&limit=100', undefined, token);
      const rows = home.body.posts as unknown[];
      rows.forEach((row) => expect(v.is(PostEntrySchema, row)).toBe(true));
      // The flag has to be spelled `true`; `processed=1` is refused in the table below.
      const details = await call('GET', '/posts/513?user=&processed=true', undefined, token);
      expect(v.is(PostEntrySchema, details.body.post)).toBe(true);
    }
  });
});

describe('post routes refuse what the backend refuses', () => {
  // The rows lean on who owns what in the seed: Ana wrote 505, someone else 510 and the draft 514.
  // Changing another member's post gives 403, but reading another's draft gives 404, as if it did
  // not exist. Field values that don't pass, such as a blank title or modality 99, give 422,
  // whereas a save with no field at all gives 400.
  it.each<[string, string, string, Record<string, string> | undefined, string | null, number]>([
    ['a list without a session', 'GET', '/posts/home?offset=0&limit=5', undefined, null, 401],
    ['a list without an offset', 'GET', '/posts/draft?limit=5', undefined, ANA, 400],
    [
      'an item filter on posts',
      'GET',
      '/posts/explore?offset=0&limit=5&item=photo',
      undefined,
      ANA,
      400,
    ],
    ['an unknown order', 'GET', '/posts/explore?offset=0&limit=5&order=best', undefined, ANA, 400],
    [
      'a modality that is no id',
      'GET',
      '/posts/profile/2?offset=0&limit=5&modality=x',
      undefined,
      ANA,
      400,
    ],
    [
      'an unknown member',
      'GET',
      '/posts/profile/99?offset=0&limit=5&modality=',
      undefined,
      ANA,
      404,
    ],
    ['an unknown strip place', 'GET', '/posts/recommended/map?limit=5', undefined, ANA, 404],
    ['a strip without a limit', 'GET', '/posts/suggestions?offset=0', undefined, ANA, 400],
    ["another member's draft", 'GET', '/posts/514', undefined, ANA, 404],
    ['a processed flag that is no "true"', 'GET', '/posts/513?processed=1', undefined, ANA, 400],
    ['a new post without a title', 'POST', '/posts', { title: ' ', description: '' }, ANA, 422],
    ['an unknown modality', 'PUT', '/posts/505', { 'modalities[0]': '99' }, ANA, 422],
    ['a save with no field', 'PUT', '/posts/505', {}, ANA, 400],
    ["saving someone else's post", 'PUT', '/posts/505', { content: 'x' }, BRUNO, 403],
    ["deleting someone else's post", 'DELETE', '/posts/505', undefined, BRUNO, 403],
    ['a body image for a post not hers', 'POST', '/posts/photo', { post_id: '510' }, ANA, 403],
    ['a blank comment', 'POST', '/comments/post/513', { comment: ' ' }, ANA, 422],
    ['a second Rox', 'POST', '/rox/post/513', undefined, ANA, 409],
    ['a report without a reason', 'POST', '/complaint/post', { post_id: '513' }, ANA, 422],
  ])('%s', async (_case, method, path, form, token, status) => {
    expect((await call(method, path, form, token)).status).toBe(status);
  });

  it('switch a post between draft and published, and only a post with a body is published', async () => {
    // Post 515 has no body, so publishing answers with a field error instead of a `published`
    // flag.
    expect((await call('PUT', '/posts/515/publish')).body).toEqual({
      errors: [{ field: 'content', msg: 'Write the post.' }],
    });
    // The same route works as a toggle: 505 starts published, so the first call makes it a draft,
    // which Bruno can't open (404), and the second publishes it again.
    expect((await call('PUT', '/posts/505/publish')).body).toMatchObject({ published: false });
    expect((await call('GET', '/posts/505', undefined, BRUNO)).status).toBe(404);
    expect((await call('PUT', '/posts/505/publish')).body).toMatchObject({ published: true });
  });
});
