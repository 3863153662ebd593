// Our own stand-in of a static map: a 600 × 300 PNG of streets with a red marker in the middle.
import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 600;
const HEIGHT = 300;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** The colour of one pixel: land, a street every 60 pixels, the marker's disc in the middle. */
function pixel(x: number, y: number): [number, number, number] {
  const dx = x - WIDTH / 2;
  const dy = y - HEIGHT / 2;
  if (dx * dx + dy * dy <= 12 * 12) return [0xd9, 0x30, 0x25];
  if (x % 60 < 6 || y % 60 < 6) return [0xff, 0xff, 0xff];
  if ((x + y) % 240 < 10) return [0xf6, 0xcf, 0x65];
  return [0xe8, 0xea, 0xed];
}

function encode(): Uint8Array {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = pixel(x, y);
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.writeUInt8(8, 8); // bits per channel
  header.writeUInt8(2, 9); // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const png = Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return new Uint8Array(png);
}

let picture: Uint8Array | null = null;

/** The map picture, made once. */
export function mapPicturePng(): Uint8Array {
  picture ??= encode();
  return picture;
}
