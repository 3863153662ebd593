import { catalogRecord } from './catalog_record';
import { many, type JsonReadable, type JsonWritable } from '../../../platform/json/fields';

/** What every category node holds; its children are nodes of the same shape. */
export interface TreeNode extends JsonWritable {
  id?: number;
  text?: string;
  expanded?: boolean;
  items?: TreeNode[];
  active?: boolean;
  allow_Items?: boolean;
  main_Photo?: string;
}

/** The keys of a category node, at any depth of the tree. */
export const TREE_NODE_FIELDS = [
  ['id', 'int'],
  ['text', 'text'],
  ['expanded', 'bool'],
  ['items', many((): JsonReadable<TreeNode> => Items)],
  ['active', 'bool'],
  ['allow_Items', 'bool'],
  ['main_Photo', 'text'],
] as const;

/** A category below the first level; `items` are its sub-categories (none or empty: a leaf). */
export class Items extends catalogRecord(TREE_NODE_FIELDS, 'category node') {}
