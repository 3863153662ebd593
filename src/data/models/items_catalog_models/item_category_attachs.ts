import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { envelopeFields } from './envelope_fields';
import { ItemCategoryAttachData } from './item_category_attach_data';

/** The category-pictures answer: one row per category. */
export class itemCategoryAttachs extends catalogRecord(envelopeFields(many(() => ItemCategoryAttachData)), 'category pictures answer') {}
