/*
 * Reads the latest-news answer into an envelope, building each record with `NewsData.fromJson`, so
 * one malformed item makes the whole read throw.
 */
import { ApiEnvelope, envelopeFields, type EnvelopeFields } from '../api_envelope';
import { NewsData } from './news_data';

/** The envelope of the latest-news answer. */
export class ResponseNews extends ApiEnvelope<NewsData> {
  constructor(fields: EnvelopeFields<NewsData> = {}) {
    super(fields);
  }

  static fromJson(value: unknown): ResponseNews {
    return new ResponseNews(envelopeFields(value, 'latest news', NewsData.fromJson));
  }
}
