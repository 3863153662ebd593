// Reads back the workbooks the app writes (stored ZIP entries, inline-string cells), for tests.

/** The entries of a ZIP archive whose entries are stored, by name. */
export function readStoredZip(bytes: Uint8Array): Map<string, Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const entries = new Map<string, Uint8Array>();
  let offset = 0;
  while (offset + 30 <= bytes.length && view.getUint32(offset, true) === 0x04034b50) {
    const method = view.getUint16(offset + 8, true);
    if (method !== 0) throw new Error('Only stored entries can be read');
    const size = view.getUint32(offset + 18, true);
    const nameLength = view.getUint16(offset + 26, true);
    const extraLength = view.getUint16(offset + 28, true);
    const name = new TextDecoder().decode(bytes.subarray(offset + 30, offset + 30 + nameLength));
    const start = offset + 30 + nameLength + extraLength;
    entries.set(name, bytes.subarray(start, start + size));
    offset = start + size;
  }
  return entries;
}

function unescapeXml(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&(amp|lt|gt|quot|apos);/g, (_, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" })[name] ?? '');
}

function columnNumber(letters: string): number {
  return [...letters].reduce((sum, letter) => sum * 26 + letter.charCodeAt(0) - 64, 0);
}

export interface SheetContent {
  /** Each row's cells from column A; a cell without a value is null. */
  rows: (string | number | null)[][];
  /** Column widths by column number. */
  widths: Map<number, number>;
}

/** The first worksheet of an .xlsx file. */
export function readXlsx(bytes: Uint8Array): SheetContent {
  const sheet = readStoredZip(bytes).get('xl/worksheets/sheet1.xml');
  if (!sheet) throw new Error('The workbook has no first worksheet');
  const xml = new TextDecoder().decode(sheet);
  const rows: (string | number | null)[][] = [];
  for (const [, number, body] of xml.matchAll(/<row r="(\d+)">(.*?)<\/row>/g)) {
    const row: (string | number | null)[] = [];
    for (const [, letters, attributes, content] of body.matchAll(/<c r="([A-Z]+)\d+"([^>]*)>(.*?)<\/c>/g)) {
      const text = attributes.includes('inlineStr')
        ? unescapeXml(/<t[^>]*>(.*?)<\/t>/.exec(content)?.[1] ?? '')
        : Number(/<v>(.*?)<\/v>/.exec(content)?.[1]);
      row[columnNumber(letters) - 1] = text;
    }
    rows[Number(number) - 1] = Array.from(row, (cell) => cell ?? null);
  }
  const widths = new Map<number, number>();
  for (const [, min, width] of xml.matchAll(/<col min="(\d+)" max="\d+" width="([\d.]+)"/g)) widths.set(Number(min), Number(width));
  return { rows, widths };
}

/** A blob's bytes; jsdom's blobs have no `arrayBuffer`. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The blob could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}
