import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { envelopeFields } from './envelope_fields';
import { ItemCategorygetAllData } from './item_categoryget_all_data';

/** The items of one category. */
export class ItemCategoryGetAll extends catalogRecord(envelopeFields(many(() => ItemCategorygetAllData)), 'category items answer') {}
