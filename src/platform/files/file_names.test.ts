/*
 * Checks how names from addresses and server answers become plain file names that keep a usable
 * extension.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOf, fileNameOfAddress, safeFileName } from './file_names';

describe('safeFileName', () => {
  // Decoding comes before splitting: "a%2F..%2Fb.pdf" turns into "a/../b.pdf" and leaves "b.pdf".
  // "100%.pdf" is no valid encoding and stays as written.
  it.each([
    ['Report #3.pdf', 'Report _3.pdf'],
    ['Payslip 2026-01?.pdf', 'Payslip 2026-01_.pdf'],
    ['Report%20%233.pdf', 'Report _3.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\cv.docx', 'cv.docx'],
    ['a%2F..%2Fb.pdf', 'b.pdf'],
    ['100%.pdf', '100%.pdf'],
    ['tab\there<>.pdf', 'tab_here__.pdf'],
    ['..', 'download'],
    ['', 'download'],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  it('keeps the extension, so the opener knows the type', () => {
    expect(contentTypeOf(safeFileName('Report #3.pdf'))).toBe('application/pdf');
  });
});

describe('fileNameOfAddress', () => {
  // The name stays percent-encoded here. In the third address the last "/" lies inside the query,
  // which is why "b.pdf" is found.
  it.each([
    ['https://portal.example/files/Report%20%233.pdf', 'Report%20%233.pdf'],
    ['https://portal.example/files/a.pdf?token=1#page=2', 'a.pdf'],
    ['https://portal.example/get?file=docs/b.pdf', 'b.pdf'],
    ['plain-name.pdf', 'plain-name.pdf'],
  ])('%j names the file %j', (address, name) => {
    expect(fileNameOfAddress(address)).toBe(name);
  });
});
