export { Workbook, Worksheet, columnName, type CellValue } from './xlsx_workbook';
