/*
 * Builds a small web build in a temporary folder and asks serveStatic for paths in it, without a
 * server. A path can give a file, the app's index.html or a 404, and the cases fix which one
 * applies.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../staticFiles';

let root: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'kx-build-'));
  await mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  await mkdir(path.join(root, 'assets', 'fonts'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<html>app</html>');
  await writeFile(path.join(root, 'favicon.ico'), 'icon');
  await writeFile(path.join(root, '_expo', 'static', 'js', 'index-1.js'), 'bundle();');
  await writeFile(outside(), 'secret');
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
  await rm(outside(), { force: true });
});

/**
 * The file lies next to the root and takes its name from the root's random one, so parallel runs
 * do not collide.
 */
const outside = () => path.join(path.dirname(root), `${path.basename(root)}-outside.txt`);

/**
 * Reduces a reply to one comparable value: the text of the file, or else the status.
 */
async function served(requestPath: string): Promise<string | number> {
  const reply = await serveStatic(root, requestPath);
  if ('file' in reply) return reply.file.content.toString();
  return reply.status ?? 200;
}

describe('serveStatic', () => {
  // A point in a path does not make it a file, since user names may hold one: "/bruno.vale" gets
  // the app. Only missing paths under _expo and assets answer 404, so a lost bundle is not
  // answered with HTML.
  it.each([
    ['the root', '/', '<html>app</html>'],
    ['a built file', '/favicon.ico', 'icon'],
    ['a bundle', '/_expo/static/js/index-1.js', 'bundle();'],
    ['a route of the app', '/explore/adventure', '<html>app</html>'],
    ['a profile whose user name holds a point', '/bruno.vale', '<html>app</html>'],
    ['a page of such a profile', '/bruno.vale/posts', '<html>app</html>'],
    ['a post under such a profile', '/ana.serra/a-day.out', '<html>app</html>'],
    ['an encoded point', '/bruno%2Evale', '<html>app</html>'],
    ['a missing bundle', '/_expo/static/js/missing.js', 404],
    ['a missing asset', '/assets/fonts/missing.ttf', 404],
    ['an asset folder itself', '/assets', 404],
  ])('%s: %s', async (_case, requestPath, expected) => {
    expect(await served(requestPath)).toBe(expected);
  });

  // Calling serveStatic directly matters here, because fetch would resolve "/../" before sending
  // it. Either the app or a 404 is accepted.
  it.each(['/../', '/_expo/../../', '/..%2f', '/%2e%2e/'])(
    'never serves the file beside the folder through %s',
    async (prefix) => {
      expect(await served(`${prefix}${path.basename(outside())}`)).not.toBe('secret');
    },
  );
});
