import { asJsonMap, optBool, optInt, optString, type JsonMap } from '../../../platform/json';
import { markRouteRecord } from '../../../platform/navigation';

export interface NewsDataModelFields {
  newsId?: number;
  newsDescription?: string;
  newsBody?: string;
  newsTitleAr?: string;
  newsBodyAr?: string;
  newsDate?: string;
  newsTitle?: string;
  fIndex?: number;
  ftype?: number;
  active?: boolean;
  noOfDays?: number;
  newsType?: number;
}

/** One item of the company news; `newsType` 1 marks an announcement. */
export class NewsDataModel {
  static {
    // Routes take it as their record.
    markRouteRecord(this, 'NewsDataModel');
  }

  /** Names the item's picture on the portal. */
  readonly newsId?: number;
  /** The announcement text, and the page's body when there is no `newsBody`. */
  readonly newsDescription?: string;
  /** HTML. */
  readonly newsBody?: string;
  readonly newsTitleAr?: string;
  readonly newsBodyAr?: string;
  readonly newsDate?: string;
  /** Plain text or HTML. */
  readonly newsTitle?: string;
  readonly fIndex?: number;
  readonly ftype?: number;
  readonly active?: boolean;
  readonly noOfDays?: number;
  readonly newsType?: number;

  constructor(fields: NewsDataModelFields = {}) {
    this.newsId = fields.newsId;
    this.newsDescription = fields.newsDescription;
    this.newsBody = fields.newsBody;
    this.newsTitleAr = fields.newsTitleAr;
    this.newsBodyAr = fields.newsBodyAr;
    this.newsDate = fields.newsDate;
    this.newsTitle = fields.newsTitle;
    this.fIndex = fields.fIndex;
    this.ftype = fields.ftype;
    this.active = fields.active;
    this.noOfDays = fields.noOfDays;
    this.newsType = fields.newsType;
  }

  /** Throws on a value of the wrong JSON type. */
  static fromJson(value: unknown): NewsDataModel {
    const json = asJsonMap(value, 'news item');
    return new NewsDataModel({
      newsId: optInt(json, 'newsId'),
      newsDescription: optString(json, 'newsDescription'),
      newsBody: optString(json, 'newsBody'),
      newsTitleAr: optString(json, 'newsTitleAr'),
      newsBodyAr: optString(json, 'newsBodyAr'),
      newsDate: optString(json, 'newsDate'),
      newsTitle: optString(json, 'newsTitle'),
      fIndex: optInt(json, 'fIndex'),
      ftype: optInt(json, 'ftype'),
      active: optBool(json, 'active'),
      noOfDays: optInt(json, 'noOfDays'),
      newsType: optInt(json, 'newsType'),
    });
  }

  toJson(): JsonMap {
    return {
      newsId: this.newsId ?? null,
      newsDescription: this.newsDescription ?? null,
      newsBody: this.newsBody ?? null,
      newsTitleAr: this.newsTitleAr ?? null,
      newsBodyAr: this.newsBodyAr ?? null,
      newsDate: this.newsDate ?? null,
      newsTitle: this.newsTitle ?? null,
      fIndex: this.fIndex ?? null,
      ftype: this.ftype ?? null,
      active: this.active ?? null,
      noOfDays: this.noOfDays ?? null,
      newsType: this.newsType ?? null,
    };
  }
}
