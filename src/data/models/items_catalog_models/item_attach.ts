import { catalogRecord } from './catalog_record';
import { CATEGORY_ATTACH_FIELDS } from './category_attach';

/** A file attached to a searched item; the keys of `CategoryAttach`. */
export class ItemAttach extends catalogRecord(CATEGORY_ATTACH_FIELDS, 'search attachment') {}
