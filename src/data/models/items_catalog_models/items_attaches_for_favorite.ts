import { catalogRecord } from './catalog_record';
import { ITEM_ATTACH_FIELDS } from './items_attaches';

/** A file attached to a favourite item; the keys of `ItemsAttaches`. */
export class ItemsAttachesForFavorite extends catalogRecord(ITEM_ATTACH_FIELDS, 'favourite attachment') {}
