import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { DataWF } from './data_wf';
import { envelopeFields } from './envelope_fields';

/** A request's workflow track, one step per row in the server's order. */
export class CatalogRequestWorkFlow extends catalogRecord(envelopeFields(many(() => DataWF)), 'workflow track') {}
