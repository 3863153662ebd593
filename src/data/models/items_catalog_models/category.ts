import { AUDIT_FIELDS, catalogRecord } from './catalog_record';

/** The scalar keys of a category, shared with the category-pictures row. */
export const CATEGORY_SCALAR_FIELDS = [
  ['cat_id', 'int'],
  ['parent_ID', 'int'],
  ['cat_Name', 'text'],
  ['cat_Code', 'text'],
  ['cat_Desc', 'text'],
  ['cat_Photo', 'text'],
  ['cat_StartDate', 'text'],
  ['cat_EndDate', 'text'],
  ['tags', 'text'],
  ['isActive', 'bool'],
  ['allow_Items', 'bool'],
  ...AUDIT_FIELDS,
] as const;

/** The category of a full item record; its attachments are kept as the server sent them. */
export class Category extends catalogRecord([...CATEGORY_SCALAR_FIELDS, ['category_Attach', 'raw']] as const, 'category') {}
