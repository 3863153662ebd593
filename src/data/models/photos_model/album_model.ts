/*
 * Reads decoded JSON into an envelope of photos; AlbumData.fromJson goes to envelopeFields
 * unbound, which works because it never uses `this`.
 */
import { ApiEnvelope, envelopeFields, type EnvelopeFields } from '../api_envelope';
import { AlbumData } from './album_data';

/** The answer of one album's photos. */
export class AlbumModel extends ApiEnvelope<AlbumData> {
  constructor(fields: EnvelopeFields<AlbumData> = {}) {
    super(fields);
  }

  static fromJson(value: unknown): AlbumModel {
    return new AlbumModel(envelopeFields(value, 'album photos', AlbumData.fromJson));
  }
}
