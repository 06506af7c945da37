import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { StandInReply } from './types';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export type StaticFile = { content: Buffer; contentType: string };

async function readRegularFile(filePath: string): Promise<StaticFile | null> {
  try {
    if (!(await stat(filePath)).isFile()) return null;
    const contentType =
      CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
    return { content: await readFile(filePath), contentType };
  } catch {
    return null;
  }
}

// The build's own folders: a file missing there is a stale or mistyped bundle address, which
// must fail plainly rather than load the app's page as script or style.
const ASSET_FOLDERS = ['_expo', 'assets'];

function isUnderAssetFolder(base: string, target: string): boolean {
  const [first] = path.relative(base, target).split(path.sep);
  return ASSET_FOLDERS.includes(first);
}

/**
 * The exported web build at the origin's root. Any other path gets index.html, since the app
 * routes in the browser and its addresses may hold a point (a user name such as "bruno.vale");
 * one that would leave the folder is refused.
 */
export async function serveStatic(
  root: string,
  requestPath: string,
): Promise<StandInReply | { file: StaticFile }> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return { status: 400, text: 'Bad path' };
  }
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (decoded.includes('\0') || (target !== base && !target.startsWith(base + path.sep))) {
    return { status: 403, text: 'Forbidden' };
  }
  const file =
    (await readRegularFile(target)) ??
    (isUnderAssetFolder(base, target)
      ? null
      : await readRegularFile(path.join(base, 'index.html')));
  if (file === null) return { status: 404, text: 'Not found' };
  return { file };
}
