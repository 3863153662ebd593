import { catalogRecord } from './catalog_record';
import { many } from '../../../platform/json/fields';
import { envelopeFields } from './envelope_fields';
import { NewRequestCatalogModel } from './new_request_catalog_model';

/** The answer to a cancel. */
export class NewRequestCatalogCancelRequestResponse extends catalogRecord(
  envelopeFields(many(() => NewRequestCatalogModel)),
  'cancel answer',
) {}
