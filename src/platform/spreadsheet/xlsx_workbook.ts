// An XLSX workbook with one worksheet of plain values: texts, numbers and empty cells.
import { zipStore } from './zip_store';

/** A cell: a text, a number, or no value (the cell is left out). */
export type CellValue = string | number | null | undefined;

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const RELS = 'http://schemas.openxmlformats.org/package/2006/relationships';
/**
 * Has two uses: the namespace behind the r: prefix in the workbook part, and the stem of the
 * relationship types, which append their own last segment.
 */
const DOC_RELS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** "A", "B", … "Z", "AA", … for a column counted from 1. */
export function columnName(column: number): string {
  // Base 26 without a zero digit, hence the n - 1 in both places. For 28, 27 % 26 = 1 gives "B",
  // then n becomes 1 and gives "A" in front: "AB". Zero or a negative number gives an empty name.
  let name = '';
  for (let n = column; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/** The column number of a cell reference such as "E1". */
function columnOf(reference: string): number {
  // Lower case is accepted, but the row digits are required: "E" alone or "$E$1" throws.
  const letters = /^([A-Z]+)\d+$/.exec(reference.toUpperCase())?.[1];
  if (!letters) throw new Error(`Not a cell reference: ${reference}`);
  // The inverse of columnName: for "AB1", A gives 1, then 1 * 26 + 2 = 28.
  return [...letters].reduce((sum, letter) => sum * 26 + letter.charCodeAt(0) - 64, 0);
}

// Characters XML 1.0 cannot carry.
// eslint-disable-next-line no-control-regex
const NOT_XML = /[^\u0009\u000A\u000D\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

function escapeXml(text: string): string {
  // Forbidden characters go first, lone surrogates among them, since the pattern works on whole
  // code points. The escaping is a single pass, so the "&" of an inserted reference is not escaped
  // again: "&" becomes "&#38;".
  return text.replace(NOT_XML, '').replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function cellXml(reference: string, value: CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    // NaN and the infinities have no form as a numeric cell, so they are left out like an empty
    // value.
    return Number.isFinite(value) ? `<c r="${reference}"><v>${value}</v></c>` : '';
  }
  // An inline string keeps the text inside the cell, so the package needs no shared strings part.
  // Without xml:space, leading and trailing blanks could be lost.
  return `<c r="${reference}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(value)}</t></is></c>`;
}

/**
 * Counts code points of the raw value, before escaping: an "&" is one character wide, and so is a
 * surrogate pair.
 */
function textWidth(value: CellValue): number {
  if (value === null || value === undefined) return 0;
  return [...String(value)].length;
}

/**
 * Holds the cells sparsely, by row and then by column, with the fitted widths beside them. Nothing
 * is turned into XML until toXml runs, so imports and fitting can be repeated before that.
 */
export class Worksheet {
  private readonly cells = new Map<number, Map<number, CellValue>>();
  private readonly widths = new Map<number, number>();

  /** Puts `rows` with their top-left cell at (`row`, `column`), both counted from 1. */
  importRows(rows: readonly (readonly CellValue[])[], row = 1, column = 1): void {
    rows.forEach((values, r) => {
      // An existing row is reused, so a later import adds to it and overwrites only the columns it
      // supplies; a null it brings replaces the old value.
      const line = this.cells.get(row + r) ?? new Map<number, CellValue>();
      values.forEach((value, c) => line.set(column + c, value));
      this.cells.set(row + r, line);
    });
  }

  /** Widens each column of the range (such as "A1:E1") to its longest value, every row counted. */
  autoFitColumns(range: string): void {
    // A single reference such as "B1" stands for both ends. Only the letters matter, and a range
    // given backwards sets no width.
    const [from, to = from] = range.split(':');
    for (let column = columnOf(from); column <= columnOf(to); column++) {
      let longest = 0;
      // Measures the cells present now; rows imported later do not change a width already set.
      for (const line of this.cells.values()) longest = Math.max(longest, textWidth(line.get(column)));
      // Two characters of room, then limits of 8 and 100: a longest value of 3 gives 8, 19 gives
      // 21, 150 gives 100. A column without values gets 8.
      this.widths.set(column, Math.min(Math.max(longest + 2, 8), 100));
    }
  }

  /**
   * The maps keep insertion order, but the sheet format wants columns, rows and cells ascending,
   * so each level is sorted by number.
   */
  toXml(): string {
    const cols = [...this.widths.entries()]
      .sort(([a], [b]) => a - b)
      .map(([column, width]) => `<col min="${column}" max="${column}" width="${width}" customWidth="1"/>`)
      .join('');
    const rows = [...this.cells.entries()]
      .sort(([a], [b]) => a - b)
      .map(([row, line]) => {
        const cells = [...line.entries()]
          .sort(([a], [b]) => a - b)
          .map(([column, value]) => cellXml(`${columnName(column)}${row}`, value))
          .join('');
        return `<row r="${row}">${cells}</row>`;
      })
      .join('');
    // The cols element must come before sheetData and may not be empty, so it is omitted when no
    // width was set.
    return `${XML_HEAD}<worksheet xmlns="${MAIN}">${cols ? `<cols>${cols}</cols>` : ''}<sheetData>${rows}</sheetData></worksheet>`;
  }
}

/**
 * The part names here must match those packed by toBytes, apart from the leading slash.
 */
const CONTENT_TYPES =
  `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
  '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
  '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
  '</Types>';

/**
 * The entry point of the package: a reader follows this relationship to find the workbook part.
 */
const ROOT_RELS = `${XML_HEAD}<Relationships xmlns="${RELS}"><Relationship Id="rId1" Type="${DOC_RELS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`;

/**
 * The sheet's r:id has to equal the Id of the worksheet entry in WORKBOOK_RELS.
 */
const WORKBOOK = `${XML_HEAD}<workbook xmlns="${MAIN}" xmlns:r="${DOC_RELS}"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`;

/**
 * Targets are relative to the workbook's folder, so "styles.xml" means xl/styles.xml.
 */
const WORKBOOK_RELS =
  `${XML_HEAD}<Relationships xmlns="${RELS}">` +
  `<Relationship Id="rId1" Type="${DOC_RELS}/worksheet" Target="worksheets/sheet1.xml"/>` +
  `<Relationship Id="rId2" Type="${DOC_RELS}/styles" Target="styles.xml"/>` +
  '</Relationships>';

/**
 * Cells name no style, so they all take the first cellXfs entry, whose zeros point at the first
 * font, fill and border. Excel reserves the first two fills for none and gray125, which is why
 * both are listed.
 */
const STYLES =
  `${XML_HEAD}<styleSheet xmlns="${MAIN}">` +
  '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
  '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
  '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
  '</styleSheet>';

/** A workbook of one worksheet, the writer's default "Sheet1". */
export class Workbook {
  readonly worksheet = new Worksheet();

  /** The .xlsx file's bytes. */
  toBytes(): Uint8Array {
    const encoder = new TextEncoder();
    const part = (name: string, xml: string) => ({ name, data: encoder.encode(xml) });
    // The sheet is rendered at this moment, so a later call picks up changes made in between; the
    // other parts are constant.
    return zipStore([
      part('[Content_Types].xml', CONTENT_TYPES),
      part('_rels/.rels', ROOT_RELS),
      part('xl/workbook.xml', WORKBOOK),
      part('xl/_rels/workbook.xml.rels', WORKBOOK_RELS),
      part('xl/styles.xml', STYLES),
      part('xl/worksheets/sheet1.xml', this.worksheet.toXml()),
    ]);
  }
}
