/*
 * Draws the share pictures in memory and serves them as PNG files, without an image library. A
 * request's name is mapped to a pixel size, the picture for that size is taken from a module-level
 * cache or drawn once, and it is sent with a one-day cache header. Drawing builds raw pixel rows,
 * compresses them with zlib and wraps them in PNG chunks that carry a CRC-32.
 */
import { deflateSync } from 'node:zlib';
import type { Area } from '../area';
import { paramsOf, sendError } from '../http';

/**
 * One entry for each byte value, made by running eight shift steps ahead of time; `crc32` then
 * needs one lookup per byte. `>>> 0` turns the signed result of the bit operations into an
 * unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_v, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The checksum covers the type and the data but not the length field, as the PNG format requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG: the app's accent colour with a white disc, standing in for the share picture. */
export function sharePicture(size: number): Buffer {
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y += 1) {
    // The extra first byte is the row's PNG filter type and stays 0, meaning unfiltered. Pixel x
    // starts at 1 + 3x, so pixel 2 is at byte 7.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 < (size * 0.3) ** 2;
      row.set(inside ? [255, 255, 255] : [0xf9, 0xba, 0x48], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2, plain RGB, which is why a pixel takes three bytes above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SHARE_SIZES: Readonly<Record<string, number>> = { '500px.png': 500, '100px.png': 100 };
const cache = new Map<number, Buffer>();

/** What the app shell needs of a server beyond the data areas: the default share pictures. */
export const shell: Area = {
  name: 'shell',
  root: (app) => {
    app.get('/assets/share/:name', async (req, reply) => {
      const size = SHARE_SIZES[paramsOf(req).name ?? ''];
      if (!size) return sendError(reply, 404, '文件不存在', 'not_found');
      let png = cache.get(size);
      if (!png) {
        png = sharePicture(size);
        cache.set(size, png);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
    });
  },
};
