import { catalogRecord, many } from './catalog_record';
import { envelopeFields } from './envelope_fields';
import { ItemCatalogUserInfoData } from './item_catalog_user_info_data';

/** The administrator lookup; `code` 204 means the user administers no group. */
export class ItemCatalogUserInfo extends catalogRecord(envelopeFields(many(() => ItemCatalogUserInfoData)), 'administrator lookup') {}
