// A ZIP archive whose entries are stored without compression: what an XLSX package needs.

export interface ZipEntry {
  /** The path inside the archive, with "/" between folders. */
  readonly name: string;
  readonly data: Uint8Array;
}

/**
 * Entry n is the checksum of the single byte n, worked out bit by bit, so crc32 needs one lookup
 * per byte instead of eight shift steps.
 */
const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, so empty data gives 0. The final shift by zero
 * makes the signed XOR result unsigned.
 */
export function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** 1 January 1980, 00:00, in the archive's date format: entries carry no real time. */
const DOS_DATE = (0 << 9) | (1 << 5) | 1;
const DOS_TIME = 0;
/** Version 2.0, and bit 11: names are UTF-8. */
const VERSION = 20;
const UTF8_NAMES = 0x0800;

class Bytes {
  private readonly parts: Uint8Array[] = [];
  length = 0;

  /**
   * Low byte first, as ZIP wants: 0x0800 becomes 00 08. Higher bits are dropped.
   */
  u16(value: number): this {
    return this.raw(new Uint8Array([value & 0xff, (value >>> 8) & 0xff]));
  }

  u32(value: number): this {
    return this.raw(new Uint8Array([value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff]));
  }

  raw(bytes: Uint8Array): this {
    // The array is kept by reference, so it must not change before concat copies it.
    this.parts.push(bytes);
    this.length += bytes.length;
    return this;
  }

  concat(): Uint8Array {
    const out = new Uint8Array(this.length);
    let offset = 0;
    for (const part of this.parts) {
      out.set(part, offset);
      offset += part.length;
    }
    return out;
  }
}

/** The archive of `entries`, in order. */
export function zipStore(entries: readonly ZipEntry[]): Uint8Array {
  const encoder = new TextEncoder();
  const body = new Bytes();
  const directory = new Bytes();
  for (const entry of entries) {
    const name = encoder.encode(entry.name);
    const crc = crc32(entry.data);
    // Taken before the header is added, because the directory must point at the header's first
    // byte. After a first entry named "a" with 3 bytes of data, the second starts at 30 + 1 + 3 =
    // 34.
    const offset = body.length;
    // These fields stand in the same order in both headers. The size goes in twice because stored
    // data is as long packed as unpacked.
    const common = (bytes: Bytes): Bytes =>
      bytes
        .u16(VERSION)
        .u16(UTF8_NAMES)
        .u16(0)
        .u16(DOS_TIME)
        .u16(DOS_DATE)
        .u32(crc)
        .u32(entry.data.length)
        .u32(entry.data.length)
        .u16(name.length);
    common(body.u32(0x04034b50)).u16(0).raw(name).raw(entry.data);
    common(directory.u32(0x02014b50).u16(VERSION)).u16(0).u16(0).u16(0).u16(0).u32(0).u32(offset).raw(name);
  }
  const end = new Bytes()
    .u32(0x06054b50)
    .u16(0)
    .u16(0)
    .u16(entries.length)
    .u16(entries.length)
    .u32(directory.length)
    .u32(body.length)
    .u16(0);
  return new Bytes().raw(body.concat()).raw(directory.concat()).raw(end.concat()).concat();
}
