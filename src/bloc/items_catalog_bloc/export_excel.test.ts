// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserFileService } from '../../platform/files';
import { AppLoading } from '../../platform/overlay';
import { installSpiedFiles } from '../../test_support/spied_files';
import { blobBytes, readXlsx } from '../../test_support/xlsx_reader';
import { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';
import { importDataCart } from './export_excel';

/**
 * All 19 column names in sheet order, written out by hand. The first row is compared with this
 * whole list, so renaming, adding or moving a column in orderSheetRow fails the test until this
 * list follows.
 */
const HEADER = [
  'Item of Requisition',
  'Acct Assignment Cat.',
  'Item Category',
  'Short Text',
  'Quantity',
  'Base Unit of Measure',
  'Deliv. date category',
  'Deliv. date(From/to)',
  'Material Group',
  'Material Type',
  'Description',
  'Plant',
  'Storage location',
  'Purchasing Group',
  'Short Text 1',
  'Gross value',
  'Order',
  'Activity',
  'Long Text',
];

/**
 * Sets every catalogue field that orderSheetRow reads, so each filled cell in the expected row can
 * be traced back to one value here.
 */
const laptop = ItemCategorygetAllData.fromJson({
  itemCode: 'LAP-1401',
  item_Name: 'ProBook 14',
  item_Desc: 'Business laptop',
  item_Qty: 25,
  category: { cat_Name: 'Laptops' },
  itmCat_UOM: { unit_Name: 'Piece' },
  matrialGroup: { material_Name: 'IT Hardware' },
  materialType: { materialTyp_Name: 'Asset' },
});

let files: BrowserFileService;
let opened: string[];

beforeEach(() => {
  ({ files, opened } = installSpiedFiles());
});

// The overlay outlives a single test: the empty-cart case leaves its info notice showing.
// Dismissing it keeps the toBeNull check independent of test order, and restoring the mocks
// removes the openFile stub.
afterEach(() => {
  void AppLoading.dismiss();
  vi.restoreAllMocks();
});

/**
 * Throws with the path when nothing was saved there, so a missing file is not mistaken for an
 * unreadable workbook.
 */
async function sheetAt(path: string) {
  const blob = files.read(path);
  if (!blob) throw new Error(`nothing at ${path}`);
  return readXlsx(await blobBytes(blob));
}

describe('importDataCart', () => {
  it('writes a header row and one row per item, saves "Order-<n>.xlsx" and opens it', async () => {
    // The quantity is the one ordered, not the catalogue's 25.
    await importDataCart(
      [
        { item: laptop, quantity: 3 },
        { item: new ItemCategorygetAllData({ item_Name: 'Mouse' }), quantity: 2 },
      ],
      512,
    );
    expect(opened).toEqual(['/application-support/Order-512.xlsx']);
    const { rows, widths } = await sheetAt('/application-support/Order-512.xlsx');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toEqual(HEADER);
    expect(rows[1]).toEqual([
      'LAP-1401',
      '',
      'Laptops',
      'ProBook 14',
      3,
      'Piece',
      '',
      '',
      'IT Hardware',
      'Asset',
      'Business laptop',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    // Without a category, unit, group or type those cells hold no value; missing texts are empty.
    expect(rows[2]).toEqual(['', '', null, 'Mouse', 2, null, '', '', null, null, '', '', '', '', '', '', '', '', '']);
    // Only A1:E1 is fitted, so widths exist for columns 1 to 5 and columns 6 to 19 have no entry.
    expect([...widths.keys()]).toEqual([1, 2, 3, 4, 5]);
    expect(AppLoading.current).toBeNull();
  });

  it('replaces the sheet of the same order number', async () => {
    await importDataCart([{ item: laptop, quantity: 1 }], 7);
    await importDataCart([{ item: new ItemCategorygetAllData({ item_Name: 'Second' }), quantity: 1 }], 7);
    // Row 0 is the header, so row 1 is the first item, and index 3 is its "Short Text" cell,
    // filled from item_Name.
    expect((await sheetAt('/application-support/Order-7.xlsx')).rows[1][3]).toBe('Second');
  });

  it('writes nothing without items and says so', async () => {
    await importDataCart([], 9);
    expect(files.read('/application-support/Order-9.xlsx')).toBeUndefined();
    expect(opened).toEqual([]);
    expect(AppLoading.current).toMatchObject({ kind: 'info', status: 'Add Items to Cart' });
  });

  it('passes a failure to open the file on', async () => {
    // Opening is the last step, after the file is written. The rejection must travel through
    // saveAndOpenSheet and importDataCart uncaught to reach the caller.
    vi.spyOn(files, 'openFile').mockRejectedValue(new Error('no viewer'));
    await expect(importDataCart([{ item: laptop, quantity: 1 }], 3)).rejects.toThrow('no viewer');
  });
});
