import { deflateSync } from 'node:zlib';

import type { DevServerApp, GraphQLContext } from '../app';
import { pictures, sounds, type FeedPicture } from '../fixtures/feedMedia';
import type { RouteAnswer, RouteRequest } from '../http';
import { drawPicture } from './pictureDrawing';

/** Where the feed's media live on the server. */
export const FEED_MEDIA_PATH = '/media/feed';

/** Where this server serves the feed's media, as the caller of a request (by its headers) reached it. */
export function feedMediaBase({ headers }: Pick<GraphQLContext, 'headers'>): string {
  const host = headers.host;
  return `http://${(Array.isArray(host) ? host[0] : host) || '127.0.0.1'}${FEED_MEDIA_PATH}`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A true-colour PNG of RGB scanlines (each row: filter byte 0, then the pixels). */
export function png(width: number, height: number, rows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The fixture picture of that key drawn at that size, as PNG. */
export const picturePng = (key: string, picture: FeedPicture, width: number, height: number): Buffer =>
  png(width, height, drawPicture(key, picture, width, height));

/** A mono 16-bit WAV of a sine tone. */
export function toneWav(seconds: number, hertz: number, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hertz * i) / sampleRate) * 8000), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The pixel size a PNG or JPEG file states in its header; null for any other file. */
export function pictureFileSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // JPEG: walk the segments to the frame header (SOF0…SOF15 without DHT, JPG and DAC).
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

/** The scaled versions an image object names: "large" and "raw" full size, "medium" half, "small" a quarter. */
const SCALES: Record<string, number> = { large: 1, raw: 1, medium: 2, small: 4 };

export function pictureSize(picture: FeedPicture, scale: string): { width: number; height: number } {
  const divisor = SCALES[scale] ?? 1;
  return {
    width: Math.max(1, Math.round(picture.width / divisor)),
    height: Math.max(1, Math.round(picture.height / divisor)),
  };
}

/** Serves the pictures (PNG, by scale) and the sounds (WAV, with byte ranges). */
export function mountFeedMedia(app: DevServerApp): void {
  const made = new Map<string, Buffer>();
  const once = (key: string, make: () => Buffer) => {
    let file = made.get(key);
    if (!file) made.set(key, (file = make()));
    return file;
  };
  const root = app.mount('root');

  root.route('GET', new RegExp(`^${FEED_MEDIA_PATH}/[\\w-]+\\.png$`), (req: RouteRequest): RouteAnswer => {
    const key = req.path.slice(FEED_MEDIA_PATH.length + 1, -'.png'.length);
    const picture = pictures[key];
    if (!picture) return { status: 404, body: { error: 'not found' } };
    const scale = req.query.size ?? 'large';
    const { width, height } = pictureSize(picture, scale);
    const body = once(`${key}@${width}`, () => picturePng(key, picture, width, height));
    return { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, body };
  });

  root.route('GET', new RegExp(`^${FEED_MEDIA_PATH}/[\\w-]+\\.wav$`), (req: RouteRequest): RouteAnswer => {
    const key = req.path.slice(FEED_MEDIA_PATH.length + 1, -'.wav'.length);
    const picture = sounds[key];
    if (!picture) return { status: 404, body: { error: 'not found' } };
    const file = once(`sound:${key}`, () => toneWav(picture.seconds, picture.hertz));
    const headers = { 'content-type': 'audio/wav', 'accept-ranges': 'bytes' };
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (!range) return { headers: { ...headers, 'content-length': String(file.length) }, body: file };
    const [, first, last] = range;
    let start = first === '' ? file.length - Number(last) : Number(first);
    let end = first === '' || last === '' ? file.length - 1 : Math.min(Number(last), file.length - 1);
    if (first === '' && last === '') [start, end] = [0, file.length - 1];
    if (!(start >= 0 && start <= end && start < file.length)) {
      return { status: 416, headers: { ...headers, 'content-range': `bytes */${file.length}` } };
    }
    return {
      status: 206,
      headers: {
        ...headers,
        'content-range': `bytes ${start}-${end}/${file.length}`,
        'content-length': String(end - start + 1),
      },
      body: file.subarray(start, end + 1),
    };
  });
}
