import { catalogRecord, many } from './catalog_record';
import { envelopeFields } from './envelope_fields';
import { ItemCategorygetAllData } from './item_categoryget_all_data';

/** The items of one category. */
export class ItemCategoryGetAll extends catalogRecord(envelopeFields(many(() => ItemCategorygetAllData)), 'category items answer') {}
