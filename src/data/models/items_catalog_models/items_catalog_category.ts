import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { envelopeFields } from './envelope_fields';
import { ItemsCatalogTreeModel } from './items_catalog_tree_model';

/** The category-tree answer; `data` is the first level. */
export class ItemsCatalogCategory extends catalogRecord(envelopeFields(many(() => ItemsCatalogTreeModel)), 'category tree answer') {}
