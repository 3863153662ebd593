import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { envelopeFields } from './envelope_fields';
import { NewRequestCatalogData } from './new_request_catalog_data';

/** The envelope of the employee's requests, and of the answer to a new-item post. */
export class NewRequestCatalogModelResponse extends catalogRecord(envelopeFields(many(() => NewRequestCatalogData)), 'request answer') {}
