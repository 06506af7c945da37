import { crc32, deflateSync } from 'node:zlib';

import type { StandInReply } from './types';

const WIDTH = 320;
const HEIGHT = 240;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}

function hueToRgb(hue: number, lightness: number): Rgb {
  // A plain HSL conversion at 45 % saturation, enough to tell pictures apart.
  const saturation = 0.45;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  return [r, g, b].map((value) => Math.round((value + m) * 255)) as Rgb;
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 16777619) >>> 0;
  }
  return hash;
}

/** A small landscape PNG whose colours and ridge follow from `seed`, so each address looks its own. */
export function placeholderPng(seed: string): Buffer {
  const hash = hashOf(seed);
  const hue = hash % 360;
  const sky = hueToRgb(hue, 0.82);
  const ridge = hueToRgb((hue + 150) % 360, 0.38);
  const phase = (hash >>> 9) % 100;
  // The ridge's height in each column; everything below it is ridge, above it sky.
  const crests = Array.from(
    { length: WIDTH },
    (_, x) =>
      HEIGHT * (0.5 + 0.18 * Math.sin((x + phase) / 34) + 0.08 * Math.sin((x + phase) / 10)),
  );
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    crests.forEach((crest, x) => row.set(y >= crest ? ridge : sky, 1 + x * 3));
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE_EXTENSION = /\.(jpe?g|png|webp|gif)$/i;
// A feed asks for the same few addresses over and over; each is drawn once.
const drawnPictures = new Map<string, Buffer>();

/**
 * The seeded records point at pictures under "/uf/" that the stand-in has no files for; it draws
 * one in their place so screens show a picture, not a grey box.
 */
export function placeholderPictureReply(path: string): StandInReply | null {
  if (!path.startsWith('/uf/') || !PICTURE_EXTENSION.test(path)) return null;
  let bytes = drawnPictures.get(path);
  if (bytes === undefined) {
    bytes = placeholderPng(path);
    drawnPictures.set(path, bytes);
  }
  return {
    status: 200,
    bytes,
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  };
}
