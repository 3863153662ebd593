/*
 * Types the shared answer envelope for videos: envelopeFields reads the wrapper with
 * VideosIdData.fromJson as element reader, and the constructor passes the result to the base
 * class.
 */
import { ApiEnvelope, envelopeFields, type EnvelopeFields } from '../api_envelope';
import { VideosIdData } from './videos_id_data';

/** The video-list answer. */
export class VideosIdModel extends ApiEnvelope<VideosIdData> {
  constructor(fields: EnvelopeFields<VideosIdData> = {}) {
    super(fields);
  }

  static fromJson(value: unknown): VideosIdModel {
    return new VideosIdModel(envelopeFields(value, 'video list', VideosIdData.fromJson));
  }
}
