/*
 * Builds the key table of a catalogue item for the record classes that share its layout but
 * disagree on the kinds of eight keys. A caller passes those eight kinds to itemFields, which
 * slots them between the fixed entries, and the result goes to catalogRecord, which reads and
 * writes by it. ItemFieldTable repeats the same layout at type level, so each record's field types
 * follow from the kinds passed in.
 */
import { AUDIT_FIELDS } from './catalog_record';
import { type FieldKind } from '../../../platform/json/fields';

/** The keys whose type differs between the item record and its variants. */
export interface ItemVariantKinds {
  /**
   * Text for a favourite, a whole number for a search hit and for the full item.
   */
  readonly requestNo: FieldKind;
  /**
   * Text in a search hit, which is why fromSearchHit has to parse it before filling the full
   * item's whole number.
   */
  readonly item_Qty: FieldKind;
  readonly item_Price: FieldKind;
  readonly items_Attaches: FieldKind;
  /**
   * This and the next three are nested records in the full item and plain text where
   * TEXT_DESCRIPTIONS is spread in. The choice also changes writing: an unset text is written as
   * null, an unset nested record is left out.
   */
  readonly category: FieldKind;
  readonly itmCat_UOM: FieldKind;
  readonly matrialGroup: FieldKind;
  readonly materialType: FieldKind;
}

/**
 * One table entry, a key paired with its kind.
 */
type Key<K extends string, T> = readonly [K, T];

/** The 28 keys of a catalogue item, in order. */
export type ItemFieldTable<V extends ItemVariantKinds> = readonly [
  Key<'item_ID', 'int'>,
  Key<'requestNo', V['requestNo']>,
  Key<'systemItemCode', 'text'>,
  Key<'itemCode', 'text'>,
  Key<'item_Name', 'text'>,
  Key<'item_Desc', 'text'>,
  Key<'item_Qty', V['item_Qty']>,
  Key<'item_Price', V['item_Price']>,
  Key<'item_AppearPrice', 'bool'>,
  ...typeof AUDIT_FIELDS,
  Key<'items_Attaches', V['items_Attaches']>,
  Key<'cat_ID', 'int'>,
  Key<'category', V['category']>,
  Key<'item_UOM', 'int'>,
  Key<'itmCat_UOM', V['itmCat_UOM']>,
  Key<'item_MatGroup', 'int'>,
  Key<'matrialGroup', V['matrialGroup']>,
  Key<'item_MatType', 'int'>,
  Key<'materialType', V['materialType']>,
  Key<'item_Photo', 'text'>,
  Key<'tags', 'text'>,
  Key<'enableBrand', 'bool'>,
  Key<'enableColor', 'bool'>,
  Key<'expirationDateFlag', 'bool'>,
  Key<'arabicDesc', 'text'>,
];

/** The item keys with the variant's own kinds in their places. */
export function itemFields<const V extends ItemVariantKinds>(v: V): ItemFieldTable<V> {
  // The order must follow ItemFieldTable entry by entry, because a tuple is checked by position;
  // it is also the order in which toJson writes the keys. Adding a key means changing both places.
  return [
    ['item_ID', 'int'],
    ['requestNo', v.requestNo],
    ['systemItemCode', 'text'],
    ['itemCode', 'text'],
    ['item_Name', 'text'],
    ['item_Desc', 'text'],
    ['item_Qty', v.item_Qty],
    ['item_Price', v.item_Price],
    ['item_AppearPrice', 'bool'],
    ...AUDIT_FIELDS,
    ['items_Attaches', v.items_Attaches],
    ['cat_ID', 'int'],
    ['category', v.category],
    ['item_UOM', 'int'],
    ['itmCat_UOM', v.itmCat_UOM],
    ['item_MatGroup', 'int'],
    ['matrialGroup', v.matrialGroup],
    ['item_MatType', 'int'],
    ['materialType', v.materialType],
    ['item_Photo', 'text'],
    ['tags', 'text'],
    ['enableBrand', 'bool'],
    ['enableColor', 'bool'],
    ['expirationDateFlag', 'bool'],
    ['arabicDesc', 'text'],
  ] as const;
}

/** The variants keep the four descriptive keys as plain text. */
export const TEXT_DESCRIPTIONS = {
  category: 'text',
  itmCat_UOM: 'text',
  matrialGroup: 'text',
  materialType: 'text',
} as const;
