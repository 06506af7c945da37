/*
 * Sends files to the upload routes as Ana, then fetches the address found in each reply to see
 * what is served there. One table describes the picture routes, and two tests run through it, one
 * with a picture and one with an HTML file. Track files have a test of their own, as they can be
 * fetched in several formats.
 */
import { withStandInServer } from '../../../test/standIn';

const server = withStandInServer();

const ANA = 'stand-in-session-ana';
const API = '/api/v1';

type Reply = Record<string, unknown>;

function send(path: string, parts: Record<string, string | Blob>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return fetch(`${server().url}${API}${path}`, {
    method: 'POST',
    headers: { 'kx-app-token': ANA },
    body: form,
  });
}

/**
 * Member 1 is Ana, whose session all uploads use. The id is looked up in the state, so the tests
 * do not depend on a fixed seed number.
 */
function anasAdventure(): number {
  // A published one, whose track files anyone may fetch.
  const adventure = server().state.adventures.find(
    ({ authorId, published }) => authorId === 1 && published,
  );
  if (adventure === undefined) throw new Error('Ana has no adventure');
  return adventure.id;
}

function anasPost(): number {
  const post = server().state.posts.find(({ authorId }) => authorId === 1);
  if (post === undefined) throw new Error('Ana has no post');
  return post.id;
}

/**
 * Walks down the reply key by key: at(reply, 'files', 0, 'original') reads
 * reply.files[0].original. A missing last key gives the text "undefined", and a missing step
 * before it throws.
 */
const at = (reply: Reply, ...path: (string | number)[]) =>
  String(path.reduce<unknown>((value, key) => (value as Reply)[key], reply));

/**
 * Replies may hold a path without a host, which new URL completes with the server's address.
 */
async function fetched(address: string) {
  const response = await fetch(new URL(address, server().url));
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

/**
 * path and parts are functions because the ids in them come from the server's state, which can be
 * read only once a test runs, not while the table is built. field is the name of the part that
 * carries the file, and it differs between routes.
 */
type Upload = {
  path: () => string;
  parts: () => Record<string, string>;
  field: string;
  address: (reply: Reply) => string;
};

const UPLOADS: [string, Upload][] = [
  [
    'a profile picture',
    {
      path: () => '/settings/picture-profile',
      parts: () => ({}),
      field: 'picture',
      address: (reply) => at(reply, 'picture'),
    },
  ],
  [
    'a profile banner',
    {
      path: () => '/settings/panoramic',
      parts: () => ({}),
      field: 'panoramic',
      address: (reply) => at(reply, 'panoramic'),
    },
  ],
  [
    "an adventure's cover",
    {
      path: () => `/adventures/${anasAdventure()}/picture`,
      parts: () => ({}),
      field: 'picture',
      address: (reply) => at(reply, 'adventure', 'picture'),
    },
  ],
  [
    "an adventure's panoramic",
    {
      path: () => `/adventures/${anasAdventure()}/panoramic`,
      parts: () => ({}),
      field: 'panoramic_photo',
      address: (reply) => at(reply, 'adventure', 'panoramic'),
    },
  ],
  [
    "a report's picture",
    {
      path: () => '/report/photo',
      parts: () => ({ adventure_id: String(anasAdventure()) }),
      field: 'image',
      address: (reply) => at(reply, 'image', 'url'),
    },
  ],
  [
    'an adventure photo',
    {
      // This route answers with a list of files, so the address is taken from its first entry.
      path: () => '/photo',
      parts: () => ({ adventure_id: String(anasAdventure()) }),
      field: 'files',
      address: (reply) => at(reply, 'files', 0, 'original'),
    },
  ],
  [
    "a post body's picture",
    {
      path: () => '/posts/photo',
      parts: () => ({ post_id: String(anasPost()) }),
      field: 'image',
      address: (reply) => at(reply, 'image', 'url'),
    },
  ],
  [
    "a post's panoramic",
    {
      path: () => `/posts/panoramic/${anasPost()}`,
      parts: () => ({}),
      field: 'panoramic_photo',
      address: (reply) => at(reply, 'post', 'panoramic'),
    },
  ],
];

describe('uploads served back', () => {
  it.each(UPLOADS)(
    '%s is served back as sent, at the address of the reply',
    async (what, upload) => {
      // The bytes are plain text that names the row, so a file kept by another row cannot pass for
      // this one. The declared type image/webp is what marks it as a picture, and it must come
      // back as the content type.
      const sent = Buffer.from(`the bytes of ${what}`);
      const response = await send(upload.path(), {
        ...upload.parts(),
        [upload.field]: new Blob([sent], { type: 'image/webp' }),
      });
      expect(response.status).toBe(200);
      const address = upload.address((await response.json()) as Reply);
      expect(await fetched(address)).toEqual({ status: 200, type: 'image/webp', bytes: sent });
    },
  );

  it.each(UPLOADS)(
    '%s that is no picture is refused and nothing is kept',
    async (_what, upload) => {
      const response = await send(upload.path(), {
        ...upload.parts(),
        [upload.field]: new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
      });
      // The routes need not agree on one error status, so anything from 400 up counts as a
      // refusal.
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect((await fetched('/uf/uploads/1.bin')).status).toBe(404);
    },
  );

  it('keeps every upload: an earlier one is still served after a later one', async () => {
    const post = String(anasPost());
    const first = await send('/posts/photo', {
      post_id: post,
      image: new Blob(['first'], { type: 'image/png' }),
    });
    const firstAddress = at((await first.json()) as Reply, 'image', 'url');
    // Both pictures go to the same post, so an address built from the post alone would let the
    // second replace the first.
    await send('/posts/photo', {
      post_id: post,
      image: new Blob(['second'], { type: 'image/png' }),
    });
    expect((await fetched(firstAddress)).bytes.toString()).toBe('first');
  });

  it('serves a sent track file in its own format, and the other formats written from the track', async () => {
    const gpx = '<?xml version="1.0"?><gpx version="1.1"><trk><name>Sent</name></trk></gpx>\n';
    const response = await send('/tracklog', {
      adventure_id: String(anasAdventure()),
      title: 'Ridge walk',
      file: new File([gpx], 'ridge.gpx', { type: 'application/octet-stream' }),
    });
    expect(response.status).toBe(200);
    const tracklogs = ((await response.json()) as { tracklogs: { file: string }[] }).tracklogs;
    // The new track is expected at the end of the adventure's list, after those it already had.
    const file = tracklogs[tracklogs.length - 1].file;

    // The type is added with "&", so the address in the reply must already hold a query string.
    const own = await fetched(`${file}&type=gpx`);
    expect(own).toMatchObject({ status: 200, type: 'application/gpx+xml' });
    expect(own.bytes.toString()).toBe(gpx);
    const written = await fetched(`${file}&type=kml`);
    expect(written.status).toBe(200);
    // The name in the written file is the title sent with the form, not the "Sent" inside the GPX
    // text. The GPX itself comes back byte for byte with its old name.
    expect(written.bytes.toString()).toContain('<name>Ridge walk</name>');
  });

  // expect.anything() accepts whatever is not null or undefined, so the 404 must still carry some
  // content type.
  it.each([
    ['a seeded picture is drawn', '/uf/adventures/101/cover.jpg', 200, 'image/png'],
    ['an upload that was never sent is not found', '/uf/uploads/99.png', 404, expect.anything()],
  ])('%s', async (_case, address, status, type) => {
    expect(await fetched(address)).toMatchObject({ status, type });
  });
});
