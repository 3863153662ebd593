/*
 * Builds workbooks, reads the bytes back with the test reader and compares rows and column widths,
 * so cell XML and ZIP packing are exercised together. Column naming and the checksum are tested
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { readStoredZip, readXlsx } from '../../test_support/xlsx_reader';
import { columnName, Workbook } from './xlsx_workbook';
import { crc32 } from './zip_store';

describe('the XLSX writer', () => {
  it('packs the parts a workbook needs', () => {
    const names = [...readStoredZip(new Workbook().toBytes()).keys()];
    expect(names).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/styles.xml',
      'xl/worksheets/sheet1.xml',
    ]);
  });

  it('writes texts, numbers and empty cells where they were imported', () => {
    const book = new Workbook();
    book.worksheet.importRows([
      ['Name', 'Qty', 'Note'],
      ['A & B <"x">', 3, null],
      ['', 2.5, '  spaced  '],
    ]);
    // The null cell is not written, so its row comes back shorter, whereas the empty text is a
    // real cell and stays.
    expect(readXlsx(book.toBytes()).rows).toEqual([
      ['Name', 'Qty', 'Note'],
      ['A & B <"x">', 3],
      ['', 2.5, '  spaced  '],
    ]);
  });

  it('fits only the columns of the range to their longest value in any row', () => {
    const book = new Workbook();
    book.worksheet.importRows([
      ['Item of Requisition', 'B', 'C'],
      ['x', 'a much longer value here', 'c'],
    ]);
    book.worksheet.autoFitColumns('A1:B1');
    const { widths } = readXlsx(book.toBytes());
    // The widths are 19 + 2 = 21 and 24 + 2 = 26, both inside the writer's limits of 8 and 100.
    expect(widths.get(1)).toBe('Item of Requisition'.length + 2);
    expect(widths.get(2)).toBe('a much longer value here'.length + 2);
    expect(widths.has(3)).toBe(false);
  });

  it('drops characters XML cannot carry', () => {
    const book = new Workbook();
    book.worksheet.importRows([['bell\u0007tab\tend']]);
    expect(readXlsx(book.toBytes()).rows[0]).toEqual(['belltab\tend']);
  });

  // The cases sit on the carries: 26 is the last single letter, 27 the first pair, 703 the first
  // triple.
  it.each([
    [1, 'A'],
    [5, 'E'],
    [19, 'S'],
    [26, 'Z'],
    [27, 'AA'],
    [703, 'AAA'],
  ])('names column %i "%s"', (column, name) => {
    expect(columnName(column)).toBe(name);
  });

  it('checksums as ZIP does', () => {
    // The standard check value of CRC-32 for these nine digits.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});
