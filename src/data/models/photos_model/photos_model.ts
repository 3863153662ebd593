/*
 * Ties the shared envelope to PhotosIdData, whose fromJson can be passed on unbound because it
 * names its class instead of using `this`.
 */
import { ApiEnvelope, envelopeFields, type EnvelopeFields } from '../api_envelope';
import { PhotosIdData } from './photos_id_data';

/** The album-list answer. */
export class PhotosModel extends ApiEnvelope<PhotosIdData> {
  constructor(fields: EnvelopeFields<PhotosIdData> = {}) {
    super(fields);
  }

  static fromJson(value: unknown): PhotosModel {
    return new PhotosModel(envelopeFields(value, 'album list', PhotosIdData.fromJson));
  }
}
