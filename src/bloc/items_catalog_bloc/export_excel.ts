// The catalogue's spreadsheets: an order's items, and (with the requests) a request's workflow.
// Each is one worksheet with a header row, saved in the application-support directory and opened.
import { fileService, joinPath } from '../../platform/files';
import { AppLoading } from '../../platform/overlay';
import { Workbook, type CellValue } from '../../platform/spreadsheet';
import type { CatalogRequestWorkFlow } from '../../data/models/items_catalog_models/catalog_request_work_flow';
import type { DataWF } from '../../data/models/items_catalog_models/data_wf';
import type { ItemCategorygetAllData } from '../../data/models/items_catalog_models/item_categoryget_all_data';

/** One sheet row: the column names become the header row. */
export type SheetRow = readonly (readonly [column: string, value: CellValue])[];

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** One ordered item: its catalogue record and the quantity the employee chose in the cart. */
export interface OrderedItem {
  readonly item: ItemCategorygetAllData;
  readonly quantity: number;
}

/** The 19 columns of an order, from one ordered item. */
export function orderSheetRow({ item, quantity }: OrderedItem): SheetRow {
  return [
    ['Item of Requisition', item.itemCode ?? ''],
    ['Acct Assignment Cat.', ''],
    ['Item Category', item.category?.cat_Name],
    ['Short Text', item.item_Name ?? ''],
    ['Quantity', quantity],
    ['Base Unit of Measure', item.itmCat_UOM?.unit_Name],
    ['Deliv. date category', ''],
    ['Deliv. date(From/to)', ''],
    ['Material Group', item.matrialGroup?.material_Name],
    ['Material Type', item.materialType?.materialTyp_Name],
    ['Description', item.item_Desc ?? ''],
    ['Plant', ''],
    ['Storage location', ''],
    ['Purchasing Group', ''],
    ['Short Text 1', ''],
    ['Gross value', ''],
    ['Order', ''],
    ['Activity', ''],
    ['Long Text', ''],
  ];
}

/** The workbook's bytes: the rows imported at A1 under their header row, columns A to E fitted. */
export function sheetBytes(rows: readonly SheetRow[]): Uint8Array {
  const book = new Workbook();
  const header = rows[0]?.map(([column]) => column) ?? [];
  book.worksheet.importRows([header, ...rows.map((row) => row.map(([, value]) => value))]);
  book.worksheet.autoFitColumns('A1:E1');
  return book.toBytes();
}

/** Writes the sheet under `fileName` in the application-support directory and opens it. */
export async function saveAndOpenSheet(rows: readonly SheetRow[], fileName: string): Promise<void> {
  void AppLoading.show({ status: 'Converting...' });
  let bytes: Uint8Array;
  try {
    bytes = sheetBytes(rows);
  } finally {
    void AppLoading.dismiss();
  }
  const files = fileService();
  const path = joinPath(await files.applicationSupportDirectory(), fileName);
  await files.writeFile(path, new Blob([bytes as BlobPart], { type: XLSX_TYPE }));
  await files.openFile(path);
}

/** The order spreadsheet "Order-<number>.xlsx"; with no items it only says "Add Items to Cart". */
export async function importDataCart(items: readonly OrderedItem[], orderId: number): Promise<void> {
  if (items.length === 0) {
    void AppLoading.showInfo('Add Items to Cart');
    return;
  }
  await saveAndOpenSheet(items.map(orderSheetRow), `Order-${orderId}.xlsx`);
}

/** The ten columns of a workflow step; the action date stays the server's text. */
export function workFlowSheetRow(step: DataWF): SheetRow {
  return [
    ['Request ID', step.requestID ?? 0],
    ['Item Name', step.item_Name ?? ''],
    ['Item Code', step.itemCode ?? ''],
    ['Category Name', step.cat_Name ?? ''],
    ['Group Name', step.group_Name ?? ''],
    ['Action', step.action_Desc ?? ''],
    ['Action HRCode', step.actionByHRCode ?? ''],
    ['Action Name', step.actionByName ?? ''],
    ['Action Email', step.actionByEmail ?? ''],
    ['Action Date', step.submitted_Date ?? ''],
  ];
}

/** "Request ID- <number>": the sheet's name without its extension. */
export function workFlowSheetName(requestId: number | undefined): string {
  return `Request ID- ${requestId ?? 'null'}`;
}

/** The workflow sheet of the first track's steps; with no track it only says "Data not found". */
export async function importDataWorkFlowCatalog(tracks: readonly CatalogRequestWorkFlow[], name: string): Promise<void> {
  if (tracks.length === 0) {
    void AppLoading.showInfo('Data not found');
    return;
  }
  await saveAndOpenSheet((tracks[0].data ?? []).map(workFlowSheetRow), `${name}.xlsx`);
}
