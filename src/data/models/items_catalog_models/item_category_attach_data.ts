import { CATEGORY_SCALAR_FIELDS } from './category';
import { CategoryAttach } from './category_attach';
import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';

/** A category with its picture (`cat_Photo`) and attachments. */
export class ItemCategoryAttachData extends catalogRecord(
  [...CATEGORY_SCALAR_FIELDS, ['category_Attach', many(() => CategoryAttach)]] as const,
  'category picture row',
) {}
