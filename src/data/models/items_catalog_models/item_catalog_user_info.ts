import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { envelopeFields } from './envelope_fields';
import { ItemCatalogUserInfoData } from './item_catalog_user_info_data';

/** The administrator lookup; `code` 204 means the user administers no group. */
export class ItemCatalogUserInfo extends catalogRecord(envelopeFields(many(() => ItemCatalogUserInfoData)), 'administrator lookup') {}
