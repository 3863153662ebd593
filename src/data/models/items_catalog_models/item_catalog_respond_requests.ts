import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { DataRR } from './data_rr';
import { envelopeFields } from './envelope_fields';

/** The requests of an administration group, one row per action. */
export class ItemCatalogRespondRequests extends catalogRecord(envelopeFields(many(() => DataRR)), 'status list') {}
