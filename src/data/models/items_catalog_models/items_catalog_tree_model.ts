import { catalogRecord } from './catalog_record';
import { TREE_NODE_FIELDS } from './items';

/**
 * A category of the level on show. It has the keys of `Items`, so a child becomes a node of
 * the level on show through its JSON form (which copies the whole subtree).
 */
export class ItemsCatalogTreeModel extends catalogRecord(TREE_NODE_FIELDS, 'category node') {}
