import { AUDIT_FIELDS, catalogRecord } from './catalog_record';
import { one } from '../../../platform/json/fields';
import { Group } from './group';

/** One group membership of a catalogue administrator. */
export class ItemCatalogUserInfoData extends catalogRecord(
  [['id', 'int'], ['hrCode', 'text'], ['group_ID', 'int'], ['group', one(() => Group)], ['isSuperAdmin', 'bool'], ...AUDIT_FIELDS] as const,
  'membership',
) {}
